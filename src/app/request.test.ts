/*
 * Pins down how the request helper turns a server's reply into a result, a toast, a dialog or the
 * end of the session. Two layers are covered: `httpService` and `httpRequest`, whose promise may
 * stay pending for good, and `call`, `callQuiet` and `callChange`, which settle in those same
 * cases so that awaiting code goes on. The session codes share one guard that is taken for 3000
 * ms, so the order of calls and the fake clock matter. `setup` gives each case its own platform,
 * navigator and api, which keeps guard and storage from leaking between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApi, LOST, NETWORK_FAILURE_TEXT, type Flags } from './request';
import { SESSION_KEYS } from './session';
import { createTestPlatform } from '@/testing';
import { createTestNavigator } from '@/testing/navigator';
import { flushPromises } from '@/testing/page';
import type { HeldRequest } from '@/testing/fakeServer';
import { createListReader } from './listReader';

/**
 * Every session key is filled with 'x' before the case's own storage is laid over it, so a case
 * can tell "all removed" from "never there". `overTimeflag: true` means the guard is free; a case
 * passes false to start with it already taken.
 */
function setup(storage: Record<string, unknown> = { token: 'tok-1' }, flags: Flags = { overTimeflag: true }) {
  const t = createTestPlatform({ storage: { ...Object.fromEntries(SESSION_KEYS.map((k) => [k, 'x'])), ...storage } });
  const nav = createTestNavigator('/pages/tabBar/home');
  const api = createApi({ platform: t.platform, nav: nav.nav, bases: { master: '/api/master/', wuhan: '/api/wuhan/' }, timeoutMs: 60000 }, flags);
  /** Calls httpService and reports whether it completed, failed or hung. */
  async function call(fn: 'httpService' | 'httpRequest' = 'httpService', path = 'car/list') {
    // Stays 'pending' when neither handler has run after the flush. The request must not be
    // awaited here: some replies leave its promise unsettled on purpose, and an await would hang
    // the test instead of reporting that.
    let settled: 'done' | 'failed' | 'pending' = 'pending';
    let value: unknown;
    api[fn](path, { cId: 4 }, 'post').then(
      (v) => ((settled = 'done'), (value = v)),
      (e) => ((settled = 'failed'), (value = e)),
    );
    await flushPromises();
    return { settled, value };
  }
  const sessionLeft = () => SESSION_KEYS.filter((k) => t.storage.has(k));
  return { t, nav, api, call, sessionLeft };
}

// The guard frees itself by a timer, so cases move the clock by hand. Real timers come back
// afterwards so that no other test inherits the stopped clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('request address and encoding', () => {
  // Only "湖北" selects the second base. An unknown word such as "上海" and a missing one both fall
  // back to the master site.
  it.each([
    ['湖北', '/api/wuhan/car/list'],
    ['江苏', '/api/master/car/list'],
    ['上海', '/api/master/car/list'],
    [undefined, '/api/master/car/list'],
  ])('should send to the site of addressmall %s', async (site, url) => {
    const { t, call } = setup({ token: 't', addressmall: site });
    t.server.on('post', 'car/list', { code: 0, data: {}, errMsg: '' });
    await call();
    expect(t.server.requests[0].url).toBe(url);
  });

  // The base already ends in a slash and the path is appended as it is, so '/api/master/' and
  // '/user/account/info' give two slashes in a row. Normalising the path would change the address
  // sent.
  it('should keep a doubled slash of a leading-slash path', async () => {
    const { t, api } = setup();
    t.server.on('get', 'user/account/info', { code: 0 });
    await api.httpService('/user/account/info', {}, 'get');
    expect(t.server.requests[0].url).toBe('/api/master//user/account/info');
  });

  it('should encode GET fields as query, POST objects as JSON and send JSON text unchanged', async () => {
    const { t, api } = setup();
    t.server.on('get', 'a', { code: 0 }).on('post', 'b', { code: 0 });
    // Empty fields must not leave a bare "?" behind. In the next call the space becomes %20, not
    // "+", and "&" becomes %26, so the value cannot split into a second field.
    await api.httpService('a', {}, 'get');
    await api.httpService('a', { cId: 4, k: '螺 栓&' }, 'get');
    await api.httpService('b', '{"x":1,  "y":2}', 'post');
    await api.httpService('b', { x: 1, skip: undefined }, 'post');
    const [plain, withQuery, text, obj] = t.server.requests;
    expect(plain.url).toBe('/api/master/a');
    expect(withQuery.url).toBe('/api/master/a?cId=4&k=%E8%9E%BA%20%E6%A0%93%26');
    expect(withQuery.query).toEqual({ cId: '4', k: '螺 栓&' });
    expect(text.method).toBe('POST');
    expect(obj.body).toEqual({ x: 1 });
  });

  it('should send the token as stored and an empty Authorization without one', async () => {
    const { t, api } = setup({ token: 'abc.def' });
    t.server.on('post', 'car/list', { code: 0 });
    await api.httpService('car/list', {}, 'post');
    // The same api object is used before and after the removal: the token is read from storage for
    // each request, not kept from creation. Without one the header is still sent, but empty.
    t.storage.remove('token');
    await api.httpService('car/list', {}, 'post');
    expect(t.server.requests.map((r) => r.headers)).toEqual([
      { Authorization: 'abc.def', 'content-type': 'application/json' },
      { Authorization: '', 'content-type': 'application/json' },
    ]);
  });
});

