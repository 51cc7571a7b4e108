import ehPicker from './ehPicker.vue';

export { ehPicker };
export default ehPicker;
export type { RegionItem } from '@/records';
export { createEhPicker, UNCHOSEN, REGIONS_PATH, type RegionNames, type PickerLevel, type EhPickerHost } from './ehPicker';
