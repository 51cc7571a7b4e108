/*
 * Checks the ways into an account: password, SMS code, running session and consent to copy an
 * account between the two sites, along with the limits on guessing and on sending codes. Most
 * tests send requests to one shared server and read sent codes through its control channel; the
 * sending limit is tested directly on a site database with made-up times. The shared server is
 * reset before each test, so accounts copied, codes spent and locks set in one test do not reach
 * the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../app';
import { api, control, passSmsGap, signIn, startQuiet } from '../../test-helpers';
import { claimSmsSend, SMS_RATE, SMS_SEGMENT } from '../../sms';
import { createSiteDb } from '../../seed';

let s: StandIn;
beforeAll(async () => {
  s = await startQuiet();
});
afterAll(() => s.close());
beforeEach(async () => {
  await control(s, 'reset', {});
});

/**
 * Seeded phones: the first has an account on master only, the second on both sites; PWD opens
 * either. The copying tests need the first to be absent from wuhan.
 */
const ONLY_MASTER = '13800000002';
const BOTH = '13800000001';
const PWD = 'demo1234';

/**
 * Requests a code and reads it back over the control channel. The inner expect fails when the
 * sending limit refuses, so a second call for the same phone and site needs passSmsGap first.
 */
async function smsCode(site: 'master' | 'wuhan', phone: string): Promise<string> {
  const sent = await api(s, site, `${SMS_SEGMENT}/getCode`, { method: 'GET', body: { phone, token: '', server: '', scene: 0 } });
  expect(sent.json.code).toBe(0);
  const r = await control(s, `sms?phone=${phone}&site=${site}`);
  return r.json.data.code as string;
}

