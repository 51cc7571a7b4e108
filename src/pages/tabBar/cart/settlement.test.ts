/*
 * Pins the selection and wording rules of the settlement helpers on plain objects: which settled
 * lines are handed over for deletion, when a supplier minimum stops a group, and how the
 * confirmation query is escaped.
 */
import { describe, expect, it } from 'vitest';
import { confirmationUrl, deleteGoodsOf, orderLimitMessages } from './settlement';
import type { CartTable } from './types';
import type { CartLine } from '@/records';

const settled = (gId: number, fields: Partial<CartLine> = {}): CartLine => ({
  gId,
  goodsType: 1,
  checked: true,
  facestock: '100',
  goodsNum: 10,
  ...fields,
});

/**
 * `finalTotal` is the figure compared with the limit, and the message takes its brand from the
 * first line.
 */
const group = (finalTotal: number, orderlimit?: CartTable['orderlimit']): CartTable => ({
  mode: 'joint',
  lines: [settled(1, { brand: '汉川' })],
  checked: false,
  num: 1,
  total: finalTotal,
  finalTotal,
  discount: 0,
  orderlimit,
});

describe('deleteGoods', () => {
  it.each([
    [0, true],
    ['0', true],
    [false, true],
    ['', true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('should list a settled line whose isLocking is %j: %s', (isLocking, listed) => {
    // The undefined row builds a line without the field at all, which counts as kept.
    const line = settled(7, isLocking === undefined ? {} : { isLocking });
    expect(deleteGoodsOf([line])).toEqual(listed ? [{ gId: 7, goodstype: 1 }] : []);
  });

  it('should leave out lines that are not settled', () => {
    expect(deleteGoodsOf([settled(1, { isLocking: 0, facestock: '0' }), settled(2, { isLocking: 0, checked: false })])).toEqual([]);
  });
});

describe('supplier minimums', () => {
  // The comparison is strict: 80 < 100 gives a message, 100 < 100 does not, and a total of 0 is
  // skipped before it.
  it.each([
    ['below', group(80, 100), ['汉川 商品当前合计金额为：￥80低于该品牌起购价￥100']],
    ['equal', group(100, 100), []],
    ['nothing ticked', group(0, 100), []],
    ['no minimum', group(80), []],
  ])('should word a group %s its minimum', (_name, g, messages) => {
    expect(orderLimitMessages([g])).toEqual(messages);
  });
});

it('should encode the confirmation query', () => {
  expect(confirmationUrl(12.5, 'a&b')).toBe('/packageA/pages/order/confirmation?totalMoney=12.5&id=a%26b');
});
