/*
 * Checks how the login page reacts to WeChat authorisation and to the answer of wx/appWxLogin.
 * State 0 leads to the phone binding, state 1 with a result signs in and lands on the result page,
 * and a refusal or another state changes nothing. openPage scripts the server and returns the page
 * unopened; wechat adds the plain run of open, tap and flush. Tests that script WeChat, plant a
 * password or hold an answer take openPage and do these steps themselves.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { TEST_WX_PROFILE } from '@/testing';
import { createLoginPage } from './login';

const ROUTE = '/packageA/pages/login/login';
const RESULT = { token: 't-wx', monthmarkup: 2, secondpackingmarkup: 8, phone: '13800000001', tureName: '张伟' };
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });

/**
 * The answer is the whole envelope, so a test can pass a refusal as well as ok(...). Opening is
 * left to the caller, which can still change the fakes before the page loads.
 */
function openPage(answer: unknown, storage: Record<string, unknown> = {}) {
  const page = createTestPage(createLoginPage, { route: ROUTE, storage });
  page.server
    .on('get', 'home/company/list', ok([{ cId: 4 }, { cId: 5 }]))
    .on('post', 'wx/appWxLogin', answer)
    .on('get', '/user/account/info', ok({ id: 1001 }))
    .on('post', 'car/list', ok({ total: 5, list: [] }));
  return page;
}

async function wechat(answer: unknown, storage?: Record<string, unknown>) {
  const page = openPage(answer, storage);
  await page.open();
  await page.model.onOtherLogin('weixin');
  await page.flush();
  return page;
}

describe('login page: WeChat sign-in', () => {
  it('should commit the profile and send the profile union id when the sign-in answer has none', async () => {
    const page = openPage(ok({ state: 0 }), { companyInfo: { cId: 5 } });
    // This answer carries only an openid, so the unionid in the request body has to come from the
    // profile.
    page.wechat.script('login', { outcome: 'done', value: { authResult: { openid: 'o' } } });
    await page.open();
    await page.model.onOtherLogin('weixin');
    await page.flush();
    expect(page.store.state.userInfo).toEqual(TEST_WX_PROFILE);
    expect(page.server.lastTo('wx/appWxLogin')!.body).toEqual({ unionid: TEST_WX_PROFILE.unionId, cId: 5 });
    expect(page.nav.opened()).toEqual(['redirectTo /packageA/pages/login/thirdLogin']);
    expect(page.feedback.loadingShows).toBe(0);
  });

  it.each([
    ['the answer holds a phone', RESULT, '13800000001'],
    ['the answer holds no phone', { ...RESULT, phone: undefined }, '13900000000'],
  ])('should sign in a linked identity when %s and land on the result page', async (_case, result, username) => {
    // The stored account differs from the phone in RESULT, so the two rows tell replacing from
    // keeping: with a phone 13800000001 is stored, without one 13900000000 stays.
    const page = await wechat(ok({ state: 1, result }), { username: '13900000000' });
    expect(page.storage.get('username')).toBe(username);
    expect(page.credentials.calls.filter((c) => c.op === 'set')).toEqual([]);
    // the account signed in by WeChat keeps no remembered password
    if (result.phone) expect(page.credentials.calls.filter((c) => c.op === 'remove')).toHaveLength(1);
    expect(page.storage.get('token')).toBe('t-wx');
    expect(page.storage.get('changebasedUser')).toEqual(JSON.parse(JSON.stringify(result)));
    expect(page.storage.get('secondpackingmarkup')).toBe(8);
    expect(page.storage.get('AREA')).toBeUndefined();
    // The list in the car/list answer is empty, so the 5 is its total and not a count of entries.
    expect(page.storage.get('carNum')).toBe(5);
    expect(page.nav.opened()).toEqual(['redirectTo /packageA/pages/login/components/bindSuccess']);
    expect(page.nav.last()!.query).toEqual({ type: 'login' });
  });

  // Regression: signing in the remembered account by WeChat forgot its password, so the next start-up re-login sent none.
  it.each([
    ['the remembered account', '13800000001', [] as string[], 'pw'],
    ['another account', '13900000000', ['remove'], undefined],
  ])('should keep the remembered password only when WeChat signs in %s', async (_case, username, ops, kept) => {
    const page = openPage(ok({ state: 1, result: RESULT }), { username });
    // Planted straight into the fake's values, the password leaves no call behind, and the
    // operations compared below are the page's own.
    page.credentials.values.password = 'pw';
    await page.open();
    await page.model.onOtherLogin('weixin');
    await page.flush();
    expect([page.credentials.calls.filter((c) => c.op !== 'get').map((c) => c.op), page.credentials.values.password]).toEqual([ops, kept]);
    expect(page.storage.get('username')).toBe('13800000001');
  });

  it.each([
    ['a refusal', { code: -1, data: null, errMsg: '微信登录失败' }, ['微信登录失败']],
    ['another state', ok({ state: 3 }), []],
  ])('should answer %s without storing or moving', async (_case, answer, toasts) => {
    const page = await wechat(answer);
    expect(page.feedback.toasts.map((t) => t.title)).toEqual(toasts);
    expect(page.nav.calls).toHaveLength(0);
    // The one write is the company list loaded with the page; the sign-in itself adds none.
    expect(page.storage.writes.map((w) => w.key)).toEqual(['mallList']);
  });

  it.each([
    ['cancelled sign-in', 'login'],
    ['failed profile', 'profile'],
  ] as const)('should show nothing and ask nothing after a %s', async (_case, method) => {
    const page = openPage(ok({ state: 0 }));
    // Either way authoriseWechat yields no identity, and the entry returns before it reads the cId
    // or calls the server.
    page.wechat.script(method, { outcome: method === 'login' ? 'cancelled' : 'failed' });
    await page.open();
    await page.model.onOtherLogin('weixin');
    await page.flush();
    expect(page.server.requestsTo('wx/appWxLogin')).toHaveLength(0);
    expect(page.feedback.toasts).toHaveLength(0);
  });

  it('should sign in once for a double tap', async () => {
    const page = openPage(ok({ state: 0 }));
    await page.open();
    // Holding the answer keeps the first sign-in running while the second tap arrives. The taps
    // are not awaited for the same reason, and the flush lets the request reach the server before
    // it is answered.
    const held = page.server.hold('post', 'wx/appWxLogin');
    void page.model.onOtherLogin('weixin');
    void page.model.onOtherLogin('weixin');
    await page.flush();
    held.answer();
    await page.flush();
    expect(page.server.requestsTo('wx/appWxLogin')).toHaveLength(1);
    expect(page.wechat.calls.filter((c) => c.method === 'login')).toHaveLength(1);
  });
});