describe('stand-in sign-in', () => {
  it('should list the companies of each site', async () => {
    const m = await api(s, 'master', 'home/company/list', { method: 'GET' });
    const w = await api(s, 'wuhan', 'home/company/list', { method: 'GET' });
    expect(m.json.data.map((c: { cId: number }) => c.cId)).toEqual([4, 5]);
    expect(w.json.data[0].routerKey).toBe('wuhan');
  });

  // Expected answers: 1 for an account on this site, 2 for one only on the other site, 3 for none.
  // A wrong password also gives 3, so row three looks the same as the unknown phone in row four.
  it.each([
    ['master', ONLY_MASTER, PWD, 1],
    ['wuhan', ONLY_MASTER, PWD, 2],
    ['wuhan', ONLY_MASTER, 'wrong', 3],
    ['wuhan', '13900000000', PWD, 3],
    ['wuhan', ONLY_MASTER, undefined, 2],
  ] as const)('should pre-check %s %s / %s as %i', async (site, account, pwd, data) => {
    // The route goes by whether the pwd key is present, not by its value, so the row without a
    // password leaves the key out.
    const body = pwd === undefined ? { account, chnl: 'ANDROID' } : { account, pwd, chnl: 'ANDROID' };
    const r = await api(s, site as 'master' | 'wuhan', 'authorizeBefore', { body });
    expect(r.json).toMatchObject({ code: 0, data });
  });

  it('should copy an account of the other site on consent and know it there afterwards', async () => {
    // loginByApp looks only on its own site and never copies, so this is refused until authorize
    // has run.
    const refused = await api(s, 'wuhan', 'loginByApp', { body: { cId: 4, account: ONLY_MASTER, pwd: PWD, city: null } });
    expect(refused.json.code).not.toBe(0);

    const r = await api(s, 'wuhan', 'authorize', { body: { account: ONLY_MASTER, pwd: PWD, chnl: 'ANDROID' } });
    expect(r.json.code).toBe(0);
    expect(r.json.data).toMatchObject({ phone: ONLY_MASTER, trueName: '李娜', tureName: '李娜', isDisplay: 0 });
    const cart = await api(s, 'wuhan', 'car/list', { body: { cId: 4, pageSize: 999, pageNum: 1 }, token: r.json.data.token });
    expect(cart.json).toMatchObject({ code: 0, data: { total: 0 } });

    const again = await api(s, 'wuhan', 'authorizeBefore', { body: { account: ONLY_MASTER, chnl: 'ANDROID' } });
    expect(again.json.data).toBe(1);
  });

  it('should authorise by the SMS code this site sent and refuse a wrong one', async () => {
    const wrong = await api(s, 'wuhan', 'authorize', { body: { account: ONLY_MASTER, code: '000000x', chnl: 'IOS' } });
    expect(wrong.json.code).not.toBe(0);
    // The code must come from wuhan although the account still lives on master: authorize checks
    // it against the site that was asked.
    const code = await smsCode('wuhan', ONLY_MASTER);
    const r = await api(s, 'wuhan', 'authorize', { body: { account: ONLY_MASTER, code, chnl: 'IOS' } });
    expect(r.json.code).toBe(0);
  });

  it('should sign in by SMS code once per code', async () => {
    const code = await smsCode('master', BOTH);
    const body = { cId: 4, account: BOTH, code };
    const first = await api(s, 'master', 'loginByApp', { body });
    expect(first.json.code).toBe(0);
    expect(typeof first.json.data.token).toBe('string');
    const second = await api(s, 'master', 'loginByApp', { body });
    expect(second.json.code).not.toBe(0);
  });

  it('should refuse an SMS request for a phone without eleven digits', async () => {
    const r = await api(s, 'master', `${SMS_SEGMENT}/getCode`, { method: 'GET', body: { phone: '1380000', token: '', server: '', scene: 0 } });
    expect(r.json.code).not.toBe(0);
  });

  it('should refuse a second code to a phone within a minute with its wait, keeping the first code', async () => {
    const ask = (site: 'master' | 'wuhan', phone: string) =>
      api(s, site, `${SMS_SEGMENT}/getCode`, { method: 'GET', body: { phone, token: '', server: '', scene: 0 } });
    const first = await smsCode('master', BOTH);
    const again = await ask('master', BOTH);
    expect(again.json).toMatchObject({ code: -1, data: null });
    // Either 60 or 59 is accepted because time may pass between the two requests.
    expect(again.json.errMsg).toMatch(/^验证码发送过于频繁，请(60|59)秒后再试$/);
    expect((await control(s, `sms?phone=${BOTH}&site=master`)).json.data.code).toBe(first);
    // another phone, and the same phone on the other site, are counted apart
    expect((await ask('master', ONLY_MASTER)).json.code).toBe(0);
    expect((await ask('wuhan', BOTH)).json.code).toBe(0);
  });

  it('should renew a session of the same account without a password, and only then', async () => {
    const token = await signIn(s, 'master', BOTH);
    const other = await signIn(s, 'master', ONLY_MASTER);
    // An empty pwd and no code key leave the session as the only proof: its account id must equal
    // that of the named account. The token of another customer, or none, therefore fails.
    const relogin = (t: string) =>
      api(s, 'master', 'loginByApp', { body: JSON.stringify({ cId: 4, account: BOTH, pwd: '', city: null }), token: t });
    const fresh = await relogin(token);
    expect(fresh.json.code).toBe(0);
    expect(fresh.json.data.token).not.toBe(token);
    expect((await relogin(other)).json.code).not.toBe(0);
    expect((await relogin('')).json.code).not.toBe(0);
  });

  it('should renew a session from the token alone when the re-login knows no account', async () => {
    // a first sign-in through the consent prompt stores neither username nor password
    const token = await signIn(s, 'master', BOTH);
    // With account and pwd both empty the phone is taken from the session. A given pwd switches
    // that fallback off, so 'guess' is refused even with a valid token.
    const relogin = (t: string, pwd: string) =>
      api(s, 'master', 'loginByApp', { body: JSON.stringify({ cId: 4, account: '', pwd, city: null }), token: t });
    const fresh = await relogin(token, '');
    expect(fresh.json.code).toBe(0);
    expect(fresh.json.data.phone).toBe(BOTH);
    expect((await relogin('', '')).json.code).not.toBe(0);
    expect((await relogin(token, 'guess')).json.code).not.toBe(0);
  });

  it('should answer the site-form pre-check by the account on the target site and authorise there', async () => {
    const token = await signIn(s, 'master', ONLY_MASTER);
    // Site form: master is asked, its token names the customer and routerKey the target. The token
    // that comes back belongs to wuhan, which is why the account info is read there.
    const body = { routerKey: 'wuhan', chnl: 'PC' };
    expect((await api(s, 'master', 'authorizeBefore', { body, token })).json.data).toBe(2);
    const r = await api(s, 'master', 'authorize', { body, token });
    expect(r.json.code).toBe(0);
    const info = await api(s, 'wuhan', '/user/account/info', { method: 'GET', token: r.json.data.token });
    expect(info.json.data.phone).toBe(ONLY_MASTER);
    expect((await api(s, 'master', 'authorizeBefore', { body, token })).json.data).toBe(1);
  });
});

