import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, resetStandIn, standInState, standInUrl, type Site } from './support/browser';
import { hashOf, onPage, settled, smsCodeFor, stored } from './support/pages';

const LOGIN = '/packageA/pages/login/login';
const REGISTER = '/packageA/pages/login/register';
const FORGET = '/packageA/pages/login/forgetpwd';
const AGREEMENT = '/packageA/pages/login/agreeMent';
const HOME = '/pages/tabBar/home';
const NEW_PHONE = '13912345678';
/**
 * Has an account on master but none on wuhan until the consent test adds it there, so it must not
 * be registered on wuhan earlier in that test.
 */
const MASTER_ONLY = '13800000002';
const BOTH_SITES = '13800000001';

/**
 * Reading it with innerText() waits for a toast to appear, so a poll may start before the message
 * shows.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');
/**
 * The cart is the third tab, index 2; its badge holds the number of cart lines.
 */
const cartBadge = (page: Page) => page.locator('.van-tabbar .van-tabbar-item').nth(2).locator('.van-badge');

/** A password attempt straight against the stand-in: code 0 when the password is the account's. */
async function passwordWorks(site: Site, account: string, pwd: string): Promise<boolean> {
  // Sent from the test process and not from the page, so the browser's stored session is left as
  // it is.
  const res = await fetch(`${standInUrl()}/api/${site}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cId: 4, account, pwd }),
  });
  // Every code other than 0 counts as a refused password, so a false result does not tell why the
  // sign-in failed.
  return ((await res.json()) as { code: number }).code === 0;
}

beforeEach(async () => {
  // A phone can be new, a password old and a WeChat identity unlinked only once; without the reset
  // the outcome would depend on which test ran before.
  await resetStandIn();
});

describe('registration', () => {
  it('should register a new phone on 江苏 with a picked region, read an agreement, then sign in with it', async () => {
    // addressmall chooses the site before the app starts, here the one whose codes and tables are
    // read as 'master' below.
    const page = await openApp(LOGIN, { storage: { addressmall: '江苏' } });
    await onPage(page, LOGIN).getByText('免费注册').tap();
    const form = onPage(page, REGISTER);
    await form.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
    await form.getByPlaceholder('请输入密码').fill('newpass99');
    await form.getByPlaceholder('请再次输入密码').fill('newpass99');
    await form.getByText('发送验证码').tap();
    // The countdown, such as "剩余59s", shows that the code was requested. Asking smsCodeFor earlier
    // could find no code yet.
    await expect.poll(() => form.locator('.sms-code').innerText()).toMatch(/^剩余\d+s$/);
    await form.getByPlaceholder('请输入验证码').fill(await smsCodeFor(NEW_PHONE, 'master'));
    await form.getByPlaceholder('请输入账户名称').fill('王强');
    // The quotes in the company name are deliberate input: the account row below must hold them
    // unchanged, neither escaped nor cut.
    await form.getByPlaceholder('请输入您的公司全称').fill('常州"恒力"五金有限公司');

    // the region: the start position names the first province's first city and its second district
    await form.getByText('请点击选择地址').tap();
    const picker = page.locator('.city-wheel-picker');
    await expect.poll(() => picker.isVisible()).toBe(true);
    await picker.getByText('无锡市', { exact: true }).tap();
    // 新吴区 is only a sign that the district wheel has been refilled for 无锡市. It is not picked: the
    // wheel rests on 锡山区, which is what the form shows after confirming.
    await expect.poll(() => picker.getByText('新吴区', { exact: true }).count()).toBe(1);
    await settled(page);
    await keepScreenshot(page, 'register-picker');
    await picker.getByText('确认').tap();
    await expect.poll(() => form.locator('.register-region').innerText()).toBe('江苏省-无锡市-锡山区');

    await form.getByText('《Quorvel使用协议》').tap();
    await expect.poll(() => onPage(page, AGREEMENT).innerText()).toContain('Quorvel用户注册协议');
    expect(await page.locator('.van-nav-bar__title:visible').innerText()).toBe('注册协议');
    await page.goBack();
    await expect.poll(() => hashOf(page)).toBe(`#${REGISTER}`);
    // Reading the agreement must not cost the user the typed form, so the phone number has to be
    // there still after going back.
    expect(await form.getByPlaceholder('请输入手机号').inputValue()).toBe(NEW_PHONE);

    await form.getByText('我已仔细阅读并接受').tap();
    await settled(page);
    await keepScreenshot(page, 'register-filled');
    await form.locator('.register-submit').tap();
    await expect.poll(() => toast(page).innerText()).toContain('注册成功!');
    await expect.poll(() => hashOf(page)).toBe(`#${LOGIN}`);
    // Registering does not sign in. The missing token proves it, and the test goes on to sign in
    // by hand.
    expect(await stored(page, 'token')).toBeUndefined();

    // Read from the server because the page shows the region with hyphens, while the account row
    // keeps it with semicolons.
    const { data } = await standInState<{ data: { tables: { accounts: Array<Record<string, unknown>> } } }>('master');
    expect(data.tables.accounts.find((a) => a.phone === NEW_PHONE)).toMatchObject({
      area: '江苏省;无锡市;锡山区',
      clientcompany: '常州"恒力"五金有限公司',
      tureName: '王强',
    });

    // The last step proves that the stored password is the typed one, by using the new account as
    // a customer would.
    const login = onPage(page, LOGIN);
    await login.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
    await login.getByPlaceholder('请输入密码').fill('newpass99');
    await login.locator('.login-submit').tap();
    await expect.poll(() => hashOf(page)).toBe(`#${HOME}`);
    expect(await stored(page, 'username')).toBe(NEW_PHONE);
  });

  it('should authorise a phone of 江苏 on 湖北 through the consent prompt instead of registering it', async () => {
    // Opened directly on the registration page of the second site; the phone is known to the first
    // one only, which is what brings up the prompt.
    const page = await openApp(REGISTER, { storage: { addressmall: '湖北' } });
    const form = onPage(page, REGISTER);
    await form.getByPlaceholder('请输入手机号').fill(MASTER_ONLY);
    await form.getByText('发送验证码').tap();

    const prompt = page.locator('.consent-box');
    await expect.poll(() => prompt.isVisible()).toBe(true);
    expect(await prompt.innerText()).toContain('系统发现您是首次切换到这个站点');
    // the prompt opens at once; the code goes out right after it
    await expect.poll(() => form.locator('.sms-code').innerText()).toMatch(/^剩余\d+s$/);
    // The code belongs to a phone on a site, so it is looked up under wuhan, where the request
    // went, and typed into the prompt, not into the form behind it.
    await prompt.getByPlaceholder('请输入验证码').fill(await smsCodeFor(MASTER_ONLY, 'wuhan'));
    await settled(page);
    await keepScreenshot(page, 'register-consent');
    await prompt.getByText('授权并注册').tap();
    await expect.poll(() => toast(page).innerText()).toContain('注册成功!');

    // The accounts of wuhan are read here: the phone must now be there too, and as with a plain
    // registration no token is stored.
    const { data } = await standInState<{ data: { tables: { accounts: Array<{ phone: string }> } } }>('wuhan');
    expect(data.tables.accounts.map((a) => a.phone)).toContain(MASTER_ONLY);
    expect(await stored(page, 'token')).toBeUndefined();
  });
});

