import ehPicker from './ehPicker.vue';

export { ehPicker };
export default ehPicker;
export { useEhPicker, UNCHOSEN, REGIONS_PATH, type RegionItem, type RegionNames, type PickerLevel, type EhPickerHost } from './ehPicker';
