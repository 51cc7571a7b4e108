/*
 * Covers the sign-in page from opening to the home tab, with a scripted server, geocoder,
 * credential store and WeChat double. Password and SMS-code attempts both end in one completion
 * chain, which stores the token, waits for the company list, and then fetches the account record
 * and the cart count before moving on. An account of the other site is led through a consent
 * prompt first. Most cases open a page, fill the form, trigger one action and compare the
 * requests, writes, toasts and navigation in order. Timers are faked, so the delayed indicator,
 * the prompt and the countdown advance when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/app/config';
import { createTestPlatform } from '@/testing';
import { createTestPage } from '@/testing/page';
import type { SystemInfo } from '@/platform';
import { createLoginPage } from './login';

const ROUTE = '/packageA/pages/login/login';
const PHONE = '13800000001';
/**
 * With nothing stored the sign-in uses cId 4, the first entry. The second lets a case show that a
 * stored company is preferred.
 */
const COMPANIES = [
  { cId: 4, shortName: 'Quorvel江苏' },
  { cId: 5, shortName: 'Quorvel南京' },
];
const RESULT = { token: 't-new', monthmarkup: 2, secondpackingmarkup: 8, tureName: '张伟', phone: PHONE, isDisplay: 1 };
const ACCOUNT = { id: 1001, tureName: '张伟', phone: PHONE, area: '江苏省;苏州市;工业园区', clientcompany: '苏州精工', isDisplay: 1 };
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });
const refused = (errMsg: string, data: unknown = null) => ({ code: -1, data, errMsg });

/**
 * `password` goes to the credential store and not to `storage`; `precheck` is the data of the
 * authorizeBefore answer.
 */
interface Setup {
  storage?: Record<string, unknown>;
  system?: Partial<SystemInfo>;
  password?: string;
  precheck?: unknown;
}

function openPage(setup: Setup = {}) {
  const test = createTestPlatform({ system: setup.system });
  // Seeded before the page exists, because the page reads the remembered password while opening.
  if (setup.password !== undefined) test.credentials.seed({ password: setup.password });
  const page = createTestPage(createLoginPage, { route: ROUTE, storage: setup.storage, test });
  // Every request succeeds unless a case replaces its answer, and pre-check 1 lets a password
  // sign-in go straight on to loginByApp.
  page.server
    .on('get', 'home/company/list', ok(COMPANIES))
    .on('post', 'authorizeBefore', ok(setup.precheck ?? 1))
    .on('post', 'loginByApp', ok(RESULT))
    .on('post', 'authorize', ok({ ...RESULT, token: 't-consent', trueName: '张伟' }))
    .on('get', '/user/account/info', ok(ACCOUNT))
    .on('post', 'car/list', ok({ total: 5, list: [] }))
    .on('get', `${config.smsSegment}/getCode`, ok(null));
  return page;
}

type Page = ReturnType<typeof openPage>;

/**
 * The casts let a case put null into a field, as in an untouched form. Fields that are not named
 * keep what they hold, a prefilled password included.
 */
function fill(page: Page, fields: { phoneNumber?: string | null; passwd?: string | null; verificationCode?: string | null }) {
  for (const [k, v] of Object.entries(fields)) page.model.onInput(k as 'phoneNumber', v as string);
}

const written = (page: Page) => page.storage.writes.map((w) => `${w.op} ${w.key}`);
/**
 * Recorded paths carry no leading slash, so the account request registered as "/user/account/info"
 * reads "GET user/account/info" here.
 */
const paths = (page: Page) => page.server.requests.map((r) => `${r.method} ${r.path}`);
const toastTitles = (page: Page) => page.feedback.toasts.map((t) => t.title);

