/*
 * Runs start-up against a fake platform and server, and checks which requests leave, in what order
 * storage is written and what the customer gets to see. `launch` scripts default answers, lets a
 * case override them, starts onLaunch and hands its promise back unawaited, so a case can look at
 * the state before any answer or hold answers back. The first group covers the start-up steps
 * themselves; the second sends a cart request beside the re-login and checks whether it goes again
 * or ends the session. `systemBars` is module state that each launch overwrites.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '@/testing';
import { createTestPage } from '@/testing/page';
import type { SystemInfo } from '@/platform';
import type { PageContext } from './context';
import { SESSION_KEYS } from './session';
import { onLaunch, systemBars } from './launch';

const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });
/**
 * Token and markups differ from those in SESSION, so a value left over from the old session shows
 * up in a comparison.
 */
const RESULT = { token: 't-fresh', monthmarkup: 2, secondpackingmarkup: 8, tureName: '张伟', isDisplay: 1 };
const ACCOUNT = { id: 1001, tureName: '张伟' };
/**
 * Mixes keys with different fates: `category` goes at every launch, `username` and `addressmall`
 * outlive a refused re-login, and `companyInfo` and `carNum` survive a successful one.
 */
const SESSION = {
  token: 't-old',
  companyInfo: { cId: 5 },
  monthmarkup: 1,
  secondpackingmarkup: 1,
  userInfo: { id: 1001 },
  carNum: 3,
  showPoster: 'x',
  changebasedUser: { token: 't-old' },
  username: '13800000001',
  addressmall: '湖北',
  category: { index: 2 },
};

interface LaunchSetup {
  storage?: Record<string, unknown>;
  system?: Partial<SystemInfo>;
  /**
   * Goes to the credential store, not to `storage`; left out, the store holds no password and the
   * re-login sends an empty text.
   */
  password?: string;
  /** Scripts the fake server before the launch sends anything. */
  arrange?: (server: ReturnType<typeof createTestPlatform>['server']) => void;
  /** What the update check waits for (the first page's drawing, in the app). */
  updateCheckAfter?: Promise<unknown>;
}

function launch(opts: LaunchSetup = {}) {
  const test = createTestPlatform({ system: opts.system });
  if (opts.password !== undefined) test.credentials.seed({ password: opts.password });
  // The page factory returns its context as it is, because the cases need the services and no page
  // state of their own.
  const page = createTestPage((ctx: PageContext) => ctx, { route: '/pages/tabBar/home', storage: opts.storage, test });
  page.server
    .on('post', 'isUpdate', ok({ update: 0 }))
    .on('post', 'loginByApp', ok(RESULT))
    .on('get', '/user/account/info', ok(ACCOUNT));
  // Runs after the defaults, so that a case's own answer, such as a refused loginByApp, takes the
  // place of the one above.
  opts.arrange?.(page.server);
  const done = onLaunch(page.ctx, opts.updateCheckAfter);
  return { page, done };
}

const paths = (page: ReturnType<typeof launch>['page']) => page.server.requests.map((r) => `${r.method} ${r.path}`);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Puts the real clock back so that the faked one does not leak into later tests.
  vi.useRealTimers();
});

