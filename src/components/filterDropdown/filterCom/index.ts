/** The panel's model, rules and types; the view is in ./view, so this index imports safely in Node. */
export { createFilterCom, FILTER_IMAGES } from './filterCom';
export type { FilterComProps, FilterComEmit, FilterComModel, ShownEntry } from './filterCom';
export { filterReducer, initialFilterState, toFilterSelection, chooseAction, TOP_TABS } from './reducer';
export type { FilterAction, FilterOptions } from './reducer';
export { isnewmode, wholesaleid } from './requestFields';
export { DRAWER_LISTS, listEntries, isPicked, sectionSummary, sectionNote } from './sections';
export type { OptionEntry } from './sections';
export type * from './types';