// Without a fake clock the 500 ms delay and the 120 second countdown would run in real time and
// outlive their tests.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('login page: opening', () => {
  it('should prefill the account from storage and the password from the credential store', async () => {
    const page = openPage({ storage: { username: PHONE }, password: 'pw-1' });
    await page.open();
    // The code field starts as null rather than as an empty text, and that null is what is sent
    // when no code is typed.
    expect(page.model.state.form).toMatchObject({ phoneNumber: PHONE, passwd: 'pw-1', verificationCode: null });
    expect(page.model.state.isSmsMode).toBe(false);
    expect(page.storage.get('mallList')).toEqual(COMPANIES);
  });

  it('should take the city from the geocoder on every show, without "市", and keep it when the place is unknown', async () => {
    const page = openPage();
    page.geocoder.scriptNext({ outcome: 'done', value: { province: '江苏省', city: '苏州市' } });
    await page.open();
    expect(page.model.state.city).toBe('苏州');
    // One geocoder answer was scripted and opening used it up. This show finds no place, and the
    // city must survive that.
    await page.show();
    expect(page.geocoder.calls).toHaveLength(2);
    expect(page.model.state.city).toBe('苏州');
  });

  // The platform name is sent in capitals as `chnl`, and it also decides whether the other sign-in
  // ways are offered: on android, not on ios.
  it.each([
    ['android', 'ANDROID', true],
    ['ios', 'IOS', false],
  ] as const)('should send chnl %s as %s and show the other sign-in ways: %s', async (platform, chnl, others) => {
    const page = openPage({ system: { platform } });
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    // The argument picks the way to sign in: 2 is the password attempt, 1 the SMS-code attempt.
    await page.model.onLogin(2);
    expect(page.server.lastTo('authorizeBefore')?.body).toEqual({ account: PHONE, pwd: 'pw', chnl });
    expect(page.model.state.canShowOtherLogins).toBe(others);
  });
});

