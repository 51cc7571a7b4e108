/*
 * Takes the account cancellation page through sending the code, confirming, success and refusal,
 * and checks what remains on the phone after each. The shared setup seeds a full session and a
 * remembered password and lets the server accept both requests; a test overrides the answer it
 * needs to differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createAccountCancellationPage } from './accountCancellation';

const ROUTE = '/packageA/pages/user/setting/changeUserInfo/accountCancellation';
/**
 * Holds keys that signing out removes beside two that stay, companyInfo and username, so removing
 * too much or too little both show.
 */
const SESSION = {
  token: 't1', userInfo: { id: 1001, phone: '13800000001' }, changebasedUser: { token: 't1', phone: '13800000001' }, monthmarkup: 2,
  secondpackingmarkup: 8, carNum: 5, companyInfo: { cId: 4 }, username: '13800000001',
};

function open(storage: Record<string, unknown> = SESSION) {
  const page = createTestPage(createAccountCancellationPage, { route: ROUTE, storage });
  page.credentials.seed({ password: 'demo1234' });
  page.server.on('get', 'KwePzuYtRmHqa/getCode', { code: 0, data: null, errMsg: '' });
  page.server.on('post', 'cancleAccount', { code: 0, data: null, errMsg: '' });
  return page;
}

// The countdown runs on timers, so faking them lets two minutes pass at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('account cancellation page', () => {
  it('should send the scene-0 code to the account\'s phone and count down 120 s', async () => {
    const page = open();
    await page.open();
    page.model.onSendCode();
    await page.flush();
    // The token and server values are literally two quote characters, and they must arrive in the
    // address in that form.
    expect(page.server.lastTo('KwePzuYtRmHqa/getCode')?.url).toBe("/api/master/KwePzuYtRmHqa/getCode?phone=13800000001&token=''&server=''&scene=0");
    // One second past the 120 s, when the label must offer sending again.
    await vi.advanceTimersByTimeAsync(121_000);
    expect(page.model.state.codeLabel).toBe('发送验证码');
  });

  it('should ask first, then cancel with the fields as they stand, open the result page and forget the session and password', async () => {
    const page = open();
    await page.open();
    // This answer serves the first question alone; the second submit is confirmed.
    page.feedback.answerNext('cancel');
    await page.model.onSubmit();
    expect([page.feedback.modals.map((m) => m.content), page.server.requestsTo('cancleAccount')]).toEqual([['确认注销账号？'], []]);
    await page.model.onSubmit();
    // No code was typed, and the empty text is sent as it stands: judging it is left to the
    // server.
    expect(page.server.lastTo('cancleAccount')?.body).toEqual({ phone: '13800000001', code: '' });
    expect(page.nav.last()).toMatchObject({ op: 'navigateTo', route: '/packageA/pages/login/components/bindSuccess', query: { type: 'logout' } });
    expect([Object.keys(page.storage.snapshot()).sort(), page.credentials.values]).toEqual([['companyInfo', 'username'], {}]);
  });

  it('should keep every key on a refusal, and leave the phone empty without a session', async () => {
    const refused = open();
    refused.server.on('post', 'cancleAccount', { code: -1, data: null, errMsg: '验证码错误或已失效' });
    await refused.open();
    await refused.model.onSubmit();
    // A refusal shows the server's message and leaves storage, password and page untouched.
    expect([refused.feedback.toastTitles, refused.storage.writes, refused.credentials.values, refused.nav.calls]).toEqual([
      ['验证码错误或已失效'], [], { password: 'demo1234' }, [],
    ]);

    // An account without a token counts as signed out, so its phone is not taken over, and the
    // phone check stops the code before a request is made.
    const signedOut = open({ userInfo: { phone: '13800000001' } });
    await signedOut.open();
    signedOut.model.onSendCode();
    await signedOut.flush();
    expect([signedOut.model.state.phone, signedOut.feedback.toastTitles, signedOut.server.requests]).toEqual(['', ['请填写正确的手机号!'], []]);
  });
});
