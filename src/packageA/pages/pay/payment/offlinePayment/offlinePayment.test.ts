/*
 * Opens the bank-transfer page against a scripted server and checks what it shows and where its
 * buttons lead. One case follows a found order from the id in the query to the displayed fields;
 * the others cover a refusal and an empty answer.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createOfflinePaymentPage } from './offlinePayment';

const ROUTE = '/packageA/pages/pay/payment/offlinePayment';
const LINE = { createtime: '2025-05-06 09:05:07', ordernumber: 'LS20250506090507', shouldMoney: 12.5, sendee: '张伟' };

describe('bank-transfer page', () => {
  it('should show the order of the id with the amount in two decimals', async () => {
    const page = createTestPage(createOfflinePaymentPage, { route: ROUTE });
    // The code is the text "0" here and the number 0 in the table below; both must count as
    // success.
    page.server.on('get', 'sale/selectTemSaleorderAndGoods', { code: '0', data: [LINE], errMsg: '' });
    await page.open({ id: '901' });
    expect(page.server.lastTo('sale/selectTemSaleorderAndGoods')?.query).toEqual({ temporaryoid: '901' });
    expect(page.model.state.order).toEqual({ createtime: LINE.createtime, ordernumber: LINE.ordernumber, amount: '12.50', sendee: '张伟' });
    page.model.onViewOrder();
    page.model.onHome();
    expect(page.nav.opened()).toEqual(['redirectTo /packageA/pages/user/order_list/order_list', 'switchTab /pages/tabBar/home']);
  });

  // Only the refusal brings a toast; a successful answer without lines ends quietly.
  it.each`
    answer                                           | toasts
    ${{ code: -1, data: null, errMsg: '订单不存在' }} | ${['订单不存在']}
    ${{ code: 0, data: [], errMsg: '' }}             | ${[]}
  `('should keep the order fields empty for $answer', async ({ answer, toasts }) => {
    const page = createTestPage(createOfflinePaymentPage, { route: ROUTE });
    page.server.on('get', 'sale/selectTemSaleorderAndGoods', answer);
    await page.open({ id: '901' });
    expect([page.model.state.order.ordernumber, page.feedback.toastTitles]).toEqual(['', toasts]);
    // The payee comes from the build's settings, so it is shown even when no order was found.
    expect(page.model.state.payee.name).not.toBe('');
  });
});
