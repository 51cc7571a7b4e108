/*
 * Pins the favourites arithmetic through plain function calls: pack sizes and stock are first
 * derived from server text, then prices, totals, caps and the cart body are computed from that
 * derived record. Cases that need other goods spread ITEM, override a field or two and derive
 * again. The shared record is read but not written by the functions called on it, so the cases can
 * run in any order. A change to the stock, packs or price in ITEM moves the expected numbers
 * further down.
 */
import { describe, expect, it } from 'vitest';
import { canChooseSmall, capsOf, checkObjPack, deriveKeptGoods, goodsLine, isJoint, keepCartRequest, rowAttributes, totalMoneyOf, totalOf } from './collection';
import type { CollectionItem } from '@/records';

/** Stock 10000, small packs of 1000, big packs of 5000. */
const ITEM: CollectionItem = {
  id: 7, gId: 100011, price: 0.2, unit: '个/盒/箱', smallNum: '1000个/盒', bigNum: '5000个/箱', smallpackagenum: 1000, bigpackeagenum: 5000,
  packRule: 0, facestock: '10000.000个', activityDiscount: '', goods_level: '10', goods_CHstandard: 'GB/T 6177', goods_norm: 'M12',
  goods_surfacetreat: '镀锌', goods_toothshape: '粗牙', supplier_brand: '固力邦',
};
/**
 * Pack sizes live in two places: totals and caps use the digits taken from smallNum and bigNum,
 * while checkObjPack reads smallpackagenum and bigpackeagenum. Keep both in step when editing
 * ITEM.
 */
const kept = deriveKeptGoods(ITEM);

describe('favourite entries', () => {
  it('should derive pack sizes, stock and the base unit', () => {
    expect(kept).toMatchObject({ smallNumUnit: '1000', bigNumUnit: '5000', facestockUnit: '10000.000', UNIT: '个', price: 0.2 });
    // The empty activityDiscount counts as no figure, so the promotion branch is skipped and price
    // stays the number 0.2.
    expect(kept.discountTotalMoney).toBeUndefined();
    // The null comes from an explicit check for empty text; packDigits alone would return an empty
    // string here.
    expect(deriveKeptGoods({ ...ITEM, smallNum: '' }).smallNumUnit).toBeNull();
  });

  it('should price a promotion: 85 % of 10 is 8.5, at 8.5 折', () => {
    // With a promotion, price changes from a number to the discounted text, while discount stays a
    // number: 85 / 10 = 8.5.
    expect(deriveKeptGoods({ ...ITEM, price: 10, activityDiscount: 85 })).toMatchObject({ discountTotalMoney: '8.5', discount: 8.5, price: '8.5' });
  });

  // These read "NaN" and "NaN折" before.
  it.each<[string, Partial<CollectionItem>]>([
    ['a discount that is no figure', { activityDiscount: '九折' as unknown as number }],
    ['a goods without a price', { price: undefined as unknown as number, activityDiscount: 85 }],
  ])('should price %s as no discount', (_what, patch) => {
    const item = deriveKeptGoods({ ...ITEM, ...patch });
    // Both fields are set behind one guard, so a missing rate or a missing price must leave both
    // unset.
    expect([item.discountTotalMoney, item.discount]).toEqual([undefined, undefined]);
  });

  it.each<[string, Partial<CollectionItem>, boolean]>([
    ['small packs that may be chosen', {}, true],
    ['no small pack', { smallpackagenum: 0 }, false],
    ['small pack size missing', { smallpackagenum: undefined }, false],
    ['pack rule other than 0', { packRule: 1 }, false],
  ])('small box with %s: %s', (_case, patch, shown) => {
    // The decision rests on smallpackagenum and packRule; smallNum still reads 1000 in the cases
    // where the box is hidden.
    expect(canChooseSmall(deriveKeptGoods({ ...ITEM, ...patch }))).toBe(shown);
  });

  it('should join the goods line with the brand straight after the tooth shape', () => {
    expect(goodsLine(kept)).toBe('10 GB/T 6177 M12 镀锌 粗牙固力邦');
    // An absent level or tooth shape keeps its separator, hence the leading space and the space
    // before the brand.
    expect(goodsLine(deriveKeptGoods({ ...ITEM, goods_level: null, goods_toothshape: undefined }))).toBe(' GB/T 6177 M12 镀锌 固力邦');
  });

  it('should show the row attributes with empty places kept, and the joint badge for isnewmode 1 or "1" only', () => {
    expect(rowAttributes({ ...ITEM, goods_ENstandard: 'DIN 934' })).toBe('10 GB/T 6177 DIN 934 镀锌 M12');
    // ITEM has no English standard, so two spaces meet between the Chinese standard and the
    // surface.
    expect(rowAttributes({ ...ITEM, goods_level: null })).toBe(' GB/T 6177  镀锌 M12');
    expect([1, '1', 0, 2, undefined].map((isnewmode) => isJoint({ ...ITEM, isnewmode }))).toEqual([true, true, false, false, false]);
  });
});

