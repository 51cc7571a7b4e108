/*
 * Runs monthly settlement through the HTTP routes, from applying for credit to paying chosen
 * orders. A payment is opened by sending order ids; for a provider way the test then plays the
 * provider with a signed notice, and the list is read before and after to see what was settled.
 * The expected lists need the seeded orders back at the start of each test, since one test pays
 * orders that later ones expect unpaid.
 */
import { describe, expect, it } from 'vitest';
import { api, signIn, signedInMaster } from '../../test-helpers';
import { providerSign } from '../../payments';

const master = signedInMaster();
const { post, get } = master;

const listed = async (t?: string) => (await get('sale/monthOrderList', t)).json.data.map((o: { oId: number }) => o.oId);
const payMonthly = (ids: unknown[], payway: number, extra: Record<string, unknown> = {}) =>
  post('sale/payMonthOrders', { ids, payway, isApp: true, ...extra });
/**
 * Signs with the server's own `providerSign`, so the notice passes the signature check without a
 * session.
 */
const notify = (tradeNo: string) => api(master.server(), 'master', 'pay/providerNotify', { body: { tradeNo, sign: providerSign(tradeNo) } });

describe('monthly settlement', () => {
  it('should tell each standing and take an application only once', async () => {
    expect((await get('order/applyLook')).json.data).toEqual({ state: 2, monamount: 50000 });
    const other = await signIn(master.server(), 'master', '13800000002');
    expect((await get('order/applyLook', other)).json.data).toMatchObject({ state: 3 });
    expect((await get('order/apply', other)).json).toMatchObject({ code: 0, data: 1 });
    expect((await get('order/applyLook', other)).json.data).toMatchObject({ state: 1 });
    expect((await get('order/apply', other)).json).toMatchObject({ code: -1, errMsg: '月结申请审核中，请耐心等待' });
  });

  it('should price the chosen orders itself and drop them from the list once the provider says paid', async () => {
    expect(await listed()).toEqual([880001, 880002, 880003]);
    // The ids go in reverse order and with a false `amount`, which the route never reads.
    const r = await payMonthly([880002, 880001], 2, { amount: 0.01 });
    expect(r.json.code).toBe(0);
    // For way 2 `prepayid` is the trade number the notice must name, while `payId` is the id of
    // the payment kept among the orders.
    const { payId, prepayid } = r.json.data;
    const [line] = (await get(`sale/selectTemSaleorderAndGoods?temporaryoid=${payId}`)).json.data;
    expect(line).toMatchObject({ shouldMoney: 0.3, ordernumber: expect.stringMatching(/^YJ/) });
    expect((await get(`order/orderNumSel?id=${payId}`)).json.code).toBe(-1);
    // An open payment settles nothing: orders leave the list only when the payment carrying them
    // has paystate 1.
    expect(await listed()).toEqual([880001, 880002, 880003]);

    expect((await notify(prepayid)).json.code).toBe(0);
    expect((await get(`order/orderNumSel?id=${payId}`)).json.code).toBe(0);
    expect(await listed()).toEqual([880003]);
    expect((await payMonthly([880001], 2)).json).toMatchObject({ code: -40600, errMsg: '月结订单不存在或已付款' });
  });

  // One bad id refuses the whole request, as with 999 beside a valid 880001. Ways 4 and 6 are
  // valid at checkout but not here.
  it.each`
    ids                 | payway | errMsg
    ${[]}               | ${2}   | ${'请选择付款的月结订单'}
    ${[880003]}         | ${1}   | ${'付款金额必须大于0'}
    ${[880001, 999]}    | ${2}   | ${'月结订单不存在或已付款'}
    ${[880001]}         | ${6}   | ${'支付方式有误'}
    ${[880001]}         | ${4}   | ${'支付方式有误'}
  `('should refuse ids $ids by way $payway', async ({ ids, payway, errMsg }) => {
    expect((await payMonthly(ids, payway)).json).toMatchObject({ code: -40600, errMsg });
  });

  it('should list an order paid by monthly credit at checkout, and place a bank transfer without paying it', async () => {
    const temporaryoid = (await post('sale/addTemporaryOrderNew', { goodslist: [{ gId: 100001, bigNum: 1, smallNum: 3, scatteredNum: 0, adId: 7 }], cId: 4 })).json.data;
    const receiving = { receivingArea: '江苏省;苏州市;姑苏区;平江街道', receivingId: 301, detailAddress: '人民路1号', consignee: '张伟', receivingPhone: '13800000001' };
    // Way 4 is charged at once, so the order joins the list straight away, after the seeded ones.
    expect((await post('/sale/paySaleOrderNew', { ...receiving, temporaryoid, payway: 4, isApp: true })).json.code).toBe(0);
    expect(await listed()).toEqual([880001, 880002, 880003, temporaryoid]);

    const r = await payMonthly([temporaryoid], 11);
    // A bank transfer answers with the bare payment id. Its paystate stays 0, so the return check
    // refuses and the order remains listed.
    expect(r.json.data).toEqual(expect.any(Number));
    expect((await get(`order/orderNumSel?id=${r.json.data}`)).json.code).toBe(-1);
    expect(await listed()).toContain(temporaryoid);
  });

  it('should show nobody else the orders or their payment', async () => {
    const other = await signIn(master.server(), 'master', '13800000002');
    expect(await listed(other)).toEqual([]);
    expect((await post('sale/payMonthOrders', { ids: [880001], payway: 2, isApp: true }, other)).json.errMsg).toBe('月结订单不存在或已付款');
  });

  it('should take the mini program\'s own request without a session, by the customer the orders name', async () => {
    // Ids and way are sent as strings, which the route turns into numbers before comparing. The
    // first id decides whose orders are searched.
    const body = { ids: ['880001', '880002'], payway: '15' };
    const r = await api(master.server(), 'master', 'sale/payMonthOrders', { body });
    expect(r.json).toMatchObject({ code: 0, data: { package: expect.stringMatching(/^prepay_id=/), payId: expect.any(Number) } });
    const refused = await api(master.server(), 'master', 'sale/payMonthOrders', { body: { ...body, ids: ['999'] } });
    expect(refused.json.errMsg).toBe('月结订单不存在或已付款');
    // Only way 15 may come without a session; way 2 needs a signed-in account, hence -1 and not
    // the payment refusal code.
    expect((await api(master.server(), 'master', 'sale/payMonthOrders', { body: { ...body, payway: 2 } })).json.code).toBe(-1);
  });
});
