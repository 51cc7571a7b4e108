/*
 * Checks that a booking page fetches its record when shown, not when loaded, and offers the
 * deposit payment from that record's codes. A scripted server answers the detail request, and
 * replacing its reply between two shows stands for a paid deposit or a refusal.
 */
import { expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createBookingDetailPage } from './bookingOrder';

const ROUTE = '/packageA/pages/user/order_list/details/bookingOrder';
/**
 * Order state 2 reads as approved, so by default only the pay state decides the deposit text and
 * whether paying is offered.
 */
const detail = (paystate: number, orderstate = 2) => ({
  code: 0, errMsg: '',
  data: { moId: 3011, ordernum: 'YD3011', orderstate, paystate, totalmoney: 2910, earnest: 873, concat: '张伟', phone: '13800000001', createtime: '2026-12-26 15:00:00', goodslist: [{ gId: 100005, unitPrice: 1.94 }] },
});

it('should read the booking on every show, so a paid deposit shows on return', async () => {
  const page = createTestPage(createBookingDetailPage, { route: ROUTE, storage: { token: 't' } });
  page.server.on('get', 'order/mallOrderDetail', detail(2));
  await page.load({ moId: '3011' });
  expect(page.model.state).toMatchObject({ ordernum: '', canPay: false });
  await page.show();
  expect(page.model.state).toMatchObject({ ordernum: 'YD3011', review: '已审核', deposit: '未支付', canPay: true, earnest: '873' });
  page.model.onPay();
  await page.flush();
  expect(page.nav.last()).toMatchObject({ route: '/packageA/pages/pay/payment/reservedPayment', query: { orderId: '3011', amount: '873', ordernumber: 'YD3011' } });

  page.server.on('get', 'order/mallOrderDetail', detail(3));
  await page.show();
  expect(page.model.state).toMatchObject({ deposit: '已支付', canPay: false });
  // Two shows gave two requests; loading alone only stored the id.
  expect(page.server.requestsTo('order/mallOrderDetail').map((r) => r.query)).toEqual([{ moId: '3011' }, { moId: '3011' }]);
});

it('should name only the review state of a booking not approved, and keep the record on a refusal', async () => {
  const page = createTestPage(createBookingDetailPage, { route: ROUTE, storage: { token: 't' } });
  // Pay state 2 would read as an unpaid deposit, but order state 0 is not approved, so no deposit
  // text appears.
  page.server.on('get', 'order/mallOrderDetail', detail(2, 0));
  await page.open({ moId: '3011' });
  expect(page.model.state).toMatchObject({ review: '未审核', deposit: undefined, canPay: false });
  page.server.on('get', 'order/mallOrderDetail', { code: -1, data: null, errMsg: '订单不存在' });
  await page.show();
  expect([page.feedback.toastTitles, page.model.state.ordernum]).toEqual([['订单不存在'], 'YD3011']);
});
