/*
 * Checks the texts, prices and pack levels that a cart line is turned into for its row and its
 * pop-up. Each case overrides a few fields of one base line and calls the view functions directly,
 * so no page or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { lineView, packView, pickedText } from './lineView';
import type { CartLine } from '@/records';

/**
 * The counts agree with the total: 1 × 1000 + 3 × 100 + 2 × 20 = 1340. Overrides do not recompute
 * `goodsNum`.
 */
const line = (fields: Partial<CartLine> = {}): CartLine => ({
  gId: 9,
  basicsUnit: '个',
  bigUnit: '箱',
  smallUnit: '盒',
  scatteredUnit: '袋',
  bigpackeagenum: 1000,
  smallpackagenum: 100,
  scaPackeagenum: 20,
  packRule: 0,
  canSca: 1,
  bigNum: 1,
  smallNum: 3,
  scatteredNum: 2,
  goodsNum: 1340,
  facestock: '5000',
  price: 0.368,
  ...fields,
});

describe('cart row texts', () => {
  // The total stays 1340 even where a level is left out, because `pickedText` prints `goodsNum`
  // and never adds up the levels.
  it.each([
    ['every level', {}, '已选：1箱3盒2袋（1340个）'],
    ['big packs only', { packRule: 1 }, '已选：1箱2袋（1340个）'],
    ['no small-pack size', { smallpackagenum: 0 }, '已选：1箱2袋（1340个）'],
    ['not sold loose', { canSca: 0 }, '已选：1箱3盒（1340个）'],
    // regression: a count as an object or null showed "[object Object]" and "null"
    ['counts that are no numbers', { bigNum: {}, smallNum: null, goodsNum: '1340' } as unknown as Partial<CartLine>, '已选：箱盒2袋（1340个）'],
  ])('should show the counts of %s', (_name, fields, text) => {
    expect(pickedText(line(fields))).toBe(text);
  });

  // A discount needs both `activityInfo` and type 1; an empty object is enough, as only its
  // presence is tested.
  it.each([
    ['a discount in force', { activityInfo: {}, activityType: 1, disPrice: '0.3238' }, { now: '0.3238/个', was: '0.368/个' }],
    ['a full reduction', { activityInfo: {}, activityType: 2, disPrice: '0.3238' }, { now: '0.368/个' }],
    ['no activity', { activityType: 1, disPrice: '0.3238' }, { now: '0.368/个' }],
  ])('should price a line with %s', (_name, fields, price) => {
    expect(lineView(line(fields), {}).price).toEqual(price);
  });

  // `acceptOrder` counts only once the line is not buyable: 6000 wanted against 5000 in stock.
  it.each([
    ['in stock', {}, { kind: 'stock', text: '库存：5000' }],
    ['above the stock, accepting bookings', { goodsNum: 6000, acceptOrder: 1 }, { kind: 'booking' }],
    ['out of stock', { facestock: '0' }, { kind: 'short', text: '库存不足' }],
  ])('should show the stock of a line %s', (_name, fields, stock) => {
    expect(lineView(line(fields), {}).stock).toEqual(stock);
  });

  it('should note the unpacking fee only when goods and customer both carry the flag', () => {
    expect(lineView(line({ unpackingfee: 15.5, haveupf: 1 }), { unhaveupf: 1 }).unpackingNote).toBe('(含拆箱费:¥15.5)');
    expect(lineView(line({ unpackingfee: 15.5, haveupf: 1 }), { unhaveupf: false }).unpackingNote).toBeUndefined();
  });
});

describe('pack pop-up', () => {
  it('should offer a box per level sold, the big box always', () => {
    expect(packView(line()).levels.map((l) => [l.field, l.size, l.minimum])).toEqual([
      ['bigNum', '1000个/箱', '起购数量:0箱'],
      ['smallNum', '100个/盒', '起购数量:0盒'],
      ['scatteredNum', '20个/袋', '起购数量:袋'],
    ]);
    // A big size of 0 empties the size and minimum texts, but the box and its count of 1 stay.
    expect(packView(line({ packRule: 1, canSca: 0, bigpackeagenum: 0 })).levels).toEqual([
      { field: 'bigNum', size: '', minimum: '', unit: '箱', value: 1 },
    ]);
  });

  // `facestock` is a string, so both sides are compared as numbers: 6000 > 5000 is short, 1340 is
  // not.
  it('should say when the quantity is above the stock', () => {
    expect(packView(line({ goodsNum: 6000 })).isShort).toBe(true);
    expect(packView(line()).isShort).toBe(false);
  });
});
