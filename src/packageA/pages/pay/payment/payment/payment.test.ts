import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { PAY_FAILED } from '@/app/payTexts';
import { createPaymentPage } from './payment';

const ROUTE = '/packageA/pages/pay/payment/payment';
const ADDRESS = { id: 7, consignee: '张伟', phone: '13800000001', area: '江苏省;苏州市;姑苏区;平江街道', detailAddress: '人民路1号' };
/**
 * Usable in the default order: 5 off, so the amounts 98.5 and 99 become 93.5 and 94.
 */
const FIVE = { id: 502, discountsMoney: 5, moneyAstrict: 50, activityName: '新客立减券', endTime: '2030-06-30' };
/**
 * Sent in the `disable` list by `open`, so it does not count towards the usable coupons that
 * decide the coupon text.
 */
const BIG = { id: 503, discountsMoney: 300, moneyAstrict: 20000, activityName: '大客户专享券', endTime: '2030-12-31' };
/**
 * The WeChat order as the pay request answers it; `paySign` has to reach the pay app under two
 * names, `sign` and `paySign`.
 */
const WX = { appid: 'wxa', partnerid: 'p1', prepayid: 'wx123', noncestr: 'n1', timestamp: '1700000000', package: 'Sign=WXPay', paySign: 'S1' };
/**
 * The toast expected when a request does not arrive and no later check shows that it took effect.
 */
const NETWORK = '操作失败，请检查当前网络并重试';

/**
 * What a case may vary before the page exists; all other answers are replaced on `page.server`
 * afterwards.
 */
interface Setup {
  /**
   * Merged over the default storage key by key, so a case names only the keys it changes.
   */
  storage?: Record<string, unknown>;
  usable?: unknown[];
  /**
   * The monthly credit the balance request reports; with 0 a stored way 4 is not taken up.
   */
  monthMoney?: number;
  /**
   * The answer of `home/getSystemParams`: 1 pays inside the app, while 2 hands over, which turns
   * way 1 into 14 and way 2 into 15 in the pay request.
   */
  topay?: number;
}

/**
 * Builds a page whose defaults let a payment succeed: the order costs 98.5, or 99 on monthly
 * credit, and the server calls it paid. Nothing is requested for the load until the case calls
 * `page.open`, which leaves room to replace answers first.
 */
function open({ storage = {}, usable = [FIVE], monthMoney = 50000, topay = 1 }: Setup = {}) {
  const page = createTestPage(createPaymentPage, {
    route: ROUTE,
    storage: {
      temporaryoid: 55,
      paymentOrder: [[{ id: 1 }], [1], ADDRESS, '请尽快发货'],
      deleteGoods: [{ gId: 100001, goodstype: 1 }],
      changebasedUser: { isDisplay: 1 },
      companyInfo: { cId: 5 },
      ...storage,
    },
  });
  const s = page.server;
  s.on('get', 'sale/selectIsenableoutline', { code: 0, data: true, errMsg: '' });
  // The code is the string '0' here and a number in the other answers, so the load has to accept
  // both forms as success.
  s.on('get', 'sale/selecMonthMoneytAndUserBalance', { code: '0', data: { availableBal: 10000, freezingBal: 2800.5, monthMoney }, errMsg: '' });
  s.on('get', 'sale/selectTemSaleorderAndGoods', { code: 0, data: [{ id: 1, shouldMoney: 98.5, shouldMoneyMon: 99 }], errMsg: '' });
  s.on('post', 'user/selectDiscountCouponsAll', { code: 0, data: { usable, disable: [BIG] }, errMsg: '' });
  s.on('post', 'car/delete', { code: 0, data: null, errMsg: '' });
  s.on('post', 'home/getSystemParams', { code: 0, data: topay, errMsg: '' });
  // The answer depends on the way as sent: 2 gets the WeChat order, 1 an order string, 14 a web
  // address to hand to Alipay, 11 the placed order's id, and the rest, such as 4, 6 and 15, get
  // null.
  s.on('post', 'sale/paySaleOrderNew', (req) => {
    const way = (req.body as { payway: number }).payway;
    return { code: 0, data: way === 2 ? WX : way === 1 ? { codeUrl: 'alipay-order' } : way === 14 ? { codeUrl: 'https://h5/pay?x=1' } : way === 11 ? 901 : null, errMsg: '' };
  });
  // Says "paid" by default. Cases about an unpaid order must replace it, or the first check leads
  // to the success page.
  s.on('get', 'order/orderNumSel', { code: 0, data: { number: 'LS1' }, errMsg: '' });
  return page;
}

