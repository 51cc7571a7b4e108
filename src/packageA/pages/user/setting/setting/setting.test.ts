/*
 * Checks the settings page signed in and signed out: what logging out removes, where the rows
 * lead, and on which platform a newer package is asked for. The tests compare complete lists of
 * writes, calls and requests, so an extra one fails as surely as a lacking one.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createSettingPage } from './setting';

const ROUTE = '/packageA/pages/user/setting/setting';
/**
 * Mixes the six keys that logging out removes with four that must outlive it.
 */
const SESSION = {
  token: 't1', userInfo: { id: 1001 }, changebasedUser: { token: 't1' }, monthmarkup: 2, secondpackingmarkup: 8, carNum: 5,
  companyInfo: { cId: 4 }, username: '13800000001', showPoster: '1', addressmall: '江苏',
};

describe('settings page', () => {
  it('should log out without asking: the six keys and the remembered password go, the sign-in page opens on top', async () => {
    const page = createTestPage(createSettingPage, { route: ROUTE, storage: SESSION });
    page.credentials.seed({ password: 'demo1234' });
    // A cart count on the tab at index 2, set so that its clearing can be seen below.
    page.nav.state.badges[2] = '5';
    await page.open();
    expect([page.model.state.buttonText, page.model.state.version]).toEqual(['退出', '2.2.35']);
    page.model.onButton();
    await page.flush();
    // The order is part of the check, and so is the absence of a seventh write.
    expect(page.storage.writes.map((w) => `${w.op} ${w.key}`)).toEqual([
      'remove carNum', 'remove userInfo', 'remove token', 'remove monthmarkup', 'remove secondpackingmarkup', 'remove changebasedUser',
    ]);
    expect(Object.keys(page.storage.snapshot()).sort()).toEqual(['addressmall', 'companyInfo', 'showPoster', 'username']);
    // Logging out asks no question and sends nothing to the server; it happens on the phone alone.
    expect([page.credentials.values, page.feedback.modals, page.server.requests, page.nav.state.badges]).toEqual([{}, [], [], {}]);
    expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/login/login']);
    // The button changes without a new show of the page, so its text has to follow the session
    // itself.
    expect(page.model.state.buttonText).toBe('登录');
  });

  it('should offer "登录" signed out, and open the agreements and the licence as when signed in', async () => {
    // No storage is given, so there is no token and the page starts signed out.
    const page = createTestPage(createSettingPage, { route: ROUTE });
    await page.open();
    page.model.onButton();
    page.model.onAgreement(1);
    page.model.onAgreement(2);
    page.model.onLicence();
    // The agreement number travels in the address, so 1 comes out as the text '1'.
    expect(page.nav.calls.map((c) => [c.route, c.query, c.ok])).toEqual([
      ['/packageA/pages/login/login', {}, true],
      ['/packageA/pages/login/agreeMent', { type: '1' }, true],
      ['/packageA/pages/login/agreeMent', { type: '2' }, true],
      ['/packageA/pages/user/setting/agreementData/businessInformation', {}, true],
    ]);
    // Signed out, the same button just opens the sign-in page and removes no keys.
    expect(page.storage.writes).toEqual([]);
  });

  // On Android the tap sends one request; on iOS it sends none and shows no toast.
  it.each`
    platform     | asked
    ${'android'} | ${1}
    ${'ios'}     | ${0}
  `('should ask for a newer package from "版本升级" on $platform $asked times', async ({ platform, asked }) => {
    const page = createTestPage(createSettingPage, { route: ROUTE, storage: SESSION });
    page.system.set({ platform });
    // The answer with update 0 leads to the toast that this is already the newest version.
    page.server.on('post', 'isUpdate', { code: 0, data: { update: 0 }, errMsg: '' });
    await page.open();
    page.model.onVersion();
    await page.flush();
    expect(page.server.requestsTo('isUpdate')).toHaveLength(asked);
    expect(page.feedback.toastTitles).toEqual(asked ? ['您已经是最新版本!'] : []);
  });
});
