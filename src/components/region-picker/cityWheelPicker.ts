import { computed, reactive, readonly, ref, shallowRef, type ShallowRef } from 'vue';
import { AREA_SEPARATOR } from '@/app/address';
import type { AppServices } from '@/app/context';
import { toastRefusal } from '@/app/refusal';
import { isOk, recordsOf } from '@/app/serverValues';
import type { RegionItem } from '@/records';
import { REGIONS_PATH } from './ehPicker';

/** What the three-level picker reports with each of its events. */
export interface PickedRegion {
  /** Province, city and district names joined by "-". */
  label: string;
  /** The three wheel positions. */
  value: number[];
  /** The district's code. */
  cityCode: RegionItem['value'];
  /** The three names themselves, for building an area path. */
  names: [string, string, string];
}

/** Loads the regions one level below a parent (null: the provinces); undefined when refused. */
export type RegionLoader = (parentId: RegionItem['id'] | null) => Promise<readonly RegionItem[] | undefined>;

/**
 * The loader over the request helper: the provinces as "sale/administrativeRegions?parent_id=" with
 * nothing behind it, any other parent id URL-encoded into the path.
 */
export function regionLoader(services: Pick<AppServices, 'api' | 'platform'>): RegionLoader {
  return async (parentId) => {
    const id = parentId === null ? '' : encodeURIComponent(String(parentId));
    const res = await services.api.call<RegionItem[]>(`${REGIONS_PATH}?parent_id=${id}`, {}, 'get');
    if (!res) return undefined;
    if (!isOk(res)) return void toastRefusal(services, res);
    return recordsOf(res.data);
  };
}

export interface CityWheelPickerOptions {
  load: RegionLoader;
  /** Start position, three wheel positions; [0, 0, 0] when not given. */
  pickerValueDefault?: readonly number[];
  /** A confirmed position becomes the next start position, as the pages give it back. */
  followConfirmed?: boolean;
  onConfirm?(region: PickedRegion): void;
  /** The selection at the moment of cancelling; undefined when a wheel stood empty. */
  onCancel?(region: PickedRegion | undefined): void;
  onChange?(region: PickedRegion | undefined): void;
}

export const START_POSITION: readonly number[] = [0, 0, 0];

type Level = 0 | 1 | 2;

const positionsOf = (v: readonly number[] | undefined): number[] =>
  [0, 1, 2].map((i) => {
    const n = Number(v?.[i]);
    return Number.isInteger(n) && n > 0 ? n : 0;
  });

const clamp = (pos: number, list: readonly unknown[]) => Math.max(0, Math.min(pos, list.length - 1));

/**
 * The three-level region picker: province, city and district wheels in a panel from the bottom.
 * Prepares its wheels at once, again on every cancel and on every new start position.
 */
