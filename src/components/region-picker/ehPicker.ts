import { computed, onScopeDispose, reactive, readonly, ref, shallowRef, toRaw, type DeepReadonly, type ShallowRef } from 'vue';
import { createTimers } from '@/app/timing';
import type { Api } from '@/app/request';
import { isOk, NETWORK_FAILURE_TEXT } from '@/app/request';
import { refusedLoadText } from '@/app/refusal';
import { recordsOf } from '@/app/serverValues';
import type { RegionItem, RegionNames } from '@/records';

export type { RegionNames };

/** Levels: 0 province, 1 city, 2 district, 3 street; 4 once a street is chosen. */
export type PickerLevel = 0 | 1 | 2 | 3 | 4;

export interface EhPickerHost {
  onConceal(names: RegionNames): void;
  onHidepop(): void;
}

export const UNCHOSEN = '请选择';
/** The button under a level whose list failed. */
export const RETRY_TEXT = '重新加载';
export const REGIONS_PATH = 'sale/administrativeRegions';
/** A new level's list takes picks this long after it came. */
export const PICK_GUARD_MS = 300;

const NAME_OF: readonly (keyof RegionNames)[] = ['province', 'city', 'area', 'street'];

/** The four-level region picker: one list a level, each loaded from the server when its parent is chosen. */
export function createEhPicker(api: Pick<Api, 'call'>, host: EhPickerHost) {
  const names = reactive<RegionNames>({ province: UNCHOSEN, city: UNCHOSEN, area: UNCHOSEN, street: UNCHOSEN });
  const lists: ShallowRef<readonly RegionItem[]>[] = [shallowRef([]), shallowRef([]), shallowRef([]), shallowRef([])];
  // The parent each list was loaded for, and the ids chosen at the levels above: a list of another
  // parent (kept while the next one is on its way) takes no pick.
  const parents = reactive<(RegionItem['id'] | null | undefined)[]>([undefined, undefined, undefined, undefined]);
  const chosenIds = reactive<(RegionItem['id'] | null)[]>([null, null, null]);
  const parentOf = (level: 0 | 1 | 2 | 3) => (level === 0 ? null : chosenIds[level - 1]);
  /** Why a level has no list: its request was refused or got no answer. */
  const failures = reactive(['', '', '', '']);
  const showIndex = ref<PickerLevel>(0);
  // Only the latest request of a level may fill it: a quick re-choice must not get the earlier parent's list.
  const tickets = [0, 0, 0, 0];
  // After a pick, the next level takes no pick until its list has come and stood for a moment: the second
  // tap of a double tap lands on the new list and must not pick there.
  const isAsking = ref(false);
  const timers = createTimers();
  onScopeDispose(timers.stopAll);

  async function load(level: 0 | 1 | 2 | 3, parentId: RegionItem['id'] | null): Promise<void> {
    const ticket = ++tickets[level];
    failures[level] = '';
    const res = await api.call<RegionItem[]>(REGIONS_PATH, { parent_id: parentId }, 'get');
    if (ticket !== tickets[level]) return;
    if (isOk(res)) {
      lists[level].value = recordsOf(res!.data);
      parents[level] = parentId;
    } else {
      lists[level].value = [];
      parents[level] = undefined;
      failures[level] = res ? refusedLoadText(res.errMsg) : NETWORK_FAILURE_TEXT;
    }
    timers.stopAll();
    timers.later(PICK_GUARD_MS, () => (isAsking.value = false));
  }

  function empty(level: 2 | 3): void {
    tickets[level]++;
    lists[level].value = [];
    parents[level] = undefined;
    failures[level] = '';
  }

  /** The list of a level when it was loaded for the parent chosen above it. */
  const listOf = (level: 0 | 1 | 2 | 3) => (parents[level] !== undefined && parents[level] === parentOf(level) ? lists[level].value : []);

  /** A tapped province, city or district: its name, the next level shown, and that level's list asked for. */
  function choose(level: 0 | 1 | 2, item: RegionItem): void {
    isAsking.value = true;
    names[NAME_OF[level]] = item.label;
    chosenIds[level] = item.id;
    showIndex.value = (level + 1) as PickerLevel;
    void load((level + 1) as 1 | 2 | 3, item.id);
  }

  function selectStreet(item: RegionItem): void {
    names.street = item.label;
    host.onConceal({ ...names });
    showIndex.value = 4;
  }

  /** Back to an earlier level: the lists and names below it are cleared; the street level changes nothing. */
  function anewSelect(level: PickerLevel): void {
    if (level >= 3) return;
    timers.stopAll();
    isAsking.value = false;
    showIndex.value = level;
    if (level <= 1) empty(2);
    empty(3);
    for (let l = level + 1; l <= 3; l++) names[NAME_OF[l]] = UNCHOSEN;
  }

  void load(0, null);

  const state = readonly(
    reactive({
      names,
      showIndex,
      /** The list shown takes a pick (not right after a pick, nor while its items are on their way). */
      isTakingPicks: computed(() => !isAsking.value),
      provinceData: lists[0],
      cityData: lists[1],
      areaData: lists[2],
      streetsData: lists[3],
      /** The level headings up to the one shown. */
      headings: computed(() =>
        NAME_OF.slice(0, Math.min(showIndex.value, 3) + 1).map((key, level) => ({
          level: level as PickerLevel,
          name: names[key],
          isActive: level === showIndex.value,
        })),
      ),
      /** The list of the level shown, each item marked when it is the chosen one. */
      items: computed(() => {
        const level = showIndex.value;
        if (level === 4) return [];
        const chosen = names[NAME_OF[level]];
        return listOf(level).map((item) => ({ item, isChosen: item.label === chosen }));
      }),
      /** Why the level shown has no list; empty while it has one or is on its way. */
      failure: computed(() => (showIndex.value > 3 ? '' : failures[showIndex.value])),
    }),
  );

  return {
    state,
    selectPro: (item: RegionItem) => choose(0, item),
    selectCity: (item: RegionItem) => choose(1, item),
    selectaArea: (item: RegionItem) => choose(2, item),
    selectStreet,
    anewSelect,
    /** A tap on an item of the level shown. */
    onPick(picked: DeepReadonly<RegionItem>): void {
      const item = toRaw(picked) as RegionItem;
      const level = showIndex.value;
      if (isAsking.value || level === 4 || !listOf(level).includes(item)) return;
      if (level === 3) selectStreet(item);
      else choose(level, item);
    },
    hidePop: () => host.onHidepop(),
    /** Asks again for the list of the level shown after it failed. */
    onRetry(): void {
      const level = showIndex.value;
      if (level === 4 || !failures[level]) return;
      isAsking.value = true;
      void load(level, parentOf(level));
    },
  };
}

export type EhPickerModel = ReturnType<typeof createEhPicker>;