describe('login page: password sign-in', () => {
  // The rows pin the order of the checks: account, password, then the form of the phone. With both
  // fields empty the account is named first, and a phone of ten digits is reported only once a
  // password is there.
  it.each([
    [{ phoneNumber: null, passwd: 'pw' }, '请输入账号!'],
    [{ phoneNumber: '', passwd: '' }, '请输入账号!'],
    [{ phoneNumber: PHONE, passwd: '' }, '请输入密码!'],
    [{ phoneNumber: '1380000000', passwd: 'pw' }, '请填写正确手机号码'],
  ])('should stop at the first failing check %o with %s', async (fields, text) => {
    const page = openPage();
    await page.open();
    fill(page, fields);
    await page.model.onLogin(2);
    expect(toastTitles(page)).toEqual([text]);
    expect(page.feedback.toasts[0].icon).toBe('none');
    // Only the list request from opening; a failed check stops before the pre-check is sent.
    expect(paths(page)).toEqual(['GET home/company/list']);
  });

  it('should sign in and write the session record in order, then switch to the home tab once carNum is kept', async () => {
    const page = openPage();
    await page.open();
    // Eleven digits in a row anywhere in the account satisfy the check, and the account is then
    // sent and remembered exactly as typed.
    fill(page, { phoneNumber: `ab${PHONE}cd`, passwd: 'pw-9' });
    await page.model.onLogin(2);

    expect(paths(page)).toEqual([
      'GET home/company/list',
      'POST authorizeBefore',
      'POST loginByApp',
      'GET user/account/info',
      'POST car/list',
    ]);
    // `city` is null because no place was scripted for the geocoder.
    expect(page.server.lastTo('loginByApp')?.body).toEqual({ cId: 4, account: `ab${PHONE}cd`, pwd: 'pw-9', city: null });
    expect(page.server.lastTo('car/list')?.body).toEqual({ cId: 4, pageSize: 999, pageNum: 1 });
    // The order matters to the pages that read these keys: the token is there before the account
    // is requested, and carNum, the last write, precedes the move to the home tab.
    expect(written(page)).toEqual([
      'set mallList',
      'set username',
      'set token',
      'set monthmarkup',
      'set secondpackingmarkup',
      'set changebasedUser',
      'set companyInfo',
      'set userInfo',
      'set carNum',
    ]);
    // `companyInfo` is the whole list entry of the cId used, not just its number.
    expect(page.storage.snapshot()).toMatchObject({
      token: 't-new',
      companyInfo: COMPANIES[0],
      changebasedUser: RESULT,
      userInfo: ACCOUNT,
      carNum: 5,
      username: `ab${PHONE}cd`,
    });
    expect(page.credentials.values).toEqual({ password: 'pw-9' });
    expect(page.nav.opened()).toEqual(['switchTab /pages/tabBar/home']);

    // the indicator stays 500 ms after the answer
    expect(page.feedback.isLoading).toBe(true);
    // The move to the home tab does not wait for the indicator, which goes away on its own timer.
    vi.advanceTimersByTime(500);
    expect(page.feedback.isLoading).toBe(false);
    expect(page.feedback.loadings).toEqual([{ title: '正在登录...' }]);
  });

  // Answer 1 continues to loginByApp, 2 opens the consent prompt and 3 reports an unknown account.
  // An answer outside these, such as 7, ends the attempt without a word.
  it.each([
    [1, ['POST authorizeBefore', 'POST loginByApp'], [], false],
    [2, ['POST authorizeBefore'], [], true],
    [3, ['POST authorizeBefore'], ['账号或密码不存在'], false],
    [7, ['POST authorizeBefore'], [], false],
  ])('should follow pre-check answer %i', async (precheck, sent, toasts, prompted) => {
    const page = openPage({ precheck });
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    await page.model.onLogin(2);
    // The prompt opens on the indicator's 500 ms timer, so reading its state earlier would find it
    // closed even for answer 2.
    vi.advanceTimersByTime(500);
    await page.flush();
    // Leaves out the company list and the completion requests, which are not what the pre-check
    // decides.
    expect(paths(page).filter((p) => /authorize|loginByApp/.test(p))).toEqual(sent);
    expect(toastTitles(page)).toEqual(toasts);
    expect(page.model.state.prompt.state.show).toBe(prompted);
    expect(page.feedback.isLoading).toBe(false);
  });

  it('should open the prompt for an account of the other site 500 ms after the answer, hiding the indicator then', async () => {
    const page = openPage({ precheck: 2 });
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    await page.model.onLogin(2);
    // The answer is already in at this point; only the timer still holds the prompt back.
    expect(page.model.state.prompt.state.show).toBe(false);
    expect(page.feedback.isLoading).toBe(true);
    vi.advanceTimersByTime(500);
    expect(page.feedback.isLoading).toBe(false);
    // A password attempt has already proven the account, so the prompt shows no code box.
    expect(page.model.state.prompt.state).toMatchObject({
      show: true,
      text: '首次登录',
      codeShow: false,
      gobtnText: '授权并登录',
      exitbtnText: '放弃登录',
    });
  });

  it.each([
    ['authorizeBefore', '账号已冻结'],
    ['loginByApp', '密码错误'],
  ])('should toast the errMsg of a refused %s and store nothing', async (path, errMsg) => {
    const page = openPage();
    page.server.on('post', path, refused(errMsg));
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    await page.model.onLogin(2);
    expect(toastTitles(page)).toEqual([errMsg]);
    expect(written(page)).toEqual(['set mallList']);
    expect(page.credentials.values).toEqual({});
    // A refusal hides the indicator at once: the clock was not moved here, unlike after a success.
    expect(page.feedback.isLoading).toBe(false);
  });

  it('should send the city once the geocoder has answered', async () => {
    const page = openPage();
    // Has to be scripted before opening, since the page asks for the place as it shows.
    page.geocoder.script({ outcome: 'done', value: { province: '湖北省', city: '武汉市' } });
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    await page.model.onLogin(2);
    expect(page.server.lastTo('loginByApp')?.body).toMatchObject({ city: '武汉' });
  });

  it('should keep the password out of storage and out of every address', async () => {
    const page = openPage();
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'secret-77' });
    await page.model.onLogin(2);
    expect(page.storage.keys()).not.toContain('password');
    // Searching the serialised snapshot also finds a password nested inside a stored record, which
    // the check of the keys alone would miss.
    expect(JSON.stringify(page.storage.snapshot())).not.toContain('secret-77');
    // Bodies may carry the password; request addresses and page addresses may not.
    expect(page.server.requests.some((r) => r.url.includes('secret-77'))).toBe(false);
    expect(page.nav.calls.some((c) => c.url?.includes('secret-77'))).toBe(false);
  });
});

