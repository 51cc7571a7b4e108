/*
 * Checks the badge cap and the header rules as plain functions, without a page.
 */
import { expect, it } from 'vitest';
import { badgeCount, reservedHeader, showsPayButton } from './rules';

// A numeric string is converted, and a missing count becomes 0.
it.each([[150, 99], [99, 99], [98, 98], [0, 0], ['3', 3], [undefined, 0]])('a count of %s shows %s', (count, shown) => {
  expect(badgeCount(count)).toBe(shown);
});

it('should name the tab, and on "已审核" the deposit state, highlighted for the number 2 only', () => {
  expect(reservedHeader(0, { paystate: 2 })).toEqual({ state: '未审核', isDepositDue: false });
  expect(reservedHeader(2, { paystate: 2 })).toEqual({ state: '已审核', deposit: '未支付', isDepositDue: true });
  // The string '2' still reads as unpaid in the text, but the highlight compares strictly with the
  // number.
  expect(reservedHeader(2, { paystate: '2' })).toMatchObject({ deposit: '未支付', isDepositDue: false });
  expect([showsPayButton(2, { paystate: 2 }), showsPayButton(2, { paystate: 3 }), showsPayButton(1, { paystate: 2 })]).toEqual([true, false, false]);
});
