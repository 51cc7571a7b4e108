import ehPicker from './ehPicker.vue';
import cityWheelPicker from './cityWheelPicker.vue';

export { ehPicker, cityWheelPicker };
export default ehPicker;
export type { RegionItem } from '@/records';
export { createEhPicker, UNCHOSEN, REGIONS_PATH, type RegionNames, type PickerLevel, type EhPickerHost } from './ehPicker';
/**
 * The three-level picker: the host model creates it with `createCityWheelPicker({ load: regionLoader(ctx), pickerValueDefault,
 * onConfirm, onCancel })`, places `<cityWheelPicker :picker="..." />`, opens it with `show()` and closes it
 * as a cancel with `pickerCancel()`.
 */
export {
  createCityWheelPicker,
  regionLoader,
  accountAreaPathOf,
  START_POSITION,
  type CityWheelPickerModel,
  type CityWheelPickerOptions,
  type PickedRegion,
  type RegionLoader,
} from './cityWheelPicker';
