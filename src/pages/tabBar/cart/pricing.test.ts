/*
 * Pins down how a single cart line is counted, priced and given an activity, using small figures
 * that can be checked by hand. A case builds its line from shared defaults, sends it through
 * countTotalNum or prepareCartLine, and compares the counts and money on the line that comes back;
 * chooseActv then starts from such a loaded line. The last suite works on bare numbers instead and
 * holds the quick money helpers to the results of the decimal helpers, over thousands of generated
 * amounts. Money is compared exactly, so float noise fails a case.
 */
import { describe, expect, it } from 'vitest';
import { Fixed, addition, printFn, subtraction, sum } from '@/app/decimal';
import { chooseActv, countTotalNum, prepareCartLine } from './pricing';
import { cents, minus, moneySum, normalise, plus } from './pricingMoney';
import type { PricingSettings } from './types';
import type { ActivityRule, CartLine } from '@/records';

/**
 * The markup is switched on here, yet a line pays it only when its own haveupf is set too, so
 * cases without that flag see plain quantity times price.
 */
const settings: PricingSettings = { priceAccuracy: 2, secondpackingmarkup: 8, unhaveupf: 1, servicecharge: 0 };

/**
 * One big pack is 100 base units and one small pack 10, so at 0.5 a big pack costs 50. The given
 * fields are spread last, which lets a case pass undefined on purpose to wipe out a default size.
 */
function line(fields: Partial<CartLine> = {}): CartLine {
  return {
    gId: 1,
    bigpackeagenum: 100,
    smallpackagenum: 10,
    scaPackeagenum: 1,
    price: 0.5,
    bigNum: 0,
    smallNum: 0,
    scatteredNum: 0,
    canSca: 1,
    ...fields,
  };
}

/**
 * The discount is the percentage still paid: 90 turns a price of 0.5 into 0.45.
 */
const discountRule = (adId: number, discount: number): ActivityRule => ({
  adId,
  activityType: 1,
  activityName: `折扣${adId}`,
  activityExplain: `打${discount}折`,
  discount,
});

/**
 * The threshold and deduction leave the line's own money alone: under a full reduction a line is
 * priced at its full price, and the reduction is worked out over a group's lines.
 */
const reductionRule = (adId: number): ActivityRule => ({
  adId,
  activityType: 2,
  activityName: `满减${adId}`,
  ruleGist: 2,
  ruleType: 2,
  reduceType: 1,
  ruleDimensionality: 100,
  ruleDeduct: 5,
});

