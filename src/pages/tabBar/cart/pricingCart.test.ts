/*
 * Checks what the cart does with lines beyond pricing them one by one: sorting them into groups,
 * ticking them, and adding up group and page figures. The figure and tick suites use lines whose
 * money is written in by hand, so a failure there points at the adding or ticking, while the
 * grouping suite feeds in raw lines and lets groupCartLines price them. Ticks decide what is
 * counted, and stock decides whether a ticked line also reaches the page total. Several cases also
 * check that the tables passed in stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  applyOrderLimits,
  countCartFigures,
  countPerTableData,
  groupCartLines,
  orderLimitIds,
  settlementTotal,
  tickAll,
  tickGroup,
  tickLine,
} from './pricing';
import type { CartTable, PricingSettings } from './types';
import type { ActivityRule, CartLine } from '@/records';

/**
 * The fee of 2 applies only to lines with scattered units, so it stays out of cases whose lines
 * have none.
 */
const settings: PricingSettings = { priceAccuracy: 2, secondpackingmarkup: 8, unhaveupf: 1, servicecharge: 2 };

/** A priced, ticked, buyable line worth `money` in packs. */
function priced(money: number, fields: Partial<CartLine> = {}): CartLine {
  // A line is buyable while its stock covers goodsNum. With 10 units wanted, a case makes it out
  // of stock by setting facestock to 5 or 0.
  return {
    gId: 1,
    checked: true,
    facestock: '1000',
    goodsNum: 10,
    totalmoneyPart: money,
    totalmoneyScattered: 0,
    markupMoney: 0,
    totalmoney: money,
    ...fields,
  };
}

const rule = (fields: Partial<ActivityRule>): ActivityRule => ({ adId: 5, activityType: 2, ...fields });
/**
 * Takes the deduction off once, however far the base exceeds the threshold.
 */
const amountOnce = (ruleDimensionality: number, ruleDeduct: number) =>
  rule({ ruleGist: 2, ruleType: 2, reduceType: 1, ruleDimensionality, ruleDeduct });
/**
 * Takes the deduction once per full multiple of the threshold: a base of 350 over 100 gives 3 ×
 * 10.
 */
const perMultiple = (ruleDimensionality: number, ruleDeduct: number) =>
  rule({ ruleGist: 2, ruleType: 1, reduceType: 2, ruleDimensionality, ruleDeduct });
/**
 * Here the deduction is the percentage still paid, so 95 on a base of 400 reduces it by 20.
 */
const rate = (ruleDimensionality: number, ruleDeduct: number, reduceType = 1) =>
  rule({ ruleGist: 1, ruleType: 2, reduceType, ruleDimensionality, ruleDeduct });

const group = (lines: CartLine[], fields: Partial<CartTable> = {}): CartTable => ({
  mode: 'self',
  lines,
  checked: false,
  num: 0,
  total: 0,
  finalTotal: 0,
  discount: 0,
  ...fields,
});

describe('full reduction of a group', () => {
  // Tiers do not add up: 350 passes both 100 and 300 but gives 20, not 25. Reaching the threshold
  // exactly is enough. The rate of 93 on 123.45 gives 8.6415, rounded to 8.64.
  it.each([
    ['amount once, highest threshold reached: 250', [amountOnce(100, 5), amountOnce(300, 20)], 250, 5],
    ['amount once, highest threshold reached: 350', [amountOnce(100, 5), amountOnce(300, 20)], 350, 20],
    ['amount once below every threshold', [amountOnce(100, 5)], 99.99, 0],
    ['amount once at the threshold', [amountOnce(100, 5)], 100, 5],
    ['per multiple', [perMultiple(100, 10)], 350, 30],
    ['rate rule', [rate(200, 95)], 400, 20],
    ['rate rule rounded to 2 decimals', [rate(100, 93)], 123.45, 8.64],
    ['rate rule short of its threshold does not count per multiple', [rate(500, 95, 2)], 400, 0],
    ['a later rule that gives none leaves the earlier one', [perMultiple(100, 10), amountOnce(500, 50)], 350, 30],
    ['discount rules give none', [rule({ activityType: 1, discount: 90 })], 400, 0],
    ['a rule of no known kind gives none', [rule({ ruleGist: 3, ruleType: 3, reduceType: 3, ruleDimensionality: 1, ruleDeduct: 1 })], 400, 0],
    // Regression: a per-multiple threshold of 0 used to reduce by Infinity.
    ['per multiple without a threshold', [perMultiple(0, 10)], 350, 0],
    ['texts as the server sends them', [rule({ ruleGist: '2', ruleType: '2', reduceType: '1', ruleDimensionality: '100', ruleDeduct: '5' })], 150, 5],
  ])('%s', (_name, ruleList, base, discount) => {
    const figures = countPerTableData([priced(base, { adId: 5, ruleList })]);
    // The reduction is reported beside the totals and not taken off them, so total and finalTotal
    // both equal the base.
    expect(figures).toEqual({ num: 1, total: base, finalTotal: base, discount });
  });

  it('should measure the base without the second-packing markup', () => {
    const ruleList = [amountOnce(100, 5)];
    // The lines add up to 100.5, but without the two markups the base is 98.9 and misses the
    // threshold of 100.
    const lines = [priced(60, { adId: 5, ruleList, markupMoney: 0.8 }), priced(40.5, { adId: 5, ruleList, markupMoney: 0.8 })];
    expect(countPerTableData(lines)).toMatchObject({ total: 100.5, discount: 0 });
  });

  it('should reduce each activity of a group on its own lines', () => {
    // The two lines of activity 1 are not adjacent and neither reaches 100 alone, so the reduction
    // appears only if they are gathered by activity.
    const a = [amountOnce(100, 5)];
    const b = [perMultiple(50, 3)];
    const lines = [
      priced(60, { adId: 1, ruleList: a }),
      priced(120, { adId: 2, ruleList: b }),
      priced(50, { adId: 1, ruleList: a }),
      priced(500),
    ];
    // Activity 1: 110 gives 5; activity 2: 120 gives 2 × 3; lines without an activity give none.
    expect(countPerTableData(lines)).toEqual({ num: 4, total: 730, finalTotal: 730, discount: 11 });
  });
});

