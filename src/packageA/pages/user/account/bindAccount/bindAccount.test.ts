/*
 * Drives the linked-account page against a scripted server, WeChat port and storage, then checks
 * the requests sent, toasts, navigation and page state. The shared open helper registers an answer
 * for each of the three endpoints, and a test that needs another outcome registers its own answer
 * for the same path. Binding is followed from the WeChat sign-in to the phone binding route, and
 * unbinding from the question to the reloaded list.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { TEST_WX_PROFILE } from '@/testing';
import { createBindAccountPage } from './bindAccount';

const ROUTE = '/packageA/pages/user/account/bindAccount';
const LINKED = [{ phone: '13800000001', nickname: '演示用户' }];

/**
 * By default nothing is linked, the sign-in meets an unknown identity (state 0) and the unbinding
 * reports one account removed (data 1). Extra storage entries are merged over the token.
 */
function open(list: unknown[] = [], storage: Record<string, unknown> = {}) {
  const page = createTestPage(createBindAccountPage, { route: ROUTE, storage: { token: 't1', ...storage } });
  page.server.on('get', 'user/thirdPartyList', { code: 0, data: list, errMsg: '' });
  page.server.on('post', 'wx/appWxLogin', { code: 0, data: { state: 0, result: null }, errMsg: '' });
  page.server.on('post', 'user/unbindThirdParty', { code: 0, data: 1, errMsg: '' });
  return page;
}

describe('linked-account page', () => {
  it('should bind once from an empty list: the profile kept in the store, an unknown identity leading to the phone binding', async () => {
    const page = open();
    await page.open();
    expect(page.model.state.isEmpty).toBe(true);
    // Both calls start before either is awaited, as in a double tap. The second must be absorbed,
    // which is why exactly one sign-in request and one navigation are expected below.
    await Promise.all([page.model.onBind(), page.model.onBind()]);
    expect(page.server.requestsTo('wx/appWxLogin').map((r) => r.body)).toEqual([{ unionid: 'test-unionid', cId: 4 }]);
    expect(page.store.state.userInfo).toEqual(TEST_WX_PROFILE);
    expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/login/thirdLogin']);
  });

  it.each`
    answer                                                           | toasts
    ${{ code: 0, data: { state: 1, result: {} }, errMsg: '' }}       | ${[]}
    ${{ code: -1, data: null, errMsg: '缺少微信身份信息' }}           | ${['缺少微信身份信息']}
  `('should stay on $answer', async ({ answer, toasts }) => {
    const page = open([], { companyInfo: { cId: 5 } });
    page.server.on('post', 'wx/appWxLogin', answer);
    await page.open();
    await page.model.onBind();
    // The cId now comes from the stored companyInfo. An accepted sign-in with state 1 is silent, a
    // refusal shows the server's own errMsg, and neither navigates.
    expect([page.server.lastTo('wx/appWxLogin')?.body, page.feedback.toastTitles, page.nav.calls]).toEqual([{ unionid: 'test-unionid', cId: 5 }, toasts, []]);
  });

  it('should show the port\'s message where WeChat is unavailable, and nothing for a cancelled sign-in', async () => {
    const page = open();
    await page.open();
    page.wechat.script('login', { outcome: 'unsupported', message: '浏览器中无法使用微信登录' });
    await page.model.onBind();
    page.wechat.script('login', { outcome: 'cancelled' });
    await page.model.onBind();
    // Both attempts end before the server is asked; only the unsupported one brings a message, so
    // one toast is left after two taps.
    expect([page.feedback.toastTitles, page.server.requestsTo('wx/appWxLogin')]).toEqual([['浏览器中无法使用微信登录'], []]);
  });

  it('should unbind after its confirmation and ask for the list again only when one was unbound', async () => {
    const page = open(LINKED);
    await page.open();
    page.model.onUnbind();
    expect(page.model.state.isUnbindAsked).toBe(true);
    page.model.onUnbindCancel();
    expect(page.server.requestsTo('user/unbindThirdParty')).toEqual([]);
    // Swapped in before the confirmation so that the reload after unbinding finds an empty list;
    // isEmpty can only turn true if that reload took place.
    page.server.on('get', 'user/thirdPartyList', { code: 0, data: [], errMsg: '' });
    page.model.onUnbind();
    await page.model.onUnbindConfirm();
    expect([page.server.lastTo('user/unbindThirdParty')?.body, page.model.state.isEmpty, page.model.state.isUnbindAsked]).toEqual([{ type: 1 }, true, false]);
    // An accepted answer with data 0 means nothing was unbound. The list count therefore stays at
    // two: one request from opening the page and one from the first confirmation.
    page.server.on('post', 'user/unbindThirdParty', { code: 0, data: 0, errMsg: '' });
    await page.model.onUnbindConfirm();
    expect(page.server.requestsTo('user/thirdPartyList')).toHaveLength(2);
  });
});