describe('choosing within the stock', () => {
  // Each cap subtracts the other box alone from the stock. For 1 big and 3 small packs: (10000 -
  // 5000) / 1000 = 5 small, and (10000 - 3000) / 5000 = 1.4, cut to 1 big.
  it.each<[string, { small: number; big: number }, number, { maxSmall: number; maxBig: number }]>([
    ['nothing chosen', { small: 0, big: 0 }, 0, { maxSmall: 10, maxBig: 2 }],
    ['3 small packs leave room for 1 big pack', { small: 3, big: 0 }, 3000, { maxSmall: 10, maxBig: 1 }],
    ['2 big packs take the whole stock', { small: 0, big: 2 }, 10000, { maxSmall: 0, maxBig: 2 }],
    // Guards capping the small box below the small packs already chosen.
    ['1 big and 3 small packs', { small: 3, big: 1 }, 8000, { maxSmall: 5, maxBig: 1 }],
  ])('%s', (_case, choice, total, caps) => {
    expect(totalOf(choice, kept)).toBe(total);
    expect(capsOf(choice, kept)).toEqual(caps);
  });

  // Compared as text, "7000.001" would sort after "10000.001". As numbers, 7000.001 / 1000 is
  // floored to 7.
  it.each<[string, number]>([
    ['7000.001', 7],
    ['10000.001', 10],
  ])('should compare a remaining stock of %s numerically', (stock, maxSmall) => {
    expect(capsOf({ small: 0, big: 0 }, deriveKeptGoods({ ...ITEM, facestock: `${stock}个` })).maxSmall).toBe(maxSmall);
  });

  it('should cap both boxes at 0 without stock', () => {
    // "0.000" is non-empty text, so the stock check has to convert it to a number before
    // comparing.
    expect(capsOf({ small: 0, big: 0 }, deriveKeptGoods({ ...ITEM, facestock: '0.000个' }))).toEqual({ maxSmall: 0, maxBig: 0 });
  });

  it('should roll 5 small packs into 1 big pack and leave 4 as they are', () => {
    expect(checkObjPack({ small: 5, big: 0 }, kept)).toEqual({ small: 0, big: 1 });
    // 7 small and 1 big make 12000 units, or 12 small packs; 12 / 5 is floored to 2 big, and the
    // remaining 2000 units are 2 small. The stock plays no part in this step.
    expect(checkObjPack({ small: 7, big: 1 }, kept)).toEqual({ small: 2, big: 2 });
    // Null tells the caller that the choice stands: 4 / 5 floors to 0 big packs, and 4 small
    // remain.
    expect(checkObjPack({ small: 4, big: 0 }, kept)).toBeNull();
    // A pack size of 0 returns early, before it could become a divisor.
    expect(checkObjPack({ small: 4, big: 0 }, deriveKeptGoods({ ...ITEM, smallpackagenum: 0 }))).toBeNull();
  });

  it('should price the total and build the car/add body without a retail count', () => {
    expect(totalMoneyOf(3000, kept)).toBe('600');
    // goodsNum is the total handed in, not one recomputed from the choice. An extra defined field,
    // such as a retail count, would fail this comparison.
    expect(keepCartRequest(5, kept, { small: 3, big: 0 }, 3000)).toEqual({
      cId: 5, goodsNum: 3000, gId: 100011, isTail: 0, assistUnit1: 3, assistUnit2: 0, goodstype: 1,
    });
  });
});