describe('answers', () => {
  // The HTTP status decides nothing at this level: 500 and 502 complete like any answer, and a
  // text body is passed on as it is. Callers of `httpService` have to check the shape themselves,
  // which `call` does for its callers.
  it('should complete with the body of an HTTP 500 answer and with a text body', async () => {
    const { t, call } = setup();
    t.server.on('post', 'car/list', { raw: true, status: 500, body: { code: -1, errMsg: 'boom', data: null } });
    expect(await call()).toEqual({ settled: 'done', value: { code: -1, errMsg: 'boom', data: null } });
    t.server.on('post', 'car/list', { raw: true, status: 502, body: 'Bad gateway' });
    expect(await call()).toEqual({ settled: 'done', value: 'Bad gateway' });
  });

  // A caller waiting on this promise never gets to its own clean-up, so the helper has to hide the
  // indicator itself.
  it('should never complete on an empty body and hide a shown loading indicator', async () => {
    const { t, call } = setup();
    t.server.on('post', 'car/list', { raw: true, status: 200, body: '' });
    t.feedback.showLoading({ title: '加载中' });
    expect((await call()).settled).toBe('pending');
    expect(t.feedback.isLoading).toBe(false);
    expect(t.feedback.toasts).toEqual([]);
  });

  it('should toast the network failure once and reject', async () => {
    const { t, call } = setup();
    t.server.failTransport('post', 'car/list');
    t.feedback.showLoading({});
    const r = await call();
    expect(r.settled).toBe('failed');
    expect(t.feedback.toasts).toEqual([{ title: NETWORK_FAILURE_TEXT, icon: 'none', position: 'center' }]);
    expect(t.feedback.isLoading).toBe(false);
  });
});