describe('countTotalNum: counts and roll-up', () => {
  // Expected values are big, small and scattered counts, then base units. Carrying goes one small
  // pack at a time and rounds the rest up after each: 10 scattered of 3 are 30 units, less 10
  // leaves 20 or 7 scattered, then 11 or 4, then 2 or 1. That gives 3 packs and 1 scattered, 33
  // units instead of the 30 entered.
  it.each([
    ['4 scattered of 3 carry one small pack, rounding the rest up', { scaPackeagenum: 3, scatteredNum: 4 }, [0, 1, 1, 13]],
    ['10 scattered of 3 carry three times', { scaPackeagenum: 3, scatteredNum: 10 }, [0, 3, 1, 33]],
    ['1 big and 12 small roll into 2 big and 2 small', { bigNum: 1, smallNum: 12 }, [2, 2, 0, 220]],
    ['2 small are raised to the minimum of 5', { smallNum: 2, min_smallpackagenum: 5 }, [0, 5, 0, 50]],
    ['no small pack: the minimum does not apply', { min_smallpackagenum: 5, scatteredNum: 3 }, [0, 0, 3, 3]],
    ['a big pack alone never triggers the small minimum', { bigNum: 1, min_smallpackagenum: 5 }, [1, 0, 0, 100]],
    ['the big-pack minimum is never applied', { bigNum: 1, min_bigpackeagenum: 3 }, [1, 0, 0, 100]],
    ['no small-pack size: scattered units stay as entered', { smallpackagenum: 0, scaPackeagenum: 3, scatteredNum: 20 }, [0, 0, 20, 60]],
    ['absent small-pack size', { smallpackagenum: undefined, scaPackeagenum: 3, scatteredNum: 20 }, [0, 0, 20, 60]],
    ['empty, absent and non-number counts become 0', { bigNum: '', smallNum: 'x' }, [0, 0, 0, 0]],
    ['null counts become 0', { bigNum: null, smallNum: undefined }, [0, 0, 0, 0]],
    ['12.7 reads as 12 and a text by its leading digits', { bigNum: 12.7, smallNum: '3箱' }, [12, 3, 0, 1230]],
    // Regression: the small pack carried while the small count was empty used to be lost.
    ['a carry into an empty small count keeps the pack', { smallNum: '', scaPackeagenum: 3, scatteredNum: 4 }, [0, 1, 1, 13]],
  ])('%s', (_name, fields, [bigNum, smallNum, scatteredNum, goodsNum]) => {
    const priced = countTotalNum(line(fields), settings);
    expect([priced.bigNum, priced.smallNum, priced.scatteredNum, priced.goodsNum]).toEqual([
      bigNum,
      smallNum,
      scatteredNum,
      goodsNum,
    ]);
  });

  // Unlike the pack counts, which turn into 0, the entered text stays on the line. Only the
  // figures derived from it are 0, so the quantity is just the big pack's 100 units.
  it('should leave a non-number scattered count as it is and count it as 0 base units', () => {
    const priced = countTotalNum(line({ scatteredNum: 'abc', bigNum: 1 }), settings);
    expect(priced).toMatchObject({ scatteredNum: 'abc', goodsNumScattered: 0, goodsNum: 100, totalmoneyScattered: 0 });
  });

  // Regression: a pack size of 0 or absent used to give NaN or Infinity quantities and money.
  it.each([
    ['no scattered size', { scaPackeagenum: undefined, scatteredNum: 3, bigNum: 1 }, { goodsNum: 100, scatteredNum: 3 }],
    ['no big size: small packs are not rolled', { bigpackeagenum: 0, smallNum: 12 }, { goodsNum: 120, bigNum: 0, smallNum: 12 }],
    ['no big size: the minimum still raises the small count', { bigpackeagenum: undefined, smallNum: 2, min_smallpackagenum: 5 }, { goodsNum: 50, smallNum: 5 }],
    ['no small size while small packs are counted', { smallpackagenum: null, smallNum: 3, bigNum: 1 }, { goodsNum: 100, bigNum: 1, smallNum: 3 }],
    ['a big pack that is no whole number of small packs', { smallpackagenum: 30, bigNum: 1, smallNum: 4 }, { goodsNum: 220, bigNum: 1, smallNum: 4 }],
    ['a small pack below half a scattered unit does not carry forever', { smallpackagenum: 1, scaPackeagenum: 3, scatteredNum: 2 }, { goodsNum: 6, scatteredNum: 2, smallNum: 0 }],
  ])('should keep a line finite with %s', (_name, fields, expected) => {
    // The last case guards against an endless loop: 2 scattered of 3 are 6 units, and taking off a
    // one-unit pack leaves 5, which round up to 2 scattered again. The markup is off so that money
    // depends on quantity and price alone.
    const priced = countTotalNum(line(fields), { ...settings, unhaveupf: 0 });
    expect(priced).toMatchObject(expected);
    // The expected objects name only counts, so the quantities and money are checked separately
    // for NaN and Infinity. A missing field fails as well, and the key names it in the message.
    for (const key of ['goodsNum', 'goodsNumPart', 'totalmoneyPart', 'totalmoneyScattered', 'totalmoney'] as const) {
      expect(Number.isFinite(priced[key]), key).toBe(true);
    }
  });
});