describe('login page: the completion chain', () => {
  it('should complete a sign-in answered before the company list once the list arrives', async () => {
    // regression: the token was stored and the page never moved on
    const page = openPage();
    // Holding the list makes the sign-in overtake it, a case that the immediate answers elsewhere
    // never produce.
    const list = page.server.hold('get', 'home/company/list');
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    // Not awaited, as the sign-in itself waits for the held list and the test has to go on to
    // release it.
    void page.model.onLogin(2);
    await page.flush();
    expect(page.storage.get('token')).toBe('t-new');
    // The token is written before the wait for the list; the company entry, the cart count and the
    // move come after it.
    expect(page.storage.has('companyInfo')).toBe(false);
    expect(page.nav.calls).toEqual([]);

    list.answer();
    await page.flush();
    expect(page.storage.get('companyInfo')).toEqual(COMPANIES[0]);
    expect(page.storage.get('carNum')).toBe(5);
    expect(page.nav.opened()).toEqual(['switchTab /pages/tabBar/home']);
  });

  it('should take the sign-in cId from the stored company entry', async () => {
    // The stored entry has just the cId. It chooses the company for the sign-in and is then
    // replaced by the full entry from the list.
    const page = openPage({ storage: { companyInfo: { cId: 5 } } });
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    await page.model.onLogin(2);
    expect(page.server.lastTo('loginByApp')?.body).toMatchObject({ cId: 5 });
    expect(page.storage.get('companyInfo')).toEqual(COMPANIES[1]);
    expect(page.server.lastTo('car/list')?.body).toMatchObject({ cId: 5 });
  });

  it.each([
    ['a refused company list', (p: Page) => p.server.on('get', 'home/company/list', refused('x'))],
    ['a list without the sign-in cId', (p: Page) => p.server.on('get', 'home/company/list', ok([COMPANIES[1]]))],
  ])('should stop after the token and markups with %s', async (_name, arrange) => {
    const page = openPage();
    // Arranged before opening, because opening is what first requests the list.
    arrange(page);
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    await page.model.onLogin(2);
    // The record of the answered sign-in stays, although the chain ends before the company entry,
    // the cart count and the move.
    expect(page.storage.snapshot()).toMatchObject({ token: 't-new', changebasedUser: RESULT });
    expect(written(page)).not.toContain('set companyInfo');
    expect(paths(page)).not.toContain('POST car/list');
    expect(page.nav.calls).toEqual([]);
  });

  // Regression: the account record answered after the move to the home tab was dropped with the page.
  it('should keep the account record that answers after the page has been left', async () => {
    const page = openPage();
    const account = page.server.hold('get', '/user/account/info');
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    void page.model.onLogin(2);
    await page.flush();
    // The account record is still held, which shows that the move depends on the cart count and
    // not on this record.
    expect(page.nav.opened()).toEqual(['switchTab /pages/tabBar/home']);
    // Unloading first makes the answer arrive when its page is gone; the record must be stored all
    // the same.
    await page.unload();
    account.answer();
    await page.flush();
    expect(page.storage.get('userInfo')).toEqual(ACCOUNT);
  });

  it('should keep the account record but not move on when car/list is refused', async () => {
    const page = openPage();
    // The move hangs on a stored carNum, so refusing the count is enough to keep the page where it
    // is.
    page.server.on('post', 'car/list', refused('x'));
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    await page.model.onLogin(2);
    expect(page.storage.get('userInfo')).toEqual(ACCOUNT);
    expect(page.storage.has('carNum')).toBe(false);
    expect(page.nav.calls).toEqual([]);
  });
});

describe('login page: SMS-code sign-in', () => {
  it('should check only the account and send loginByApp without a pre-check, code null when none typed', async () => {
    // The remembered password prefills the form, so the SMS attempt below has one at hand and must
    // neither send nor keep it.
    const page = openPage({ password: 'remembered' });
    await page.open();
    page.model.onToggleMode();
    fill(page, { phoneNumber: '' });
    await page.model.onLogin(1);
    expect(toastTitles(page)).toEqual(['请输入账号!']);

    fill(page, { phoneNumber: PHONE });
    await page.model.onLogin(1);
    // The slice drops the company list request from opening. What follows has no authorizeBefore,
    // unlike a password sign-in.
    expect(paths(page).slice(1)).toEqual(['POST loginByApp', 'GET user/account/info', 'POST car/list']);
    // The body carries neither a password nor a city, and the untouched code field goes out as
    // null.
    expect(page.server.lastTo('loginByApp')?.body).toEqual({ cId: 4, account: PHONE, code: null });
    // an SMS sign-in proves no password: the one remembered goes (it signed the customer out at the next launch)
    expect(page.credentials.values.password).toBeUndefined();
    expect(page.storage.get('username')).toBe(PHONE);
    expect(page.nav.opened()).toEqual(['switchTab /pages/tabBar/home']);
  });

  it('should send the typed code', async () => {
    const page = openPage();
    await page.open();
    fill(page, { phoneNumber: PHONE, verificationCode: '123456' });
    // The argument alone selects the SMS way: the page was not switched to SMS mode here.
    await page.model.onLogin(1);
    expect(page.server.lastTo('loginByApp')?.body).toEqual({ cId: 4, account: PHONE, code: '123456' });
  });
});

