/*
 * Pins the pure rules behind the order detail page with tables of codes, ages and count texts.
 * Codes come as numbers or numeric strings and must read the same, and values a rule does not know
 * must give its fallback. Ages are counted back from a fixed local moment, so the results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { canBuyAgain, cartAddRequestOf, hasLogistics, isCounterOrder, leadingNumber, payInfoText, payStateLine, payWayText, paymentWindowEnd, stateBlockOf, totalMoneyOf } from './rules';

describe('code texts', () => {
  // Code 5 has a text for the info row but no header line. An empty code gives an empty string in
  // the first and undefined in the second.
  it.each`
    code   | info                  | line
    ${1}   | ${'待支付'}            | ${'待支付'}
    ${'2'} | ${'支付成功'}          | ${'已支付'}
    ${3}   | ${'月结未支付'}        | ${'月结未支付'}
    ${4}   | ${'月结已支付'}        | ${'月结已支付'}
    ${5}   | ${'订单关闭/支付失败'}  | ${undefined}
    ${''}  | ${''}                 | ${undefined}
  `('pay state $code', ({ code, info, line }) => {
    expect([payInfoText(code), payStateLine(code)]).toEqual([info, line]);
  });

  it.each([[12, '支付宝'], [14, '支付宝'], ['15', '微信'], [13, '微信'], [7, '货到付款'], [6, '预付款支付'], [4, '月结'], [5, '银联'], [9, '9'], [11, '11']])(
    'pay way %s reads %s',
    (code, label) => expect(payWayText(code)).toBe(label),
  );
});

describe('paymentWindowEnd', () => {
  // The extra 400 ms matter: createtime holds whole seconds, so the rule floors the current time
  // before subtracting. Otherwise an order 10 minutes old would count 600,400 ms and already be
  // past the window.
  const now = new Date(2026, 4, 12, 10, 30, 0, 400).getTime();
  const created = (minutesAgo: number) => {
    const d = new Date(now - minutesAgo * 60_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  it.each`
    minutesAgo | left
    ${9}       | ${60_000}
    ${10}      | ${0}
    ${11}      | ${undefined}
    ${-5}      | ${15 * 60_000}
  `('a temporary order $minutesAgo minutes old has $left ms left', ({ minutesAgo, left }) => {
    const end = paymentWindowEnd({ isTemporary: 1, createtime: created(minutesAgo) }, now);
    // An end of 0 means no window, which differs from an end equal to now: at 10 minutes the
    // elapsed 600,000 ms are still within the limit, with 0 ms left.
    if (left === undefined) expect(end).toBe(0);
    else expect(end - now).toBe(left);
  });

  it('should never open a window for a formal order or an unreadable time', () => {
    expect(paymentWindowEnd({ isTemporary: 0, createtime: created(1) }, now)).toBe(0);
    expect(paymentWindowEnd({ isTemporary: 1, createtime: 'gestern' }, now)).toBe(0);
  });
});

it.each`
  isTemporary | paystate | canBuy
  ${1}        | ${5}     | ${true}
  ${0}        | ${1}     | ${true}
  ${'0'}      | ${'3'}   | ${true}
  ${0}        | ${4}     | ${false}
  ${0}        | ${5}     | ${false}
  ${0}        | ${''}    | ${false}
`('buy again on temporary $isTemporary, pay $paystate: $canBuy', ({ isTemporary, paystate, canBuy }) => {
  expect(canBuyAgain({ isTemporary, paystate })).toBe(canBuy);
});

// Digits must come first, so "箱3" and "-3" give 0, while a value that is already a number passes
// through unchanged.
it.each([['3箱', 3], ['1.5', 1.5], ['12.5盒', 12.5], ['', 0], ['-3', 0], ['箱3', 0], [undefined, 0], [7, 7]])('leading number of %s is %s', (v, n) => {
  expect(leadingNumber(v)).toBe(n);
});

it('should send a line bought again with its leading counts and company 4', () => {
  expect(cartAddRequestOf({ gId: 100001, goodsNum: 2000, bigNum: '2箱', smallNum: '', scatteredNum: '', goodsType: 1 })).toEqual({
    cId: 4, goodsNum: 2000, gId: 100001, isTail: 0, scatteredUnit: 0, assistUnit1: 0, assistUnit2: 2, goodstype: 1,
  });
});

it('should read the other fields of the detail', () => {
  expect([isCounterOrder('lsd-240512-0031'), isCounterOrder('lsd'), isCounterOrder('XS1-lsd')]).toEqual([true, true, false]);
  expect([stateBlockOf(1, true), stateBlockOf('1', false), stateBlockOf(0, true), stateBlockOf(undefined, true)]).toEqual(['open', 'closed', 'formal', 'none']);
  // Plain addition gives 10.299999999999999; rounding to 14 significant digits brings it to 10.3.
  expect(totalMoneyOf({ shouldMoney: 10.1, offermoney: 0.2 })).toBe(10.3);
  expect([1, 5, undefined, '', 2, '4'].map(hasLogistics)).toEqual([false, false, false, false, true, true]);
});
