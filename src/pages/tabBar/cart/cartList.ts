import { computed, shallowRef } from 'vue';
import type { GroupLayout } from './pricing';
import { pricing } from './pricingLoad';
import { lineKey } from './lineView';
import type { CartTable, PricingSettings } from './types';
import type { CartLine, NumLike } from '@/records';

/**
 * The cart's one list of lines, in `car/list` order, and the groups laid over it. A change replaces
 * only the records it changes, so a group whose lines and fields stay the same keeps its record (and
 * its row on screen is not drawn again).
 */
export function createCartList(settings: PricingSettings) {
  const lines = shallowRef<readonly CartLine[]>([]);
  const layout = shallowRef<readonly GroupLayout[]>([]);

  let lastLayout: readonly GroupLayout[] = [];
  let lastTables: CartTable[] = [];
  const tableList = computed<readonly CartTable[]>(() => {
    const list = lines.value;
    const next = layout.value.map((group, i) => {
      const before = lastTables[i];
      const same = before && lastLayout[i] === group && group.at.every((at, k) => before.lines[k] === list[at]);
      return same ? before : pricing().tableOf(group, list);
    });
    lastLayout = layout.value;
    lastTables = next;
    return next;
  });
  const figures = computed(() => pricing().pageFigures(tableList.value, settings));

  function indexOf(key: string | undefined): number {
    return key === undefined ? -1 : lines.value.findIndex((l) => lineKey(l) === key);
  }

  /** Replaces the lines by a fresh `car/list` answer; the goods in `gIds` come ticked. */
  function load(goodsList: readonly CartLine[], gIds: readonly NumLike[]): void {
    const laid = pricing().layoutCartLines(goodsList, gIds, settings);
    lines.value = laid.lines;
    layout.value = laid.groups;
  }

  function clear(): void {
    lines.value = [];
    layout.value = [];
  }

  /** Changes the line with that key; answers false when there is none. */
  function change(key: string | undefined, fn: (line: CartLine) => CartLine): boolean {
    const at = indexOf(key);
    if (at < 0) return false;
    const next = lines.value.slice();
    next[at] = fn(next[at]);
    lines.value = next;
    return true;
  }

  /** Changes every line (a new price setting), keeping the groups. */
  function changeAll(fn: (line: CartLine) => CartLine): void {
    lines.value = lines.value.map(fn);
  }

  /**
   * Takes groups worked out by the pricing rules (ticks, minimums, notes) back into the list: changed
   * lines by their position, changed group fields into the layout.
   */
  function commit(tables: readonly CartTable[]): void {
    let list: CartLine[] | undefined;
    const groups = layout.value.map((group, gi) => {
      const table = tables[gi];
      if (!table) return group;
      group.at.forEach((at, k) => {
        const line = table.lines[k];
        if (line === lines.value[at]) return;
        list ??= lines.value.slice();
        list[at] = line;
      });
      const { checked, orderlimit, description } = table;
      if (checked === group.checked && orderlimit === group.orderlimit && description === group.description) return group;
      return { ...group, checked, orderlimit, description };
    });
    if (list) lines.value = list;
    if (groups.some((g, i) => g !== layout.value[i])) layout.value = groups;
  }

  return {
    lines,
    tableList,
    figures,
    indexOf,
    find: (key: string | undefined): CartLine | undefined => lines.value[indexOf(key)],
    load,
    clear,
    change,
    changeAll,
    commit,
  };
}

export type CartList = ReturnType<typeof createCartList>;