describe('password reset', () => {
  it('should reset the password, sign in again from the dialog and land on home with the badge', async () => {
    const page = await openApp(LOGIN, { storage: { addressmall: '江苏' } });
    await onPage(page, LOGIN).getByText('忘记密码？').tap();
    const form = onPage(page, FORGET);
    // Belongs to an account that already exists, with a cart of five lines that the badge check
    // relies on.
    await form.getByPlaceholder('请输入手机号').fill(BOTH_SITES);
    await form.getByText('发送验证码').tap();
    await expect.poll(() => form.locator('.sms-code').innerText()).toMatch(/^剩余\d+s$/);
    await form.getByPlaceholder('请输入验证码').fill(await smsCodeFor(BOTH_SITES, 'master'));
    await form.getByPlaceholder('请输入密码').fill('fresh2024');
    await form.getByPlaceholder('请再次输入密码').fill('fresh2024');
    await form.locator('.forgetpwd-submit').tap();

    const dialog = page.locator('.van-dialog:visible');
    await expect.poll(() => dialog.innerText()).toContain('密码修改成功,是否重新登录?');
    await settled(page);
    await keepScreenshot(page, 'forgetpwd-dialog');
    // Confirming signs in with the new password without asking for it again, so the next route is
    // home and not the sign-in form.
    await dialog.locator('.van-dialog__confirm').tap();

    await expect.poll(() => hashOf(page)).toBe(`#${HOME}`);
    await expect.poll(() => cartBadge(page).innerText()).toBe('5');
    expect(await stored(page, 'changebasedUser')).toMatchObject({ phone: BOTH_SITES });
    // Searches the values of localStorage for the new password as plain text; the sign-in from the
    // dialog must not leave it behind.
    expect(await page.evaluate(() => Object.values(localStorage).some((v) => v.includes('fresh2024')))).toBe(false);
    // Both directions are needed: the old password must be refused and the new one accepted. The
    // second check alone would also pass if both worked.
    expect(await passwordWorks('master', BOTH_SITES, 'demo1234')).toBe(false);
    expect(await passwordWorks('master', BOTH_SITES, 'fresh2024')).toBe(true);
  });
});

