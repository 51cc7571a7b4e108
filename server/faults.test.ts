/*
 * Checks over HTTP how the test switch spoils answers, and how it dumps and resets the server's
 * state. One server runs for all the tests; before each one its state and faults are wiped and a
 * new session is opened. A test then sets faults through `control` and makes ordinary API calls.
 * Order matters inside a test: the first matching call meets the fault, and a call after its last
 * use gets the normal answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './app';
import { api, control, signIn, startQuiet } from './test-helpers';

let s: StandIn;
let token: string;
beforeAll(async () => {
  s = await startQuiet();
});
afterAll(() => s.close());
// Sign-in has to come last: a reset empties the session table, so a token fetched before it would
// no longer be known.
beforeEach(async () => {
  await control(s, 'reset', {});
  await control(s, 'clear-faults', {});
  token = await signIn(s, 'master', '13800000001');
});

/**
 * Reads `token` at call time, since it is replaced before each test.
 */
const cart = () => api(s, 'master', 'car/list', { token, body: { cId: 4, pageSize: 999, pageNum: 1 } });

describe('test switch access', () => {
  const call = (headers: Record<string, string>) => fetch(`${s.url}/__standin/faults`, { headers });

  it.each([
    ['no secret', {}],
    ['a wrong secret', { 'x-standin-secret': 'guess' }],
    ['the secret from another origin', { origin: 'http://evil.example' }],
  ])('should refuse a call with %s', async (_what, extra: Record<string, string>) => {
    // The row with a foreign origin also gets the valid switch headers, so its 403 can come only
    // from the origin. The other rows send just what they list.
    const headers = { ...(extra.origin ? s.switchHeaders : {}), ...extra };
    expect((await call(headers)).status).toBe(403);
  });

  it('should answer a call of its own origin that carries the secret', async () => {
    expect((await call({ ...s.switchHeaders, origin: s.url })).status).toBe(200);
  });
});