export function createCityWheelPicker(opts: CityWheelPickerOptions) {
  let start = positionsOf(opts.pickerValueDefault ?? START_POSITION);
  const lists: [ShallowRef<readonly RegionItem[]>, ShallowRef<readonly RegionItem[]>, ShallowRef<readonly RegionItem[]>] = [
    shallowRef([]),
    shallowRef([]),
    shallowRef([]),
  ];
  // The parent each list was loaded for: a list kept after a refused load belongs to another parent.
  const parents = reactive<unknown[]>([null, undefined, undefined]);
  const pickerValue = shallowRef<number[]>([0, 0, 0]);
  const showPicker = ref(false);
  // Only the latest request of a wheel may fill it.
  const tickets = [0, 0, 0];

  /** Loads a wheel's list; false when a later request of the same wheel has overtaken this one. */
  async function load(level: Level, parent: RegionItem | null): Promise<boolean> {
    const ticket = ++tickets[level];
    const parentId = parent ? parent.id : null;
    const list = await opts.load(parentId).catch(() => undefined);
    if (ticket !== tickets[level]) return false;
    if (list) {
      lists[level].value = list;
      parents[level] = parentId;
    }
    return true;
  }

  /** Empties the wheels below a level that has no entry to ask for. */
  function emptyFrom(level: Level): void {
    for (let l = level; l <= 2; l++) {
      tickets[l]++;
      lists[l].value = [];
      parents[l] = undefined;
    }
  }

  /** Loads the wheels below `level` for the item at `pos`; false when overtaken. */
  async function loadBelow(level: 0 | 1, pos: number): Promise<boolean> {
    const item = lists[level].value[pos];
    if (!item) {
      emptyFrom((level + 1) as Level);
      return true;
    }
    return load((level + 1) as Level, item);
  }

  async function init(): Promise<void> {
    if (!(await load(0, null))) return;
    const p = clamp(start[0], lists[0].value);
    if (!(await loadBelow(0, p))) return;
    const c = clamp(start[1], lists[1].value);
    if (!(await loadBelow(1, c))) return;
    pickerValue.value = [p, c, clamp(start[2], lists[2].value)];
  }

  /** The selection as the events report it; undefined while a wheel has no entry or holds another parent's list. */
  const picked = computed<PickedRegion | undefined>(() => {
    const [p, c, d] = pickerValue.value;
    const province = lists[0].value[p];
    const city = lists[1].value[c];
    const district = lists[2].value[d];
    if (!province || !city || !district) return undefined;
    if (parents[1] !== province.id || parents[2] !== city.id) return undefined;
    const names: [string, string, string] = [province.label, city.label, district.label];
    return { label: names.join('-'), value: [p, c, d], cityCode: district.value, names };
  });

  function pickerChange(next: readonly number[]): void {
    const [p, c, d] = positionsOf(next);
    const [op, oc] = pickerValue.value;
    if (p !== op) {
      pickerValue.value = [p, 0, 0];
      void loadBelow(0, p).then((fresh) => fresh && loadBelow(1, 0));
    } else if (c !== oc) {
      pickerValue.value = [p, c, 0];
      void loadBelow(1, c);
    } else {
      pickerValue.value = [p, c, d];
    }
    opts.onChange?.(picked.value);
  }

  function pickerConfirm(): void {
    const region = picked.value;
    // No label from an empty wheel: the panel stays until a cancel prepares the wheels again.
    if (!region) return;
    showPicker.value = false;
    opts.onConfirm?.(region);
    if (opts.followConfirmed) setPickerValueDefault(region.value);
  }

  function setPickerValueDefault(value: readonly number[]): void {
    const next = positionsOf(value);
    if (next.every((n, i) => n === start[i])) return;
    start = next;
    void init();
  }

  function pickerCancel(): void {
    const region = picked.value;
    showPicker.value = false;
    void init();
    opts.onCancel?.(region);
  }

  void init();

  return {
    state: readonly(
      reactive({
        pickerValue,
        provinceDataList: lists[0],
        cityDataList: lists[1],
        areaDataList: lists[2],
        showPicker,
        /** The wheels as the view draws them: each entry's position is its value. */
        columns: computed(() => lists.map((list) => list.value.map((item, i) => ({ text: item.label, value: i })))),
        canConfirm: computed(() => picked.value !== undefined),
      }),
    ),
    init,
    show: () => void (showPicker.value = true),
    pickerChange,
    pickerConfirm,
    pickerCancel,
    /** A new start position from the host prepares the wheels again. */
    setPickerValueDefault,
  };
}

export type CityWheelPickerModel = ReturnType<typeof createCityWheelPicker>;

/** An account's area path: the three picked names joined by ";", so a name holding "-" stays whole. */
export function accountAreaPathOf(region: Pick<PickedRegion, 'names'>): string {
  return region.names.join(AREA_SEPARATOR);
}

/** Where the account pages open the picker: the first province, its first city and that city's second district. */
export const ACCOUNT_START_POSITION: readonly number[] = [0, 0, 1];

/** The picker of an account's region: opens at ACCOUNT_START_POSITION, and after a choice where it was confirmed. */
export function createAccountRegionPicker(services: Pick<AppServices, 'api' | 'platform'>, onConfirm: (region: PickedRegion) => void) {
  return createCityWheelPicker({ load: regionLoader(services), pickerValueDefault: ACCOUNT_START_POSITION, followConfirmed: true, onConfirm });
}