describe('login page: SMS-code request', () => {
  it('should refuse a phone without eleven digits and send nothing', async () => {
    const page = openPage();
    await page.open();
    fill(page, { phoneNumber: '1380000000' });
    await page.model.getCode();
    // The code request has its own wording for a bad phone, different from the one a sign-in shows
    // for the same ten digits.
    expect(toastTitles(page)).toEqual(['请填写正确的手机号!']);
    expect(paths(page)).toEqual(['GET home/company/list']);
  });

  it('should pre-check, then request the code with URL-encoded query fields, then count down', async () => {
    const page = openPage();
    await page.open();
    fill(page, { phoneNumber: `${PHONE}&x=1` });
    // The two arguments become the `token` and `server` fields of the code request.
    await page.model.getCode('t+k', '');
    // The pre-check for a code has no password field, as the code is still to come.
    expect(page.server.lastTo('authorizeBefore')?.body).toEqual({ account: `${PHONE}&x=1`, chnl: 'ANDROID' });
    const sms = page.server.lastTo(`${config.smsSegment}/getCode`);
    // The phone's own "&" and "=" must become %26 and %3D, or the server would read "x=1" as a
    // separate field. The "+" of the token becomes %2B for the same reason, since a bare one can
    // be read as a blank.
    expect(sms?.url).toBe(`/api/master/${config.smsSegment}/getCode?phone=13800000001%26x%3D1&token=t%2Bk&server=&scene=0`);
    expect(page.model.state.codeLabel).toBe('剩余120s');
  });

  it('should say an unknown account and still request the code', async () => {
    // Answer 3 ends a password sign-in, but for a code it is only reported and the request goes
    // on.
    const page = openPage({ precheck: 3 });
    await page.open();
    fill(page, { phoneNumber: PHONE });
    await page.model.getCode();
    expect(toastTitles(page)).toEqual(['账号或密码不存在']);
    expect(page.server.requestsTo(`${config.smsSegment}/getCode`)).toHaveLength(1);
    expect(page.model.state.isCounting).toBe(true);
  });

  it('should toast a refused code request and not count down', async () => {
    const page = openPage();
    page.server.on('get', `${config.smsSegment}/getCode`, refused('发送过于频繁'));
    await page.open();
    fill(page, { phoneNumber: PHONE });
    await page.model.getCode();
    expect(toastTitles(page)).toEqual(['发送过于频繁']);
    // The label still offers the code, so the customer can ask again at once after a refusal.
    expect(page.model.state.codeLabel).toBe('发送验证码');
  });

  it('should count 120 down to 0, one second each, and then offer the code again', async () => {
    const page = openPage();
    await page.open();
    fill(page, { phoneNumber: PHONE });
    await page.model.getCode();
    // The count starts at 120 and reads 119 after one second. Another 119 seconds bring it to 0,
    // which is still shown as a count, and one further second releases the button: 121 seconds in
    // all.
    expect(page.model.state.count).toBe(120);
    vi.advanceTimersByTime(1000);
    expect(page.model.state.codeLabel).toBe('剩余119s');
    // Switching between the two sign-in ways must not restart or stop the count.
    page.model.onToggleMode();
    vi.advanceTimersByTime(119_000);
    expect(page.model.state.codeLabel).toBe('剩余0s');
    vi.advanceTimersByTime(1000);
    expect(page.model.state.codeLabel).toBe('发送验证码');
    expect(page.model.state.isCounting).toBe(false);
  });

  it('should not request again while counting, and stop counting when the page unloads', async () => {
    const page = openPage();
    await page.open();
    fill(page, { phoneNumber: PHONE });
    page.model.onSendCode();
    await page.flush();
    page.model.onSendCode();
    await page.flush();
    expect(page.server.requestsTo(`${config.smsSegment}/getCode`)).toHaveLength(1);
    await page.unload();
    // No timer is left at all, so the countdown cannot go on changing a page that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('should open the prompt with the code box emptied, keeping the word a password attempt set', async () => {
    const page = openPage({ precheck: 2 });
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    await page.model.onLogin(2);
    vi.advanceTimersByTime(500);
    // Leaves a half-typed code behind, to see that the next opening empties the box.
    page.model.state.prompt.onCodeInput('12');
    page.model.state.prompt.onExit();

    // This time the prompt comes from the code request and needs the code box, while the word set
    // by the password attempt stays.
    await page.model.getCode();
    expect(page.model.state.prompt.state.show).toBe(false);
    vi.advanceTimersByTime(500);
    expect(page.model.state.prompt.state).toMatchObject({ show: true, text: '首次登录', codeShow: true, code: null });
  });
});

