import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, posterSeenToday, readSms, resetStandIn, standInUrl, type Site } from './support/browser';

const LOGIN = '/packageA/pages/login/login';
const HOME = '/pages/tabBar/home';
const BOTH_SITES = '13800000001';
/**
 * The consent tests depend on this number being new to the wuhan site; with an account there, the
 * first-visit prompt they wait for would have no cause to appear.
 */
const MASTER_ONLY = '13800000002';
const PASSWORD = 'demo1234';

/**
 * Drops the query so that routes compare exactly: '#/pages/tabBar/home?x=1' becomes
 * '#/pages/tabBar/home'.
 */
const hashOf = (page: Page) => new URL(page.url()).hash.replace(/\?.*$/, '');
/**
 * Reads a localStorage entry as parsed JSON, which is why carNum compares with the number 5 and
 * not with '5'. A missing key gives undefined, while text that is not JSON makes the call throw.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }, key);
const loginPage = (page: Page) => page.locator(`[data-route="${LOGIN}"]`);
/**
 * nth counts from zero, so this is the badge on the third tab.
 */
const cartBadge = (page: Page) => page.locator('.van-tabbar .van-tabbar-item').nth(2).locator('.van-badge');

/** Asks the stand-in for the account record with the token the app keeps: answers code 0 while signed in. */
async function accountOfStoredToken(page: Page, site: Site): Promise<{ code: number; data?: { phone?: string } }> {
  const token = await stored(page, 'token');
  // The request is made from the test process, not from the page, so the answer depends on the
  // token alone and not on anything else the app holds. A missing token is sent as an empty header
  // instead of the word "undefined".
  const res = await fetch(`${standInUrl()}/api/${site}/user/account/info`, { headers: { Authorization: String(token ?? '') } });
  return (await res.json()) as { code: number; data?: { phone?: string } };
}

/** Waits until no transition runs (the prompt fading in, the indicator fading out), for a clear screenshot. */
async function settled(page: Page): Promise<void> {
  // getAnimations also lists CSS animations that repeat without end, so calling this while a
  // spinner is turning would run into the timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/**
 * Fills the form the login page opens with and does not switch modes, so it must run before any
 * change to the SMS form. It returns right after the tap, for successful and refused sign-ins
 * alike.
 */
async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  const form = loginPage(page);
  await form.getByPlaceholder('请输入手机号').fill(phone);
  await form.getByPlaceholder('请输入密码').fill(password);
  await form.locator('.login-submit').tap();
}

/**
 * Switches to the SMS form first, so it also works after a failed password attempt on the same
 * page. The phone goes in before the code is requested, and the countdown is awaited before the
 * message is read.
 */
async function signInBySms(page: Page, phone: string): Promise<void> {
  const form = loginPage(page);
  await form.getByText('手机登录').tap();
  await form.getByPlaceholder('请输入手机号').fill(phone);
  await form.getByText('发送验证码').tap();
  await expect.poll(() => form.locator('.sms-code').innerText()).toMatch(/^剩余\d+s$/);
  await settled(page);
  await keepScreenshot(page, 'login-sms-countdown');
  // The message is read from the master site, so this helper suits sign-ins on that site.
  const sms = await readSms<{ data: { code: string } | null }>(phone, 'master');
  // When no message exists, data is null and this assertion fails on undefined, so the non-null
  // access below is reached only with a six-digit code.
  expect(sms.data?.code).toMatch(/^\d{6}$/);
  await form.getByPlaceholder('请输入验证码').fill(sms.data!.code);
  await form.locator('.login-submit').tap();
}

// Two tests each sign MASTER_ONLY in on the wuhan site for the first time. Without the reset, the
// second of them would find the account created by the first.
beforeEach(async () => {
  await resetStandIn();
});

