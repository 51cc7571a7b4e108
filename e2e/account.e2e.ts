/*
 * Drives account upkeep through the running app: logging out, cancelling the account, and binding
 * then unbinding a WeChat identity. The first test signs in by typing, while the other two hand
 * openApp a stored session. Checks look at what the page shows, at which localStorage keys
 * survive, and, for the cancellation, at the server's account table. Page reads after a tap are
 * mostly polled, because the app updates some time after the tap returns; plain expects follow
 * where an earlier poll has already waited.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { keepScreenshot, openApp, resetStandIn, signedInStorage } from './support/browser';
import { expectRoute, tablesOf, toastText, visible } from './support/steps';
import { settled, smsCodeFor } from './support/pages';

const LOGIN = '/packageA/pages/login/login';
const SETTING = '/packageA/pages/user/setting/setting';
const ACCOUNT = '/packageA/pages/user/setting/accountInfo';
const CANCELLATION = '/packageA/pages/user/setting/changeUserInfo/accountCancellation';
const RESULT = '/packageA/pages/login/components/bindSuccess';
const LINKED = '/packageA/pages/user/account/bindAccount';
const THIRD = '/packageA/pages/login/thirdLogin';

/**
 * Returns the key names without their values, so a check can tell that something is stored but not
 * what it holds.
 */
const storedKeys = (page: import('playwright-core').Page) => page.evaluate(() => Object.keys(localStorage).sort());

// Cancelling and binding both change server data, so without this reset a later test could find
// the demo account gone or already bound.
beforeEach(async () => {
  await resetStandIn();
});
// the cancellation takes the demo account away from the journeys after this file
afterAll(async () => {
  await resetStandIn();
});

describe('settings and account at a phone viewport', () => {
  it('should log out to a sign-in page that offers the account but not its password', async () => {
    const page = await openApp(LOGIN);
    await visible(page, 'input[name="account"]').fill('13800000001');
    await visible(page, 'input[name="password"]').fill('demo1234');
    await visible(page, '.login-submit').tap();
    await expectRoute(page, '/pages/tabBar/home');

    // Changing the hash moves within the running app, so the session typed in above carries on
    // without a reload. The void keeps the assigned string from coming back as the evaluate
    // result.
    await page.evaluate((route) => void (location.hash = `#${route}`), SETTING);
    await expectRoute(page, SETTING);
    await expect.poll(() => visible(page, '.setting-page__action button').innerText()).toBe('退出');
    expect(await visible(page, '.van-cell').filter({ hasText: '版本升级' }).innerText()).toContain('2.2.35');
    await visible(page, '.van-cell').filter({ hasText: '版本升级' }).tap();
    await expect.poll(() => toastText(page)).toBe('您已经是最新版本!');
    await settled(page);
    await keepScreenshot(page, 'account-settings');
    await visible(page, '.setting-page__action button').tap();

    await expectRoute(page, LOGIN);
    await expect.poll(() => visible(page, 'input[name="account"]').inputValue()).toBe('13800000001');
    // The account name is filled in again but the password must not be, although both were typed
    // earlier in this same page.
    expect(await visible(page, 'input[name="password"]').inputValue()).toBe('');
    expect(await storedKeys(page)).not.toContain('token');
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['companyInfo', 'username']));
    // The settings page is still in the history. A label left over from before the log-out would
    // fail the check for 登录 below.
    await page.goBack();
    await expectRoute(page, SETTING);
    await expect.poll(() => visible(page, '.setting-page__action button').innerText()).toBe('登录');
  });

  it('should cancel the account after its confirmation with the code the stand-in sent', async () => {
    const page = await openApp(ACCOUNT, { storage: await signedInStorage() });
    await expect.poll(() => visible(page, '.van-cell').filter({ hasText: '所在地区' }).innerText()).toContain('江苏省-苏州市-工业园区');
    await visible(page, '.van-cell').filter({ hasText: '注销账号' }).tap();
    await expectRoute(page, CANCELLATION);
    await expect.poll(() => visible(page, '.cancellation-page input').first().inputValue()).toBe('13800000001');
    await visible(page, '.sms-code').tap();
    // The pattern takes any count from 110 to 129, such as 剩余119s, so a few seconds lost between
    // the tap and the first poll do no harm.
    await expect.poll(() => visible(page, '.sms-code.counting').innerText()).toMatch(/^剩余1[12]\ds$/);
    // The second input takes the code. It is fetched once the countdown shows, when the tap on the
    // button has already taken effect.
    await visible(page, '.cancellation-page input').nth(1).fill(await smsCodeFor('13800000001'));
    await settled(page);
    await keepScreenshot(page, 'account-cancellation');
    await visible(page, '.cancellation-page__action button').tap();
    await expect.poll(() => visible(page, '.van-dialog__message').innerText()).toBe('确认注销账号？');
    await visible(page, '.van-dialog__confirm').tap();

    await expectRoute(page, RESULT);
    // Filtering the stored keys by this list leaves the ones that outlived the cancellation, so a
    // failure names them. companyInfo and username must stay and are checked apart.
    const session = ['token', 'userInfo', 'changebasedUser', 'carNum', 'monthmarkup', 'secondpackingmarkup'];
    await expect.poll(async () => (await storedKeys(page)).filter((k) => session.includes(k))).toEqual([]);
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['companyInfo', 'username']));
    const { accounts } = await tablesOf<{ accounts: Array<{ phone: string }> }>();
    expect(accounts.map((a) => a.phone)).not.toContain('13800000001');
  });

  it('should bind the demo WeChat identity through the phone binding, list it, and unbind it after the question', async () => {
    const page = await openApp(LINKED, { storage: await signedInStorage() });
    await expect.poll(() => visible(page, '.bind-row').innerText()).toMatch(/暂未绑定\s*绑定/);
    await visible(page, '.bind-row__button').tap();
    await expectRoute(page, THIRD);
    // This is the phone of the signed-in account, and the bound row is expected to show it further
    // down.
    await visible(page, 'input[name="phone"]').fill('13800000001');
    await visible(page, '.sms-code').tap();
    await expect.poll(() => visible(page, '.sms-code.counting').count()).toBe(1);
    await visible(page, 'input[name="code"]').fill(await smsCodeFor('13800000001'));
    await visible(page, '.third-login-submit').tap();
    await expectRoute(page, RESULT);

    await page.evaluate((route) => void (location.hash = `#${route}`), LINKED);
    await expectRoute(page, LINKED);
    // The button now reads 解绑, so the same .bind-row__button that started the binding undoes it
    // here. The \s* bridges the line breaks that innerText puts between the parts.
    await expect.poll(() => visible(page, '.bind-row').innerText()).toMatch(/13800000001\s*昵称 演示用户\s*解绑/);
    await settled(page);
    await keepScreenshot(page, 'account-linked');
    await visible(page, '.bind-row__button').tap();
    await expect.poll(() => visible(page, '.bind-account__ask').innerText()).toBe('是否解除此账号');
    await visible(page, '.van-dialog__confirm').tap();
    await expect.poll(() => visible(page, '.bind-row').innerText()).toMatch(/暂未绑定/);
  });
});
