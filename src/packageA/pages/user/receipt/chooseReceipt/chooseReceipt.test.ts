/*
 * Drives the invoice choice page's model against a scripted server, from reading the sets to
 * applying and going back. A helper builds the page with stored orders and answers for a
 * successful request, and single tests replace an answer before the step that needs it. Timers are
 * faked so that the delayed return can be stepped through without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createChooseReceiptPage } from './chooseReceipt';

const ROUTE = '/packageA/pages/user/receipt/chooseReceipt';
/**
 * isDefault is left unknown because the tests pass it both as a number and as a string.
 */
const set = (id: number, isDefault: unknown) => ({ id, companyName: `公司${id}`, isDefault });

/**
 * The stored ids are out of numeric order on purpose of the assertions: a request must carry [3,
 * 1] just as stored.
 */
function open(sets: unknown[], storage: Record<string, unknown> = { selectedList: [3, 1], companyInfo: { cId: 4 } }) {
  const page = createTestPage(createChooseReceiptPage, { route: ROUTE, storage });
  page.server.on('get', 'user/invoice_info/list', { code: 0, data: sets, errMsg: '' });
  page.server.on('post', 'order/applyInvoice', { code: 0, data: 1, errMsg: '' });
  return page;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('invoice choice page', () => {
  it('should apply once for the stored orders with the default set, forget them, and go back 2000 ms later', async () => {
    const page = open([set(1, 0), set(2, 1)]);
    await page.open();
    expect(page.model.state.cardViews.map((c) => c.isChosen)).toEqual([false, true]);
    page.model.onRemark('请开专票');
    // Both calls start before either finishes, so a single request shows that the second was held
    // off while the first ran.
    await Promise.all([page.model.onApply(), page.model.onApply()]);
    expect(page.server.requestsTo('order/applyInvoice').map((r) => r.body)).toEqual([{ cId: 4, ids: [3, 1], id: 2, remarks: '请开专票' }]);
    expect([page.feedback.toasts.at(-1), page.storage.has('selectedList')]).toEqual([{ title: '申请开票成功！', icon: 'success', duration: 2000 }, false]);
    // The toast and the cleared storage are checked before the clock moves; only this step lets
    // the delayed return run.
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.nav.calls.map((c) => c.op)).toEqual(['navigateBack']);
  });

  // The string '0' must count as no default, or set 2 would be chosen and the request sent without
  // asking.
  it('should ask for a set when none is a default, and take the one tapped', async () => {
    const page = open([set(1, 0), set(2, '0')]);
    await page.open();
    await page.model.onApply();
    // No modal appears because the missing set is noticed before the confirmation is asked.
    expect([page.feedback.toasts, page.feedback.modals]).toEqual([[{ title: '请选择开票资料！', icon: 'none', duration: 2000 }], []]);
    page.model.onCard(page.model.state.cards[0]);
    await page.model.onApply();
    expect(page.server.lastTo('order/applyInvoice')?.body).toMatchObject({ id: 1 });
  });

  it('should keep the set chosen over a return from the list while it is listed, and drop it once it is gone', async () => {
    const page = open([set(1, 0), set(2, 0)]);
    await page.open();
    page.model.onCard(page.model.state.cards[1]);
    await page.show();
    expect(page.model.state.id).toBe(2);
    // Set 2 disappears from the list, so the next show must empty the choice instead of keeping an
    // id that no card carries.
    page.server.on('get', 'user/invoice_info/list', { code: 0, data: [set(1, 0)], errMsg: '' });
    await page.show();
    expect([page.model.state.id, page.model.state.cardViews.map((c) => c.isChosen)]).toEqual(['', [false]]);
  });

  // A code of 0 is not enough for success: data must read as 1, so data 0 stays on the page
  // without a toast, while a refusal shows the server's message.
  it.each`
    answer                                                   | toasts                              | kept
    ${{ code: 0, data: 0, errMsg: '' }}                      | ${[]}                               | ${true}
    ${{ code: -1, data: null, errMsg: '销售单不存在或已开票' }} | ${['销售单不存在或已开票']}            | ${true}
  `('should stay with its choice on $answer', async ({ answer, toasts, kept }) => {
    const page = open([set(1, 1)]);
    page.server.on('post', 'order/applyInvoice', answer);
    await page.open();
    await page.model.onApply();
    // 3000 ms is longer than the 2000 ms delay, so a return scheduled by mistake would show up in
    // the navigation calls.
    await vi.advanceTimersByTimeAsync(3000);
    expect([page.feedback.toastTitles, page.storage.has('selectedList'), page.nav.calls]).toEqual([toasts, kept, []]);
  });

  // Regression: a request whose answer was lost said it failed, and the retry was refused as already invoiced.
  it.each`
    offered                                    | toast                               | back
    ${[null, { saleorderId: 7 }]}              | ${'申请开票成功！'}                 | ${1}
    ${[{ saleorderId: 7 }, { saleorderId: '1' }]} | ${'操作失败，请检查当前网络并重试'} | ${0}
  `('should read the invoiceable orders after a lost request and count it sent only when its orders are gone ($back)', async ({ offered, toast, back }) => {
    const page = open([set(2, 1)]);
    page.server.failTransport('post', 'order/applyInvoice');
    // This list decides the outcome for the stored orders 3 and 1. With null and 7 offered,
    // neither is left and the request counts as made; with '1' offered, order 1 is still open,
    // matched as text although the stored id is a number.
    page.server.on('post', 'order/saleInvoiceList', { code: 0, data: { list: offered }, errMsg: '' });
    await page.open();
    await page.model.onApply();
    await vi.advanceTimersByTimeAsync(2000);
    // The slice skips the read of the sets on show. A back of 1 goes with a removed selection, a
    // back of 0 with a kept one, hence !back.
    expect([page.server.requests.map((r) => r.path).slice(1), page.feedback.toastTitles, page.nav.calls.length, page.storage.has('selectedList')]).toEqual([
      ['order/applyInvoice', 'order/saleInvoiceList'], [toast], back, !back,
    ]);
  });
});