describe('login page: consent', () => {
  // Mode 2 reaches the prompt through a password attempt and mode 1 through a code request. The
  // password field is filled in both, so a difference in the result comes from the mode and not
  // from the form.
  async function consentAfter(mode: 1 | 2, storage: Record<string, unknown> = {}) {
    const page = openPage({ precheck: 2, storage });
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    if (mode === 2) await page.model.onLogin(2);
    else await page.model.getCode();
    vi.advanceTimersByTime(500);
    // The prompt keeps the digits alone, so "65a43-21" is sent as 654321 after a code request;
    // after a password attempt no code is sent.
    page.model.state.prompt.onCodeInput('65a43-21');
    // Emptied so that the log holds only what the consent writes, without the company list from
    // opening.
    page.storage.writes.length = 0;
    page.model.state.prompt.onGo();
    await page.flush();
    return page;
  }

  // The previous account stayed remembered, so the next launch signed in as the other company.
  it.each([
    [2, { account: PHONE, pwd: 'pw', chnl: 'ANDROID' }, 'pw'],
    [1, { account: PHONE, code: '654321', chnl: 'ANDROID' }, undefined],
  ] as const)('should authorise after attempt %i and remember this account, with the typed password only after a password attempt', async (mode, body, password) => {
    const page = await consentAfter(mode, { username: 'old' });
    expect(page.model.state.prompt.state.show).toBe(false);
    expect(page.server.lastTo('authorize')?.body).toEqual(body);
    // Compared with a direct sign-in, the consent writes AREA and leaves out the two markups,
    // although its answer carries them.
    expect(written(page)).toEqual(['set username', 'set token', 'set AREA', 'set changebasedUser', 'set companyInfo', 'set userInfo', 'set carNum']);
    expect(page.storage.get('username')).toBe(PHONE);
    expect(page.storage.get('AREA')).toBe('master');
    // After a code request the typed "pw" was never proven by the server, so it must not be
    // remembered.
    expect(page.credentials.values.password).toBe(password);
    expect(page.nav.opened()).toEqual(['switchTab /pages/tabBar/home']);
  });

  // 湖北 leads to the site wuhan; 江苏 and a device without a chosen site both lead to master.
  it.each([
    ['湖北', 'wuhan'],
    ['江苏', 'master'],
    [undefined, 'master'],
  ])('should note the site %s as AREA %s', async (site, area) => {
    const page = await consentAfter(2, site ? { addressmall: site } : {});
    expect(page.storage.get('AREA')).toBe(area);
    // The noted area and the site the request really went to have to agree.
    expect(page.server.lastTo('authorize')?.site).toBe(area);
  });

  it('should toast a refused authorisation centred for 1.5 s and store nothing', async () => {
    const page = openPage({ precheck: 2 });
    page.server.on('post', 'authorize', refused('验证码错误'));
    await page.open();
    fill(page, { phoneNumber: PHONE });
    // Brings up the prompt without an indicator, which makes the count of zero below cover the
    // consent as well.
    await page.model.getCode();
    vi.advanceTimersByTime(500);
    page.storage.writes.length = 0;
    page.model.state.prompt.onGo();
    await page.flush();
    expect(page.feedback.toasts.at(-1)).toEqual({ title: '验证码错误', icon: 'none', position: 'center', duration: 1500 });
    expect(written(page)).toEqual([]);
    expect(page.feedback.loadingShows).toBe(0);
  });

  it('should only close the prompt on decline', async () => {
    const page = openPage({ precheck: 2 });
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    await page.model.onLogin(2);
    vi.advanceTimersByTime(500);
    page.model.state.prompt.onExit();
    await page.flush();
    expect(page.model.state.prompt.state.show).toBe(false);
    // Declining sends nothing, so the account is not authorised by closing the prompt.
    expect(page.server.requestsTo('authorize')).toEqual([]);
  });
});

