/*
 * Follows a booking from car/addMallOrder through the lists by orderstate to its deposit, which
 * sale/payMallOrder opens and pay/providerNotify settles, and then covers paying a sale order from
 * the mini program. The requests share one server and the token of the signed-in customer. The
 * expected counts, such as two bookings in orderstate 0, assume that the bookings and payments of
 * one test are gone before the next.
 */
import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../app';
import { api, signIn, withSignedInStandIn } from '../../test-helpers';
import { providerSign } from '../../payments';

let s: StandIn;
let token: string;
withSignedInStandIn((server, t) => {
  s = server;
  token = t;
});

/**
 * Passing null sends the request without a token; undefined would not do, as it selects the
 * default token.
 */
const post = (path: string, body: Record<string, unknown>, t: string | null = token) =>
  api(s, 'master', path, { token: t ?? undefined, body }).then((r) => r.json);
const get = (path: string, t = token) => api(s, 'master', path, { method: 'GET', token: t }).then((r) => r.json);
const tab = (orderstate: number, pageNum = 1) => post('order/mallOrderList', { search: '', orderstate, pageNum, pageSize: 5 });
const noPayNum = async () => (await get('car/getMallOrderNoPayNum?cId=4')).data;
/** What the booking page sends: the handed goods with the page's own figures, which the stand-in does not take. */
const booking = (goods: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  goodslist: [{ gId: 100005, bigNum: 3, bigpackeagenum: 500, price: 2.157, disPrice: 1.94, totalmoney: '1', sub_recommend: 0, remark: '急用', ...goods }],
  cId: 4, totalmoney: '1', concat: '张伟', phone: '13800000001', ...extra,
});

describe('bookings', () => {
  // The page size is 5, so the six approved bookings need a second page. The one with paystate 2
  // is the one car/getMallOrderNoPayNum counts, and it has to come first in the list: the payment
  // tests below take list[0] as the booking with its deposit due.
  it('should list each review state with six approved, one of them with its deposit due', async () => {
    const counts = await Promise.all([0, 1, 2, 3].map(async (st) => (await tab(st)).data.total));
    expect(counts).toEqual([2, 1, 6, 2]);
    const approved = [...(await tab(2)).data.list, ...(await tab(2, 2)).data.list];
    expect(approved.map((b: { paystate: number }) => b.paystate).sort()).toEqual([1, 1, 2, 3, 3, 3]);
    expect(approved[0]).toMatchObject({ paystate: 2, earnest: 873, shouldMoney: 2910, number: expect.stringMatching(/^YD/) });
    expect(await noPayNum()).toBe(1);
  });

  // The path has to reach the same endpoint with a trailing blank, raw or encoded, as without one.
  it.each(['car/addMallOrder ', 'car/addMallOrder%20', 'car/addMallOrder'])('should book at its own prices through "%s"', async (path) => {
    const placed = await post(path, booking({}));
    expect(placed).toMatchObject({ code: 0, data: { ordernum: expect.stringMatching(/^YD/), moId: expect.any(Number) } });
    const detail = (await get(`order/mallOrderDetail?moId=${placed.data.moId}`)).data;
    // The total is worked out from the goods, not read from the body, which says '1': 3 cartons of
    // 500 make 1500 pieces, and 1500 * 1.94 = 2910. The deposit of 873 is 30% of that. A new
    // booking already has paystate 2 while its orderstate is still 0.
    expect(detail).toMatchObject({
      ordernum: placed.data.ordernum, orderstate: 0, paystate: 2, totalmoney: 2910, earnest: 873, concat: '张伟', phone: '13800000001',
      goodslist: [{ gId: 100005, unitPrice: 1.94, helpNum: '3箱（1500个）', sumPrice: 2910, newmodetype: 0 }],
    });
    expect((await tab(0)).data.list[0].moId).toBe(placed.data.moId);
    expect((await get('car/getClientConcat')).data).toEqual({ concat: '张伟', phone: '13800000001' });
  });

  // The goods column overrides fields of the booked line and the extra column those of the request
  // around it. A count of 100000 gets the same answer as 0 or 2.5, so the whole-carton message
  // also covers a number that is too large.
  it.each`
    goods                      | extra                 | errMsg
    ${{ bigNum: 0 }}           | ${{}}                 | ${'商品必须整箱预订，请调整预订数量'}
    ${{ bigNum: 2.5 }}         | ${{}}                 | ${'商品必须整箱预订，请调整预订数量'}
    ${{ bigNum: 100000 }}      | ${{}}                 | ${'商品必须整箱预订，请调整预订数量'}
    ${{ gId: 100012 }}         | ${{}}                 | ${'全螺纹螺柱(牙条) M12*1000 不接受预订'}
    ${{}}                      | ${{ concat: '' }}     | ${'请填写联系人信息'}
    ${{}}                      | ${{ phone: '123' }}   | ${'手机号格式错误'}
  `('should refuse $goods $extra with "$errMsg"', async ({ goods, extra, errMsg }) => {
    expect((await post('car/addMallOrder', booking(goods, extra))).errMsg).toBe(errMsg);
    // Still the two bookings from the start, so a refusal leaves no half-made booking behind.
    expect((await tab(0)).data.total).toBe(2);
  });

  // Another customer's booking is answered as if it did not exist, and paying for it is refused
  // even with the right id and amount.
  it("should show and charge only the signed-in customer's bookings", async () => {
    const due = (await tab(2)).data.list[0];
    const other = await signIn(s, 'master', '13800000002');
    expect((await get(`order/mallOrderDetail?moId=${due.moId}`, other)).errMsg).toBe('订单不存在');
    expect((await post('order/mallOrderList', { search: '', orderstate: 2, pageNum: 1, pageSize: 5 }, other)).data.list).toEqual([]);
    expect((await post('sale/payMallOrder', { payway: 2, id: due.moId, totolMoney: '873.00', cId: 4, isApp: true }, other)).code).toBe(-40600);
    expect((await get('car/getClientConcat', other)).data).toBeNull();
  });
});

