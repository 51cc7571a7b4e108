/*
 * Drives the three entry points of the site switch against a test page that records requests,
 * storage writes, navigation and feedback. Each test builds its own page through `setup`, starts a
 * switch, flushes the answers and then moves a fake clock to reach the step that waits 500 ms. The
 * order of the recorded writes and host calls matters as much as their values, since the stored
 * site and token decide where later requests go and as whom.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import type { PageContext } from './context';
import { exitclick, goclick, tomall, type SiteSwitchHost } from './siteSwitch';
import { NETWORK_FAILURE_TEXT } from './request';

/**
 * An answer that counts as a success: code 0 with the payload under `data`.
 */
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });
const AUTH = { token: 't-wuhan', trueName: '李娜', phone: '13800000002', isDisplay: 0 };
/**
 * A customer signed in on the old site. Its token and carNum differ from those the new site
 * answers with, so a value left over from before the switch shows up in the checks.
 */
const SIGNED_IN = {
  token: 't-master',
  addressmall: '江苏',
  companyInfo: { cId: 4 },
  changebasedUser: { token: 't-master', isDisplay: 1 },
  userInfo: { id: 1002 },
  monthmarkup: 0,
  secondpackingmarkup: 5,
  showPoster: '2024-01-01',
  carNum: 1,
};

/**
 * `precheck` is the payload of the authorizeBefore answer: 1 lets the switch go on directly, 2
 * asks for consent first, and another value such as 3 stops it.
 */
function setup(storage: Record<string, unknown>, precheck: unknown = 1) {
  const page = createTestPage((ctx: PageContext) => ctx, { route: '/pages/tabBar/home', storage });
  page.server
    .on('post', 'authorizeBefore', ok(precheck))
    .on('post', 'authorize', ok(AUTH))
    .on('post', 'car/list', ok({ total: 2, list: [] }));
  // One log shared by the host callbacks, so a test can check their order as well as that they
  // ran.
  const calls: string[] = [];
  const host: SiteSwitchHost = {
    closeChooser: () => calls.push('closeChooser'),
    openConsent: () => calls.push('openConsent'),
    showLogo: (site) => calls.push(`logo ${site.site}`),
  };
  return { page, host, calls, sites: () => page.server.requests.map((r) => `${r.site} ${r.path}`) };
}

/**
 * The writes so far as operation and key, in the order they were issued; values are checked apart.
 */
const written = (page: ReturnType<typeof setup>['page']) => page.storage.writes.map((w) => `${w.op} ${w.key}`);

