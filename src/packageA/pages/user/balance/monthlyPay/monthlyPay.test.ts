import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createMonthlyPayPage } from './monthlyPay';

const ROUTE = '/packageA/pages/user/balance/monthlyPay';
/**
 * The amounts come as number, text, text with a unit and 0, so a right sum proves that the mixed
 * forms are added: 0.1 + 0.2 + 1234.4 = 1234.7.
 */
const ORDERS = [
  { oId: 11, number: 'XS11', createtime: '2026-02-03 10:00:00', shouldMoney: 0.1 },
  { oId: 12, number: 'XS12', createtime: '2026-02-10 10:00:00', shouldMoney: '0.2' },
  { oId: 13, number: 'XS13', createtime: '2026-02-17 10:00:00', shouldMoney: '1234.4元' },
  { oId: 14, number: 'XS14', createtime: '2026-02-19 10:00:00', shouldMoney: 0 },
];

/**
 * State 2 with a credit of 50000 gives the list view. The order list answers with code '0' as
 * text, which has to count as success just like the number 0.
 */
function open(standing: unknown = { state: 2, monamount: 50000 }, orders: unknown = ORDERS) {
  const page = createTestPage(createMonthlyPayPage, { route: ROUTE });
  page.server.on('get', 'order/applyLook', { code: 0, data: standing, errMsg: '' });
  page.server.on('get', 'sale/monthOrderList', { code: '0', data: orders, errMsg: '' });
  page.server.on('get', 'order/apply', { code: 0, data: 1, errMsg: '' });
  return page;
}
const tap = (page: ReturnType<typeof open>, ...indexes: number[]) => indexes.forEach((i) => page.model.onRow(page.model.state.rows[i]));

describe('monthly settlement page', () => {
  it('should hand the orders in the order chosen and their sum to the payment page once', async () => {
    const page = open();
    await page.open();
    tap(page, 2, 0, 1);
    expect([page.model.state.count, page.model.state.sumText]).toEqual([3, '1234.7']);
    tap(page, 2);
    // Without row 2, 0.1 + 0.2 remain; plain floating-point addition would show
    // 0.30000000000000004.
    expect(page.model.state.sumText).toBe('0.3');
    // Marked again, order 13 moves to the end, hence 11, 12, 13 in storage although it was tapped
    // first.
    tap(page, 2);
    page.feedback.holdModals();
    // The first call waits at the held modal, so the second one finds it running and must end
    // without a write of its own.
    const first = page.model.onSettle();
    await page.model.onSettle();
    page.feedback.resolveModal(0, 'confirm');
    await first;
    expect(page.storage.writes).toEqual([{ op: 'set', key: 'paymentOrder', value: [11, 12, 13] }]);
    expect(page.nav.last()).toMatchObject({ route: '/packageA/pages/pay/payment/payment', query: { amount: '1234.7', type: 'monthlyPay' } });
  });

  // An order of 0 does get marked, but the sum stays 0, and it is the sum that decides.
  it.each`
    chosen       | why
    ${[]}        | ${'nothing chosen'}
    ${[3]}       | ${'only an order of 0'}
  `('should answer "请选择付款的月结订单!" with $why', async ({ chosen }) => {
    const page = open();
    await page.open();
    tap(page, ...chosen);
    await page.model.onSettle();
    expect([page.feedback.toastTitles, page.feedback.modals, page.storage.writes]).toEqual([['请选择付款的月结订单!'], [], []]);
  });

  it('should clear every mark on a new show, also those made while the list was on its way', async () => {
    const page = open();
    await page.open();
    page.model.onAll();
    await page.show();
    expect([page.model.state.count, page.model.state.isAll, page.model.state.sumText]).toEqual([0, false, '0']);
    const held = page.server.hold('get', 'sale/monthOrderList');
    await page.show();
    page.model.onAll();
    held.answer();
    await page.flush();
    expect([page.model.state.count, page.model.state.isAll, page.model.state.rowViews.map((r) => r.isMarked)]).toEqual([0, false, [false, false, false, false]]);
  });

  it('should apply once from the terms and show the application picture at once', async () => {
    const page = open({ state: 3, monamount: 0 });
    await page.open();
    expect(page.model.state.view).toBe('terms');
    // Both calls start before the modal is answered. The answer's 1 becomes the state, and with
    // the credit still 0 that gives 'applying' without asking for the standing again.
    await Promise.all([page.model.onApply(), page.model.onApply()]);
    expect([page.server.requestsTo('order/apply').length, page.feedback.toasts[0], page.model.state.view]).toEqual([
      1,
      { title: '申请成功！', icon: 'success', duration: 2000 },
      'applying',
    ]);
  });

  it('should show the terms for a refused standing and keep the rows of a refused list unmarked', async () => {
    const page = open();
    await page.open();
    page.model.onAll();
    page.server.on('get', 'order/applyLook', { code: -1, data: null, errMsg: '' });
    page.server.on('get', 'sale/monthOrderList', { code: -1, data: null, errMsg: '系统繁忙' });
    await page.show();
    expect([page.model.state.view, page.model.state.rows.length, page.model.state.count]).toEqual(['terms', 4, 0]);
  });
});
