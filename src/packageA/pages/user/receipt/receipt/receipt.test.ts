/*
 * Checks the invoice request page's model: which dates it asks for, how it sums marked orders,
 * what it hands to the choice page, and which answer wins when loads overlap. The helper fixes the
 * clock before the page is built, because the date ranges are worked out from the current day.
 * Most assertions read the body of the latest list request or the model's state after an action
 * has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createReceiptPage } from './receipt';

const ROUTE = '/packageA/pages/user/receipt/receipt';
/**
 * The amounts mix numbers and a numeric string, and 0.1 + 0.2 in plain floating point gives
 * 0.30000000000000004, so the sums show whether both are dealt with.
 */
const ORDERS = [
  { saleorderId: 1, createtime: '2026-03-02 10:00:00', ordernum: 'XS1', sendAddress: '苏州', totalmoney: 0.1 },
  { saleorderId: 2, createtime: '2026-03-03 10:00:00', ordernum: 'XS2', sendAddress: '苏州', totalmoney: '0.2' },
  { saleorderId: 3, createtime: '2026-03-04 10:00:00', ordernum: 'XS3', sendAddress: '无锡', totalmoney: 1286.4 },
];

function open(now: string, storage: Record<string, unknown> = { companyInfo: { cId: 4 } }) {
  // Only Date is faked; real timers keep running, so nothing that waits on them needs stepping.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now));
  const page = createTestPage(createReceiptPage, { route: ROUTE, storage });
  page.server.on('post', 'order/saleInvoiceList', { code: 0, data: { list: ORDERS }, errMsg: '' });
  return page;
}
const asked = (page: ReturnType<typeof open>) => page.server.lastTo('order/saleInvoiceList')?.body as Record<string, unknown>;

afterEach(() => vi.useRealTimers());

describe('invoice request page', () => {
  // The rows cover a January whose last month lies in the previous year, a leap-year February of
  // 29 days, and the first of a month, where "本月" is a single day.
  it.each`
    now                       | choice | beginDate       | endDate
    ${'2026-01-15T09:00:00'}  | ${1}   | ${'2025-12-01'} | ${'2025-12-31'}
    ${'2024-03-10T09:00:00'}  | ${1}   | ${'2024-02-01'} | ${'2024-02-29'}
    ${'2026-05-01T08:00:00'}  | ${0}   | ${'2026-05-01'} | ${'2026-05-01'}
  `('should ask for $beginDate to $endDate on $now with range $choice', async ({ now, choice, beginDate, endDate }) => {
    const page = open(now);
    await page.open();
    // Range 0 is what the page opens with, so only range 1 has to be picked.
    if (choice === 1) page.model.onPickRange(1);
    await page.flush();
    expect(asked(page)).toEqual({ cId: 4, pageNum: 1, pageSize: 999, search: '', beginDate, endDate });
  });

  it('should work "本月" out again at every load, and keep "上月" as chosen', async () => {
    const page = open('2026-03-31T23:59:00');
    await page.open();
    // Two minutes later it is a new month, so a range kept from the first load would still begin
    // on 1 March.
    vi.setSystemTime(new Date('2026-04-01T00:01:00'));
    await page.show();
    expect([asked(page).beginDate, asked(page).endDate]).toEqual(['2026-04-01', '2026-04-01']);
    page.model.onPickRange(1);
    await page.flush();
    // "上月" was picked in April and means March. Worked out again in May it would be April, so the
    // unchanged dates show that the picked range is kept.
    vi.setSystemTime(new Date('2026-05-02T09:00:00'));
    await page.show();
    expect([asked(page).beginDate, asked(page).endDate, page.model.state.choiceName]).toEqual(['2026-03-01', '2026-03-31', '上月']);
  });

  it('should sum the marked orders and all of them, and leave cId out without a company', async () => {
    const page = open('2026-03-10T09:00:00', {});
    await page.open();
    expect(asked(page)).not.toHaveProperty('cId');
    const { state } = page.model;
    page.model.onAll();
    // With all three marked, this tap unmarks the order of 1286.4, leaving 0.1 + 0.2 = 0.3 of the
    // total 1286.7.
    page.model.onRow(state.rows[2]);
    expect([state.selectedMoney, state.totalMoney, state.isAll]).toEqual(['0.3', '1286.7', false]);
    // From a partial selection the first call marks the missing order, and the second clears
    // everything.
    page.model.onAll();
    page.model.onAll();
    expect(state.selectedMoney).toBe('0');
  });

  it('should hand the orders marked now to the choice page from both footer taps, and nothing with none marked', async () => {
    const page = open('2026-03-10T09:00:00');
    await page.open();
    await page.model.onGo();
    expect([page.feedback.toastTitles, page.storage.writes, page.nav.calls]).toEqual([['请选择申请开票的销售单'], [], []]);
    page.model.onRow(page.model.state.rows[2]);
    page.model.onRow(page.model.state.rows[0]);
    await page.model.onGo();
    expect(page.feedback.modals.map((m) => m.content)).toEqual(['是否确认去开票？']);
    // The ids follow the order of the taps, third row first, not the order of the list.
    expect(page.storage.writes).toEqual([{ op: 'set', key: 'selectedList', value: [3, 1] }]);
    expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/user/receipt/chooseReceipt']);
    // Coming back loads the list again and drops the marks, so orders already handed over are not
    // still selected.
    await page.show();
    expect([page.model.state.rowViews.map((r) => r.isMarked), page.model.state.selectedMoney]).toEqual([[false, false, false], '0']);
  });

  it('should drop the answer of a load overtaken by a newer one', async () => {
    const page = open('2026-03-10T09:00:00');
    // The first request is held open before the page starts loading, so that the search below can
    // finish ahead of it.
    const held = page.server.hold('post', 'order/saleInvoiceList');
    await page.open();
    page.model.onSearchInput('XS3');
    page.server.on('post', 'order/saleInvoiceList', { code: 0, data: { list: [ORDERS[2]] }, errMsg: '' });
    page.model.onSearch();
    await page.flush();
    // The older answer arrives last with all three orders; the rows must still be those of the
    // search.
    held.answer({ code: 0, data: { list: ORDERS }, errMsg: '' });
    await page.flush();
    expect([page.model.state.rows.map((r) => r.ordernum), asked(page).search]).toEqual([['XS3'], 'XS3']);
  });
});