describe('fault switch', () => {
  // With no code or message given, the fault falls back to -1 and the busy text. A text code such
  // as '-40103' must come back as text, not as a number.
  it.each([
    ['code', { code: 500123, errMsg: '库存服务不可用' }, 200, { code: 500123, data: null, errMsg: '库存服务不可用' }],
    ['code', {}, 200, { code: -1, data: null, errMsg: '服务器繁忙，请稍后重试' }],
    ['code', { code: '-40103', errMsg: 'x' }, 200, { code: '-40103', data: null, errMsg: 'x' }],
    ['http500', {}, 500, { code: -1, data: null, errMsg: '服务器内部错误' }],
  ])('should answer kind %s %j as set', async (kind, extra, status, body) => {
    await control(s, 'fault', { path: 'car/list', kind, ...extra });
    const r = await cart();
    expect(r.status).toBe(status);
    expect(r.json).toEqual(body);
  });

  it('should answer an empty body for kind empty and a non-JSON body for kind badBody', async () => {
    await control(s, 'fault', { path: 'car/list', kind: 'empty' });
    // Both faults wait on the same path and are met in the order set: `empty` has one use and goes
    // with the first call, which leaves `badBody` for the second.
    await control(s, 'fault', { path: 'car/list', kind: 'badBody' });
    const empty = await cart();
    expect([empty.status, empty.text]).toEqual([200, '']);
    const bad = await cart();
    expect(bad.status).toBe(200);
    expect(bad.json).toBeUndefined();
    expect(bad.text).toContain('502');
  });

  it('should drop the connection without an answer for kind close', async () => {
    await control(s, 'fault', { path: 'car/list', kind: 'close' });
    await expect(cart()).rejects.toThrow();
    // The server stays up and the next call is answered.
    expect((await cart()).json.code).toBe(0);
  });

  // A dropped connection made Chromium send the request again, so "no answer" got an answer after all.
  it('should hold the request open for kind noAnswer until the client gives up', async () => {
    await control(s, 'fault', { path: 'car/list', kind: 'noAnswer' });
    // The 600 ms limit ends the wait, as no answer will. The fault is already spent by this
    // request, so the cart call afterwards is answered.
    const held = fetch(`${s.url}/api/master/car/list`, { method: 'POST', headers: { Authorization: token }, body: '{}', signal: AbortSignal.timeout(600) });
    await expect(held).rejects.toThrow(/abort|timeout/i);
    expect((await cart()).json.code).toBe(0);
  });

  it('should put a null record first in a list answer for kind nullRecord', async () => {
    await control(s, 'fault', { path: 'car/list', kind: 'nullRecord' });
    // The spoiled answer has to be fetched first, while the fault still has its one use. The
    // second call gives the list to compare with, which shows that null is added and no record
    // replaced.
    const spoiled = (await cart()).json.data.list;
    const clean = (await cart()).json.data.list;
    expect(spoiled).toEqual([null, ...clean]);
  });

  it('should carry the request out and cut its answer off for kind lostAnswer', async () => {
    const available = async () => (await api(s, 'master', 'sale/selecMonthMoneytAndUserBalance?cId=4', { method: 'GET', token })).json.data.availableBal;
    const card = (await api(s, 'master', 'sale/selectClientBankList', { method: 'GET', token })).json.data[0].id;
    const before = await available();
    await control(s, 'fault', { path: 'sale/cLientCashOutApply', kind: 'lostAnswer' });
    // The caller sees only a failed request, yet the balance read afterwards is 100 lower, so the
    // handler did run.
    await expect(api(s, 'master', 'sale/cLientCashOutApply', { token, body: { applymoney: '100', clientbankid: card } })).rejects.toThrow();
    expect(await available()).toBe(before - 100);
  });

  it('should spoil exactly `times` answers, then answer normally', async () => {
    // The leading slash is normalised away when the fault is stored, so it matches car/list.
    // `remaining` goes from 2 to 1 to 0, where the fault is removed, and the third call gets the
    // real code 0.
    await control(s, 'fault', { path: '/car/list', kind: 'code', code: 7, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await cart()).json.code);
    expect(codes).toEqual([7, 7, 0]);
  });

  it('should spoil only the site and path it names, also on the doubled-slash form', async () => {
    await control(s, 'fault', { site: 'wuhan', path: 'user/account/info', kind: 'code', code: 9 });
    const wuhanToken = await signIn(s, 'wuhan', '13800000001');
    // Neither this call nor the next matches both site and path, so they leave the single use for
    // the wuhan call that follows.
    expect((await cart()).json.code).toBe(0);
    expect((await api(s, 'master', '/user/account/info', { method: 'GET', token })).json.code).toBe(0);
    expect((await api(s, 'wuhan', '/user/account/info', { method: 'GET', token: wuhanToken })).json.code).toBe(9);
  });

  it('should spoil the answer before the session is looked at', async () => {
    await control(s, 'fault', { path: 'car/list', kind: 'code', code: 3 });
    expect((await api(s, 'master', 'car/list', { token: 'unknown' })).json.code).toBe(3);
  });

  it('should forget every fault on clear-faults', async () => {
    await control(s, 'fault', { path: 'car/list', kind: 'http500', times: 5 });
    await control(s, 'clear-faults', {});
    expect((await cart()).status).toBe(200);
  });

  it('should forget the faults of a site on its reset, and every fault on a full reset', async () => {
    await control(s, 'fault', { site: 'master', path: 'car/list', kind: 'http500' });
    await control(s, 'fault', { site: 'wuhan', path: 'car/list', kind: 'http500' });
    await control(s, 'reset', { site: 'master' });
    expect((await control(s, 'faults')).json.data.map((f: { site: string }) => f.site)).toEqual(['wuhan']);
    await control(s, 'reset', {});
    expect((await control(s, 'faults')).json.data).toEqual([]);
  });

  // Each row is wrong in one field only: kind, path, site or times.
  it.each([
    [{ path: 'car/list', kind: 'slow' }],
    [{ kind: 'code' }],
    [{ path: 'car/list', kind: 'code', site: 'beijing' }],
    [{ path: 'car/list', kind: 'code', times: 0 }],
  ])('should refuse the unusable fault %j', async (body) => {
    const r = await control(s, 'fault', body);
    expect(r.status).toBe(400);
    expect((await control(s, 'faults')).json.data).toEqual([]);
  });
});

describe('state switch', () => {
  it('should dump the named tables without password hashes', async () => {
    const r = await control(s, 'state?site=master&tables=accounts,carts,balances');
    expect(Object.keys(r.json.data.tables)).toEqual(['accounts', 'carts', 'balances']);
    expect(r.json.data.tables.accounts[0]).not.toHaveProperty('passwordHash');
    expect(r.json.data.tables.carts['1001']).toHaveLength(5);
    expect(r.json.data.tables.balances['1001'].availableBal).toBe(10000);
  });

  it('should give a fresh seed on reset', async () => {
    const r0 = await control(s, 'state?site=master&tables=tokens');
    // The one token comes from the sign-in before this test.
    expect(Object.keys(r0.json.data.tables.tokens)).toHaveLength(1);
    await control(s, 'reset', { site: 'master' });
    const r1 = await control(s, 'state?site=master&tables=tokens');
    expect(r1.json.data.tables.tokens).toEqual({});
  });
});
