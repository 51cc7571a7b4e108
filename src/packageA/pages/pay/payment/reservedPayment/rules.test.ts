/*
 * Checks the deposit rules as plain functions, without opening a page: way preselection, amount
 * text and the mini program path.
 */
import { expect, it } from 'vitest';
import { amountText, depositMiniProgramPath, initialWay } from './rules';

it('should preselect a stored Alipay or WeChat Pay, else Alipay', () => {
  expect([1, '2', 2, 6, '6', undefined, 'x'].map(initialWay)).toEqual([1, 2, 2, 1, 1, 1, 1]);
});

// '0.015' gives '0.02' because decimal.js rounds the exact decimal half up; a binary 0.015 with
// toFixed(2) would give '0.01'.
it.each([['50', '50.00'], [873, '873.00'], ['0.015', '0.02'], ['12.3456', '12.35'], ['abc', '0.00'], [undefined, '0.00']])('amount %s reads %s', (v, shown) => {
  expect(amountText(v)).toBe(shown);
});

it('should hand a deposit to the mini program with the site', () => {
  expect(depositMiniProgramPath({ amount: '873.00', moId: '3011', ordernumber: 'YD 1', routerKey: 'wuhan' })).toBe(
    '/packageA/pages/pay/payment/weixinpayment?orderType=reserved&amount=873.00&moId=3011&temporaryoid=YD%201&topay=15&payway=2&routerKey=wuhan',
  );
});
