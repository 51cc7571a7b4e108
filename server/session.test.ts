/*
 * Checks how sessions, request paths and the password lock behave, mostly through requests to one
 * running server that all tests share. Tests sign in for a token, may change its state through the
 * control calls, and compare the JSON answer. The server is reset before each test, so tokens must
 * be obtained inside the test that uses them. The lock test instead calls `tryPassword` on a
 * database of its own and passes in the time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './app';
import { api, control, signIn, startQuiet } from './test-helpers';
import { createSiteDb } from './seed';
import { PASSWORD_LIMIT, tryPassword } from './session';

let s: StandIn;
beforeAll(async () => {
  s = await startQuiet();
});
afterAll(() => s.close());
beforeEach(async () => {
  await control(s, 'reset', {});
  await control(s, 'clear-faults', {});
});

describe('sessions', () => {
  // The query names 1001 but the token belongs to 1002, and 1002 must come back. Comparing the
  // whole body also catches an extra field, such as a password hash, slipping into the answer.
  it('should answer the account record of the token, whatever id the query names', async () => {
    const token = await signIn(s, 'master', '13800000002');
    const r = await api(s, 'master', '/user/account/info', { method: 'GET', token, body: { uId: 1001 } });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({
      code: 0,
      errMsg: '',
      data: {
        id: 1002,
        tureName: '李娜',
        phone: '13800000002',
        area: '江苏省;无锡市;新吴区',
        clientcompany: '无锡恒达设备制造有限公司',
        isDisplay: 0,
      },
    });
  });

  // Expired and replaced tokens share -40102, so only the message tells them apart; that is why
  // the whole answer is compared.
  it.each([
    ['expired', -40102, '过期的token'],
    ['replaced', -40102, '您的账号在别处登录'],
    ['timeout', -40103, '登录超时'],
  ])('should answer a %s token with %i', async (state, code, errMsg) => {
    const token = await signIn(s, 'master', '13800000001');
    // A second session serves as the control: marking one token must leave it active.
    const other = await signIn(s, 'master', '13800000002');
    await control(s, 'session', { site: 'master', token, state });
    const r = await api(s, 'master', 'car/list', { token, body: { cId: 4, pageSize: 999, pageNum: 1 } });
    expect(r.json).toEqual({ code, data: null, errMsg });
    // Another account's session is untouched.
    expect((await api(s, 'master', 'car/list', { token: other })).json.code).toBe(0);
  });

  it('should answer -40103 once, then treat the timed-out token as unknown', async () => {
    const token = await signIn(s, 'master', '13800000001');
    // Selecting by phone marks every token of that account, here the single one just issued.
    await control(s, 'session', { phone: '13800000001', state: 'timeout' });
    expect((await api(s, 'master', 'car/list', { token })).json.code).toBe(-40103);
    // The first refusal deleted the token, so this identical request no longer finds a record.
    expect((await api(s, 'master', 'car/list', { token })).json.code).toBe(-40107);
  });

  it.each([
    ['an unknown token', 'not-a-token', -40107],
    ['a token of the other site', 'wuhan', -40107],
    ['a token after a reset', 'reset', -40107],
    ['a token with a scheme word', 'bearer', -40107],
  ])('should end the session on %s', async (_name, kind, code) => {
    // In the first row the kind is itself the token sent; the other rows replace it below.
    let token = kind;
    // Each site keeps its own token map, so a token valid on Wuhan has no record on master.
    if (kind === 'wuhan') token = await signIn(s, 'wuhan', '13800000001');
    if (kind === 'reset' || kind === 'bearer') token = await signIn(s, 'master', '13800000001');
    if (kind === 'reset') await control(s, 'reset', { site: 'master' });
    // The header is looked up whole after trimming, so a scheme word in front makes it a different
    // key.
    if (kind === 'bearer') token = `Bearer ${token}`;
    const r = await api(s, 'master', 'car/list', { token });
    expect(r.json).toEqual({ code, data: null, errMsg: '请先登录' });
  });

  it('should refuse without ending the session when no token is sent', async () => {
    // A signed-out goods list asks for the cart; a session code would throw the customer out.
    const r = await api(s, 'master', 'car/list', { token: '', body: { pageSize: 999, pageNum: 1 } });
    // The message is the same as for an unknown token; only the code, -1 rather than -40107, keeps
    // the customer's session going.
    expect(r.json).toEqual({ code: -1, data: null, errMsg: '请先登录' });
  });

  it('should keep earlier tokens valid after a new sign-in', async () => {
    const first = await signIn(s, 'master', '13800000001');
    await signIn(s, 'master', '13800000001');
    expect((await api(s, 'master', 'car/list', { token: first })).json.code).toBe(0);
  });

  it('should not know the second demo account on the wuhan site', async () => {
    // The control call reports the missing account as HTTP 400, unlike the site's endpoints below,
    // which refuse with HTTP 200 and a code in the body.
    const r = await control(s, 'login', { site: 'wuhan', phone: '13800000002' });
    expect(r.status).toBe(400);
  });
});

describe('paths', () => {
  it.each(['user/account/info', '/user/account/info', '//user/account/info'])(
    'should answer %s like the plain path',
    async (path) => {
      const token = await signIn(s, 'wuhan', '13800000001');
      const r = await api(s, 'wuhan', path, { method: 'GET', token });
      expect(r.json.code).toBe(0);
      // Id 2001 shows that the path reached Wuhan's own account record, not merely some successful
      // answer.
      expect(r.json.data.id).toBe(2001);
    },
  );

  it.each([
    ['an unknown endpoint', 'POST', 'nope/nothing', undefined, '接口不存在: nope/nothing'],
    ['the wrong method', 'POST', 'user/account/info', undefined, '请求方法不支持: POST user/account/info'],
    ['a body that is not JSON', 'POST', 'car/list', '{cId:', '请求数据格式错误'],
  ])('should refuse %s with HTTP 200 and code -1', async (_n, method, path, body, errMsg) => {
    // A valid token is sent so that the refusal can come only from the path, method or body under
    // test.
    const token = await signIn(s, 'master', '13800000001');
    const r = await api(s, 'master', path, { method: method as 'POST', token, body });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ code: -1, data: null, errMsg });
  });

  it('should take a POST body that is already JSON text', async () => {
    const token = await signIn(s, 'master', '13800000001');
    const r = await api(s, 'master', 'car/list', { token, body: '{"cId":4,"pageSize":2,"pageNum":2}' });
    // Page 2 at two rows a page skips the first two cart lines, so this result needs both numbers
    // read from the text.
    expect(r.json.data.list.map((l: { gId: number }) => l.gId)).toEqual([100003, 100004]);
  });
});

describe('password lock', () => {
  it('should lift the lock after 15 minutes and count afresh', () => {
    const db = createSiteDb('master');
    const account = db.accounts[0];
    // A fixed time is passed to each call, so the 15 minutes pass without waiting.
    const t0 = 1_000_000;
    for (let i = 0; i < 9; i++) expect(tryPassword(db, account, 'wrong', t0)).toBe('wrong');
    // The tenth wrong password sets the lock and is already answered with it. The lock runs to
    // 1,000,000 + 900,000 = 1,900,000.
    expect(tryPassword(db, account, 'wrong', t0)).toBe('locked');
    // At 1,899,999 even the right password is refused, because the lock is checked before the
    // password.
    expect(tryPassword(db, account, 'demo1234', t0 + PASSWORD_LIMIT.lockMs - 1)).toBe('locked');
    // At exactly 1,900,000 the lock is over. The count restarts at 1; had it gone on to 11, this
    // would lock again.
    expect(tryPassword(db, account, 'wrong', t0 + PASSWORD_LIMIT.lockMs)).toBe('wrong');
    expect(tryPassword(db, account, 'demo1234', t0 + PASSWORD_LIMIT.lockMs)).toBe('ok');
  });
});