describe('login page: no answer', () => {
  // regression: a tap whose request got no answer left an unhandled rejection behind
  it.each([
    ['the sign-in', 'loginByApp', (p: Page) => p.model.onLogin(2)],
    ['the code request', 'authorizeBefore', (p: Page) => p.model.onSendCode()],
    ['the consent', 'authorize', (p: Page) => (p.model.state.prompt.open(), p.model.state.prompt.onGo())],
  ])('should stop after the network toast when %s gets no answer', async (_name, path, tap) => {
    const page = openPage();
    // Each row cuts off one request. The failure must end in a single network toast and not in a
    // rejected promise.
    page.server.failTransport('post', path);
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    // Drops the company list write from opening, so that an empty log means the failed tap stored
    // nothing.
    page.storage.writes.length = 0;
    void tap(page);
    await page.flush();
    expect(toastTitles(page)).toEqual(['操作失败，请检查当前网络并重试']);
    expect(page.storage.writes).toEqual([]);
    // For the code request it is the pre-check that gets no answer, and without it no message may
    // be sent.
    expect(page.server.requestsTo(`${config.smsSegment}/getCode`)).toEqual([]);
  });
});

describe('login page: links and the WeChat entry', () => {
  it('should open the password reset and the registration on top', async () => {
    const page = openPage();
    await page.open();
    page.model.onForget();
    page.model.onRegister();
    // Both are opened with navigateTo, so the sign-in page stays underneath and going back returns
    // to it.
    expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/login/forgetpwd', 'navigateTo /packageA/pages/login/register']);
  });

  it('should show what the phone says when WeChat sign-in is unavailable', async () => {
    const page = openPage();
    // The message comes from the platform and is shown word for word.
    page.wechat.script('login', { outcome: 'unsupported', message: '浏览器中无法使用微信登录' });
    await page.open();
    await page.model.onOtherLogin('weixin');
    expect(toastTitles(page)).toEqual(['浏览器中无法使用微信登录']);
  });

  it('should not try WeChat where the phone offers no such provider', async () => {
    const page = openPage();
    page.wechat.providerList = [];
    await page.open();
    await page.model.onOtherLogin('weixin');
    // The offered providers are asked for first; with an empty list no login call follows, and
    // nothing is shown.
    expect(page.wechat.calls).toEqual([{ method: 'providers' }]);
    expect(toastTitles(page)).toEqual([]);
  });
});