describe('session codes', () => {
  // For -40102 the `errMsg` picks the wording: "过期的token" means expired, any other text means a
  // sign-in elsewhere. -40103 has a single wording.
  it.each([
    [-40103, '', '登录超时，请重新登录!'],
    [-40102, '过期的token', '您的登录信息已过期，请重新登录!'],
    [-40102, 'other device', '您的账号在别处登录，请重新登录!'],
  ])('should end the session on %s (%s) with one dialog', async (code, errMsg, text) => {
    // These values belong to the device rather than the session. The snapshot below must equal
    // them exactly, so neither a leftover session key nor a lost setting gets through.
    const kept = { username: '13800000001', addressmall: '江苏', AREA: 'master' };
    const { t, nav, call, sessionLeft } = setup({ token: 'tok-1', ...kept });
    nav.nav.setTabBarBadge(2, '5');
    t.server.on('post', 'car/list', { code, errMsg, data: null });
    t.feedback.showLoading({});
    expect((await call()).settled).toBe('pending');
    expect(sessionLeft()).toEqual([]);
    // carNum went with the session, and so does its badge
    expect(nav.state.badges).toEqual({});
    expect(t.storage.snapshot()).toEqual(kept);
    expect(t.feedback.isLoading).toBe(false);
    expect(t.feedback.modals).toEqual([{ title: '提示', content: text }]);
    await flushPromises();
    expect(nav.opened()).toEqual(['switchTab /pages/tabBar/mine']);
  });

  it('should stay on the page when the dialog is cancelled', async () => {
    const { t, nav, call } = setup();
    // The answer to the dialog decides the move to the mine tab; left unscripted, as in the case
    // above, it confirms.
    t.feedback.answerNext('cancel');
    t.server.on('post', 'car/list', { code: -40103, errMsg: '' });
    await call();
    expect(nav.calls).toEqual([]);
  });

  // The comparison is strict, so "-40103" as text reaches the caller as an ordinary body and the
  // session is not ended.
  it.each([
    ['number', -40103, 'pending'],
    ['text', '-40103', 'done'],
  ] as const)('should recognise the session code only as a number (%s)', async (_kind, code, settled) => {
    const { t, call } = setup();
    t.server.on('post', 'car/list', { code, errMsg: '' });
    expect((await call()).settled).toBe(settled);
  });

  // The first code takes the guard at 0 ms and shows the dialog. At 2000 ms a different code
  // arrives and is set aside, so the token of a fresh sign-in survives. At 5000 ms, more than 3000
  // ms after the first, the third call acts again: a second dialog, and the new token is gone.
  it('should set aside a second code within 3000 ms and act again after', async () => {
    const { t, call, sessionLeft } = setup();
    t.server.on('post', 'car/list', { code: -40102, errMsg: '过期的token' });
    await call();
    t.storage.seed({ token: 'new' });
    vi.advanceTimersByTime(2000);
    t.server.on('post', 'car/list', { code: -40103, errMsg: '' });
    await call();
    expect(t.feedback.modals).toHaveLength(1);
    expect(sessionLeft()).toEqual(['token']);
    vi.advanceTimersByTime(3000);
    await call();
    expect(t.feedback.modals).toHaveLength(2);
    expect(sessionLeft()).toEqual([]);
  });

  it('should hide the loading indicator when the -40102 guard re-arms', async () => {
    const { t, call } = setup();
    t.server.on('post', 'car/list', { code: -40102, errMsg: 'x' });
    await call();
    // Shown after the failed call, so only the guard's timer can hide it. An indicator that some
    // other request puts up within those 3000 ms is taken down as well.
    t.feedback.showLoading({});
    vi.advanceTimersByTime(3000);
    expect(t.feedback.isLoading).toBe(false);
  });

  it('should end the session on -40107 without a dialog, even within the guard', async () => {
    // The guard starts out taken, which would silence -40102 and -40103. -40107 does not look at
    // it and moves to the mine tab at once, with no dialog to wait for.
    const { t, nav, call, sessionLeft } = setup({ token: 't' }, { overTimeflag: false });
    nav.nav.setTabBarBadge(2, '5');
    t.server.on('post', 'car/list', { code: -40107, errMsg: '' });
    expect((await call()).settled).toBe('pending');
    expect(sessionLeft()).toEqual([]);
    expect(nav.state.badges).toEqual({});
    expect(t.feedback.modals).toEqual([]);
    expect(nav.opened()).toEqual(['switchTab /pages/tabBar/mine']);
  });
});

describe('httpRequest', () => {
  it('should take the guard without dialog or removal, sharing it with httpService', async () => {
    const { t, call, sessionLeft } = setup();
    t.server.on('post', 'car/list', { code: -40103, errMsg: '' });
    expect((await call('httpRequest')).settled).toBe('pending');
    expect(t.feedback.modals).toEqual([]);
    expect(sessionLeft()).toHaveLength(SESSION_KEYS.length);
    // `httpRequest` did nothing visible but did take the guard, so the same code arriving through
    // `httpService` right after is set aside too: no dialog, and all keys stay.
    await call('httpService');
    expect(t.feedback.modals).toEqual([]);
    expect(sessionLeft()).toHaveLength(SESSION_KEYS.length);
  });

  it('should switch to the mine tab on -40107 and remove nothing', async () => {
    const { t, nav, call, sessionLeft } = setup();
    t.server.on('post', 'car/list', { code: -40107, errMsg: '' });
    await call('httpRequest');
    expect(sessionLeft()).toHaveLength(SESSION_KEYS.length);
    expect(nav.opened()).toEqual(['switchTab /pages/tabBar/mine']);
  });
});

