/*
 * Checks the text given to each review state, and that a search sends the typed number with the
 * fixed paging fields.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createReceiptRecordingPage } from './receipt_recording';

describe('invoice records page', () => {
  it('should name each review state and search by the number typed on "确定"', async () => {
    const page = createTestPage(createReceiptRecordingPage, { route: '/packageA/pages/user/receipt/receipt_recording' });
    // 2 and null stand for states without a text; both must give an empty string, not "undefined".
    const rows = [1, 0, 2, null].map((isOpenBill, i) => ({ createtime: '2026-03-01 10:00:00', ordernum: `FP${i}`, totalmoney: 10, isOpenBill }));
    page.server.on('post', 'order/invoiceList', { code: 0, data: { list: rows }, errMsg: '' });
    await page.open();
    expect(page.model.state.rows.map((r) => r.isOpenBills)).toEqual(['已通过', '待审核', '', '']);
    page.model.onSearchInput('FP1');
    page.model.onSearch();
    await page.flush();
    // No company is stored for this page, so no cId is expected in the body.
    expect(page.server.lastTo('order/invoiceList')?.body).toEqual({ pageNum: 1, pageSize: 999, type: null, search: 'FP1' });
  });
});