describe('sign-in', () => {
  it('should sign in by password and land on the home tab with the demo cart counted', async () => {
    const page = await openApp(LOGIN, { storage: { addressmall: '江苏', ...posterSeenToday() } });
    await signInByPassword(page, BOTH_SITES, PASSWORD);

    // The reads of carNum, companyInfo and username below are not polled, so the app has to store
    // all three before it shows the home tab.
    await expect.poll(() => hashOf(page)).toBe(`#${HOME}`);
    expect(await stored(page, 'carNum')).toBe(5);
    expect(await stored(page, 'companyInfo')).toMatchObject({ cId: 4 });
    expect(await stored(page, 'username')).toBe(BOTH_SITES);
    // Polled, unlike the values above, so the user record may arrive after the home tab has
    // opened.
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ id: 1001, phone: BOTH_SITES });
    // the password is kept only in the credential store
    expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain('password');
    // Looks inside the stored values too, since the password could sit within a record under some
    // other key.
    expect(await page.evaluate((pwd) => Object.values(localStorage).some((v) => v.includes(pwd)), PASSWORD)).toBe(false);
    expect((await accountOfStoredToken(page, 'master')).code).toBe(0);
    // the home tab draws the badge from carNum as it shows
    await expect.poll(() => cartBadge(page).innerText()).toBe('5');
    await settled(page);
    await keepScreenshot(page, 'login-password-home');

    await page.reload();
    await expect.poll(() => cartBadge(page).innerText()).toBe('5');
  });

  it('should sign in by an SMS code read from the stand-in', async () => {
    const page = await openApp(LOGIN, { storage: { addressmall: '江苏' } });
    await signInBySms(page, BOTH_SITES);
    await expect.poll(() => hashOf(page)).toBe(`#${HOME}`);
    expect(await stored(page, 'carNum')).toBe(5);
    expect((await accountOfStoredToken(page, 'master')).data?.phone).toBe(BOTH_SITES);
  });

  it('should sign in for the first time on the other site through the consent prompt', async () => {
    const page = await openApp(LOGIN, { storage: { addressmall: '湖北' } });
    await signInByPassword(page, MASTER_ONLY, PASSWORD);

    const prompt = page.locator('.consent-box');
    await expect.poll(() => prompt.isVisible()).toBe(true);
    expect(await prompt.innerText()).toContain('隐私保护提示');
    expect(await prompt.innerText()).toContain('系统发现您是首次登录到这个站点');
    // After a password sign-in the prompt asks for consent alone, with no SMS code field.
    expect(await prompt.getByPlaceholder('请输入验证码').count()).toBe(0);
    await settled(page);
    await keepScreenshot(page, 'login-consent');
    await prompt.getByText('授权并登录').tap();

    await expect.poll(() => hashOf(page)).toBe(`#${HOME}`);
    expect(await stored(page, 'AREA')).toBe('wuhan');
    // The new account's empty cart must be stored as 0; a missing key would read as undefined and
    // fail.
    expect(await stored(page, 'carNum')).toBe(0);
    expect(await stored(page, 'changebasedUser')).toMatchObject({ phone: MASTER_ONLY });
    expect((await accountOfStoredToken(page, 'wuhan')).data?.phone).toBe(MASTER_ONLY);
  });

  it('should find the customer still signed in after a reload, also after an SMS sign-in', async () => {
    const page = await openApp(LOGIN, { storage: { addressmall: '江苏' } });
    await signInBySms(page, BOTH_SITES);
    await expect.poll(() => hashOf(page)).toBe(`#${HOME}`);
    const before = await stored(page, 'token');

    // The wait is registered before the reload and awaited after it. Started later, it could miss
    // a response that had already come in.
    const relogin = page.waitForResponse((r) => r.url().endsWith('/api/master/loginByApp'));
    await page.reload();
    expect(await (await relogin).json()).toMatchObject({ code: 0 });
    // A token that is briefly absent would also differ from the old one, so the next line requires
    // a real value as well.
    await expect.poll(() => stored(page, 'token')).not.toBe(before);
    expect(await stored(page, 'token')).toBeTruthy();
    expect((await accountOfStoredToken(page, 'master')).data?.phone).toBe(BOTH_SITES);
    await expect.poll(() => cartBadge(page).innerText()).toBe('5');
  });

  // The previous account stayed remembered, so the next launch signed in as the other company.
  it('should stay the account of a consent sign-in after a reload', async () => {
    // Another account's username is planted beforehand, so the test can tell whether the consent
    // sign-in replaces it.
    const page = await openApp(LOGIN, { storage: { addressmall: '湖北', username: BOTH_SITES } });
    await signInByPassword(page, MASTER_ONLY, PASSWORD);
    await page.locator('.consent-box').getByText('授权并登录').tap();
    await expect.poll(() => hashOf(page)).toBe(`#${HOME}`);
    expect(await stored(page, 'username')).toBe(MASTER_ONLY);

    // The wuhan path in the awaited address shows that the site, and not just the account, is kept
    // across the reload.
    const relogin = page.waitForResponse((r) => r.url().endsWith('/api/wuhan/loginByApp'));
    await page.reload();
    expect(await (await relogin).json()).toMatchObject({ code: 0, data: { phone: MASTER_ONLY } });
    // The whole lookup is polled because the app stores the new token only after the response has
    // arrived.
    await expect.poll(async () => (await accountOfStoredToken(page, 'wuhan')).data?.phone).toBe(MASTER_ONLY);
  });

  // The mistyped password was remembered, so the next launch signed the customer out.
  it('should stay signed in after a reload when an SMS sign-in followed a mistyped password', async () => {
    const page = await openApp(LOGIN, { storage: { addressmall: '江苏' } });
    await signInByPassword(page, BOTH_SITES, 'mistyped');
    // Waiting for the refusal makes sure the first attempt has been answered before the SMS
    // sign-in starts on the same page.
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).innerText()).toBe('账号或密码不存在');
    await signInBySms(page, BOTH_SITES);
    await expect.poll(() => hashOf(page)).toBe(`#${HOME}`);

    const relogin = page.waitForResponse((r) => r.url().endsWith('/api/master/loginByApp'));
    await page.reload();
    expect(await (await relogin).json()).toMatchObject({ code: 0 });
    await expect.poll(async () => (await accountOfStoredToken(page, 'master')).data?.phone).toBe(BOTH_SITES);
    expect(await stored(page, 'token')).toBeTruthy();
    await expect.poll(() => cartBadge(page).innerText()).toBe('5');
  });
});
