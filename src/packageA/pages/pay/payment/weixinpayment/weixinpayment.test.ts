/*
 * Runs the mini program payment page against a fake server and checks which request each kind of
 * handed-over order becomes. A query goes in through page.open, onPay turns it into one POST, and
 * the tests read the recorded requests and toasts. The second test runs on fake timers, because
 * the page keeps its pay action busy for 3000 ms after an answer or a failure.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createWeixinPaymentPage } from './weixinpayment';

const ROUTE = '/packageA/pages/pay/payment/weixinpayment';
// Fake timers would otherwise stay on when a test throws halfway.
afterEach(() => vi.useRealTimers());

/**
 * The body's payway is filled from topay: '15' goes out, and the query's own payway '2' is left
 * behind.
 */
const BUY = {
  orderType: 'buy', amount: '93.50', type: 'cartPay', receivingArea: '江苏省;苏州市;姑苏区;平江街道', receivingId: '7', detailAddress: '人民路1号',
  consignee: '张伟', receivingPhone: '13800000001', temporaryoid: '55', topay: '15', AccessType: '', discountCouponId: '501', remark: '周六&周日', payway: '2', routerKey: 'master',
};

// The monthly row has orderType 'buy' too, yet goes to payMonthOrders because type is looked at
// first; its ids text '880002,880001' becomes an array in the same order.
it.each`
  query                                                                                         | url                                     | body
  ${BUY}                                                                                        | ${'/api/master/sale/paySaleOrderNew'}   | ${{ receivingArea: BUY.receivingArea, receivingId: '7', detailAddress: '人民路1号', consignee: '张伟', receivingPhone: '13800000001', temporaryoid: '55', payway: '15', remark: '周六&周日', freight: 0, freightMap: null }}
  ${{ ...BUY, orderType: undefined, routerKey: undefined }}                                     | ${'/api/master/sale/paySaleOrderNew'}   | ${{ payway: '15', temporaryoid: '55' }}
  ${{ orderType: 'reserved', amount: '873.00', moId: '3011', temporaryoid: 'YD1', topay: '15', payway: '2', routerKey: 'wuhan' }} | ${'/api/wuhan/sale/payMallOrder'} | ${{ totolMoney: '873.00', id: '3011', payway: '15', cId: 4 }}
  ${{ orderType: 'buy', amount: '0.30', type: 'monthlyPay', ids: '880002,880001', topay: '15', payway: '2', routerKey: 'wuhan' }} | ${'/api/wuhan/sale/payMonthOrders'} | ${{ ids: ['880002', '880001'], payway: '15' }}
`('should post $query.orderType to $url on the handed site without the session', async ({ query, url, body }) => {
  const page = createTestPage(createWeixinPaymentPage, { route: ROUTE, storage: { token: 'app-token', addressmall: '江苏' } });
  page.server.on('post', 'sale/paySaleOrderNew', { code: '0', data: {}, errMsg: '' });
  page.server.on('post', 'sale/payMallOrder', { code: 0, data: {}, errMsg: '' });
  page.server.on('post', 'sale/payMonthOrders', { code: 0, data: {}, errMsg: '' });
  // Undefined entries are dropped so that the keys are absent; the second row then falls back to
  // paySaleOrderNew on the master base.
  await page.open(Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined)) as Record<string, string>);
  page.model.onPay();
  await page.flush();
  const [req] = page.server.requests;
  expect(req.url).toBe(url);
  // Exact equality: the stored app-token must not show up as an extra header.
  expect(req.headers).toEqual({ 'content-type': 'application/json' });
  expect(req.body).toMatchObject(body);
  if (url.endsWith('paySaleOrderNew')) expect(Object.keys(req.body as object)).not.toContain('discountCouponId');
  expect(page.feedback.toasts).toEqual([]);
});

it('should send nothing more within 3000 ms of an answer, and say so when the payment or the network fails', async () => {
  vi.useFakeTimers();
  const page = createTestPage(createWeixinPaymentPage, { route: ROUTE });
  page.server.on('post', 'sale/paySaleOrderNew', { code: -40600, data: null, errMsg: '订单不存在或已关闭' });
  await page.open(BUY);
  page.model.onPay();
  await page.flush();
  page.model.onPay();
  vi.advanceTimersByTime(2999);
  await page.flush();
  page.model.onPay();
  await page.flush();
  expect(page.server.requests).toHaveLength(1);
  expect(page.feedback.toasts).toEqual([{ title: '支付失败，请到订单中心重新支付', icon: 'none', duration: 2000 }]);

  // This last millisecond completes the 3000; the flush then lets the held action end, so the next
  // tap counts.
  vi.advanceTimersByTime(1);
  await page.flush();
  page.server.failTransport('post', 'sale/paySaleOrderNew');
  page.model.onPay();
  await page.flush();
  expect(page.feedback.toasts.at(-1)).toEqual({ title: '操作失败，请检查当前网络并重试', icon: 'none', position: 'center' });
  expect(page.feedback.isLoading).toBe(false);
});