beforeEach(() => {
  // Must be in place before a switch starts, or its 500 ms wait would run on the real clock and
  // the steps below could not be timed.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('site switch', () => {
  it.each(['r1', 'r2'])('should only store the site %s and relaunch when signed out', async (choice) => {
    // No token in storage is what makes this customer signed out; the site alone is stored.
    const { page, host, calls } = setup({ addressmall: '江苏' });
    expect(await tomall(page.ctx, choice, host)).toBe('stored');
    expect(page.server.requests).toEqual([]);
    expect(page.storage.get('addressmall')).toBe(choice === 'r2' ? '湖北' : '江苏');
    expect(calls).toEqual(['closeChooser', `logo ${choice === 'r2' ? '湖北' : '江苏'}`]);
    expect(page.nav.opened()).toEqual(['reLaunch /pages/tabBar/home']);
  });

  it('should authorise on a known site, store the site last, and count the cart there 500 ms later', async () => {
    const { page, host, sites } = setup(SIGNED_IN, 1);
    await tomall(page.ctx, 'r2', host);
    await page.flush();

    expect(page.server.lastTo('authorizeBefore')?.body).toEqual({ routerKey: 'wuhan', chnl: 'PC' });
    expect(page.server.lastTo('authorize')?.body).toEqual({ routerKey: 'wuhan', chnl: 'PC' });
    // addressmall comes last, so both authorisation requests still go to master, as the check of
    // `sites()` shows; storing it earlier would change the site under a switch that can still be
    // refused.
    expect(written(page)).toEqual(['set token', 'set AREA', 'set changebasedUser', 'set userInfo', 'set addressmall']);
    // The stored record is the answer plus a copy of trueName under the key tureName; both keys
    // are expected.
    expect(page.storage.get('userInfo')).toEqual({ ...AUTH, tureName: '李娜' });
    // changebasedUser follows the new site on the direct path too
    expect(page.storage.get('changebasedUser')).toEqual({ ...AUTH, tureName: '李娜' });
    expect(page.storage.get('AREA')).toBe('wuhan');
    expect(sites()).toEqual(['master authorizeBefore', 'master authorize']);
    expect(page.feedback.loadings).toEqual([{ title: '加载中...', mask: true }]);
    // The loading mask stays up after the answers are in and goes only when the wait is over.
    expect(page.feedback.isLoading).toBe(true);

    // Pins the wait from both sides: at 499 ms there are still two requests, and one more
    // millisecond lets the cart count out.
    vi.advanceTimersByTime(499);
    await page.flush();
    expect(sites()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await page.flush();
    expect(page.feedback.isLoading).toBe(false);
    const cart = page.server.lastTo('car/list');
    // The count goes to the new site with the new token, so it relies on both having been stored
    // by then. Its total of 2 replaces the old carNum of 1.
    expect(cart?.site).toBe('wuhan');
    expect(cart?.headers.Authorization).toBe('t-wuhan');
    expect(page.storage.get('carNum')).toBe(2);
    expect(page.nav.opened()).toEqual(['reLaunch /pages/tabBar/home']);
  });

  it('should ask for consent when the account is new there and authorise only after it', async () => {
    const { page, host, calls } = setup(SIGNED_IN, 2);
    expect(await tomall(page.ctx, 'r2', host)).toBe('consent');
    expect(calls).toEqual(['closeChooser', 'openConsent']);
    // Nothing may be written while consent is open: a customer who declines keeps the old session
    // whole.
    expect(page.storage.writes).toEqual([]);
    expect(page.feedback.isLoading).toBe(false);

    // Consent leads into the same five writes as the direct path. The log was empty until here, so
    // all of them come from this call.
    await goclick(page.ctx, 'r2', host);
    expect(written(page)).toEqual(['set token', 'set AREA', 'set changebasedUser', 'set userInfo', 'set addressmall']);
    vi.advanceTimersByTime(500);
    await page.flush();
    expect(page.nav.opened()).toEqual(['reLaunch /pages/tabBar/home']);
  });

  // Regression: a refused pre-check left the chooser open without a word.
  it.each([
    ['a pre-check answer other than 1 or 2', ok(3), ok(AUTH), NETWORK_FAILURE_TEXT],
    ['a refused pre-check', { code: -1, data: null, errMsg: '账号异常' }, ok(AUTH), '账号异常'],
    ['a pre-check answered by HTTP 500', { raw: true, status: 500, body: { code: -1 } }, ok(AUTH), NETWORK_FAILURE_TEXT],
    ['a refused authorisation', ok(1), { code: 500, data: null, errMsg: '授权失败' }, '授权失败'],
  ])('should change nothing, keep the chooser open and say why on %s', async (_name, precheck, answer, toast) => {
    const { page, host, calls } = setup(SIGNED_IN);
    // Takes the place of the answer `setup` registered for the same path.
    page.server.on('post', 'authorizeBefore', precheck);
    page.server.on('post', 'authorize', answer);
    await tomall(page.ctx, 'r2', host);
    // Twice the usual wait, so a write or relaunch that was wrongly scheduled would have happened
    // by now.
    vi.advanceTimersByTime(1000);
    await page.flush();
    expect(page.storage.writes).toEqual([]);
    expect(calls).toEqual([]);
    expect(page.feedback.isLoading).toBe(false);
    expect(page.feedback.toasts).toEqual([{ title: toast, icon: 'none', position: 'center', duration: 1500 }]);
  });

  // Regression: a refused count left the new site stored under the old site's pages.
  it.each([
    ['refused', (server: ReturnType<typeof setup>['page']['server']) => void server.on('post', 'car/list', { code: -1, data: null, errMsg: 'x' })],
    ['unanswered', (server: ReturnType<typeof setup>['page']['server']) => void server.failTransport('post', 'car/list')],
  ])('should keep the new site and relaunch when the cart count is %s', async (_case, arrange) => {
    const { page, host } = setup(SIGNED_IN, 1);
    // Stands for the old site's count on the tab bar, which must be gone after the switch even
    // though no new count arrives.
    page.nav.state.badges[2] = '1';
    arrange(page.server);
    await tomall(page.ctx, 'r2', host);
    vi.advanceTimersByTime(500);
    await page.flush();
    expect(page.storage.get('addressmall')).toBe('湖北');
    // the old site's count goes with it
    expect(page.storage.get('carNum')).toBeUndefined();
    expect(page.nav.state.badges).toEqual({});
    // The relaunch does not depend on the count: without it the old site's pages would stay open
    // over the new site's storage.
    expect(page.nav.opened()).toEqual(['reLaunch /pages/tabBar/home']);
  });

  it('should sign out and store the site on "退出登录继续访问", keeping companyInfo and changebasedUser', async () => {
    const { page, host, calls } = setup(SIGNED_IN);
    page.nav.state.badges[2] = '1';
    exitclick(page.ctx, 'r2', host);
    await page.flush();
    expect(page.nav.state.badges).toEqual({});
    // Of the nine stored entries the five in `SHORT_SIGN_OUT_KEYS` are gone and addressmall holds
    // the new site; the other three are unchanged.
    expect(page.storage.snapshot()).toEqual({
      addressmall: '湖北',
      companyInfo: { cId: 4 },
      changebasedUser: SIGNED_IN.changebasedUser,
      showPoster: SIGNED_IN.showPoster,
    });
    expect(calls).toEqual(['closeChooser', 'logo 湖北']);
    expect(page.feedback.isLoading).toBe(true);
    vi.advanceTimersByTime(500);
    expect(page.feedback.isLoading).toBe(false);
    // Unlike the other paths, this one only lifts the mask after 500 ms and makes no navigation
    // call itself.
    expect(page.nav.calls).toEqual([]);
  });
});