describe('call and callQuiet', () => {
  // Each row holds a reply, whether the caller gets a body, and the number of network toasts. An
  // answer counts only if it is an object with a `code`; arrays, numbers and text do not, even
  // with status 200. A refusal counts, as judging it is the caller's part, and "0" is handed on
  // without conversion.
  const ANSWERS = [
    ['a success', { code: 0, data: [1], errMsg: '' }, 'body', 0],
    ['a refusal', { code: -1, data: null, errMsg: '库存不足' }, 'body', 0],
    ['code "0" as text', { code: '0', data: 1 }, 'body', 0],
    ['a text body', { raw: true, status: 502, body: 'Bad gateway' }, 'none', 1],
    ['an empty body', { raw: true, status: 200, body: '' }, 'none', 1],
    ['an object without code', { raw: true, status: 200, body: { data: 1 } }, 'none', 1],
    ['a JSON array', { raw: true, status: 200, body: [] }, 'none', 1],
    ['a JSON number', { raw: true, status: 200, body: 5 }, 'none', 1],
  ] as const;

  it.each(ANSWERS)('should answer %s with %s and %i network toasts, the indicator hidden when nothing comes', async (_, reply, outcome, toasts) => {
    for (const form of ['call', 'callQuiet'] as const) {
      const { t, api } = setup();
      t.server.on('post', 'car/list', reply);
      t.feedback.showLoading({ title: '加载中' });
      const res = await api[form]('car/list', {}, 'post');
      expect(res === undefined ? 'none' : 'body').toBe(outcome);
      // Runs only for the plain rows, where the scripted reply is itself the body; the `raw` rows
      // all end in undefined.
      if (res) expect(res).toEqual(reply);
      expect(t.feedback.toasts).toEqual(Array(toasts).fill({ title: NETWORK_FAILURE_TEXT, icon: 'none', position: 'center' }));
      if (outcome === 'none') expect(t.feedback.isLoading).toBe(false);
    }
  });

  // `httpService` rejects here. `call` turns that into undefined, so callers need no catch, and
  // the toast must not appear a second time on the way.
  it('should resolve undefined on a transport failure with one toast and no rejection', async () => {
    const { t, api } = setup();
    t.server.failTransport('post', 'car/list');
    t.feedback.showLoading({});
    await expect(api.call('car/list', {}, 'post')).resolves.toBeUndefined();
    expect(t.feedback.toastTitles).toEqual([NETWORK_FAILURE_TEXT]);
    expect(t.feedback.isLoading).toBe(false);
  });

  // `call` ends the session with its dialog like `httpService`, while `callQuiet` leaves dialog
  // and keys alone like `httpRequest`. Both resolve undefined where those would stay pending.
  it.each([
    ['call', 1, 0],
    ['callQuiet', 0, SESSION_KEYS.length],
  ] as const)('should resolve undefined on a session code (%s: %i dialogs, %i keys left)', async (form, dialogs, left) => {
    const { t, api, sessionLeft } = setup();
    t.server.on('post', 'car/list', { code: -40103, errMsg: '' });
    t.feedback.showLoading({});
    await expect(api[form]('car/list', {}, 'post')).resolves.toBeUndefined();
    expect(t.feedback.modals).toHaveLength(dialogs);
    expect(sessionLeft()).toHaveLength(left);
    expect(t.feedback.toasts).toEqual([]);
    expect(t.feedback.isLoading).toBe(false);
  });
});

