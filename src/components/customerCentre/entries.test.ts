/*
 * Checks the entry tables as plain data, without a page or a session: what each variant offers and
 * which route a tap resolves to. Labels are compared in order, so moving an entry breaks a case as
 * surely as dropping one.
 */
import { expect, it } from 'vitest';
import { accountEntries, boxesOf, financeEntries, LOGIN_ROUTE, orderEntries, SETTING_ROUTE, targetOf } from './entries';

it('should offer the prepaid box only with the flag on, as "可用预付款" on the tab and "余额" on the older page', () => {
  expect(boxesOf('mine', false).map((b) => [b.text, b.name])).toEqual([['优惠券', '0'], ['收藏', '0']]);
  expect(boxesOf('mine', true)[2]).toMatchObject({ text: '可用预付款', name: '0.00', url: '' });
  expect(boxesOf('user', true)[2]).toMatchObject({ text: '余额', url: '/packageA/pages/user/balance/balance' });
});

it('should give the older page its own finance group', () => {
  expect(financeEntries('mine', true).map((e) => e.text)).toEqual(['开票资料', '索取发票']);
  expect(financeEntries('user', true).map((e) => e.text)).toEqual(['开票资料', '余额明细', '索取发票', '开票记录']);
  expect(financeEntries('user', false).map((e) => e.text)).toEqual(['开票资料', '索取发票', '开票记录']);
  expect(orderEntries('user')[2].img).toMatch(/personal\/dzOrder\.png$/);
});

it('should lead signed out to the sign-in page from every entry but "设置"', () => {
  const entries = [...boxesOf('mine', true), ...orderEntries('mine'), ...financeEntries('mine', true), ...accountEntries('mine')];
  // "设置" closes the account entries, and those are spread in last, so only the final element may
  // differ from the sign-in route.
  expect(entries.map((e) => targetOf(e, false))).toEqual([...Array(entries.length - 1).fill(LOGIN_ROUTE), SETTING_ROUTE]);
  // The prepaid box has an empty url, which becomes undefined once signed in.
  expect(targetOf(boxesOf('mine', true)[2], true)).toBeUndefined();
  expect(targetOf(orderEntries('mine')[0], true)).toBe('/packageA/pages/user/order_list/order_list?search=null');
});