type Page = ReturnType<typeof open>;
/**
 * Paths are looked up without the leading slash that `PAY_PATH` carries.
 */
const payRequests = (page: Page) => page.server.requestsTo('sale/paySaleOrderNew');
const lastPayBody = (page: Page) => payRequests(page).at(-1)?.body as Record<string, unknown>;
/**
 * Keeps only the page replacements, as route and query. Query values come back as strings, so an
 * order id of 55 is expected as '55'.
 */
const redirects = (page: Page) => page.nav.calls.filter((c) => c.op === 'redirectTo').map((c) => [c.route, c.query]);

/**
 * Optionally chooses a way, then pays. The first flush lets the coupon request of a changed way
 * finish before the tap. Flushing settles promises but leaves the clock alone, so the 700 ms toast
 * and the 3000 ms hold are still pending on return.
 */
async function tap(page: Page, way?: 1 | 2 | 4 | 6 | 11) {
  if (way) page.model.onChooseWay(way);
  await page.flush();
  void page.model.onPay();
  await page.flush();
}

// The clock must be faked before the page is built: the pay flow measures the hold from
// `Date.now()` and runs its delays on timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('payment page: load', () => {
  it('should show the query amount with two decimals until the order answers, with Alipay chosen', async () => {
    const page = open();
    // Holding the order's answer exposes the state in between, where only the query amount is
    // known.
    const order = page.server.hold('get', 'sale/selectTemSaleorderAndGoods');
    await page.open({ amount: '100', type: 'cartPay' });
    expect([page.model.state.shownAmount, page.model.state.way]).toEqual(['100.00', 1]);
    expect(page.model.state.rows.filter((r) => r.isChecked).map((r) => r.title)).toEqual(['支付宝支付']);
    order.answer();
    await page.flush();
    expect(page.model.state.shownAmount).toBe('98.5');
    expect(page.server.lastTo('sale/selectTemSaleorderAndGoods')?.query).toEqual({ temporaryoid: '55' });
    expect(page.server.lastTo('sale/selecMonthMoneytAndUserBalance')?.query).toEqual({ cId: '5' });
    // The body keeps the stored number 55, while the same id in the GET query above is the string
    // '55'.
    expect(page.server.requestsTo('user/selectDiscountCouponsAll')[0].body).toEqual({ temporaryoid: 55, payway: 1 });
  });

  // Way 4 shows the monthly price 99, the others 98.5. The second row has no monthly credit, so
  // the stored '4' gives way to 1. Stored strings are accepted, but the tap writes the way back as
  // a number.
  it.each`
    stored   | monthMoney | way  | shown
    ${4}     | ${50000}   | ${4} | ${'99'}
    ${'4'}   | ${0}       | ${1} | ${'98.5'}
    ${'11'}  | ${50000}   | ${11} | ${'98.5'}
  `('should pay stored way $stored with $way when the monthly credit is $monthMoney', async ({ stored, monthMoney, way, shown }) => {
    const page = open({ storage: { topayway: stored }, monthMoney });
    await page.open({ amount: '100', type: 'cartPay' });
    expect([page.model.state.way, page.model.state.shownAmount]).toEqual([way, shown]);
    await tap(page);
    expect(lastPayBody(page).payway).toBe(way);
    expect(page.storage.get('topayway')).toBe(way);
  });

  it('should not offer the prepaid balance without the prepaid flag, and fall back from it', async () => {
    const page = open({ storage: { topayway: 6, changebasedUser: { isDisplay: 0 } } });
    await page.open({ amount: '100', type: 'cartPay' });
    // With `isDisplay` 0 the row for way 6 is gone, and the stored 6 therefore falls back to 1.
    expect(page.model.state.rows.map((r) => r.code)).toEqual([4, 2, 1, 11]);
    expect(page.model.state.way).toBe(1);
  });

  it('should forget an earlier order\'s coupon at load', async () => {
    const page = open({ storage: { chosenCoupon: FIVE } });
    await page.open({ amount: '100', type: 'cartPay' });
    expect(page.storage.has('chosenCoupon')).toBe(false);
  });

  it('should say "网络异常!" when the balance or the offline switch is refused and offer neither', async () => {
    const page = open({ storage: { topayway: 4 } });
    page.server.on('get', 'sale/selecMonthMoneytAndUserBalance', { code: -1, data: null, errMsg: 'x' });
    page.server.on('get', 'sale/selectIsenableoutline', { code: -1, data: null, errMsg: 'x' });
    await page.open({ amount: '100', type: 'cartPay' });
    expect(page.feedback.toasts).toEqual([
      { title: '网络异常!', icon: 'none', duration: 2000 },
      { title: '网络异常!', icon: 'none', duration: 2000 },
    ]);
    // The refused balance removes way 4 and the refused switch removes way 11. Way 6 stays because
    // it hangs on the stored `isDisplay` flag, and the stored way 4 falls back to 1.
    expect([page.model.state.rows.map((r) => r.code), page.model.state.way]).toEqual([[6, 2, 1], 1]);
  });
});