describe('start-up', () => {
  it('should run its steps in order and its synchronous ones before any answer', () => {
    const { page } = launch({ storage: { category: { index: 1 } } });
    // nothing has been answered yet: the first page may open at once
    expect(page.runtime.calls).toEqual([
      { method: 'lockOrientation', orientation: 'portrait-primary' },
      { method: 'setIconBadge', count: 0 },
      { method: 'clearPushNotices' },
    ]);
    // No token is stored, so the re-login writes nothing, and `upDateShow` is not in the list
    // because it waits for the server's answer.
    expect(page.storage.writes).toEqual([
      { op: 'remove', key: 'category' },
      { op: 'set', key: 'showcoupon', value: true },
      { op: 'set', key: 'isOnLaunch', value: true },
    ]);
    // Android adds 50 to the status bar: 24 + 50 = 74.
    expect(systemBars).toEqual({ StatusBar: 24, CustomBar: 74 });
  });

  it('should leave the session alone and send no re-login without a token', async () => {
    const { page, done } = launch({ storage: { username: '13800000001', carNum: 2 } });
    await done;
    expect(paths(page)).toEqual(['POST isUpdate']);
    expect(page.storage.snapshot()).toEqual({ username: '13800000001', carNum: 2, showcoupon: true, isOnLaunch: true, upDateShow: false });
  });

  it('should sign in again with the stored account and keep the fresh session, the account record after the token', async () => {
    const { page, done } = launch({ storage: SESSION, password: 'pw' });
    await done;
    // The promise of onLaunch covers the token write only; the account request and the other
    // session writes are started without being awaited, so they need this flush to land.
    await page.flush();
    const relogin = page.server.lastTo('loginByApp');
    expect(relogin?.site).toBe('wuhan');
    expect(relogin?.headers.Authorization).toBe('t-old');
    // sent as JSON text in this field order
    expect(JSON.stringify(relogin?.body)).toBe('{"cId":5,"account":"13800000001","pwd":"pw","city":null}');
    const session = page.storage.writes.filter((w) => w.key !== 'upDateShow' && w.key !== 'showcoupon' && w.key !== 'isOnLaunch');
    // The account request starts right after the token write, yet `userInfo` comes last because it
    // has to wait for the server, while the three writes started after it do not.
    expect(session.map((w) => w.key)).toEqual(['category', 'token', 'monthmarkup', 'secondpackingmarkup', 'changebasedUser', 'userInfo']);
    // Proves the token is stored before the account is asked for; in the other order this request
    // would carry 't-old'.
    expect(page.server.lastTo('user/account/info')?.headers.Authorization).toBe('t-fresh');
    expect(page.storage.snapshot()).toMatchObject({ token: 't-fresh', changebasedUser: RESULT, userInfo: ACCOUNT, companyInfo: { cId: 5 }, carNum: 3 });
  });

  it('should send empty texts and cId 4 when account, password and company are not stored', async () => {
    const { page, done } = launch({ storage: { token: 't-old' } });
    await done;
    // A missing company falls back to DEFAULT_CID, while the account and the password each fall
    // back to an empty text.
    expect(JSON.stringify(page.server.lastTo('loginByApp')?.body)).toBe('{"cId":4,"account":"","pwd":"","city":null}');
  });

  it('should remove the eight session keys silently when the re-login is refused', async () => {
    const { page, done } = launch({
      storage: SESSION,
      password: 'pw',
      arrange: (server) => server.on('post', 'loginByApp', { code: -1, data: null, errMsg: '密码错误' }),
    });
    // A cart badge is put up first, so that the empty badges below show that ending the session
    // clears it.
    page.nav.state.badges[2] = '3';
    await done;
    await page.flush();
    expect(SESSION_KEYS.filter((k) => page.storage.has(k))).toEqual([]);
    expect(page.nav.state.badges).toEqual({});
    expect(page.storage.snapshot()).toMatchObject({ username: '13800000001', addressmall: '湖北' });
    expect(page.credentials.values).toEqual({ password: 'pw' });
    expect(page.feedback.toasts).toEqual([]);
    expect(page.feedback.modals).toEqual([]);
  });

  // `update` counts as 1 or '1' and the success code as 0 or '0'. The last row shows that a
  // refused answer gives false even when its data says 1.
  it.each([
    [ok({ update: 1 }), true],
    [ok({ update: '1' }), true],
    [{ code: '0', data: { update: 1 }, errMsg: '' }, true],
    [ok({ update: 0 }), false],
    [{ code: -1, data: { update: 1 }, errMsg: '' }, false],
  ])('should keep upDateShow from the update answer %o: %s', async (answer, expected) => {
    const { page, done } = launch({ arrange: (server) => server.on('post', 'isUpdate', answer) });
    await done;
    expect(page.storage.get('upDateShow')).toBe(expected);
  });

  it('should check for an update on Android with the version and account id', async () => {
    const { page, done } = launch({ storage: { userInfo: { id: 1001 } } });
    await done;
    expect(page.server.lastTo('isUpdate')?.body).toEqual({ type: '1', system: 1, name: '2.2.35', code: 22035, chnl: 'Android', uId: 1001 });
  });

  it("should start the re-login at once and ask for an update only once the first page has drawn", async () => {
    // The promise executor runs at once, so `drawn` already holds the real resolve when launch is
    // called; the empty function only gives the variable a first value.
    let drawn: () => void = () => undefined;
    const { page, done } = launch({ storage: SESSION, password: 'pw', updateCheckAfter: new Promise<void>((resolve) => (drawn = resolve)) });
    await page.flush();
    expect(paths(page)).toEqual(['POST loginByApp', 'GET user/account/info']);
    drawn();
    await done;
    expect(paths(page)).toEqual(['POST loginByApp', 'GET user/account/info', 'POST isUpdate']);
    expect(page.storage.get('upDateShow')).toBe(false);
  });

  // checkUpdate returns before sending on iOS, so a stored true is not overwritten. With no token
  // there is no re-login either, which leaves no request at all.
  it('should not ask for an update on iOS and keep upDateShow as it was', async () => {
    const { page, done } = launch({ system: { platform: 'ios' }, storage: { upDateShow: true } });
    await done;
    expect(paths(page)).toEqual([]);
    expect(page.storage.get('upDateShow')).toBe(true);
    expect(systemBars.CustomBar).toBe(24 + 45);
  });

  it('should keep the stored session when the re-login gets no answer', async () => {
    // Without an answer againLoagin returns before it reaches endSession, so the old token stays;
    // a refusal would have removed it.
    const { page, done } = launch({ storage: SESSION, arrange: (server) => void server.failTransport('post', 'loginByApp') });
    await done;
    expect(page.storage.get('token')).toBe('t-old');
    expect(page.feedback.toasts.map((t) => t.title)).toEqual(['操作失败，请检查当前网络并重试']);
  });
});

