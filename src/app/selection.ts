/**
 * Rows the customer marks for one request, with "全选" and the sum of the marked amounts. The marks
 * follow the chosen ids, so the marks, the count and the sum always agree.
 */
import { computed, readonly, ref, shallowRef } from 'vue';
import { printFn } from './decimal';

export interface SelectionOptions<T> {
  idOf(row: T): unknown;
  /** The row's amount: a number or a text read by its leading number. */
  amountOf(row: T): unknown;
}

/** A money value by its leading number; one that reads as none counts as 0. */
export function leadingNumber(v: unknown): number {
  const n = Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
}

/** Adds in list order, each step brought back to 14 significant digits. */
export function sumOf<T>(rows: readonly T[], amountOf: (row: T) => unknown): number {
  let total = 0;
  for (const row of rows) total = printFn(total + leadingNumber(amountOf(row)));
  return total;
}

export function createSelection<T>(opts: SelectionOptions<T>) {
  const rows = shallowRef<readonly T[]>([]);
  const chosen = shallowRef<readonly unknown[]>([]);
  const isAll = ref(false);
  const marked = computed(() => new Set(chosen.value));

  const isMarked = (row: T) => marked.value.has(opts.idOf(row));

  function clear(): void {
    chosen.value = [];
    isAll.value = false;
  }

  return {
    rows: readonly(rows),
    /** The chosen ids in the order they were chosen ("全选": list order). */
    chosen: readonly(chosen),
    isAll: readonly(isAll),
    count: computed(() => chosen.value.length),
    /** The marked rows' amounts added in list order; 0 with nothing chosen. */
    sum: computed(() => (chosen.value.length === 0 ? 0 : sumOf(rows.value.filter(isMarked), opts.amountOf))),
    isMarked,
    /** New rows, nothing marked. */
    setRows(list: readonly T[]): void {
      rows.value = list;
      clear();
    },
    clear,
    /** A row tap: its id leaves the chosen ones, or joins them at the end; "全选" goes off. */
    toggle(row: T): void {
      isAll.value = false;
      const id = opts.idOf(row);
      chosen.value = marked.value.has(id) ? chosen.value.filter((c) => c !== id) : [...chosen.value, id];
    },
    /** "全选": every row in list order, or none. */
    toggleAll(): void {
      isAll.value = !isAll.value;
      chosen.value = isAll.value ? rows.value.map(opts.idOf) : [];
    },
  };
}

export type Selection<T> = ReturnType<typeof createSelection<T>>;