describe('payment page: coupons', () => {
  it('should take a coupon off both amounts and bring them back when cleared', async () => {
    const page = open();
    await page.open({ amount: '100', type: 'cartPay' });
    expect(page.model.state.couponText).toBe('选择优惠券');
    page.model.onOpenCoupons();
    expect(page.model.state.isCouponShown).toBe(true);
    page.model.onSelectCoupon(FIVE);
    expect(page.model.state.markedId).toBe('502');
    page.model.onSubmitCoupon();
    // 98.5 - 5 = 93.5 and 99 - 5 = 94: one coupon lowers both prices, so a later change of way
    // needs no new coupon.
    expect([page.model.state.amount, page.model.state.totalmoneyMonthly, page.model.state.couponText]).toEqual([93.5, 94, '- ￥5']);
    expect(page.storage.get('chosenCoupon')).toEqual(FIVE);
    expect(page.model.state.isCouponShown).toBe(false);

    page.model.onOpenCoupons();
    // Selecting the marked coupon again unmarks it; submitting with nothing marked is how a coupon
    // is taken back.
    page.model.onSelectCoupon(FIVE);
    expect(page.model.state.markedId).toBe('');
    page.model.onSubmitCoupon();
    expect([page.model.state.amount, page.model.state.totalmoneyMonthly, page.model.state.couponText]).toEqual([98.5, 99, '选择优惠券']);
    expect(page.storage.has('chosenCoupon')).toBe(false);
    await tap(page, 6);
    // Without a coupon the request carries an empty string, not the id of the one that was
    // cleared.
    expect(lastPayBody(page).discountCouponId).toBe('');
  });

  it('should keep a coupon applied before the order answered off the order\'s own amounts', async () => {
    const page = open();
    const order = page.server.hold('get', 'sale/selectTemSaleorderAndGoods');
    await page.open({ amount: '100', type: 'cartPay' });
    page.model.onSelectCoupon(FIVE);
    page.model.onSubmitCoupon();
    // Before the order answers, the coupon comes off the query amount: 100 - 5 = 95.
    expect(page.model.state.amount).toBe(95);
    order.answer();
    await page.flush();
    // The discount is worked out anew from the order's own prices, giving 93.5 and 94. Neither the
    // 95 from before nor a second deduction may remain.
    expect([page.model.state.amount, page.model.state.totalmoneyMonthly]).toEqual([93.5, 94]);
  });

  // The second row has a usable coupon and still reads as none, because monthly payments take no
  // coupons.
  it.each`
    usable    | type            | text
    ${[]}     | ${'cartPay'}    | ${'暂无可用优惠券'}
    ${[FIVE]} | ${'monthlyPay'} | ${'暂无可用优惠券'}
  `('should read "$text" and not open for $type with $usable.length usable', async ({ usable, type, text }) => {
    const page = open({ usable });
    await page.open({ amount: '100', type });
    page.model.onOpenCoupons();
    expect([page.model.state.couponText, page.model.state.isCouponShown]).toEqual([text, false]);
  });

  it('should ask for the coupons again when the way changes, not when the same row is tapped', async () => {
    const page = open();
    await page.open({ amount: '100', type: 'cartPay' });
    page.model.onChooseWay(6);
    await page.flush();
    page.model.onChooseWay(6);
    await page.flush();
    // One request at load for way 1 and one for the change to 6; the second tap on row 6 adds
    // none.
    expect(page.server.requestsTo('user/selectDiscountCouponsAll').map((r) => (r.body as { payway: number }).payway)).toEqual([1, 6]);
  });
});

