import { computed, reactive, readonly, shallowRef } from 'vue';
import { staticImage } from '@/app/config';
import { chooseAction, filterReducer, initialFilterState, TOP_TABS, type FilterAction } from './reducer';
import { DRAWER_LISTS, isPicked, listEntries, sectionNote, type OptionEntry } from './sections';
import type { ActiveClasses, ClassId, FilterData, FilterSelection, FilterValue, ListNo, SectionKey, TopIndex } from './types';

export interface FilterComProps {
  filterData: FilterData;
  /** Read once, when the panel is created. */
  active1to3?: ActiveClasses | null;
  hidethreeClass?: boolean;
  /** The open quick tab when the host keeps it (-1 none); without it the panel keeps its own. */
  openTab?: TopIndex | -1;
}

export type FilterComEmit = (event: 'confirm', selection: FilterSelection) => void;

export interface ShownEntry extends OptionEntry {
  isPicked: boolean;
}

/** The panel's fixed pictures on the image host. */
export const FILTER_IMAGES = {
  screening: staticImage('qvlmobile-staticImg/screening.png'),
  picked: staticImage('qvlmobile-staticImg/selectSuccess.png'),
  brandBadge: staticImage('qvlmall-staticImg/goods/goodselect.svg'),
} as const;

/**
 * The attribute filter panel: its selection, what is open, and the handlers its view binds. A host that
 * passes `openTab` keeps the open quick tab itself: the panel shows what it says and reports each change.
 */
export function createFilterCom(props: FilterComProps, emit: FilterComEmit, emitOpenTab?: (index: TopIndex | -1) => void) {
  const selection = shallowRef(
    initialFilterState({ active1to3: props.active1to3, hidethreeClass: !!props.hidethreeClass }),
  );

  const openTab = computed(() => props.openTab ?? selection.value.activedTopselect);

  function dispatch(action: FilterAction): void {
    const before = openTab.value;
    const next = filterReducer({ ...selection.value, activedTopselect: before, hidethreeClass: !!props.hidethreeClass }, action);
    selection.value = next;
    if (props.openTab !== undefined && next.activedTopselect !== before) emitOpenTab?.(next.activedTopselect);
    if (next.sent) emit('confirm', next.sent);
  }

  const data = (): FilterData => props.filterData ?? {};
  const shown = (no: ListNo): ShownEntry[] =>
    listEntries(data(), no).map((e) => ({ ...e, isPicked: isPicked(selection.value, no, e.key) }));


  const header = (section: SectionKey) => ({
    isExpanded: selection.value.expanded[section],
    note: sectionNote(selection.value, data(), section),
  });

  const state = readonly(
    reactive({
      /** The selection, the switches and what is open, as the panel's rules keep them. */
      selection,
      activedTopselect: openTab,
      isDrawerOpen: computed(() => selection.value.isDrawerOpen),
      topfilter: computed(() =>
        TOP_TABS.map((tab, i) => ({
          index: i as TopIndex,
          name: tab.name,
          key: tab.key,
          actived: i === openTab.value,
        })),
      ),
      /** The open quick drop-down with its values, null when none is open. */
      dropdown: computed(() => {
        const index = openTab.value;
        return index === -1 ? null : { index, entries: shown(TOP_TABS[index].list) };
      }),
      /** "购买" and "销售" headers. */
      buy: computed(() => header('buy')),
      sale: computed(() => header('sale')),
      /** The list sections of the drawer; the class sections only with `hidethreeClass`. */
      sections: computed(() =>
        DRAWER_LISTS.filter((l) => l.no > 3 || props.hidethreeClass).map((l) => ({
          ...l,
          ...header(l.no),
          entries: shown(l.no),
        })),
      ),
    }),
  );

  return {
    state,
    /** Closes the open quick drop-down. */
    sureselect_one: () => dispatch({ type: 'sureselect_one' }),

    onChoose: (no: ListNo, key: ClassId | FilterValue) => dispatch(chooseAction(no, key)),
    onFilterdetail: (index: TopIndex) => dispatch({ type: 'filterdetail', index }),
    onDetailselect: (index: TopIndex, value: FilterValue) => dispatch({ type: 'detailselect', index, value }),
    onResetselectOne: (index: TopIndex) => dispatch({ type: 'resetselect_one', index }),
    onMorefilter: () => dispatch({ type: 'morefilter' }),
    onHideAllSelect: () => dispatch({ type: 'hideAllSelect' }),
    onSureselectTwo: () => dispatch({ type: 'sureselect_two' }),
    onResetselectTwo: () => dispatch({ type: 'resetselect_two' }),
    onSwitchStock: (on: boolean) => dispatch({ type: 'switchStock', on }),
    onSwitchacceptOrder: (on: boolean) => dispatch({ type: 'switchacceptOrder', on }),
    onSwitchSelect: (on: boolean) => dispatch({ type: 'switchSelect', on }),
    onGetContant: (section: SectionKey) => dispatch({ type: 'getContant', section }),
    onAllChooseLs: () => dispatch({ type: 'allChooseLs' }),
    onChooseLs: () => dispatch({ type: 'chooseLs' }),
    onChooseZy: () => dispatch({ type: 'chooseZy' }),
    onChooseDs: () => dispatch({ type: 'chooseDs' }),
  };
}

export type FilterComModel = ReturnType<typeof createFilterCom>;