describe('guessing limits', () => {
  const login = (body: Record<string, unknown>) => api(s, 'master', 'loginByApp', { body: { cId: 4, account: BOTH, ...body } });

  it('should void an SMS code after five wrong tries, the right code included after them', async () => {
    const code = await smsCode('master', BOTH);
    // Picks a value that differs from the real code, so none of the five tries can succeed by
    // chance.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect((await login({ code: wrong })).json.errMsg).toBe('验证码错误');
    expect((await login({ code })).json.code).not.toBe(0);
    // a new code is good again
    passSmsGap();
    expect((await login({ code: await smsCode('master', BOTH) })).json.code).toBe(0);
  });

  it('should lock the account for 15 minutes after ten wrong passwords, counted and refused on every password road', async () => {
    // the sign-in after a password reset (login) counts with loginByApp
    const reset = (body: Record<string, unknown>) => api(s, 'master', 'login', { body: { cId: 4, account: BOTH, ...body } });
    // Even turns use loginByApp (five) and odd ones login (four), nine wrong tries on one shared
    // count. The tenth, on the next line, already answers with the lock text.
    for (let i = 0; i < 9; i++) expect((await (i % 2 ? reset : login)({ pwd: 'wrong' })).json.errMsg).toBe('账号或密码错误');
    expect((await reset({ pwd: 'wrong' })).json.errMsg).toBe('密码错误次数过多，账号已锁定，请15分钟后再试');
    expect((await login({ pwd: PWD })).json.errMsg).toBe('密码错误次数过多，账号已锁定，请15分钟后再试');
    expect((await reset({ pwd: PWD })).json).toMatchObject({ code: -1, errMsg: '密码错误次数过多，账号已锁定，请15分钟后再试' });
    // A locked account is a refusal here too, not the answer 3 that a wrong password gives.
    const pre = await api(s, 'master', 'authorizeBefore', { body: { account: BOTH, pwd: PWD, chnl: 1 } });
    expect(pre.json).toMatchObject({ code: -1, errMsg: '密码错误次数过多，账号已锁定，请15分钟后再试' });
    // the SMS road stays open
    expect((await login({ code: await smsCode('master', BOTH) })).json.code).toBe(0);
  });

  it('should count wrong passwords in a row only', async () => {
    // Nine is one short of the lock. If the right password did not clear the count, the second
    // round would reach ten on its first try and the last sign-in would fail.
    for (let i = 0; i < 9; i++) await login({ pwd: 'wrong' });
    expect((await login({ pwd: PWD })).json.code).toBe(0);
    for (let i = 0; i < 9; i++) await login({ pwd: 'wrong' });
    expect((await login({ pwd: PWD })).json.code).toBe(0);
  });
});

describe('SMS sending limit', () => {
  const MIN = SMS_RATE.gapMs;
  // Each row: the times (from 0) a code is asked, and which were refused.
  it.each([
    ['one a minute', [0, MIN - 1, MIN], [MIN - 1]],
    ['five an hour', [0, MIN, 2 * MIN, 3 * MIN, 4 * MIN, 5 * MIN, 59 * MIN], [5 * MIN, 59 * MIN]],
    ['the hour counted from the first code', [0, MIN, 2 * MIN, 3 * MIN, 4 * MIN, 60 * MIN, 61 * MIN - 1], [61 * MIN - 1]],
  ])('should send %s', (_rule, asks, refused) => {
    const db = createSiteDb('master');
    const t0 = 1_000_000_000;
    // claimSmsSend returns undefined when it grants a send and a text when it refuses, so the
    // filter keeps the refused times. Each granted call changes db, so asks must be in ascending
    // order. In the first row MIN passes although MIN - 1 was refused: a refusal does not restart
    // the gap. In the third, 60 * MIN passes because the send at 0 is an hour old.
    const out = asks.filter((t) => claimSmsSend(db, BOTH, t0 + t) !== undefined);
    expect(out).toEqual(refused);
  });

  it('should say how long to wait', () => {
    const db = createSiteDb('master');
    claimSmsSend(db, BOTH, 0);
    // 60,000 - 20,500 leaves 39,500 ms, rounded up to 40 seconds.
    expect(claimSmsSend(db, BOTH, 20_500)).toBe('验证码发送过于频繁，请40秒后再试');
    // Sends at minutes 1 to 4 join the one at 0 and fill the hourly five. At minute 30 the oldest
    // has 30 minutes left of its hour, hence the wait.
    for (let i = 1; i < SMS_RATE.perHour; i++) claimSmsSend(db, BOTH, i * SMS_RATE.gapMs);
    expect(claimSmsSend(db, BOTH, 30 * 60_000)).toBe('验证码发送次数过多，请30分钟后再试');
  });
});
