/*
 * Runs the payment page in its monthlyPay mode, from opening it with an amount to the page it
 * leaves for. The order ids come from storage and the amount from the query; a scripted server
 * answers the payment request according to the payway it receives. The cases follow WeChat Pay in
 * the app and through the mini program, bank transfer, a refusal, and stored data of the wrong
 * shape. Fake timers are set up for every test because the way to the result page includes a
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createPaymentPage } from './payment';

const ROUTE = '/packageA/pages/pay/payment/payment';
const WX = { appid: 'wxa', partnerid: 'p1', prepayid: 'wx123', noncestr: 'n1', timestamp: '1700000000', package: 'Sign=WXPay', paySign: 'S1' };

/**
 * Builds a page whose storage holds two order ids. topay is the server's parameter that decides
 * the WeChat route: with 1 the app pays itself under payway 2, with 2 it hands over to the mini
 * program under payway 15.
 */
function open(topay = 1) {
  const page = createTestPage(createPaymentPage, {
    route: ROUTE,
    storage: { paymentOrder: [880002, 880001], topayway: 6, changebasedUser: { isDisplay: 1 }, companyInfo: { cId: 4 }, temporaryoid: 55 },
  });
  const s = page.server;
  s.on('get', 'sale/selectIsenableoutline', { code: 0, data: true, errMsg: '' });
  s.on('get', 'sale/selecMonthMoneytAndUserBalance', { code: 0, data: { availableBal: 10000, freezingBal: 0, monthMoney: 50000 }, errMsg: '' });
  s.on('post', 'user/selectDiscountCouponsAll', { code: -1, data: null, errMsg: '订单不存在' });
  s.on('post', 'home/getSystemParams', { code: 0, data: topay, errMsg: '' });
  s.on('post', 'sale/payMonthOrders', (req) => {
    // The answer's shape depends on the payway: a WeChat record with payId 77, the bare number 78
    // for bank transfer, or an object with codeUrl and payId 79.
    const way = (req.body as { payway: number }).payway;
    return { code: 0, data: way === 2 || way === 15 ? { ...WX, payId: 77 } : way === 11 ? 78 : { codeUrl: 'alipay-order', payId: 79 }, errMsg: '' };
  });
  s.on('get', 'order/orderNumSel', { code: 0, data: { number: 'YJ1' }, errMsg: '' });
  return page;
}
type Page = ReturnType<typeof open>;

/**
 * Opens the page, picks the way and starts the payment. The flush after the choice lets the work
 * it sets off finish before paying.
 */
async function pay(page: Page, way: 1 | 2 | 11) {
  await page.open({ amount: '0.3', type: 'monthlyPay' });
  page.model.onChooseWay(way);
  await page.flush();
  // Not awaited, so a test can go on to move the fake clock or show the page again while the
  // payment is still under way.
  void page.model.onPay();
  await page.flush();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('payment page: monthly orders', () => {
  it('should offer WeChat Pay, Alipay and bank transfer only, the amount of the query and no coupon', async () => {
    const page = open();
    await page.open({ amount: '0.3', type: 'monthlyPay' });
    expect(page.model.state.rows.map((r) => r.code)).toEqual([2, 1, 11]);
    // Way 1 is preselected, and the query's "0.3" is shown as "0.30".
    expect([page.model.state.way, page.model.state.shownAmount, page.model.state.couponText, page.model.state.ids]).toEqual([1, '0.30', '暂无可用优惠券', [880002, 880001]]);
  });

  it('should pay the stored ids by WeChat Pay in the app, the server\'s word on the payment\'s own id leading to the result', async () => {
    const page = open();
    await pay(page, 2);
    expect(page.server.lastTo('sale/payMonthOrders')?.body).toEqual({ ids: [880002, 880001], payway: 2, isApp: true });
    expect(page.payment.calls[0]).toMatchObject({ method: 'pay', provider: 'wxpay', orderInfo: { prepayid: 'wx123' } });
    // The payment is looked up by its payId 77, not by the ids of the orders it covers.
    expect(page.server.lastTo('order/orderNumSel')?.query).toEqual({ id: '77' });
    // The result page opens only after this delay, which passes on the fake clock.
    await vi.advanceTimersByTimeAsync(300);
    expect(page.nav.last()).toMatchObject({ op: 'redirectTo', route: '/packageA/pages/pay/success/success', query: { amount: '0.30', payway: '2', orderNum: '77' } });
    // A monthly payment must leave the cart alone.
    expect(page.server.requestsTo('car/delete')).toEqual([]);
  });

  it('should hand WeChat Pay over to the mini program with the ids, and check the payment when the app comes back', async () => {
    const page = open(2);
    await pay(page, 2);
    expect(page.server.lastTo('sale/payMonthOrders')?.body).toMatchObject({ payway: 15 });
    const launch = page.payment.calls[0] as { launch: { path: string } };
    // The ids travel as one query value, with their comma encoded as %2C. The path carries payway
    // 2, although the server was asked with 15.
    expect(launch.launch.path).toBe('/packageA/pages/pay/payment/weixinpayment?orderType=buy&amount=0.30&type=monthlyPay&ids=880002%2C880001&topay=15&payway=2&routerKey=master');
    // Showing the page again stands for the return from the mini program and sets off the check of
    // payment 77.
    await page.show();
    expect(page.server.lastTo('order/orderNumSel')?.query).toEqual({ id: '77' });
    expect(page.nav.last()).toMatchObject({ route: '/packageA/pages/pay/success/success', query: { orderNum: '77' } });
  });

  it('should show the transfer page of a bank-transfer payment, and the refusal of a payment the server will not take', async () => {
    const transfer = open();
    await pay(transfer, 11);
    // The bare number 78 of the answer becomes the id in the transfer page's query.
    expect(transfer.nav.last()).toMatchObject({ route: '/packageA/pages/pay/payment/offlinePayment', query: { id: '78' } });

    const refused = open();
    refused.server.on('post', 'sale/payMonthOrders', { code: -40600, data: null, errMsg: '月结订单不存在或已付款' });
    await pay(refused, 1);
    // The refusal shows the server's own message and starts no payment. temporaryoid stays empty
    // although storage holds 55.
    expect([refused.feedback.toastTitles, refused.payment.calls, refused.model.state.temporaryoid]).toEqual([['月结订单不存在或已付款'], [], '']);
  });

  // An old monthly address opened after a checkout left the confirmation's records under the same key.
  it('should send no records of a cart hand-off as order ids', async () => {
    const page = open();
    // This is the confirmation's tuple of lines, ids, address and remark. Not even its id list [1]
    // may be sent, so the request carries an empty list.
    page.storage.seed({ paymentOrder: [[{ id: 1 }], [1], { id: 7, area: '江苏省' }, '请尽快发货'] });
    await pay(page, 1);
    expect(page.server.lastTo('sale/payMonthOrders')?.body).toEqual({ ids: [], payway: 1, isApp: true });
  });
});
