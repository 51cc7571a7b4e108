/*
 * Submits the new-card form against a prepared server, once with success and once with a refusal,
 * and checks the body sent, the messages and what the form still holds.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createAddNewBankCardPage } from './addNewBankCard';

describe('new-card form', () => {
  const open = () => {
    const page = createTestPage(createAddNewBankCardPage, { route: '/packageA/pages/user/balance/addNewBankCard' });
    page.server.on('post', 'sale/insertClientBank', { code: 0, data: 7106, errMsg: '' });
    return page;
  };

  it('should post the fields as typed once, open the list anew, and keep the identity number nowhere', async () => {
    const page = open();
    await page.open();
    // The leading space in the name is deliberate: it must reach the server untrimmed.
    const typed = { cardhandername: ' 张伟', idcardno: '32021119900101123X', openingBank: '交通银行', bankaccount: '6222600110012345678' };
    for (const [field, value] of Object.entries(typed)) page.model.onInput(field as keyof typeof typed, value);
    // Both calls start before the first is answered, so the single request expected below shows
    // that the second is dropped.
    await Promise.all([page.model.onSubmit(), page.model.onSubmit()]);
    expect(page.server.requestsTo('sale/insertClientBank').map((r) => r.body)).toEqual([typed]);
    expect([page.feedback.toasts[0], page.nav.opened()]).toEqual([
      { title: '绑定成功!', icon: 'success', duration: 2000 },
      ['navigateTo /packageA/pages/user/balance/addBankCard'],
    ]);
    // The identity number is emptied after success while the card number stays, and no storage
    // write has happened at any point.
    expect([page.model.state.form.idcardno, page.model.state.form.bankaccount, page.storage.writes]).toEqual(['', typed.bankaccount, []]);
  });

  it('should post an empty form too and say "提交失败" on any refusal, not the server\'s words', async () => {
    const page = open();
    page.server.on('post', 'sale/insertClientBank', { code: -1, data: null, errMsg: '请填写持卡人姓名' });
    // Works without opening the page first, since this form registers no load or show handler.
    // With every field empty the request still goes out.
    await page.model.onSubmit();
    expect([page.server.lastTo('sale/insertClientBank')?.body, page.feedback.toastTitles, page.nav.calls]).toEqual([
      { cardhandername: '', idcardno: '', openingBank: '', bankaccount: '' },
      ['提交失败'],
      [],
    ]);
  });
});