describe('page figures', () => {
  const ruleList = [amountOnce(100, 10)];

  it('should reduce the same activity separately in each group', () => {
    // Together the two lines would make 120 and earn the reduction of 10; apart, each group stays
    // at 60.
    const tables = [
      group([priced(60, { adId: 5, ruleList })]),
      group([priced(60, { adId: 5, ruleList })], { mode: 'joint' }),
    ];
    const { tableList, figures } = countCartFigures(tables, settings);
    expect(tableList.map((g) => g.discount)).toEqual([0, 0]);
    expect(figures).toMatchObject({ finalTotalmoney: 120, totalDiscount: 0 });
  });

  it('should count a ticked line out of stock in its group but not in the total', () => {
    const tables = [
      group([
        priced(80, { adId: 5, ruleList }),
        priced(30, { adId: 5, ruleList, facestock: '5' }),
        priced(1000, { adId: 5, ruleList, checked: false }),
      ]),
    ];
    // Stock covers only 5 of the second line's 10 units. Its 30 still lifts the group to 110 and
    // over the threshold, so the page shows a reduction of 10 although its own total is 80.
    const { tableList, figures } = countCartFigures(tables, settings);
    expect(tableList[0]).toMatchObject({ num: 2, total: 110, finalTotal: 110, discount: 10 });
    expect(figures).toEqual({
      totalmoneyPart: 80,
      totalmoneyScattered: 0,
      // Neither the reduction nor the fee changes "合计".
      finalTotalmoney: 80,
      totalDiscount: 10,
      totalServermoney: 0,
      count: 1,
    });
  });

  it('should charge one scattered-unit fee per buyable ticked line bought loose', () => {
    const tables = [
      group([
        priced(1, { scatteredNum: 5, totalmoneyScattered: 0.1 }),
        priced(1, { scatteredNum: 1, totalmoneyScattered: 0.2 }),
        priced(1, { scatteredNum: 3, facestock: '0' }),
        priced(1, { scatteredNum: 0 }),
        priced(1, { scatteredNum: 4, checked: false }),
      ]),
    ];
    // The fee is charged per line, not per scattered unit: only the first two lines qualify,
    // whatever their counts of 5 and 1. The fourth has no scattered units but still adds to the
    // count of 3. The fee, given as text, is kept out of the final total.
    const { figures } = countCartFigures(tables, { ...settings, servicecharge: '0.1' });
    // Sums through exact decimals: 3 + 0.1 + 0.2, and 0.1 × 2.
    expect(figures).toMatchObject({ totalServermoney: 0.2, totalmoneyScattered: 0.3, finalTotalmoney: 3.3, count: 3 });
  });

  it('should send the settled money summed exactly', () => {
    expect(settlementTotal([priced(0.1), priced(0.2), priced(10.1)])).toBe(10.4);
  });
});