describe('call with a list read as it comes', () => {
  const BODY = '{"code":0,"data":{"total":3,"list":[{"gId":1},null,{"gId":2},{"gId":3}]},"errMsg":""}';

  it('should hand the records before the answer and then judge the whole answer as without the option', async () => {
    const { t, api } = setup();
    const held = t.server.hold('post', 'car/list');
    const seen: object[][] = [];
    let res: unknown = 'pending';
    void api.call('car/list', { cId: 4 }, 'post', { whileComing: createListReader((records) => void seen.push(records)) }).then((r) => (res = r));
    await flushPromises();
    // The first 40 characters stop inside the first record, so nothing can be handed yet. The next
    // 20 complete it and bring the null and the second record: one batch of two, with the null
    // dropped, while the call itself is still pending.
    held.stream(BODY.slice(0, 40));
    held.stream(BODY.slice(40, 60));
    expect([seen, res]).toEqual([[[{ gId: 1 }, { gId: 2 }]], 'pending']);
    // This piece brings the third record and the end of the list, yet `seen` stays at one batch:
    // that record reaches the caller only in the whole answer, so the records handed early are not
    // the full list.
    held.stream(BODY.slice(60));
    held.answer(BODY);
    await flushPromises();
    expect(seen).toHaveLength(1);
    expect(res).toEqual(JSON.parse(BODY));
    expect(t.server.lastTo('car/list')!.body).toEqual({ cId: 4 });
  });

  // Two records are out before the end is known, and they are not taken back. The caller learns
  // only from the result that the list did not hold: a refusal to judge, or undefined after the
  // network toast.
  it.each([
    ['a refusal', (held: HeldRequest) => held.answer({ code: -1, data: null, errMsg: '系统繁忙' }), { code: -1, data: null, errMsg: '系统繁忙' }, []],
    ['a body cut off', (held: HeldRequest) => held.fail('request:fail network error'), undefined, [NETWORK_FAILURE_TEXT]],
    ['a text body', (held: HeldRequest) => held.answer('{"code":0,"data":{"list":[{"gId":1},'), undefined, [NETWORK_FAILURE_TEXT]],
  ])('should end a list that came in part with %s as without the option', async (_name, end, answer, toasts) => {
    const { t, api } = setup();
    const held = t.server.hold('post', 'car/list');
    const seen: object[] = [];
    const res = api.call('car/list', {}, 'post', { whileComing: createListReader((records) => void seen.push(...records)) });
    await flushPromises();
    held.stream(BODY.slice(0, 60));
    end(held);
    expect(await res).toEqual(answer);
    expect(seen).toEqual([{ gId: 1 }, { gId: 2 }]);
    expect(t.feedback.toastTitles).toEqual(toasts);
  });

  it('should hand no records once the page is gone, nor once the caller has had enough', async () => {
    const { t, api } = setup();
    let live = true;
    // The check is a function because the page may go while its request is on its way. `live`
    // turns false after sending and before the first piece, so none of the two records in that
    // piece is handed.
    const pageApi = api.forPage(() => live);
    const held = [t.server.hold('post', 'car/list'), t.server.hold('post', 'car/list')];
    const gone: object[] = [];
    const enough: object[] = [];
    void pageApi.call('car/list', {}, 'post', { whileComing: createListReader((records) => void gone.push(...records)) });
    // Returning false stops the reading. The first 46 characters hold one whole record; the next
    // piece holds the other two, which must no longer arrive.
    void api.call('car/list', {}, 'post', { whileComing: createListReader((records) => (enough.push(...records), false)) });
    await flushPromises();
    live = false;
    held[0].stream(BODY.slice(0, 60));
    held[1].stream(BODY.slice(0, 46));
    held[1].stream(BODY.slice(46, 80));
    expect([gone, enough]).toEqual([[], [{ gId: 1 }]]);
  });
});

// `LOST` stands for every reply that leaves the outcome open, whether text, empty or none at all,
// so the caller can tell it from a refusal. A session code gives undefined instead, as its dialog
// has already informed the customer.
describe('callChange', () => {
  // A change whose answer is lost may have been made: nothing may be said before the caller has asked.
  it.each([
    ['a refusal', { code: -1, data: null, errMsg: '库存不足' }, 'body'],
    ['a text body', { raw: true, status: 502, body: 'Bad gateway' }, LOST],
    ['an empty body', { raw: true, status: 200, body: '' }, LOST],
    ['no answer', 'transport', LOST],
    ['a session code', { code: -40102, errMsg: '过期的token' }, undefined],
  ] as const)('should answer %s with %s and no network toast', async (_, reply, outcome) => {
    const { t, api } = setup();
    if (reply === 'transport') t.server.failTransport('post', 'car/delete');
    else t.server.on('post', 'car/delete', reply);
    const res = await api.callChange('car/delete', {}, 'post');
    // Keeps undefined and `LOST` apart and folds any real answer into 'body', so one column can
    // hold all three outcomes.
    expect(res === undefined || res === LOST ? res : 'body').toBe(outcome);
    expect(t.feedback.toasts).toEqual([]);
    expect(t.feedback.modals).toHaveLength(outcome === undefined ? 1 : 0);
  });
});
