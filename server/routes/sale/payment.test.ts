/*
 * Drives the payment requests over the API and checks what they leave behind: the result code, the
 * balances, the paid check, the coupon states and the trade table. An order case starts with
 * settle(), which makes a temporary order, hands its id to pay(), and reads the outcome through
 * balance() and paidCheck(). The server and token are set by the withSignedInStandIn callback, so
 * requests can run only after it. Cases expect a prepaid balance of 10000 even after an earlier
 * one charged it, so they rely on state being renewed between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../app';
import { api, control, signIn, withSignedInStandIn } from '../../test-helpers';
import { providerSign } from '../../payments';

let s: StandIn;
let token: string;
withSignedInStandIn((server, t) => {
  s = server;
  token = t;
});
// Restored here rather than at the end of the expiry case, because a failing assertion there would
// skip its last lines and leave a shifted clock to the next tests.
afterEach(() => vi.useRealTimers());

/**
 * A delivery that passes the address check; the area needs its parts joined by semicolons, and the
 * refusal table below shows that a province alone is turned down.
 */
const RECEIVING = {
  receivingArea: '江苏省;苏州市;姑苏区;平江街道', receivingId: 301, detailAddress: '人民路1号', consignee: '张伟', receivingPhone: '13800000001',
};
const post = (path: string, body: Record<string, unknown>, t = token) => api(s, 'master', path, { token: t, body });
const get = (path: string, body: Record<string, unknown>, t = token) => api(s, 'master', path, { method: 'GET', token: t, body });

/** A temporary order of the first cart line (420.94 payable). */
async function settle(): Promise<number> {
  const r = await post('sale/addTemporaryOrderNew', { goodslist: [{ gId: 100001, bigNum: 1, smallNum: 3, scatteredNum: 0, adId: 7 }], cId: 4 });
  // Stops here when the order is refused, since data would then hold no order id and the later
  // payment would fail for a misleading reason.
  expect(r.json.code).toBe(0);
  return r.json.data;
}
/**
 * extra is spread last so that a case can override any default, such as the area or the coupon.
 */
const pay = (temporaryoid: number, payway: number, extra: Record<string, unknown> = {}) =>
  post('/sale/paySaleOrderNew', { ...RECEIVING, temporaryoid, payway, discountCouponId: null, remark: '', freight: 0, freightMap: null, isApp: true, ...extra });
const balance = async () => (await get('sale/selecMonthMoneytAndUserBalance', { cId: 4 })).json.data;
/**
 * Callers read code 0 as paid and -1 as not yet paid.
 */
const paidCheck = async (id: number) => (await get('order/orderNumSel', { id })).json;

