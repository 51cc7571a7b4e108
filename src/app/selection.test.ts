/*
 * Checks the selection through snapshots of its public state after row taps, "全选" and new rows,
 * and checks the adding of amounts on its own. The selection cases build a fresh selection over
 * the same three rows, whose ids differ from their positions. The sum cases compare the result
 * with a plain step-by-step reference.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from './decimal';
import { printFn } from './decimal';
import { createSelection, sumOf } from './selection';

interface Row {
  oId: number;
  shouldMoney: unknown;
}
/**
 * The amounts mix a number, a numeric text and a text with a unit, which count as 0.1, 0.2 and
 * 12.5 by their leading numbers.
 */
const rows: Row[] = [
  { oId: 1, shouldMoney: 0.1 },
  { oId: 2, shouldMoney: '0.2' },
  { oId: 3, shouldMoney: '12.5元' },
];
const make = (list: readonly Row[] = rows) => {
  const sel = createSelection<Row>({ idOf: (r) => r.oId, amountOf: (r) => r.shouldMoney });
  sel.setRows(list);
  return sel;
};
const state = (sel: ReturnType<typeof make>) => ({
  chosen: sel.chosen.value,
  marks: sel.rows.value.map(sel.isMarked),
  count: sel.count.value,
  sum: plainText(sel.sum.value),
  isAll: sel.isAll.value,
});

describe('selection', () => {
  it('should keep the ids in the order chosen and add 0.1 and 0.2 to 0.3', () => {
    const sel = make();
    // Taps go by position, so 2, 0, 1 choose the ids 3, 1, 2. `isAll` stays false though every row
    // is now marked, because each tap turns it off.
    for (const i of [2, 0, 1]) sel.toggle(rows[i]);
    expect(state(sel)).toEqual({ chosen: [3, 1, 2], marks: [true, true, true], count: 3, sum: '12.8', isAll: false });
    sel.toggle(rows[2]);
    expect(state(sel)).toMatchObject({ chosen: [1, 2], count: 2, sum: '0.3' });
  });

  it('should choose every row in list order with "全选", and a row tap after it unchoose that row only', () => {
    const sel = make();
    sel.toggle(rows[1]);
    sel.toggleAll();
    expect(state(sel)).toMatchObject({ chosen: [1, 2, 3], isAll: true });
    sel.toggle(rows[0]);
    expect(state(sel)).toEqual({ chosen: [2, 3], marks: [false, true, true], count: 2, sum: '12.7', isAll: false });
    // The row tap turned "全选" off, so this call chooses every row again; only the next one clears
    // them.
    sel.toggleAll();
    expect(state(sel)).toMatchObject({ chosen: [1, 2, 3], isAll: true });
    sel.toggleAll();
    expect(state(sel)).toEqual({ chosen: [], marks: [false, false, false], count: 0, sum: '0', isAll: false });
  });

  it('should turn "全选" on over no rows with nothing chosen, and start unmarked on new rows', () => {
    const empty = make([]);
    empty.toggleAll();
    expect(state(empty)).toEqual({ chosen: [], marks: [], count: 0, sum: '0', isAll: true });
    const sel = make();
    sel.toggleAll();
    sel.setRows(rows.slice(1));
    expect(state(sel)).toEqual({ chosen: [], marks: [false, false], count: 0, sum: '0', isAll: false });
  });
});

describe('sums', () => {
  const stepwise = (xs: number[]) => xs.reduce((t, x) => printFn(t + x), 0);
  // Each list is a case for the choice between the two ways of adding: 0.1234567 has seven
  // decimals, -0.1 is negative and the last list sums to 100000005, above the limit of 1e8, so
  // these three go step by step.
  it.each([
    [[0.1, 0.2]],
    [[1286.4, 342.8, 0.1, 0.2, 2150, 733.15, 418]],
    [Array.from({ length: 999 }, (_, i) => ((i * 53) % 90000) / 100)],
    [[0.1234567, 2.5]],
    [[-0.1, 0.3]],
    [[99999999.99, 0.01, 5]],
  ])('should add %j as adding step by step with printFn does', (xs) => {
    expect(sumOf(xs, (x) => x)).toBe(stepwise(xs));
  });
});