describe('countTotalNum: money', () => {
  // The markup is a percentage of the small packs' money: 20 units at 0.5 cost 10, and 8 % of that
  // is 0.8. In the second case 12 small packs roll into one more big pack, so 220 units cost 110
  // while only the 2 packs left over are marked up.
  it.each([
    ['2 small packs of 10 at 0.5 with a markup of 8', { haveupf: 1, smallNum: 2 }, settings, 0.8, 10.8],
    ['only the small packs left after rolling carry the markup', { haveupf: 1, bigNum: 1, smallNum: 12 }, settings, 0.8, 110.8],
    ['no markup while the customer flag is off', { haveupf: 1, smallNum: 2 }, { ...settings, unhaveupf: false }, 0, 10],
    ['no markup on goods without the flag', { haveupf: 0, smallNum: 2 }, settings, 0, 10],
    ['an absent markup percentage counts as 0', { haveupf: 1, smallNum: 2 }, { ...settings, secondpackingmarkup: undefined }, 0, 10],
    ['markup flags given as texts', { haveupf: '1', smallNum: 2 }, { ...settings, unhaveupf: '1', secondpackingmarkup: '8' }, 0.8, 10.8],
  ])('%s', (_name, fields, pageSettings, markupMoney, totalmoneyPart) => {
    expect(countTotalNum(line(fields), pageSettings)).toMatchObject({ markupMoney, totalmoneyPart });
  });

  // Rounding alone would make the first case free, as 3 × 0.0012 is 0.0036. A quantity above zero
  // at a real price is therefore raised to one cent, while a zero quantity or an absent price
  // stays at 0.
  it.each([
    ['3 base units at 0.0012 cost at least 0.01', 3, 0.0012, 0.01],
    ['nothing costs nothing', 0, 0.0012, 0],
    ['an absent price costs 0', 3, undefined, 0],
    ['rounded half up', 5, 0.003, 0.02],
  ])('should price scattered units: %s', (_name, scatteredNum, price, money) => {
    const priced = countTotalNum(line({ smallpackagenum: 0, scatteredNum, price }), settings);
    expect(priced.totalmoneyScattered).toBe(money);
  });

  it('should add pack and scattered money without float noise', () => {
    // Ten pack units cost 0.1 and twenty scattered units 0.2; plain float addition would give
    // 0.30000000000000004 and fail the exact comparison.
    const priced = countTotalNum(line({ bigpackeagenum: 10, smallpackagenum: 0, bigNum: 1, price: 0.01, scatteredNum: 20 }), settings);
    expect(priced).toMatchObject({ totalmoneyPart: 0.1, totalmoneyScattered: 0.2, totalmoney: 0.3, goodsNum: 30 });
  });
});