describe('grouping', () => {
  // Brand A gets the id id-A in goods_brands, and that id is what order minimums are matched by.
  const raw = (gId: number, isnewmode: CartLine['isnewmode'], supplierBrand?: string): CartLine => ({
    gId,
    isnewmode,
    supplierBrand,
    goods_brands: supplierBrand ? `id-${supplierBrand}` : undefined,
    bigpackeagenum: 100,
    smallpackagenum: 10,
    scaPackeagenum: 1,
    price: 1,
    bigNum: 1,
    smallNum: 0,
    scatteredNum: 0,
    facestock: '500',
  });

  // Mode 1 goes to the supplier groups, while 0, 2 and the text 0 go to the self-operated one.
  // Goods 6 with mode 3 lands in no group. The buy-again ids mix a number and a text, and both
  // must match.
  const tables = groupCartLines(
    [raw(1, 1, 'A'), raw(2, 0), raw(3, 1, 'B'), raw(4, 2), raw(5, 1, 'A'), raw(6, 3), raw(7, '0')],
    [5, '2'],
    settings,
  );

  it('should put the self-operated goods first, then one group per supplier brand', () => {
    expect(tables.map((g) => [g.mode, g.supplierBrand, g.lines.map((l) => l.gId)])).toEqual([
      ['self', undefined, [2, 4, 7]],
      ['joint', 'A', [1, 5]],
      ['joint', 'B', [3]],
    ]);
    // Group ticks and figures start empty even though goods 2 and 5 are already ticked; grouping
    // does not add them up.
    expect(tables.every((g) => !g.checked && g.total === 0 && g.discount === 0)).toBe(true);
  });

  it('should tick only the buy-again goods and price every line', () => {
    const lines = tables.flatMap((g) => g.lines);
    expect(lines.filter((l) => l.checked).map((l) => l.gId)).toEqual([2, 5]);
    // Unticked lines are priced as well: one big pack of 100 units at 1 gives 100.
    expect(lines.every((l) => l.chooseAct === 0 && l.totalmoney === 100)).toBe(true);
  });

  it('should leave out the self group when it has no lines', () => {
    expect(groupCartLines([raw(1, 1, 'A')], [], settings).map((g) => g.mode)).toEqual(['joint']);
  });

  it('should give each minimum in force to the first group of that supplier', () => {
    expect(orderLimitIds(tables)).toEqual(['id-A', 'id-B']);
    // The entry for A carries its flag as text and leaves that group without a minimum, while B's
    // numeric flag sets 100. The entry for C matches no group.
    const limited = applyOrderLimits(tables, [
      { id: 'id-B', isOrderLimit: 1, orderlimit: 100 },
      { id: 'id-A', isOrderLimit: '1', orderlimit: 50 },
      { id: 'id-C', isOrderLimit: 1, orderlimit: 70 },
    ]);
    expect(limited.map((g) => g.orderlimit)).toEqual([undefined, undefined, 100]);
    expect(tables[2].orderlimit).toBeUndefined();
  });
});

describe('ticks', () => {
  const inStock = (gId: number) => priced(1, { gId, checked: false });
  const outOfStock = (gId: number) => priced(1, { gId, checked: false, facestock: '0' });
  // The second group has no buyable line at all, which is the edge case of the tick rules.
  const tables = [group([inStock(1), inStock(2)]), group([outOfStock(3)], { mode: 'joint' })];

  it('should tick a group when all its buyable lines are ticked, and one without any at once', () => {
    const first = tickLine(tables, 0, 0);
    // Ticking in the first group also refreshes the second: with no buyable line left to tick it
    // counts as ticked, so it cannot hold back the all tick.
    expect(first.tableList.map((g) => g.checked)).toEqual([false, true]);
    expect(first.isAllselected).toBe(false);
    const second = tickLine(first.tableList, 0, 1);
    expect(second.tableList.map((g) => g.checked)).toEqual([true, true]);
    expect(second.isAllselected).toBe(true);
    // The group's tick is derived from its lines and does not spread down to the line that is out
    // of stock.
    expect(second.tableList[1].lines[0].checked).toBe(false);
    expect(tickLine(second.tableList, 0, 1).isAllselected).toBe(false);
  });

  // Unlike the derived tick of tickLine, a tick on the group itself is written to its lines, so
  // the one out of stock becomes ticked too.
  it('should set every line of a group, buyable or not, from its tick', () => {
    const { tableList, isAllselected } = tickGroup(tables, 1);
    expect(tableList[1]).toMatchObject({ checked: true, lines: [{ checked: true }] });
    expect(tableList[0].lines.map((l) => l.checked)).toEqual([false, false]);
    expect(isAllselected).toBe(false);
  });

  it('should set every group and line from the all tick', () => {
    // The second argument is the current state of the all tick, not the wanted one: false turns
    // everything on and true turns it off.
    const on = tickAll(tables, false);
    expect(on.isAllselected).toBe(true);
    expect(on.tableList.flatMap((g) => [g.checked, ...g.lines.map((l) => l.checked)]).every(Boolean)).toBe(true);
    const off = tickAll(on.tableList, true);
    expect(off.tableList.flatMap((g) => [g.checked, ...g.lines.map((l) => l.checked)]).some(Boolean)).toBe(false);
    // These tables are shared by the cases of this suite, so a function that changed them in place
    // would upset the others.
    expect(tables[0].lines[0].checked).toBe(false);
  });
});
