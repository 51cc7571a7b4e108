/**
 * Rows the customer marks for one request, with "全选" and the sum of the marked amounts. The marks
 * follow the chosen ids, so the marks, the count and the sum always agree.
 */
import { computed, markRaw, readonly, ref, shallowRef } from 'vue';
import { printFn } from './decimal';
import { moneyText } from './money';

export interface SelectionOptions<T> {
  idOf(row: T): unknown;
  /** The row's amount: a number or a text read by its leading number. */
  amountOf(row: T): unknown;
}

/** A money value by its leading number; one that reads as none counts as 0. */
export function leadingNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
}

/** Amounts counted in millionths: exact for amounts of up to six decimals. */
const SCALE = 1e6;
/** Below this every running sum of such amounts has at most 14 significant digits. */
const EXACT_LIMIT = 1e8;

/**
 * Adds in list order, each step brought back to 14 significant digits. Amounts of 0 or more with at
 * most six decimals and a sum below EXACT_LIMIT come to the same number counted in millionths, which
 * saves a rounding per row on long lists.
 */
export function sumOf<T>(rows: readonly T[], amountOf: (row: T) => unknown): number {
  const amounts = rows.map((row) => leadingNumber(amountOf(row)));
  let millionths = 0;
  let total = 0;
  for (const x of amounts) {
    const m = Math.round(x * SCALE);
    if (x < 0 || m / SCALE !== x) return stepwise(amounts);
    millionths += m;
    total += x;
  }
  return total < EXACT_LIMIT ? millionths / SCALE : stepwise(amounts);
}

function stepwise(amounts: readonly number[]): number {
  let total = 0;
  for (const x of amounts) total = printFn(total + x);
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
    sum: computed(() => {
      if (chosen.value.length === 0) return 0;
      const ids = marked.value;
      return sumOf(rows.value.filter((row) => ids.has(opts.idOf(row))), opts.amountOf);
    }),
    isMarked,
    /** The rows as a view draws them: each with its mark. */
    rowViews: computed(() =>
      rows.value.map((row) => markRaw({ row, isMarked: marked.value.has(opts.idOf(row)), money: moneyText(opts.amountOf(row)) })),
    ),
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