describe('login page: faults', () => {
  // Two taps during the indicator signed in twice; three taps on "发送验证码" sent three messages.
  it('should hold "登录" and "发送验证码" while their requests are on their way, and free them after', async () => {
    const page = openPage();
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    // Holding the answer keeps the first sign-in under way for as long as the test needs to tap
    // again.
    const held = page.server.hold('post', 'loginByApp');
    const first = page.model.onLogin(2);
    await page.flush();
    // Not awaited, as this tap is dropped while the first one is under way.
    void page.model.onLogin(2);
    expect(page.model.state.isSigningIn).toBe(true);
    held.answer();
    await first;
    await page.flush();
    // Counted after the first sign-in has ended, so a second tap that was merely queued would show
    // up too.
    expect(page.server.requestsTo('loginByApp')).toHaveLength(1);
    expect(page.model.state.isSigningIn).toBe(false);

    const code = page.server.hold('get', `${config.smsSegment}/getCode`);
    page.model.onSendCode();
    await page.flush();
    page.model.onSendCode();
    // Three taps in all while the first request is held; one message is expected.
    page.model.onSendCode();
    code.answer();
    await page.flush();
    expect(page.server.requestsTo(`${config.smsSegment}/getCode`)).toHaveLength(1);
    expect(page.model.state.isSendingCode).toBe(false);
  });

  // Regression: a success without its login record threw after the account and password were kept.
  it.each([
    ['loginByApp', null],
    ['loginByApp', 't-new'],
    ['authorize', 7],
  ] as const)('should refuse a %s success carrying %o and keep nothing of it', async (path, data) => {
    // The consent can be answered only after the prompt has opened, which takes pre-check answer
    // 2.
    const page = openPage({ precheck: path === 'authorize' ? 2 : 1 });
    page.server.on('post', path, ok(data));
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    await page.model.onLogin(2);
    if (path === 'authorize') {
      // Opens the prompt, which waits for the indicator's 500 ms.
      vi.advanceTimersByTime(500);
      page.model.state.prompt.onGo();
    }
    await page.flush();
    expect(toastTitles(page)).toEqual(['操作失败，请稍后重试']);
    expect(written(page)).toEqual(['set mallList']);
    // Opening the page reads the remembered password, so reads are filtered out; a write or a
    // removal would remain.
    expect(page.credentials.calls.filter((c) => c.op !== 'get')).toEqual([]);
    expect(page.nav.calls).toEqual([]);
  });

  it('should free "登录" again after a sign-in that got no answer', async () => {
    const page = openPage();
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    const stop = page.server.failTransport('post', 'loginByApp');
    await page.model.onLogin(2);
    // Ends the scripted failure, so the second attempt reaches the normal answer. It is sent only
    // if the failed attempt has released the button.
    stop();
    await page.model.onLogin(2);
    expect(page.server.requestsTo('loginByApp')).toHaveLength(2);
    expect(page.storage.get('token')).toBe('t-new');
  });

  // An empty or non-JSON answer showed an empty toast.
  it.each([
    ['loginByApp', 'post', 2],
    ['loginByApp', 'post', 1],
    ['authorizeBefore', 'post', 2],
    [`${config.smsSegment}/getCode`, 'get', 'code'],
  ] as const)('should show the network message when %s answers an empty or non-JSON body (%s, %s)', async (path, method, how) => {
    // Status 200 alone does not make an answer: an empty body and an HTML page are both treated
    // like a lost connection. Each body gets a fresh page, so toasts do not add up.
    for (const body of ['', '<html>502</html>']) {
      const page = openPage();
      page.server.on(method, path, { raw: true, status: 200, body });
      await page.open();
      fill(page, { phoneNumber: PHONE, passwd: 'pw' });
      // `how` is either the word for a code request or the mode number passed on to the sign-in.
      if (how === 'code') await page.model.getCode();
      else await page.model.onLogin(how);
      await page.flush();
      expect(toastTitles(page)).toEqual(['操作失败，请检查当前网络并重试']);
      expect(page.feedback.isLoading).toBe(false);
      expect(page.storage.get('token')).toBeUndefined();
    }
  });

  it('should show the network message when the consent answers an empty body', async () => {
    const page = openPage({ precheck: 2 });
    page.server.on('post', 'authorize', { raw: true, status: 200, body: '' });
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    await page.model.onLogin(2);
    // The consent itself must run into the empty body, so the prompt has to be open first.
    vi.advanceTimersByTime(500);
    page.model.state.prompt.onGo();
    await page.flush();
    expect(toastTitles(page)).toEqual(['操作失败，请检查当前网络并重试']);
  });

  // A failed company list left the sign-in stopped half way without a word.
  it('should ask a failed company list again at the next "登录", with its refusal, and then complete', async () => {
    const page = openPage();
    page.server.on('get', 'home/company/list', refused('公司列表维护中'));
    await page.open();
    // The refusal met while opening stays silent; it is shown when a sign-in needs the list.
    expect(toastTitles(page)).toEqual([]);
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    await page.model.onLogin(2);
    await page.flush();
    expect(toastTitles(page)).toEqual(['公司列表维护中']);
    expect(page.storage.get('companyInfo')).toBeUndefined();

    page.server.on('get', 'home/company/list', ok(COMPANIES));
    await page.model.onLogin(2);
    await page.flush();
    // One request on opening, one repeated by the first sign-in and refused again, and one by the
    // second sign-in, which succeeds.
    expect(page.server.requestsTo('home/company/list')).toHaveLength(3);
    expect(page.storage.get('companyInfo')).toEqual(COMPANIES[0]);
    expect(page.nav.opened()).toEqual(['switchTab /pages/tabBar/home']);
  });

  it('should say so when the list has no company of the sign-in', async () => {
    // The stored cId 9 is used for the sign-in but is not among the listed 4 and 5. The list did
    // load, so the message asks for a new sign-in and does not report a refusal.
    const page = openPage({ storage: { companyInfo: { cId: 9 } } });
    await page.open();
    fill(page, { phoneNumber: PHONE, passwd: 'pw' });
    await page.model.onLogin(2);
    await page.flush();
    expect(toastTitles(page)).toEqual(['未找到公司信息，请重新登录']);
    expect(page.nav.opened()).toEqual([]);
  });
});
