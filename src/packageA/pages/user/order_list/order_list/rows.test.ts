/*
 * Checks how raw order records turn into badges and row views, calling the functions directly with
 * no page or server. Two tables cover the badge rules on their own, then whole rows are built for
 * a group and for a plain order to show which record each badge, number and pack order comes from.
 */
import { describe, expect, it } from 'vitest';
import type { SaleOrder } from '@/records';
import { orderRowView, returnBadge, stateBadge } from './rows';

describe('stateBadge', () => {
  // Numeric strings count like numbers. Temporary 1 with pay 2 and state 0 gets no badge, because
  // the paid rule needs temporary 0.
  it.each`
    isTemporary | paystate | orderstate | badge
    ${1}        | ${1}     | ${1}       | ${'待支付'}
    ${'1'}      | ${''}    | ${'1'}     | ${'待支付'}
    ${0}        | ${1}     | ${1}       | ${'待支付'}
    ${0}        | ${1}     | ${0}       | ${undefined}
    ${1}        | ${5}     | ${2}       | ${'已关闭'}
    ${0}        | ${2}     | ${0}       | ${'已支付'}
    ${1}        | ${2}     | ${0}       | ${undefined}
    ${0}        | ${'3'}   | ${1}       | ${'月结未支付'}
    ${0}        | ${4}     | ${4}       | ${'月结已支付'}
    ${0}        | ${5}     | ${0}       | ${undefined}
  `('temporary $isTemporary, pay $paystate, state $orderstate: $badge', ({ isTemporary, paystate, orderstate, badge }) => {
    expect(stateBadge({ id: 1, isTemporary, paystate, orderstate })).toBe(badge);
  });
});

// State 9 is given but has no text, so the badge is empty and the pay way is not consulted; 0, an
// empty string and null count as blank and fall through to it.
it.each`
  returnState | payway | badge
  ${1}        | ${7}   | ${'退货状态：全部退货'}
  ${'2'}      | ${7}   | ${'退货状态：部分退货'}
  ${9}        | ${1}   | ${''}
  ${0}        | ${7}   | ${'货到付款'}
  ${''}       | ${'7'} | ${'货到付款'}
  ${null}     | ${2}   | ${undefined}
`('return state $returnState with way $payway: $badge', ({ returnState, payway, badge }) => {
  expect(returnBadge(returnState, payway)).toBe(badge);
});

describe('orderRowView', () => {
  const sub = (id: number, payway: number): SaleOrder => ({
    id, number: `ZD1-${id}`, isTemporary: 0, paystate: 2, orderstate: 4, payway, shouldMoney: 10,
    goodsList: [{ gId: 9, goodsType: 1, packRule: 0, bigNum: '1箱', smallNum: '2盒', goodsNum: 1200, basicsUnit: '个', price: 1 }],
  });

  it('should take a group\'s badges from the group and its first sub-order, small packs first', () => {
    // The first sub-order's pay way 7 would give 货到付款, but the group's own return state 2 comes
    // first.
    const row = orderRowView({ id: 5, topsaleorderid: 5, tNumber: 'ZD1', returnState: 2, orderList: [sub(1, 7), sub(2, 2), sub(3, 12)] }, 0);
    expect(row).toMatchObject({ number: 'ZD1', grouped: true, stateBadge: '已支付', returnBadge: '退货状态：部分退货' });
    expect(row.blocks.map((b) => [b.subNumber, b.order.id, b.count])).toEqual([['ZD1-1', 1, '共1件商品'], ['ZD1-2', 2, '共1件商品'], ['ZD1-3', 3, '共1件商品']]);
    expect(row.blocks[0].lines[0].quantity).toBe('数量:2盒1箱（1200个）');
  });

  it('should show a plain order as one block under its own number', () => {
    // Index 3 goes only into the row's key, which is not compared here.
    const row = orderRowView(sub(4, 7), 3);
    expect(row).toMatchObject({ number: 'ZD1-4', grouped: false, returnBadge: '货到付款', blocks: [{ subNumber: undefined, money: '￥10' }] });
    expect(row.blocks[0].lines[0].quantity).toBe('数量:1箱2盒（1200个）');
  });
});