describe('activities', () => {
  const withActivities = (activityInfo: CartLine['activityInfo'], fields: Partial<CartLine> = {}) =>
    line({ activityInfo, ...fields });

  it('should choose the whole-number id first and list it first', () => {
    // The ids are compared as numbers, so 3 comes before 12 although it sorts after it as text.
    const info = { b: [reductionRule(9)], '12': [discountRule(12, 90)], '3': [reductionRule(3)] };
    const priced = prepareCartLine(withActivities(info), settings);
    // In these entries checked holds the position in the list, not a tick.
    expect(priced.activityData?.map((a) => [a.id, a.checked])).toEqual([['3', 0], ['12', 1], ['b', 2]]);
    // The first slot of activityJson names a discount and the second a full reduction. Only the
    // matching one of ddId and fdId is written.
    expect(priced).toMatchObject({ adId: 3, activityType: 2, activityJson: ['', 3], fdId: 3, showDiscount: false });
    expect(priced.ddId).toBeUndefined();
  });

  // The lowest discount of the activity wins: 0.0123 × 90 % is 0.01107, or 0.0111 at 4 decimals.
  // When the result rounds to zero, the price becomes one step at the next decimal: 0.0004 × 10 %
  // is 0.00004, which reads 0.0000 and so turns into 0.00001.
  it.each([
    ['the smallest discount, 4 decimals', 0.0123, [95, 90], 4, '0.0111'],
    ['a price that rounds to zero keeps one step further', 0.0004, [10], 4, '0.00001'],
    ['an absent accuracy uses 2 decimals', 0.12345, [90], undefined, '0.11'],
    ['a non-numeric accuracy uses 2 decimals', 0.12345, [90], 'abc', '0.11'],
    ['a numeric text counts as its number', 0.12345, [90], '3', '0.111'],
    ['2 decimals round to zero: 0.001', 0.004, [10], 2, '0.001'],
  ])('should round the discount price: %s', (_name, price, discounts, priceAccuracy, disPrice) => {
    const info = { '7': discounts.map((d) => discountRule(7, d)) };
    const priced = prepareCartLine(withActivities(info, { price, smallpackagenum: 0, scatteredNum: 1 }), {
      ...settings,
      priceAccuracy,
    });
    expect(priced).toMatchObject({ disPrice, showDiscount: true, activityJson: [7, ''], ddId: 7 });
  });

  // Regression: a discount rule without a number priced the line at "NaN".
  it.each([
    ['no discount at all', [undefined]],
    ['an empty discount', ['']],
    ['a number beside one without', [undefined, 90]],
  ])('should price a discount activity with %s by the rules that have one', (name, discounts) => {
    // The cast lets undefined and an empty text past the type check. Neither may be read as 0,
    // which would drag the price down to the 0.001 floor.
    const info = { '7': discounts.map((discount) => ({ ...discountRule(7, 0), discount: discount as number })) };
    const priced = prepareCartLine(withActivities(info, { bigNum: 1 }), settings);
    const want = name.startsWith('a number') ? { disPrice: '0.45', totalmoney: 45 } : { disPrice: '0.5', totalmoney: 50 };
    expect(priced).toMatchObject(want);
  });

  // The two prices must not be mixed: a markup taken on the discounted price would be 0.72 and the
  // line would come to 54.72.
  it('should price the packs at the discount price and the markup at the full price', () => {
    const info = { '7': [discountRule(7, 90)] };
    const priced = prepareCartLine(withActivities(info, { haveupf: 1, bigNum: 1, smallNum: 2 }), settings);
    // 120 units at 0.45 plus 20 units × 0.5 × 8 %.
    expect(priced).toMatchObject({ disPrice: '0.45', totalmoneyPart: 54.8, markupMoney: 0.8, totalmoney: 54.8 });
  });

  it('should bring the line back to full price when a full reduction is chosen after a discount', () => {
    const info = { '1': [discountRule(1, 80)], '2': [reductionRule(2)] };
    // Id 1 is listed first, so the load picks the 80 % discount and 100 units cost 40.
    const loaded = prepareCartLine(withActivities(info, { bigNum: 1 }), settings);
    expect(loaded.totalmoney).toBe(40);
    const chosen = chooseActv(loaded, loaded.activityData![1], 1, settings);
    expect(chosen).toMatchObject({
      totalmoney: 50,
      showDiscount: false,
      chooseAct: 1,
      adId: 2,
      activityType: 2,
      activityName: '满减2',
      activityExplain: '',
      // The load's choice stays named for the server.
      activityJson: [1, ''],
      ddId: 1,
    });
    // chooseActv does not write fdId, and the load set only ddId because its first activity was a
    // discount.
    expect(chosen.fdId).toBeUndefined();
    // A recount keeps the chosen activity in force.
    expect(countTotalNum({ ...chosen, bigNum: 2 }, settings).totalmoney).toBe(100);
    // Choosing the discount again puts its rules back in ruleList, from which the price mode is
    // read; 200 units at 0.4 then cost 80.
    const back = chooseActv(chosen, chosen.activityData![0], 0, settings);
    expect(countTotalNum({ ...back, bigNum: 2 }, settings)).toMatchObject({ totalmoney: 80, showDiscount: true });
  });

  // An empty object yields no ids, so the line is returned before any activity field is written
  // and keeps the full price.
  it('should price a line with an empty activityInfo as one without activities', () => {
    const priced = prepareCartLine(withActivities({}, { bigNum: 1 }), settings);
    expect(priced.totalmoney).toBe(50);
    expect(priced.ruleList).toBeUndefined();
    expect(priced.disPrice).toBeUndefined();
  });
});

