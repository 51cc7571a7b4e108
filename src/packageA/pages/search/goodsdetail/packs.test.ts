/*
 * Checks the pack arithmetic and the two records built from it, without opening a page. Table rows
 * send counts and pack sizes through the roll-up first and then, rolled or not, through the total,
 * so both functions are held to the same quantity. The later cases fix the `car/add` body and the
 * record handed to booking, where the discount shown on the page wins over the handed one.
 */
import { describe, expect, it } from 'vitest';
import { bookingRecord, cartAddRequest, currentcountTotalNum, packageToStandard, type PackCounts, type PackSizes } from './packs';
import type { GoodsInfo, HandedGoods } from '@/records';

/**
 * Arguments run big, small, retail, the same order as the expected triples in the table.
 */
const counts = (bigNum: PackCounts['bigNum'], smallNum: PackCounts['smallNum'], scatteredNum: PackCounts['scatteredNum']): PackCounts => ({
  bigNum,
  smallNum,
  scatteredNum,
});

describe('pack roll-up and total', () => {
  // [case, counts, sizes, counts after the roll-up (null: nothing moved), total in base units]
  it.each<[string, PackCounts, PackSizes, [number, number, number] | null, number]>([
    ['25 retail packs of 100 into small packs of 1000', counts(0, 0, 25), { big: 10000, small: 1000, retail: 100 }, [0, 2, 5], 2500],
    ['12 small packs of 1000 into a big pack of 10000', counts(0, 12, 0), { big: 10000, small: 1000, retail: 100 }, [1, 2, 0], 12000],
    ['retail and small packs at once, retail first', counts(0, 9, 10), { big: 10000, small: 1000, retail: 100 }, [1, 0, 0], 10000],
    ['a small pack that is no whole number of retail packs', counts(0, 0, 4), { big: 100, small: 10, retail: 3 }, [0, 1, 2 / 3], 12],
    ['1 big and 3 small packs stay', counts(1, 3, 0), { big: 1000, small: 100 }, null, 1300],
    ['big packs only', counts(7, 0, 0), { big: 50 }, null, 350],
    ['no retail variant: retail counts take no part', counts(2, 1, 5), { big: 1000, small: 100 }, null, 2100],
    ['a missing small size does not roll up and ends', counts(0, 30, 40), { big: 10, retail: 1 }, null, 40],
    ['empty and unfinished boxes count 0', counts('', '-', 0), { big: 10, small: 1 }, null, 0],
  ])('%s', (_case, before, sizes, after, total) => {
    // 25 retail packs of 100 make 2500: two rounds take 1000 out each, leaving 2 small and 5
    // retail packs, and 2000 falls short of a big pack.
    const rolled = packageToStandard(before, sizes);
    if (after === null) expect(rolled).toBeNull();
    else expect(rolled).toEqual({ bigNum: after[0], smallNum: after[1], scatteredNum: after[2] });
    // Falls back to the typed counts when null came back. Moving packs up must keep the total: 1 ×
    // 10 plus 2/3 × 3 is still 12.
    expect(currentcountTotalNum(rolled ?? before, sizes)).toBe(total);
  });
});

describe('car/add body of the goods detail', () => {
  const info = { gId: 100003, goodsType: 1 } as GoodsInfo;
  it.each<[string, PackCounts, number, Partial<ReturnType<typeof cartAddRequest>>]>([
    ['big packs only', counts(2, 0, 0), 4000, { goodsNum: 4000, assistUnit2: 2, assistUnit1: 0, scatteredUnit: 0 }],
    ['big and small packs', counts(1, 3, 0), 2600, { goodsNum: 2600, assistUnit2: 1, assistUnit1: 3, scatteredUnit: 0 }],
    ['every level', counts(1, 2, 5), 2500, { goodsNum: 2500, assistUnit2: 1, assistUnit1: 2, scatteredUnit: 5 }],
    ['a cleared box counts 0', counts('', 4, 0), 800, { goodsNum: 800, assistUnit2: 0, assistUnit1: 4, scatteredUnit: 0 }],
  ])('%s', (_case, c, total, expected) => {
    // The total goes through as given, since no sizes are passed to recount it; `cId` is 4
    // although `info` carries none.
    expect(cartAddRequest(c, total, info)).toEqual({ cId: 4, gId: 100003, isTail: 0, goodstype: 1, ...expected });
  });
});

describe('booking record', () => {
  const handed = { gId: 100005, price: '3.2', disPrice: '2.5', bigNum: '100个/箱', smallNum: '', facestock: '0.000个' } as unknown as HandedGoods;

  it('should carry the booked big packs and the discounted price the page shows', () => {
    const info = { gId: 100005, price: 3.2, disPrice: '2.88' } as GoodsInfo;
    // The pack text in `bigNum` gives way to the count 3, the text '3.2' becomes a number, and
    // 2.88 replaces the handed 2.5.
    expect(bookingRecord(handed, info, 3)).toMatchObject({
      gId: 100005,
      bigNum: 3,
      smallNum: 0,
      bookingbig: 3,
      bookingsmall: 0,
      acceptOrder: true,
      price: 3.2,
      disPrice: 2.88,
      facestock: '0.000个',
    });
  });

  // Guards the booking page pricing a cart line's own discount when this page showed the plain price.
  it('should drop a handed discount the page did not show', () => {
    // The handed '2.5' is copied in first, so the key has to be deleted again; the cleared box ''
    // books 0.
    const record = bookingRecord(handed, { gId: 100005, price: 3.2 } as GoodsInfo, '');
    expect(record).not.toHaveProperty('disPrice');
    expect(record).toMatchObject({ bigNum: 0, bookingbig: 0, price: 3.2 });
  });
});
