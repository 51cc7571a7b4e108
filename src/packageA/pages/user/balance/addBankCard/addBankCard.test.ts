/*
 * Checks the card list from server answer to drawn panels, then the way to the new-card form and
 * the reload on return.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createAddBankCardPage } from './addBankCard';

const banks = ['中国工商银行', '中国银行', '中国建设银行', '中国农业银行', '招商银行'];

describe('bank-card list', () => {
  it('should draw each bank in its colour with the number masked, and load again on every show', async () => {
    const page = createTestPage(createAddBankCardPage, { route: '/packageA/pages/user/balance/addBankCard' });
    page.server.on('get', 'sale/selectClientBankList', {
      code: 0,
      data: banks.map((openingBank, i) => ({ id: i, openingBank, bankaccount: `62220211020034${i}6789` })),
      errMsg: '',
    });
    await page.open();
    // The first two banks share type 1 and the last one falls to type 0. The account numbers
    // differ only before their last four digits, so all five masks are equal.
    expect(page.model.state.cards.map((c) => [c.banktype, c.bankaccount])).toEqual([
      [1, '**** **** **** 6789'], [1, '**** **** **** 6789'], [2, '**** **** **** 6789'], [3, '**** **** **** 6789'], [0, '**** **** **** 6789'],
    ]);
    page.model.onAdd();
    // Stands for coming back from the form; together with the first opening that makes 2 list
    // requests.
    await page.show();
    expect([page.nav.opened(), page.server.requestsTo('sale/selectClientBankList').length]).toEqual([['navigateTo /packageA/pages/user/balance/addNewBankCard'], 2]);
  });
});