describe('prepareCartLine', () => {
  // The scattered count is cleared before the quantity is worked out, otherwise goodsNum would be
  // 5 instead of 0. The unit text lists base, small and big unit in that order.
  it('should zero scattered units of goods not sold loose and derive the unit names', () => {
    const prepared = prepareCartLine(
      line({ canSca: 0, scatteredNum: 5, unit: '个/盒/箱', basicsUnit: '个', smallNum: '' }),
      settings,
    );
    expect(prepared).toMatchObject({
      scatteredNum: 0,
      smallNum: 0,
      smallUnit: '盒',
      bigUnit: '箱',
      smallPackSize: '10个/盒',
      bigPackSize: '100个/箱',
      goodsNum: 0,
    });
  });

  // The big unit keeps its third place in the unit text even when the small one is unused. The
  // count entered as text also comes back as a number.
  it('should leave out the small unit when the goods has no small pack', () => {
    const prepared = prepareCartLine(line({ smallpackagenum: 0, unit: '个/盒/箱', basicsUnit: '个', bigNum: '2' }), settings);
    expect(prepared.smallUnit).toBeUndefined();
    expect(prepared.smallPackSize).toBeUndefined();
    expect(prepared).toMatchObject({ bigNum: 2, bigUnit: '箱', goodsNum: 200 });
  });
});

describe('shortcuts past the decimal helpers', () => {
  // Float traps, then products of counts and 4-decimal prices as a cart makes them.
  const traps = [1.005, 0.285, 10.005, 0.1 + 0.2, 1.255, 8.345, 0.045, 2.675, 1e-7, 123456789.125, 0.015, 99999999.995];
  // Remainders scatter counts up to 20010 and prices up to 0.9972 without randomness, so a failure
  // repeats on the next run.
  const products = Array.from({ length: 4000 }, (_, i) => ((i * 7919) % 20011) * (((i * 104729) % 9973) / 10000));
  const scales = products.slice(0, 500).flatMap((x) => [x / 1e6, x * 1e4, -x, x / 3]);
  // just off a short decimal, as float products come out, and just off by more than the shortcut may take
  const near = products.slice(0, 1000).flatMap((x) => [x * (1 + 2e-16), x * (1 - 4e-16), x * (1 + 6e-15), x + 1e-9]);
  const amounts = [...traps, ...products, ...scales, ...near];

  it('should normalise and round to cents exactly as printFn and Fixed do', () => {
    // Filtering for mismatches makes a failure list the offending amounts instead of a bare false.
    expect(amounts.filter((x) => normalise(x) !== printFn(x))).toEqual([]);
    // Negative amounts are left out here, so the agreement of cents with Fixed is checked from
    // zero upwards only.
    expect(amounts.filter((x) => x >= 0 && cents(x) !== Number(Fixed(x, 2)))).toEqual([]);
  });

  it('should add and take off amounts exactly as addition, subtraction and sum do', () => {
    const money = amounts.map((x) => Number(Fixed(x, 2)));
    // Dropping the first element shifts the index by one, so each b is paired with the amount just
    // before it.
    const wrong = money.slice(1).filter((b, i) => plus(money[i], b) !== Number(addition(money[i], b)));
    expect(wrong).toEqual([]);
    // cents and amounts of more decimals, taken off either way
    const off = [...money, ...amounts.slice(0, 2000)];
    // Subtraction depends on the order, so each pair is tried both ways, which also covers
    // negative results.
    const wrongOff = off.slice(1).filter((b, i) => minus(off[i], b) !== Number(subtraction(off[i], b)) || minus(b, off[i]) !== Number(subtraction(b, off[i])));
    expect(wrongOff).toEqual([]);
    expect(moneySum(money)).toBe(sum(money));
    // A fixed figure checks the sum independently of the decimal helper.
    expect(moneySum([0.1, 0.2])).toBe(0.3);
  });
});
