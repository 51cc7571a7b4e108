/*
 * Drives the booking list through a test page with a scripted server, checking the requests it
 * sends as well as the rows, footer and badge it shows. The helper opens the page with a chosen
 * number of bookings and a badge answer; each test then scrolls, switches tabs or shows the page
 * again and compares the recorded request bodies in order.
 */
import { expect, it } from 'vitest';
import type { MallOrder } from '@/records';
import { createTestPage } from '@/testing/page';
import { createReservedListPage } from './reserved_list';

const ROUTE = '/packageA/pages/user/order_list/reserved_list';
const LIST = 'order/mallOrderList';
/**
 * Unpaid unless told otherwise: paystate 2 is the value that makes the deposit due. The sums
 * agree, 1500 pieces at 1.94 being 2910.
 */
const booking = (moId: number, paystate = 2): MallOrder => ({
  moId, number: `YD${moId}`, orderstate: 2, paystate, shouldMoney: 2910, earnest: 873,
  goodslist: [{ gId: 100005, goodsinfo: '外六角螺栓', unitPrice: 1.94, baseUnit: '个', helpNum: '3箱（1500个）', sumPrice: 2910 }],
});
const answer = (list: MallOrder[]) => ({ code: 0, data: { list }, errMsg: '' });

/** A booking list whose server holds `total` bookings on every tab. */
async function openList(total: number, badge: unknown = 1) {
  const page = createTestPage(createReservedListPage, { route: ROUTE, storage: { token: 't', companyInfo: { cId: 5 } } });
  page.server.on('post', LIST, (req) => {
    const { pageNum } = req.body as { pageNum: number };
    const from = (pageNum - 1) * 5;
    // Cuts one page out of the total: with 8 bookings, page 2 starts at 5 and holds min(5, 3) = 3,
    // numbered 3005 to 3007. Past the end the length is held at 0. The first booking of a page is
    // unpaid, the others have paystate 3.
    return answer(Array.from({ length: Math.max(0, Math.min(5, total - from)) }, (_, i) => booking(3000 + from + i, i === 0 ? 2 : 3)));
  });
  page.server.on('get', 'car/getMallOrderNoPayNum', { code: 0, data: badge, errMsg: '' });
  await page.open();
  return page;
}
const asked = (page: Awaited<ReturnType<typeof openList>>) => page.server.requestsTo(LIST).map((r) => r.body as Record<string, unknown>);

// Five bookings fill page 1 exactly, so only the empty page 2 tells the pager that the list has
// ended. The second scroll therefore sends no list request, yet it still counts the badge: one
// count on opening and two at the bottom make three.
it('should page a tab until a short page and count the badge again at the bottom', async () => {
  const page = await openList(5, 150);
  expect(page.model.state.badge).toBe(99);
  expect(page.server.lastTo('car/getMallOrderNoPayNum')?.url).toBe('/api/master/car/getMallOrderNoPayNum?cId=4');
  await page.reachBottom();
  await page.reachBottom();
  expect([page.model.state.rows.length, page.model.state.footer]).toEqual([5, '无更多订单']);
  expect(asked(page)).toEqual([{ search: '', orderstate: 0, pageNum: 1, pageSize: 5 }, { search: '', orderstate: 0, pageNum: 2, pageSize: 5 }]);
  expect(page.server.requestsTo('car/getMallOrderNoPayNum')).toHaveLength(3);
});

it('should show an empty first page with nothing under it, and a short one with "无更多订单"', async () => {
  expect((await openList(0)).model.state).toMatchObject({ isEmpty: true, footer: '' });
  expect((await openList(3)).model.state).toMatchObject({ isEmpty: false, footer: '无更多订单' });
});

it('should offer the deposit payment on "已审核" for an unpaid deposit only', async () => {
  const page = await openList(2);
  page.model.onTab(2);
  await page.flush();
  // Two bookings on one page: 3000 with its deposit unpaid and 3001 with paystate 3.
  const [due, paid] = page.model.state.rows;
  expect([due.showsPay, due.header, paid.showsPay]).toEqual([true, { state: '已审核', deposit: '未支付', isDepositDue: true }, false]);
  page.model.onPay(due);
  await page.flush();
  expect(page.nav.last()).toMatchObject({ route: '/packageA/pages/pay/payment/reservedPayment', query: { orderId: '3000', amount: '873', ordernumber: 'YD3000' } });
  page.model.onRowTap(paid);
  await page.flush();
  expect(page.nav.last()).toMatchObject({ route: '/packageA/pages/user/order_list/details/bookingOrder', query: { moId: '3001' } });
});

// The pairs are tab and page number. After page 2 of tab 2, both the show and the tap go back to
// page 1, so five rows remain of the eight loaded.
it('should show the selected tab afresh on every show and on a tap of it', async () => {
  const page = await openList(8);
  page.model.onTab(2);
  await page.flush();
  await page.reachBottom();
  await page.show();
  page.model.onTab(2);
  await page.flush();
  expect(asked(page).map((b) => [b.orderstate, b.pageNum])).toEqual([[0, 1], [2, 1], [2, 2], [2, 1], [2, 1]]);
  expect(page.model.state.rows).toHaveLength(5);
});

it('should show a refusal and keep the rows', async () => {
  const page = await openList(5);
  // Replaces the list answer after the full first page has arrived, so the refusal meets the
  // request for page 2.
  page.server.on('post', LIST, { code: -1, data: null, errMsg: '查询失败' });
  await page.reachBottom();
  expect([page.feedback.toastTitles, page.model.state.rows.length]).toEqual([['查询失败'], 5]);
});

it('should count the badge again when the page shows after a deposit was paid', async () => {
  const page = await openList(5, 1);
  // Replaces the count after opening, standing in for a deposit paid on another page.
  page.server.on('get', 'car/getMallOrderNoPayNum', { code: 0, data: 0, errMsg: '' });
  await page.show();
  expect(page.model.state.badge).toBe(0);
});