describe('requests answered with a session code while the re-login runs', () => {
  const EXPIRED = { code: -40102, data: null, errMsg: '过期的token' };
  const CART = ok([{ gId: 1 }]);

  /** The cart list as the stand-in answers it: only the fresh token is valid. */
  function cartByToken(server: ReturnType<typeof createTestPlatform>['server']) {
    // The header is read when the request is answered, so the same handler refuses the first
    // sending and accepts the repeated one.
    server.on('post', 'car/list', (req) => (req.headers.Authorization === 't-fresh' ? CART : EXPIRED));
  }

  // Regression: the early requests' -40102 ended the session the re-login had just renewed.
  it.each([
    ['before the re-login answers', 'first'],
    ['after the re-login has answered', 'last'],
  ] as const)('should send the request again with the new token when its code comes %s', async (_case, order) => {
    const { page, done } = launch({ storage: SESSION, password: 'pw', arrange: cartByToken });
    // Still in time although the launch has started: againLoagin awaits the stored password before
    // it sends loginByApp, and nothing is awaited between launch and this line.
    const relogin = page.server.hold('post', 'loginByApp');
    const early = page.server.hold('post', 'car/list');
    const answer = page.ctx.api.call('car/list', { cId: 5 }, 'post');
    await page.flush();
    // The code arrives while the re-login is still held, so the request has to wait for the new
    // token.
    if (order === 'first') early.answer(EXPIRED);
    await page.flush();
    relogin.answer();
    await page.flush();
    // By now the fresh token is stored, so the code speaks of the old one and must not end the
    // renewed session.
    if (order === 'last') early.answer(EXPIRED);
    await done;
    expect(await answer).toEqual(CART);
    expect(page.server.requestsTo('car/list').map((r) => r.headers.Authorization)).toEqual(['t-old', 't-fresh']);
    expect(page.feedback.modals).toEqual([]);
    expect(page.storage.snapshot()).toMatchObject({ token: 't-fresh', companyInfo: { cId: 5 }, carNum: 3 });
  });

  // An unanswered re-login alone keeps the session, but here a request was told that its token is
  // expired, so both outcomes end it.
  it.each([
    ['refused', (server: ReturnType<typeof createTestPlatform>['server']) => void server.on('post', 'loginByApp', { code: -1, data: null, errMsg: '密码错误' })],
    ['unanswered', (server: ReturnType<typeof createTestPlatform>['server']) => void server.failTransport('post', 'loginByApp')],
  ])('should end the session with its dialog when the re-login is %s', async (_case, relogin) => {
    const { page, done } = launch({
      storage: SESSION,
      password: 'pw',
      arrange: (server) => {
        cartByToken(server);
        relogin(server);
      },
    });
    const answer = page.ctx.api.call('car/list', { cId: 5 }, 'post');
    await done;
    expect(await answer).toBeUndefined();
    // One sending only: without a new token there is nothing to repeat the request with.
    expect(page.server.requestsTo('car/list')).toHaveLength(1);
    expect(page.feedback.modals.map((m) => m.content)).toEqual(['您的登录信息已过期，请重新登录!']);
    expect(page.storage.has('token')).toBe(false);
  });

  it('should go again only once: a second session code ends the session', async () => {
    // The cart refuses every token here, so the repeat with 't-fresh' fails as well; the two
    // headers below show that no third sending follows.
    const { page, done } = launch({ storage: SESSION, password: 'pw', arrange: (server) => server.on('post', 'car/list', EXPIRED) });
    const answer = page.ctx.api.call('car/list', { cId: 5 }, 'post');
    await done;
    expect(await answer).toBeUndefined();
    expect(page.server.requestsTo('car/list').map((r) => r.headers.Authorization)).toEqual(['t-old', 't-fresh']);
    expect(page.feedback.modals.map((m) => m.content)).toEqual(['您的登录信息已过期，请重新登录!']);
  });
});