describe('sale/payMallOrder', () => {
  /** The provider's notice for the trade in a pay answer. */
  const notify = (tradeNo: string) => post('pay/providerNotify', { tradeNo, sign: providerSign(tradeNo) }, null);

  // Asking for payment only opens a trade: paystate stays 2 after the pay answer and turns 3 once
  // the signed notice arrives. The prepayid of the answer serves as the notice's tradeNo. The
  // totolMoney of '0.01' does not make the call fail, and a second attempt is turned down even
  // with a different payway.
  it('should mark the deposit paid on the provider notice only, once', async () => {
    const due = (await tab(2)).data.list[0];
    const paid = await post('sale/payMallOrder', { payway: 2, id: due.moId, totolMoney: '0.01', cId: 4, isApp: true });
    expect(paid).toMatchObject({ code: 0, data: { prepayid: expect.any(String), package: 'Sign=WXPay' } });
    expect((await get(`order/mallOrderDetail?moId=${due.moId}`)).data.paystate).toBe(2);
    expect((await notify(paid.data.prepayid)).code).toBe(0);
    expect((await get(`order/mallOrderDetail?moId=${due.moId}`)).data.paystate).toBe(3);
    expect(await noPayNum()).toBe(0);
    expect((await post('sale/payMallOrder', { payway: 1, id: due.moId, totolMoney: '873.00', cId: 4, isApp: true })).errMsg).toBe('定金已支付，请勿重复支付');
  });

  // Way 4 is refused for a deposit, although the sale order further down accepts it.
  it.each`
    which                      | payway | errMsg
    ${'awaiting review'}       | ${2}   | ${'该订单当前无需支付定金'}
    ${'deposit due'}           | ${4}   | ${'支付方式有误'}
  `('should refuse a booking $which paid by way $payway', async ({ which, payway, errMsg }) => {
    // The text in the first column also picks the booking, so renaming 'deposit due' in the table
    // alone would send that row to the orderstate 0 list.
    const b = which === 'deposit due' ? (await tab(2)).data.list[0] : (await tab(0)).data.list[0];
    expect(await post('sale/payMallOrder', { payway, id: b.moId, totolMoney: '1.00', cId: 4, isApp: true })).toMatchObject({ code: -40600, errMsg });
  });

  // Way 15 works the other way round from the app's ways: with a session its data is null, without
  // one it carries the prepay package. Way 2 without a session gets -1, and a booking still in
  // orderstate 0 is refused with -40600 even for way 15.
  it('should give the mini program its parameters without a session, for an open deposit only', async () => {
    const due = (await tab(2)).data.list[0];
    expect((await post('sale/payMallOrder', { payway: 15, id: due.moId, totolMoney: '873.00', cId: 4, isApp: true })).data).toBeNull();
    const mini = await post('sale/payMallOrder', { totolMoney: '873.00', id: due.moId, payway: 15, cId: 4 }, null);
    expect(mini).toMatchObject({ code: 0, data: { package: expect.stringMatching(/^prepay_id=wx/) } });
    const notPayable = (await tab(0)).data.list[0];
    expect((await post('sale/payMallOrder', { totolMoney: '1', id: notPayable.moId, payway: 15, cId: 4 }, null)).code).toBe(-40600);
    expect((await post('sale/payMallOrder', { totolMoney: '1', id: due.moId, payway: 2, cId: 4 }, null)).code).toBe(-1);
  });
});

describe('sale/paySaleOrderNew from the mini program', () => {
  const receiving = { receivingArea: '江苏省;苏州市;苏州工业园区;娄葑街道', receivingId: 301, detailAddress: '星湖街328号', consignee: '张伟', receivingPhone: '13800000001' };
  // The data of the answer is the new order's id itself, passed on as temporaryoid.
  const settle = async () => (await post('sale/addTemporaryOrderNew', { goodslist: [{ gId: 100001, bigNum: 1, smallNum: 0, scatteredNum: 0 }], cId: 4 })).data;
  const mini = (temporaryoid: unknown, extra: Record<string, unknown> = {}) =>
    post('sale/paySaleOrderNew', { ...receiving, temporaryoid, payway: 15, remark: '', freight: 0, freightMap: null, ...extra }, null);

  // Address 302 is accepted although the other address fields still describe 301. That first mini
  // program call leaves the order open, since the signed-in payment by way 4 succeeds on the same
  // id afterwards; this payment is what closes it, and the last call then gets the same message as
  // the unknown id 9999.
  it('should need an open, unpaid order and an address of its customer', async () => {
    const id = await settle();
    expect((await mini(id, { receivingId: 302 })).code).toBe(0);
    expect((await mini(id, { receivingId: 999 })).errMsg).toBe('收货地址不存在');
    expect((await mini(9999)).errMsg).toBe('订单不存在或已关闭');
    expect((await post('/sale/paySaleOrderNew', { ...receiving, temporaryoid: id, payway: 4, remark: '' })).code).toBe(0);
    expect((await mini(id)).errMsg).toBe('订单不存在或已关闭');
  });
});
