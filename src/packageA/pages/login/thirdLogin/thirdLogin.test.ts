/*
 * Drives the phone-binding page against scripted server answers and checks its requests, toasts,
 * navigation and stored values. The store gets its profile and the server its answers before the
 * page opens, because the company list loads on show and the submit reads the profile. Most cases
 * then type a phone and code, submit, and flush the pending work before asserting. What varies is
 * the answer of `wx/judgePhone`, which decides between completing an account, a toast and a
 * sign-in.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/app/config';
import { createStore } from '@/app/store';
import { createTestPage } from '@/testing/page';
import { createThirdLoginPage } from './thirdLogin';

const ROUTE = '/packageA/pages/login/thirdLogin';
const PHONE = '13800000001';
const SMS = `${config.smsSegment}/getCode`;
const PROFILE = { unionId: 'u-1', openId: 'o-1', nickName: '演示用户', avatarUrl: '/a.png' };
const RESULT = { token: 't-wx', monthmarkup: 2, secondpackingmarkup: 8, phone: PHONE };
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });

function openPage(judge: unknown) {
  const store = createStore();
  store.getUserInfo(PROFILE);
  const page = createTestPage(createThirdLoginPage, { route: ROUTE, store });
  page.server
    .on('get', 'home/company/list', ok([{ cId: 4 }]))
    .on('get', SMS, ok(null))
    .on('post', 'wx/judgePhone', judge)
    .on('get', '/user/account/info', ok({ id: 1001, phone: PHONE }))
    .on('post', 'car/list', ok({ total: 5, list: [] }));
  return page;
}

/**
 * The submit handler returns nothing to wait for, so `flush` has to run before a test reads any
 * outcome. The result is the page itself, with all its recorders.
 */
async function bind(judge: unknown, phone = PHONE, code = '123456') {
  const page = openPage(judge);
  await page.open();
  page.model.onInput('phone', phone);
  page.model.onInput('code', code);
  page.model.onSubmit();
  await page.flush();
  return page;
}

describe('phone binding', () => {
  // Phone and code are empty here and the request still goes out, because the submit checks
  // neither of them.
  it('should post the phone, code, wxInfo from the store and cId under "正在绑定..."', async () => {
    const page = await bind(ok({ state: 1, success: 0 }), '', '');
    // The profile's keys are renamed on the way: `unionId` becomes `unionid`, `nickName` becomes
    // `nickname` and `avatarUrl` becomes `headimgurl`.
    expect(page.server.lastTo('wx/judgePhone')!.body).toEqual({
      phone: '', code: '', wxInfo: { unionid: 'u-1', openid: 'o-1', nickname: '演示用户', headimgurl: '/a.png' }, cId: 4,
    });
    expect(page.feedback.loadings[0].title).toBe('正在绑定...');
    expect(page.feedback.isLoading).toBe(false);
  });

  // State 7 comes with code 0 and still shows the server's `errMsg`, just as a refusal does. Only
  // a failed link has a text of the page's own.
  it.each([
    ['state 0: no account', ok({ state: 0 }), [], ['navigateTo /packageA/pages/login/components/completionInf']],
    ['state 1, link failed', ok({ state: 1, success: 0 }), ['绑定失败，请重新绑定'], []],
    ['another state', { code: 0, data: { state: 7 }, errMsg: '该微信已绑定其他账号' }, ['该微信已绑定其他账号'], []],
    ['a refusal', { code: -1, data: null, errMsg: '验证码错误或已失效' }, ['验证码错误或已失效'], []],
  ])('should answer %s', async (_case, judge, toasts, opened) => {
    const page = await bind(judge);
    expect(page.feedback.toasts.map((t) => t.title)).toEqual(toasts);
    expect(page.nav.opened()).toEqual(opened);
    // No token or username is written by any of these outcomes, so none of them leaves a partial
    // sign-in behind.
    expect(page.storage.writes.map((w) => w.key)).toEqual(['mallList']);
  });

  // The blanks in the number show that it reaches the next page as typed, surviving the encoding
  // in the URL.
  it('should hand the typed phone to the completion page', async () => {
    const page = await bind(ok({ state: 0 }), '139 1111 2222');
    expect(page.nav.last()!.query).toEqual({ phone: '139 1111 2222' });
  });

  it('should sign in on success with the bound phone as username and no password, then replace itself by the result page', async () => {
    const page = await bind(ok({ state: 1, success: 1, result: RESULT }));
    expect(page.storage.get('username')).toBe(PHONE);
    expect(page.credentials.calls.filter((c) => c.op === 'set')).toEqual([]);
    expect(page.storage.get('token')).toBe('t-wx');
    expect(page.storage.get('changebasedUser')).toEqual(RESULT);
    expect(page.storage.get('monthmarkup')).toBe(2);
    expect(page.storage.get('companyInfo')).toEqual({ cId: 4 });
    // The car number is the answer's `total` of 5, not the length of its empty list.
    expect(page.storage.get('carNum')).toBe(5);
    expect(page.nav.opened()).toEqual(['redirectTo /packageA/pages/login/components/bindSuccess']);
    expect(page.nav.last()!.query).toEqual({ type: 'bind' });
  });

  it('should ask the code with scene 0 under "正在获取验证码" and count down', async () => {
    const page = openPage(ok({ state: 0 }));
    await page.open();
    page.model.onInput('phone', PHONE);
    page.model.onSendCode();
    await page.flush();
    // The page passes scene as the number 0, and the query carries it as the text '0'.
    expect(page.server.lastTo(SMS)!.query).toEqual({ phone: PHONE, token: '', server: '', scene: '0' });
    expect(page.feedback.loadings[0].title).toBe('正在获取验证码');
    expect(page.feedback.isLoading).toBe(false);
    expect(page.server.requestsTo('authorizeBefore')).toHaveLength(0);
    expect(page.model.state.isCounting).toBe(true);
    // The countdown is still running at this point; unloading the page stops it so that it doesn't
    // outlive the test.
    await page.unload();
  });
});

describe('phone binding: the remembered account', () => {
  it.each([
    ['another account was remembered', '13900000000', undefined],
    ['the same account was remembered', PHONE, 'pw-of-phone'],
  ])('should keep the remembered password only for the bound account when %s', async (_case, remembered, password) => {
    // The page is built here rather than through `openPage` because the remembered username must
    // be in storage before the sign-in.
    const store = createStore();
    store.getUserInfo(PROFILE);
    const page = createTestPage(createThirdLoginPage, { route: ROUTE, store, storage: { username: remembered } });
    page.credentials.seed({ password: 'pw-of-phone' });
    page.server
      .on('get', 'home/company/list', ok([{ cId: 4 }]))
      .on('post', 'wx/judgePhone', ok({ state: 1, success: 1, result: RESULT }))
      .on('get', '/user/account/info', ok({ id: 1001 }))
      .on('post', 'car/list', ok({ total: 5, list: [] }));
    await page.open();
    page.model.onInput('phone', PHONE);
    page.model.onSubmit();
    await page.flush();
    expect(page.storage.get('username')).toBe(PHONE);
    // The username ends up as the bound phone in both cases. The seeded password survives only
    // where 13800000001 was remembered already; with 13900000000 it is gone.
    expect(page.credentials.values.password).toBe(password);
  });
});