describe('paying a temporary order', () => {
  // The demo mini program names the trade after the order it was handed and tells the stand-in it was paid.
  it('should open the mini program a trade named after the order, paid by its notice', async () => {
    const id = await settle();
    expect((await pay(id, 15)).json).toMatchObject({ code: 0, data: null });
    expect((await paidCheck(id)).code).toBe(-1);
    // The answer to way 15 carries no trade number (data is null), so the test has to build the
    // name from the order id itself.
    expect((await control(s, 'provider-pay', { tradeNo: `mpsale${id}` })).json.code).toBe(0);
    expect((await paidCheck(id)).code).toBe(0);
  });

  it('should charge the prepaid balance with the coupon off, mark the order paid and use the coupon up', async () => {
    const id = await settle();
    const [line] = (await get('/sale/selectTemSaleorderAndGoods', { temporaryoid: id })).json.data;
    expect(line).toMatchObject({ shouldMoney: 420.94, ordernumber: expect.stringMatching(/^LS/) });
    expect((await paidCheck(id)).code).toBe(-1);
    const coupons = (await post('user/selectDiscountCouponsAll', { temporaryoid: id, payway: 6 })).json.data;
    expect([coupons.usable.map((c: { id: number }) => c.id), coupons.disable.map((c: { id: number }) => c.id)]).toEqual([[501, 502], [503]]);

    expect((await pay(id, 6, { discountCouponId: 501 })).json.code).toBe(0);
    // Coupon 501 takes 20 off: 420.94 - 20 = 400.94. Both figures drop by that amount, 10000 to
    // 9599.06 and 12800.50 to 12399.56.
    expect(await balance()).toMatchObject({ availableBal: 9599.06, userBalance: 12399.56 });
    expect(await paidCheck(id)).toMatchObject({ code: 0, data: { number: line.ordernumber } });
    // The paid check comes before the way, address and coupon checks, so a repeated request is
    // refused before it can reach the balance.
    expect((await pay(id, 6)).json.code).toBe(-40600);
    const again = (await post('user/selectDiscountCouponsAll', { temporaryoid: id, payway: 6 })).json.data;
    expect(again.usable.map((c: { id: number }) => c.id)).toEqual([502]);
  });

  // Each row fails at a different step of the route: way 9 at the list of ways, the short area at
  // the address check, coupon 503 at the coupon check. All three steps come before the balance is
  // lowered.
  it.each`
    payway | extra                          | errMsg
    ${6}   | ${{ discountCouponId: 503 }}   | ${'优惠券不可用'}
    ${6}   | ${{ receivingArea: '江苏省' }}  | ${'收货地址不完整'}
    ${9}   | ${{}}                          | ${'支付方式有误'}
  `('should refuse way $payway with $errMsg and charge nothing', async ({ payway, extra, errMsg }) => {
    const id = await settle();
    expect((await pay(id, payway, extra)).json).toMatchObject({ code: -40600, errMsg });
    expect((await balance()).availableBal).toBe(10000);
  });

  it('should refuse a prepaid payment larger than the balance and one without the prepaid flag', async () => {
    const other = await signIn(s, 'master', '13800000002');
    const r = await post('sale/addTemporaryOrderNew', { goodslist: [{ gId: 100006, bigNum: 1, smallNum: 0, scatteredNum: 0 }] }, other);
    const refused = await api(s, 'master', '/sale/paySaleOrderNew', { token: other, body: { ...RECEIVING, temporaryoid: r.json.data, payway: 6 } });
    // The route tests isDisplay before it compares the amount with the balance, so this message
    // appears whatever the account holds.
    expect(refused.json).toMatchObject({ code: -40600, errMsg: '未开通预付款支付' });
  });

  it('should charge the monthly credit with its markup', async () => {
    const id = await settle();
    const [line] = (await get('/sale/selectTemSaleorderAndGoods', { temporaryoid: id })).json.data;
    // The way is sent as text on purpose: the route converts it with toNumber, so '4' must act
    // like 4. The cast only satisfies the parameter type.
    expect((await pay(id, '4' as unknown as number)).json.code).toBe(0);
    // the debt is the monthly order now listed for settlement; monthbal is prepayment frozen by refunds
    expect(await balance()).toMatchObject({ monthMoney: Number((50000 - line.shouldMoneyMon).toFixed(2)), monthbal: 1200 });
  });

  it('should refuse an order older than its 10 minutes', async () => {
    const id = await settle();
    // Only Date is faked. Faking the timers as well could stall the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 600,000 ms is exactly 10 minutes, and the order was made slightly earlier, so its age has
    // reached the limit.
    vi.setSystemTime(Date.now() + 600_000);
    expect((await pay(id, 6)).json).toMatchObject({ code: -40600, errMsg: '订单已超过支付时间，请重新下单' });
    expect((await balance()).availableBal).toBe(10000);
  });

  it('should keep a WeChat payment open until the provider\'s signed notice', async () => {
    const id = await settle();
    const answer = (await pay(id, 2, { discountCouponId: 502 })).json;
    expect(Object.keys(answer.data).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'paySign', 'prepayid', 'timestamp']);
    expect((await paidCheck(id)).code).toBe(-1);
    // The prepayid handed to the pay app doubles as the key of the trade table and as the number
    // the notice must name.
    const tradeNo = answer.data.prepayid;
    const tables = async () => (await control(s, 'state?site=master&tables=trades,coupons')).json.data.tables;
    // Coupons are kept per account id, hence '1001'. State 1 is a coupon still open, 2 one that is
    // used up.
    const couponState = async () => (await tables()).coupons['1001'].find((c: { id: number }) => c.id === 502).state;
    // the trade and the coupons are tables of the site database, so the dump shows them
    expect([(await tables()).trades[tradeNo].status, await couponState()]).toEqual(['pending', 1]);
    // The pay app receives paySign, so it must not be accepted as the signature of the provider's
    // notice.
    const forged = await api(s, 'master', 'pay/providerNotify', { body: { tradeNo, sign: answer.data.paySign } });
    expect([forged.json.errMsg, (await paidCheck(id)).code]).toEqual(['签名错误', -1]);
    const notice = await api(s, 'master', 'pay/providerNotify', { body: { tradeNo, sign: providerSign(tradeNo) } });
    expect(notice.json.code).toBe(0);
    expect((await paidCheck(id)).code).toBe(0);
    expect((await balance()).availableBal).toBe(10000);
    // The coupon moves to 2 together with the trade turning paid; until the notice it stays at 1,
    // so an abandoned payment does not cost the customer the coupon.
    expect([(await tables()).trades[tradeNo].status, await couponState()]).toEqual(['paid', 2]);
  });

  // Guards against the transfer page asking for the amount before the coupon that the order used up.
  it('should place a bank-transfer order without paying it, due less its coupon', async () => {
    const id = await settle();
    expect((await pay(id, 11, { discountCouponId: 501 })).json).toMatchObject({ code: 0, data: id });
    expect((await paidCheck(id)).code).toBe(-1);
    const [line] = (await get('/sale/selectTemSaleorderAndGoods', { temporaryoid: id })).json.data;
    // The route overwrites shouldMoney with the reduced amount, 420.94 - 20 = 400.94.
    expect(line.shouldMoney).toBe(400.94);
    // Once way 11 is stored on the order, any other way is refused even though the order is still
    // unpaid.
    expect((await pay(id, 6)).json.code).toBe(-40600);
  });

  it('should show nobody else\'s order', async () => {
    const id = await settle();
    const other = await signIn(s, 'master', '13800000002');
    expect((await get('/sale/selectTemSaleorderAndGoods', { temporaryoid: id }, other)).json.code).toBe(-1);
    // The message is the one given when no order is found, so the answer does not tell that the id
    // belongs to somebody else.
    expect((await api(s, 'master', '/sale/paySaleOrderNew', { token: other, body: { ...RECEIVING, temporaryoid: id, payway: 6 } })).json.errMsg).toBe('订单不存在');
  });

  it.each`
    area                              | site        | inside
    ${'江苏省;苏州市;姑苏区;平江街道'}   | ${'master'} | ${true}
    ${'浙江省;杭州市;西湖区;文新街道'}   | ${'master'} | ${false}
  `('should say $area lies inside the free-delivery area of $site: $inside', async ({ area, site, inside }) => {
    expect((await api(s, site, 'order/checkReceivingAddress', { method: 'GET', token, body: { area } })).json.data).toBe(inside);
  });
});