describe('WeChat sign-in through the demo port', () => {
  // Only taps the button and leaves the waiting to the caller, because the target differs: an
  // unlinked identity goes to the binding page, a linked one straight to the result page.
  async function wechatFromLogin(page: Page): Promise<void> {
    await onPage(page, LOGIN).locator('[data-provider="weixin"]').tap();
  }

  it('should bind the unlinked identity to 13800000001, then sign in by WeChat at once', async () => {
    const page = await openApp(LOGIN, { storage: { addressmall: '江苏' } });
    await wechatFromLogin(page);
    const THIRD = '/packageA/pages/login/thirdLogin';
    await expect.poll(() => hashOf(page)).toBe(`#${THIRD}`);
    const form = onPage(page, THIRD);
    expect(await form.innerText()).toContain('绑定手机号');
    await form.getByPlaceholder('请输入手机号').fill(BOTH_SITES);
    await form.getByText('发送验证码').tap();
    await expect.poll(() => form.locator('.sms-code').innerText()).toMatch(/^剩余\d+s$/);
    await form.getByPlaceholder('请输入验证码').fill(await smsCodeFor(BOTH_SITES, 'master'));
    await form.locator('.third-login-submit').tap();

    const RESULT = '/packageA/pages/login/components/bindSuccess';
    await expect.poll(() => hashOf(page)).toBe(`#${RESULT}`);
    const result = onPage(page, RESULT);
    await expect.poll(() => result.innerText()).toContain('恭喜您，绑定成功');
    // The label counts down in single digits, for example "立即登录 3S", so only its form is checked
    // and not the number.
    expect(await result.locator('.bind-success-button').innerText()).toMatch(/^立即登录 \dS$/);
    await settled(page);
    await keepScreenshot(page, 'wechat-bound');
    // Tapping goes home at once, without waiting for the countdown.
    await result.locator('.bind-success-button').tap();
    await expect.poll(() => hashOf(page)).toBe(`#${HOME}`);
    expect(await stored(page, 'username')).toBe(BOTH_SITES);
    await expect.poll(() => cartBadge(page).innerText()).toBe('5');

    // Back to the sign-in page inside the running app, so that the second tap meets the link made
    // by the first round.
    await page.evaluate((route) => (location.hash = `#${route}`), LOGIN);
    await expect.poll(() => hashOf(page)).toBe(`#${LOGIN}`);
    await wechatFromLogin(page);
    await expect.poll(() => hashOf(page)).toBe(`#${RESULT}`);
    // The same page as after binding, so the route alone does not tell the cases apart; the text
    // must now speak of signing in and not of binding.
    await expect.poll(() => onPage(page, RESULT).innerText()).toContain('恭喜您，登录成功');
  });

  it('should complete a new phone through 补全信息 and land on the result page of type bind', async () => {
    const phone = '13911112222';
    const page = await openApp(LOGIN, { storage: { addressmall: '江苏' } });
    await wechatFromLogin(page);
    const THIRD = '/packageA/pages/login/thirdLogin';
    // No wait for the route is needed: the first fill() waits until the phone field of the binding
    // page exists.
    const form = onPage(page, THIRD);
    await form.getByPlaceholder('请输入手机号').fill(phone);
    await form.getByText('发送验证码').tap();
    await expect.poll(() => form.locator('.sms-code').innerText()).toMatch(/^剩余\d+s$/);
    await form.getByPlaceholder('请输入验证码').fill(await smsCodeFor(phone, 'master'));
    await form.locator('.third-login-submit').tap();

    const COMPLETE = '/packageA/pages/login/components/completionInf';
    // This is where the path splits from the test above: a phone without an account is sent to
    // complete its details before it is bound, while a known one goes to the result page directly.
    await expect.poll(() => hashOf(page)).toBe(`#${COMPLETE}`);
    const info = onPage(page, COMPLETE);
    expect(await info.innerText()).toContain('补全信息');
    await info.getByPlaceholder('请设置您的密码').fill('wxpass1');
    await info.getByPlaceholder('请再次输入您的密码').fill('wxpass1');
    await info.getByPlaceholder('请输入您的称呼').fill('赵敏');
    await info.getByPlaceholder('请输入您的公司全称').fill('常州紧固件商行');
    await info.getByPlaceholder('请点击选择地址').tap();
    const picker = page.locator('.city-wheel-picker');
    await expect.poll(() => picker.isVisible()).toBe(true);
    // Confirmed without turning a wheel, so the start position is taken: the first city, 南京市, and
    // its second district, 秦淮区.
    await picker.getByText('确认').tap();
    await expect.poll(() => info.getByPlaceholder('请点击选择地址').inputValue()).toBe('江苏省-南京市-秦淮区');
    await settled(page);
    await keepScreenshot(page, 'wechat-completion');
    await info.locator('.completion-submit').tap();

    const RESULT = '/packageA/pages/login/components/bindSuccess';
    await expect.poll(() => hashOf(page)).toBe(`#${RESULT}`);
    await expect.poll(() => onPage(page, RESULT).innerText()).toContain('恭喜您，绑定成功');
    // Polled because storage may be written after the result page is shown. The region is kept
    // with semicolons, though the field showed hyphens.
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ phone, area: '江苏省;南京市;秦淮区' });
    expect(await stored(page, 'username')).toBe(phone);
  });
});
