/*
 * Checks what a page's context does once the page is hidden or unloaded, and when a held action
 * counts as busy. Pages built on the same test platform share its feedback, server and storage, so
 * a case can set one page against another and read the outcome from the platform. Requests and
 * dialogs are held open where the order matters, so that leaving the page or tapping again falls
 * in the middle of the wait.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@/testing';
import { createTestPage, type TestPlatform } from '@/testing/page';
import type { PageContext } from './context';
import { createHeldAction } from './actions';
import { NETWORK_FAILURE_TEXT } from './request';

/**
 * The model hands its context straight back, so the tests reach it as `ctx`. The stored token is
 * what the expired-session case later finds removed.
 */
const pageOf = (test: TestPlatform, route = '/packageA/pages/user/keep/keep') => createTestPage((ctx: PageContext) => ctx, { route, test, storage: { token: 't-1' } });

describe('a page left while it waits', () => {
  // Regression: a request held past its time limit kept the page's mask over the whole app, also over the page beneath.
  it.each(['unload', 'hide'] as const)('should take its loading indicator away on %s, and leave one shown since by another page', async (leave) => {
    const test = createTestPlatform();
    const left = pageOf(test);
    left.ctx.platform.feedback.showLoading({ title: '加载中...', mask: true });
    await left[leave]();
    expect(test.feedback.isLoading).toBe(false);

    const beneath = pageOf(test, '/pages/tabBar/mine');
    // `other` gives the indicator up through its own hideLoading, then `beneath` takes it. The
    // recorded owner is therefore `beneath` when `other` leaves, and its release hides nothing.
    const other = pageOf(test);
    other.ctx.platform.feedback.showLoading({ mask: true });
    other.ctx.platform.feedback.hideLoading();
    beneath.ctx.platform.feedback.showLoading({ mask: true });
    await other[leave]();
    expect(test.feedback.isLoading).toBe(true);
  });

  it.each([
    ['an answer', (test: TestPlatform) => test.server.on('get', 'user/collection/list', { code: 0, data: [] })],
    ['a refusal', (test: TestPlatform) => test.server.on('get', 'user/collection/list', { code: -1, errMsg: '服务繁忙' })],
    ['an empty body', (test: TestPlatform) => test.server.on('get', 'user/collection/list', '')],
    ['a text body', (test: TestPlatform) => test.server.on('get', 'user/collection/list', '<html>502</html>')],
    ['a transport failure', (test: TestPlatform) => test.server.failTransport('get', 'user/collection/list')],
  ])('should resolve a late call of a left page without an answer or a word, for %s', async (_case, arrange) => {
    const test = createTestPlatform();
    arrange(test);
    const held = test.server.hold('get', 'user/collection/list');
    const left = pageOf(test);
    const answer = left.ctx.api.call('user/collection/list', {}, 'get');
    // Flushing before the unload lets the call get under way while the page is live; the answer
    // then meets a page whose liveness check returns false.
    await left.flush();
    await left.unload();
    // the page beneath shows its own indicator meanwhile
    test.feedback.showLoading({ mask: true });
    held.answer();
    expect(await answer).toBeUndefined();
    expect(test.feedback.toasts).toEqual([]);
    expect(test.feedback.isLoading).toBe(true);
  });

  it('should still answer the page that stays, and a left page still ends an expired session', async () => {
    const test = createTestPlatform();
    test.server.on('get', 'user/collection/list', { code: -40102, errMsg: '过期的token' });
    const left = pageOf(test);
    const answer = left.ctx.api.call('user/collection/list', {}, 'get');
    await left.unload();
    expect(await answer).toBeUndefined();
    expect(test.feedback.modals.map((m) => m.content)).toEqual(['您的登录信息已过期，请重新登录!']);
    expect(test.storage.has('token')).toBe(false);

    test.server.failTransport('get', 'user/account/info');
    // The counterpart of the silent transport failure above: this page is still live, so the same
    // kind of failure does reach the user.
    const stays = pageOf(test);
    expect(await stays.ctx.api.call('user/account/info', {}, 'get')).toBeUndefined();
    expect(test.feedback.toastTitles).toEqual([NETWORK_FAILURE_TEXT]);
  });
});

describe('a held button of a page', () => {
  // Regression: "确定" and "结算" spun under their confirmation dialog, with no request on its way.
  it('should not spin while its dialog asks, and spin while its request is on its way', async () => {
    const test = createTestPlatform();
    test.feedback.holdModals();
    const page = pageOf(test);
    const held = test.server.hold('post', 'user/invoice_info/add');
    const save = createHeldAction(async () => {
      // The dialog has to be asked through the page's own port, whose modal is tracked; that is
      // how the held action knows not to spin meanwhile.
      if ((await page.ctx.platform.feedback.modal({ content: '是否保存开票资料?' })) !== 'confirm') return;
      await page.ctx.api.call('user/invoice_info/add', {}, 'post');
    });
    // Not awaited yet, because the run settles after both the dialog and the request have been
    // answered.
    const run = save.run();
    await page.flush();
    expect(save.isBusy.value).toBe(false);
    // still held: a second tap under the dialog starts nothing
    await expect(save.run()).resolves.toBeUndefined();
    test.feedback.resolveModal(0, 'confirm');
    await page.flush();
    expect(save.isBusy.value).toBe(true);
    held.answer({ code: 0 });
    await run;
    expect(save.isBusy.value).toBe(false);
    expect(test.server.requestsTo('user/invoice_info/add')).toHaveLength(1);
  });
});
