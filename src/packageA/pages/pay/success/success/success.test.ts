/*
 * Drives the success page against a scripted server, storage, navigation and store. The shared
 * helper seeds a booking and three server answers; a page case then opens it with its own query,
 * presses a button where needed, and reads the resulting state, requests and routes. The label and
 * time helpers are tested directly, without a page.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from '@/app/store';
import { createTestPage } from '@/testing/page';
import { createSuccessPage, getNowFormatDate, payWayLabel } from './success';

const ROUTE = '/packageA/pages/pay/success/success';

/**
 * Returns the page unopened, so a case can still pick its query. A storage argument replaces the
 * whole default, companyInfo included. A null line makes the order answer an empty list, whereas
 * undefined would bring the default line back.
 */
function open(storage: Record<string, unknown> = { token: 't', companyInfo: { cId: 5 } }, line: unknown = { fullreduction: 2 }) {
  const store = createStore();
  // Seeded with values unlike the initial ones, so a later check can tell a reset booking from an
  // untouched one.
  store.getBookingOrder({ type: true, ispay: true, ordernum: 'B1', moId: 3, concat: '李娜', phone: '139' });
  const page = createTestPage(createSuccessPage, { route: ROUTE, storage, store });
  page.server.on('get', 'order/orderNumSel', { code: 0, data: { number: 'LS20250506090507' }, errMsg: '' });
  page.server.on('get', 'sale/selectTemSaleorderAndGoods', { code: 0, data: line ? [line] : [], errMsg: '' });
  page.server.on('post', 'car/list', { code: 0, data: { total: 3, list: [] }, errMsg: '' });
  return page;
}

describe('success page', () => {
  it('should ask the server for the order number of a cart order and name the pay way', async () => {
    const page = open();
    // Without orderType the page stays on "buy", which makes orderNum the id to look up rather
    // than the number to show.
    await page.open({ amount: '93.5', payway: '6', orderNum: '55' });
    expect(page.server.lastTo('order/orderNumSel')?.query).toEqual({ id: '55' });
    expect([page.model.state.orderNum, page.model.state.payWay]).toEqual(['LS20250506090507', '预付款支付']);
    // The page reads the real clock, so only the shape can be checked here.
    expect(page.model.state.nowTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // Codes come as numbers or as query text, and both must match. 11 and 14 have no entry in the
  // label table, so they end as an empty label.
  it.each`
    payway       | label
    ${1}         | ${'支付宝支付'}
    ${'2'}       | ${'微信支付'}
    ${4}         | ${'月结支付'}
    ${'5'}       | ${'银行卡支付'}
    ${11}        | ${''}
    ${14}        | ${''}
    ${undefined} | ${''}
  `('should label pay way $payway "$label"', ({ payway, label }) => {
    expect(payWayLabel(payway)).toBe(label);
  });

  it('should write the pay time with padded parts on a 24-hour clock', () => {
    // Month 0 is January in a Date, so the expected "01" also proves the added 1.
    expect(getNowFormatDate(new Date(2025, 0, 5, 17, 8, 9))).toBe('2025-01-05 17:08:09');
  });

  // With 500 off and 48 due, the coupon counts as 48, and the reduction of 2 makes 50. Without
  // shouldMoney there is no cap: 5 and 2 make 7. The 0.1 and 0.2 row guards against binary
  // floating point, which would give 0.30000000000000004. With no order line the discount is never
  // worked out and stays 0, even though a coupon is stored.
  it.each`
    coupon                       | line                                      | shown
    ${{ discountsMoney: 5 }}     | ${{ fullreduction: 2 }}                   | ${'7'}
    ${{ discountsMoney: 0.1 }}   | ${{ fullreduction: 0.2 }}                 | ${'0.3'}
    ${undefined}                 | ${{ fullreduction: 2 }}                   | ${'2'}
    ${{ discountsMoney: 5 }}     | ${null}                                   | ${'0'}
    ${{ discountsMoney: 500 }}   | ${{ fullreduction: 2, shouldMoney: 48 }}  | ${'50'}
    ${{ discountsMoney: 'abc' }} | ${{ fullreduction: 'x' }}                 | ${'0'}
  `('should show "已优惠" $shown for coupon $coupon and order $line', async ({ coupon, line, shown }) => {
    const page = open({ token: 't', chosenCoupon: coupon }, line);
    await page.open({ payway: '1', orderNum: '55' });
    expect(page.model.state.discountMoney).toBe(shown);
    expect(page.server.lastTo('sale/selectTemSaleorderAndGoods')?.query).toEqual({ temporaryoid: '55' });
    // Showing the discount only reads the chosen coupon; storage must stay unwritten.
    expect(page.storage.writes).toEqual([]);
  });

  it('should show a booked order at once and open it by its id', async () => {
    const page = open();
    await page.open({ orderType: 'reserved', orderNum: 'YD9', moId: '3', payway: '2' });
    expect([page.model.state.orderNum, page.server.requestsTo('order/orderNumSel')]).toEqual(['YD9', []]);
    page.model.onViewOrder();
    // The button handler does not wait for its navigation or cart refresh, so pending work is
    // flushed before the checks.
    await page.flush();
    expect(page.nav.calls.map((c) => [c.op, c.route, c.query])).toEqual([
      ['redirectTo', '/packageA/pages/user/order_list/details/bookingOrder', { moId: '3' }],
    ]);
    expect(page.store.state.bookingOrder).toEqual({ type: false, ispay: false, ordernum: '', moId: '', concat: '', phone: '' });
  });

  it('should refresh the cart badge and open the order list when signed in', async () => {
    const page = open();
    await page.open({ orderNum: '55' });
    page.model.onViewOrder();
    await page.flush();
    expect(page.server.lastTo('car/list')?.body).toEqual({ cId: 5, pageSize: 999, pageNum: 1 });
    // The count comes from the answer's total, 3, not from its empty list; it is stored as a
    // number but put on the badge as text.
    expect([page.storage.get('carNum'), page.nav.state.badges[2]]).toEqual([3, '3']);
    expect(page.nav.opened()).toEqual(['redirectTo /packageA/pages/user/order_list/order_list']);
  });

  // The reset follows the token check in both branches, so being sent to sign in clears the
  // booking too.
  it('should open the sign-in page without a token, with no cart request, and still reset the booking', async () => {
    const page = open({});
    await page.open({ orderNum: '55' });
    page.model.onViewOrder();
    await page.flush();
    expect([page.server.requestsTo('car/list'), page.nav.opened()]).toEqual([[], ['redirectTo /packageA/pages/login/login']]);
    expect(page.store.state.bookingOrder.ordernum).toBe('');
  });

  // Going home skips the token check and the reset, hence the seeded "B1" survives.
  it('should go home with a cart refresh and leave the booking as it was', async () => {
    const page = open();
    await page.open({ orderNum: '55' });
    page.model.onHome();
    await page.flush();
    expect([page.server.requestsTo('car/list').length, page.nav.opened()]).toEqual([1, ['switchTab /pages/tabBar/home']]);
    expect(page.store.state.bookingOrder.ordernum).toBe('B1');
  });
});