describe('payment page: the pay tap', () => {
  it('should remove the ordered lines, pay by prepaid balance, reload the balance and end on the success page', async () => {
    const page = open();
    await page.open({ amount: '100', type: 'cartPay' });
    page.model.onSelectCoupon(FIVE);
    page.model.onSubmitCoupon();
    // Changing from way 1 to 6 reloads the coupons but must keep the applied one: the request
    // below still carries 502 and the success page 93.5.
    await tap(page, 6);
    expect(page.server.lastTo('car/delete')?.body).toEqual({ gIds: [{ gId: 100001, goodstype: 1 }] });
    expect(page.storage.has('deleteGoods')).toBe(false);
    expect(lastPayBody(page)).toEqual({
      receivingArea: ADDRESS.area, receivingId: 7, detailAddress: '人民路1号', consignee: '张伟', receivingPhone: '13800000001',
      temporaryoid: 55, payway: 6, discountCouponId: 502, remark: '请尽快发货', freight: 0, freightMap: null, isApp: true,
    });
    expect(page.feedback.loadings).toEqual([{ title: '支付中...', mask: true }]);
    // Once at load and once after the payment, since way 6 changes the balance.
    expect(page.server.requestsTo('sale/selecMonthMoneytAndUserBalance')).toHaveLength(2);
    // Only ways 1 and 2 ask whether to pay inside the app or hand over.
    expect(page.server.requestsTo('home/getSystemParams')).toEqual([]);
    // The success toast waits 700 ms after the pay answer, and the redirect follows within a
    // further 300 ms.
    vi.advanceTimersByTime(700);
    expect(page.feedback.toasts.at(-1)).toEqual({ title: '支付成功' });
    vi.advanceTimersByTime(300);
    await page.flush();
    expect(redirects(page)).toEqual([['/packageA/pages/pay/success/success', { amount: '93.5', payway: '6', orderNum: '55' }]]);
  });

  it('should end monthly credit on the success page with the monthly amount', async () => {
    const page = open();
    await page.open({ amount: '100', type: 'cartPay' });
    await tap(page, 4);
    // Covers both delays at once, 700 ms to the toast and 300 ms to the redirect. The amount is 99
    // because way 4 passes on the monthly price.
    vi.advanceTimersByTime(1000);
    await page.flush();
    expect(redirects(page)).toEqual([['/packageA/pages/pay/success/success', { amount: '99', payway: '4', orderNum: '55' }]]);
  });

  it.each([6, 11] as const)('should send one pay request for two quick taps with way %s and free the button 3000 ms after the answer', async (way) => {
    const page = open();
    page.server.on('post', 'sale/paySaleOrderNew', { code: -1, data: null, errMsg: '余额变动' });
    await page.open({ amount: '100', type: 'cartPay' });
    page.model.onChooseWay(way);
    await page.flush();
    void page.model.onPay();
    // Called with no flush in between: the first call drops the flag before its first await, so
    // the second returns without sending anything.
    void page.model.onPay();
    await page.flush();
    expect(payRequests(page)).toHaveLength(1);
    expect(page.model.state.isPayFree).toBe(false);
    // The clock has stood still since the tap, so the hold ends at exactly 3000 ms: still held at
    // 2999, free one millisecond later.
    vi.advanceTimersByTime(2999);
    expect(page.model.state.isPayFree).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.model.state.isPayFree).toBe(true);
    await tap(page);
    expect(payRequests(page)).toHaveLength(2);
  });

  it('should send an empty gIds at a second tap once the lines are removed', async () => {
    const page = open();
    // The refusal keeps the page open, which makes a second tap possible after the lines have
    // already been removed.
    page.server.on('post', 'sale/paySaleOrderNew', { code: -40600, data: null, errMsg: '预付款不足' });
    await page.open({ amount: '100', type: 'cartPay' });
    await tap(page, 6);
    vi.advanceTimersByTime(3000);
    await tap(page);
    // The first tap removed `deleteGoods` from storage once the server confirmed, so the second
    // has nothing to name and falls back to ''.
    expect(page.server.requestsTo('car/delete').map((r) => r.body)).toEqual([{ gIds: [{ gId: 100001, goodstype: 1 }] }, { gIds: '' }]);
  });

  // Code -40600, as number or string, toasts for 2000 ms on any way. Other codes toast without a
  // duration on 4, 6 and 11, and show nothing on 1 and 2, where `undefined` means the toast list
  // is empty.
  it.each`
    way   | code      | toast
    ${4}  | ${-40600} | ${{ title: '月结额度不足', icon: 'none', duration: 2000 }}
    ${4}  | ${-1}     | ${{ title: '月结额度不足', icon: 'none' }}
    ${6}  | ${'-40600'} | ${{ title: '月结额度不足', icon: 'none', duration: 2000 }}
    ${6}  | ${-1}     | ${{ title: '月结额度不足', icon: 'none' }}
    ${2}  | ${-40600} | ${{ title: '月结额度不足', icon: 'none', duration: 2000 }}
    ${2}  | ${-1}     | ${undefined}
    ${1}  | ${-1}     | ${undefined}
    ${11} | ${-1}     | ${{ title: '月结额度不足', icon: 'none' }}
  `('should answer a refusal $code of way $way with $toast and stay', async ({ way, code, toast }) => {
    const page = open();
    page.server.on('post', 'sale/paySaleOrderNew', { code, data: null, errMsg: '月结额度不足' });
    await page.open({ amount: '100', type: 'cartPay' });
    await tap(page, way);
    vi.advanceTimersByTime(3000);
    await page.flush();
    expect(page.feedback.toasts.at(-1)).toEqual(toast);
    expect([page.nav.calls, page.feedback.isLoading, page.model.state.isPayFree]).toEqual([[], false, true]);
    // A refused pay request must not open a pay app.
    expect(page.payment.calls).toEqual([]);
  });

  it('should open the transfer page with the id of the placed order', async () => {
    const page = open();
    await page.open({ amount: '100', type: 'cartPay' });
    await tap(page, 11);
    // The id is the 901 from the pay answer, not the temporary order's 55.
    expect(redirects(page)).toEqual([['/packageA/pages/pay/payment/offlinePayment', { id: '901' }]]);
  });

  it('should pay WeChat Pay in the app and open the success page only once the server says the order is paid', async () => {
    const page = open();
    await page.open({ amount: '100', type: 'cartPay' });
    await tap(page, 2);
    expect(page.payment.calls).toEqual([
      {
        method: 'pay',
        provider: 'wxpay',
        orderInfo: {
          appid: 'wxa', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wx123', timestamp: '1700000000', sign: 'S1',
          timeStamp: '1700000000', nonceStr: 'n1', signType: 'MD5', paySign: 'S1',
        },
      },
    ]);
    // The pay app's success alone is not enough: the order is asked about before any success
    // toast.
    expect(page.server.lastTo('order/orderNumSel')?.query).toEqual({ id: '55' });
    expect(page.feedback.toasts.at(-1)).toEqual({ title: '支付成功' });
    vi.advanceTimersByTime(300);
    await page.flush();
    expect(redirects(page)).toEqual([['/packageA/pages/pay/success/success', { amount: '98.5', payway: '2', orderNum: '55' }]]);
  });

  // With `done` the server is asked once and its "not paid" decides. With `failed` or `cancelled`
  // it is not asked at all, so the toast appears even though it would say paid.
  it.each`
    outcome        | paid   | asks
    ${'done'}      | ${false} | ${1}
    ${'failed'}    | ${true}  | ${0}
    ${'cancelled'} | ${true}  | ${0}
  `('should say the payment failed when Alipay reports $outcome and the server paid=$paid', async ({ outcome, paid, asks }) => {
    const page = open();
    page.payment.script('alipay', { outcome });
    page.server.on('get', 'order/orderNumSel', paid ? { code: 0, data: { number: 'LS1' }, errMsg: '' } : { code: -1, data: null, errMsg: '订单未支付' });
    await page.open({ amount: '100', type: 'cartPay' });
    await tap(page, 1);
    expect(page.payment.calls).toEqual([{ method: 'pay', provider: 'alipay', orderInfo: 'alipay-order' }]);
    expect(page.server.requestsTo('order/orderNumSel')).toHaveLength(asks);
    expect(page.feedback.toasts.at(-1)).toEqual({ title: PAY_FAILED, icon: 'none', duration: 2000 });
    vi.advanceTimersByTime(3000);
    expect([page.nav.calls, page.model.state.isPayFree]).toEqual([[], true]);
  });

  it('should say the pay way is unavailable where the pay app is missing', async () => {
    const page = open();
    // The platform's own message takes the place of the general failure text, and the server is
    // not asked.
    page.payment.script('wxpay', { outcome: 'unsupported', message: '当前环境不支持该支付方式' });
    await page.open({ amount: '100', type: 'cartPay' });
    await tap(page, 2);
    expect(page.feedback.toasts.at(-1)).toEqual({ title: '当前环境不支持该支付方式', icon: 'none', duration: 2000 });
    expect(page.server.requestsTo('order/orderNumSel')).toEqual([]);
  });

  it('should hand WeChat Pay to the mini program and reach the success page by the return check', async () => {
    const page = open({ topay: 2 });
    // Set to unpaid because the flow also checks right after a completed launch; with the default
    // answer it would leave the page there.
    page.server.on('get', 'order/orderNumSel', { code: -1, data: null, errMsg: '订单未支付' });
    await page.open({ amount: '100', type: 'cartPay' });
    page.model.onSelectCoupon(FIVE);
    page.model.onSubmitCoupon();
    await tap(page, 2);
    expect(lastPayBody(page)).toMatchObject({ payway: 15, discountCouponId: 502 });
    const launch = page.payment.calls[0];
    expect(launch).toMatchObject({ method: 'launchMiniProgram', launch: { type: 0 } });
    // The mini program gets the way as sent (15), the coupon and the percent-encoded remark in its
    // path. The comparison with `method` narrows the type so that `launch.launch` can be read.
    expect(launch.method === 'launchMiniProgram' && launch.launch.path).toContain('temporaryoid=55&topay=15&AccessType=&discountCouponId=502&remark=%E8%AF%B7');
    // back from the mini program, unpaid: the page stays
    expect(page.server.requestsTo('order/orderNumSel')).toHaveLength(1);
    await page.show();
    expect(page.nav.calls).toEqual([]);
    page.server.on('get', 'order/orderNumSel', { code: '0', data: { number: 'LS1' }, errMsg: '' });
    await page.show();
    // The success page gets the way the customer chose, 2, not the 15 of the request, and the
    // amount after the coupon.
    expect(redirects(page)).toEqual([['/packageA/pages/pay/success/success', { amount: '93.5', payway: '2', orderNum: '55' }]]);
  });

  // The scheme differs by system, `alipays` on Android and `alipay` on iOS, and the pay address
  // travels encoded as one parameter. A failed opening tells the customer to install Alipay.
  it.each`
    os           | failed   | url                                                                      | toasts
    ${'android'} | ${false} | ${'alipays://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fh5%2Fpay%3Fx%3D1'} | ${[]}
    ${'ios'}     | ${true}  | ${'alipay://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fh5%2Fpay%3Fx%3D1'}  | ${['请安装支付宝之后再进行支付！']}
  `('should hand Alipay to the app on $os', async ({ os, failed, url, toasts }) => {
    const page = open({ topay: 2 });
    page.system.set({ platform: os });
    if (failed) page.payment.script('alipayUrl', { outcome: 'failed' });
    await page.open({ amount: '100', type: 'cartPay' });
    await tap(page, 1);
    expect(lastPayBody(page).payway).toBe(14);
    expect(page.payment.calls).toEqual([{ method: 'openAlipayUrl', url }]);
    expect(page.feedback.toastTitles).toEqual(toasts);
  });

  it('should pay inside the app when the pay-app switch is refused', async () => {
    const page = open();
    // The data says 2, but the refusing code makes it count for nothing: the payment stays in the
    // app and is sent as way 2, not 15.
    page.server.on('post', 'home/getSystemParams', { code: -1, data: 2, errMsg: 'x' });
    await page.open({ amount: '100', type: 'cartPay' });
    await tap(page, 2);
    expect([lastPayBody(page).payway, page.payment.calls[0]?.method]).toEqual([2, 'pay']);
  });

  it('should end the tap before the indicator when car/delete does not arrive', async () => {
    const page = open();
    page.server.failTransport('post', 'car/delete');
    await page.open({ amount: '100', type: 'cartPay' });
    await tap(page, 6);
    // The lines are removed before the loading indicator is shown, so a failure there leaves no
    // indicator to hide and sends no pay request.
    expect([page.feedback.loadings, page.feedback.toastTitles, payRequests(page)]).toEqual([[], [NETWORK], []]);
    expect(page.model.state.isPayFree).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(page.model.state.isPayFree).toBe(true);
  });

  // Regression: an empty answer or a session code left the button held for good.
  it.each([
    ['car/delete', 'an empty answer', ''],
    ['home/getSystemParams', 'an empty answer', ''],
    ['car/delete', 'a session code', { code: -40102, data: null, errMsg: '过期的token' }],
  ])('should free the button 3000 ms after the tap when %s gets %s', async (path, _name, reply) => {
    const page = open();
    page.server.on('post', path, reply);
    await page.open({ amount: '100', type: 'cartPay' });
    // Way 2 is needed to reach `home/getSystemParams`; ways 4, 6 and 11 skip it.
    await tap(page, 2);
    expect([page.model.state.isPayFree, payRequests(page)]).toEqual([false, []]);
    // These endings count the 3000 ms from the tap rather than from a pay answer, since there was
    // none.
    vi.advanceTimersByTime(3000);
    expect(page.model.state.isPayFree).toBe(true);
  });

  // Regression: the balance was charged and the customer read a network failure, then "订单已支付";
  // later the network toast still flashed before the success page.
  it.each([
    ['paid', { code: 0, data: { number: 'LS1' }, errMsg: '' }, [['/packageA/pages/pay/success/success', { amount: '98.5', payway: '6', orderNum: '55' }]], []],
    ['not paid', { code: -1, data: null, errMsg: '订单未支付' }, [], [NETWORK]],
  ])('should ask after a pay request whose answer was lost and follow the server: %s', async (_name, check, want, toasts) => {
    const page = open();
    page.server.failTransport('post', 'sale/paySaleOrderNew');
    page.server.on('get', 'order/orderNumSel', check);
    await page.open({ amount: '100', type: 'cartPay' });
    await tap(page, 6);
    // When the order turns out to be paid, the network toast must not appear at all; it is shown
    // only after the check says otherwise.
    expect([page.feedback.toastTitles, page.feedback.isLoading]).toEqual([toasts, false]);
    expect(page.server.requestsTo('order/orderNumSel').map((r) => r.query)).toEqual([{ id: '55' }]);
    expect(redirects(page)).toEqual(want);
    vi.advanceTimersByTime(3000);
    expect(page.model.state.isPayFree).toBe(true);
  });

  // Regression: a bank transfer placed the order, its answer was lost, and the customer read a network
  // failure; the retry was refused and the transfer details never showed.
  it.each([
    ['placed', [{ id: 56, payway: 2 }, { id: 55, payway: 11, isTemporary: 0 }], [['/packageA/pages/pay/payment/offlinePayment', { id: '55' }]], []],
    ['not placed', [{ id: 55, payway: '', isTemporary: 1 }], [], [NETWORK]],
    ['placed inside a group', [{ id: 9, orderList: [null, { id: '55', payway: '11' }] }], [['/packageA/pages/pay/payment/offlinePayment', { id: '55' }]], []],
  ])('should look for the order among the newest after a bank transfer whose answer was lost: %s', async (_name, list, want, toasts) => {
    const page = open();
    page.server.failTransport('post', 'sale/paySaleOrderNew');
    page.server.on('post', 'order/personalOrder', { code: 0, data: { list }, errMsg: '' });
    // A placed transfer is still unpaid, so the paid check could not find it; only the order list
    // can lead to the transfer page.
    page.server.on('get', 'order/orderNumSel', { code: -1, data: null, errMsg: '订单未支付' });
    await page.open({ amount: '100', type: 'cartPay' });
    await tap(page, 11);
    expect([page.feedback.toastTitles, page.feedback.isLoading]).toEqual([toasts, false]);
    expect(page.server.lastTo('order/personalOrder')?.body).toMatchObject({ cId: 5, type: null, pageNum: 1 });
    // The lost answer took the server's id with it, so the page is opened with the stored id 55
    // instead.
    expect(redirects(page)).toEqual(want);
  });

  it('should never show an amount below 0 after a coupon, nor one the order did not give', async () => {
    const page = open({ usable: [{ ...FIVE, discountsMoney: 500 }] });
    // An order row without prices leaves the query amount in place, shown as '100.00'.
    page.server.on('get', 'sale/selectTemSaleorderAndGoods', { code: 0, data: [{ id: 1 }], errMsg: '' });
    await page.open({ amount: '100', type: 'cartPay' });
    expect(page.model.state.shownAmount).toBe('100.00');
    page.model.onSelectCoupon({ ...FIVE, discountsMoney: 500 });
    page.model.onSubmitCoupon();
    // 100 - 500 would be -400; the amount stops at 0.
    expect([page.model.state.amount, page.model.state.totalmoneyMonthly]).toEqual([0, 0]);
  });
});

describe('payment page: the return check', () => {
  it('should ask whether the order is paid at a show only after a WeChat or Alipay tap', async () => {
    const page = open();
    // A cancelled payment asks the server nothing by itself, so the single request counted below
    // comes from the show.
    page.payment.script('wxpay', { outcome: 'cancelled' });
    await page.open({ amount: '100', type: 'cartPay' });
    await page.show();
    // The default answer is "paid", so a check here would also have taken the customer away before
    // paying.
    expect(page.server.requestsTo('order/orderNumSel')).toEqual([]);
    await tap(page, 2);
    page.server.on('get', 'order/orderNumSel', { code: -1, data: null, errMsg: '订单未支付' });
    await page.show();
    expect([page.server.requestsTo('order/orderNumSel').length, page.nav.calls]).toEqual([1, []]);
  });
});
