/*
 * Runs the order detail page against a fake server and storage. An order is put in storage under
 * orderDetail, taken out by the page on load, and then read through the page's state or acted on
 * by buying again and opening the logistics. Cases that depend on time fake the clock before the
 * page opens, since the page compares the order's age with it on load, and real timers return
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderGoodsLine, SaleOrder } from '@/records';
import { createTestPage } from '@/testing/page';
import { createOrderDetailPage } from './orderDetail';

const ROUTE = '/packageA/pages/user/order_list/details/orderDetail';
afterEach(() => vi.useRealTimers());

const p2 = (n: number) => String(n).padStart(2, '0');
/** The local time text of `ms`, as the servers write createtime. */
const timeText = (ms: number) => {
  // Local getters match the page's reading of createtime as local time; UTC parts would shift the
  // order's age by the time zone's offset.
  const d = new Date(ms);
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
};
const line = (gId: number, patch: Partial<OrderGoodsLine> = {}): OrderGoodsLine => ({ gId, goodsType: 1, packRule: 0, goodsNum: 10, basicsUnit: '个', price: 1, ...patch });

async function openDetail(order: SaleOrder | undefined) {
  const page = createTestPage(createOrderDetailPage, { route: ROUTE, storage: { token: 't', orderDetail: order } });
  await page.open();
  return page;
}

describe('the payment window', () => {
  // The window is 10 minutes. At 9 minutes 60,000 ms are left, so the timer fires within the
  // advanced minute; at exactly 10 nothing is left and the page closes it on load. A creation time
  // 5 minutes ahead of the clock leaves 15 minutes, so the window is still open a minute later.
  it.each`
    minutesOld | block       | afterMinute
    ${9}       | ${'open'}   | ${'closed'}
    ${10}      | ${'closed'} | ${'closed'}
    ${11}      | ${'closed'} | ${'closed'}
    ${-5}      | ${'open'}   | ${'open'}
  `('a temporary order $minutesOld minutes old shows $block, a minute later $afterMinute', async ({ minutesOld, block, afterMinute }) => {
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 10, 30, 0) });
    const page = await openDetail({ id: 1, number: 'LS1', isTemporary: 1, orderstate: 1, paystate: 1, createtime: timeText(Date.now() - minutesOld * 60_000) });
    expect(page.model.state.block).toBe(block);
    vi.advanceTimersByTime(60_000);
    expect(page.model.state.block).toBe(afterMinute);
    // "再次购买" stays on a closed temporary order
    expect(page.model.state.canBuyAgain).toBe(true);
    // The page removes the order as it reads it, so a later visit cannot pick up a stale one.
    expect(page.storage.has('orderDetail')).toBe(false);
  });

  it('should show a formal order without a countdown, whatever its age', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 10, 30, 0) });
    // Created just now, which would give a temporary order its full 10 minutes; a formal one gets
    // 0. The number's lsd prefix hides the address, and pay state 4 rules out buying again.
    const page = await openDetail({ id: 2, number: 'lsd-1', isTemporary: 0, paystate: 4, orderstate: 4, createtime: timeText(Date.now()) });
    expect([page.model.state.block, page.model.state.remainingMs, page.model.state.showAddress, page.model.state.canBuyAgain]).toEqual(['formal', 0, false, false]);
  });
});

describe('buying again', () => {
  const order: SaleOrder = {
    id: 3, number: 'XS3', isTemporary: 0, paystate: 2, orderstate: 4,
    goodsList: [
      line(11, { bigNum: '3箱', smallNum: '1.5', scatteredNum: '', goodsNum: 3150 }),
      line(12, { bigNum: '', smallNum: '-3', scatteredNum: '2袋' }),
      line(13, { mallLook: 0, bigNum: '1箱' }),
      line(14, { goodsType: 5, packageNum: '20支', goodsNum: 20 }),
    ],
  };
  const bodies = (page: Awaited<ReturnType<typeof openDetail>>) => page.server.requestsTo('car/add').map((r) => r.body);

  it('should add the lines on sale by their leading counts and tick only those the cart took', async () => {
    vi.useFakeTimers();
    const page = await openDetail(order);
    page.server.on('post', 'car/add', (req) =>
      (req.body as { gId: number }).gId === 14 ? { code: -1, errMsg: '请选择购买数量', data: null } : { code: 0, data: null, errMsg: '' },
    );
    page.model.onBuyAgain();
    // The second tap falls while the first is still running, so three requests follow instead of
    // six.
    page.model.onBuyAgain();
    await page.flush();
    // Goods 13 is left out because its mallLook is 0. "3箱" gives 3, while "-3" gives 0 since a
    // sign is not a leading digit.
    expect(bodies(page)).toEqual([
      { cId: 4, goodsNum: 3150, gId: 11, isTail: 0, scatteredUnit: 0, assistUnit1: 1.5, assistUnit2: 3, goodstype: 1 },
      { cId: 4, goodsNum: 10, gId: 12, isTail: 0, scatteredUnit: 2, assistUnit1: 0, assistUnit2: 0, goodstype: 1 },
      { cId: 4, goodsNum: 20, gId: 14, isTail: 0, scatteredUnit: 0, assistUnit1: 0, assistUnit2: 0, goodstype: 5 },
    ]);
    expect(page.feedback.toastTitles).toEqual(['请选择购买数量']);
    // Goods 14 was refused, so its id is not stored, and its message takes the place of the
    // success toast.
    expect(page.storage.snapshot()).toMatchObject({ buyAgin: [11, 12], buyAginFlag: true });
    expect(page.model.state.isBuying).toBe(true);
    // The cart opens 500 ms after the ids are stored: 499 must not be enough, and one more is.
    vi.advanceTimersByTime(499);
    await page.flush();
    expect(page.nav.opened()).toEqual([]);
    vi.advanceTimersByTime(1);
    await page.flush();
    expect(page.nav.opened()).toEqual(['switchTab /pages/tabBar/cart']);
    expect(page.model.state.isBuying).toBe(false);
  });

  it('should hand nothing to the cart when a request gets no answer or nothing was added', async () => {
    const page = await openDetail(order);
    page.server.on('post', 'car/add', { code: 0, data: null, errMsg: '' });
    // Calls left without an answer end the action before any id is stored; a refusal, tried
    // further down, is an answer with its own message.
    const restore = page.server.failTransport('post', 'car/add');
    page.model.onBuyAgain();
    await page.flush();
    // each request that failed says so; the toasts take one place on the screen
    expect(new Set(page.feedback.toastTitles)).toEqual(new Set(['操作失败，请检查当前网络并重试']));
    restore();

    page.server.on('post', 'car/add', { code: -1, data: null, errMsg: '商品已下架' });
    page.model.onBuyAgain();
    await page.flush();
    expect(page.feedback.toastTitles.at(-1)).toBe('商品已下架');
    expect(page.storage.writes.filter((w) => w.key.startsWith('buyAgin'))).toEqual([]);
    expect(page.nav.opened()).toEqual([]);
  });
});

it.each`
  paystate     | opens
  ${1}         | ${undefined}
  ${5}         | ${undefined}
  ${undefined} | ${undefined}
  ${'2'}       | ${{ id: '7', type: '3', number: 'XS7' }}
`('"更多" with pay state $paystate', async ({ paystate, opens }) => {
  const page = await openDetail({ id: 7, number: 'XS7', isTemporary: 0, paystate, orderstate: 3 });
  page.model.onMore();
  if (opens) expect(page.nav.last()).toMatchObject({ route: '/packageA/pages/user/order_list/details/seeLogistics', query: opens });
  else expect([page.feedback.toastTitles, page.nav.opened()]).toEqual([['暂无物流信息'], []]);
});

it('should read the money rows and show nothing without a stored order', async () => {
  // 10.1 + 0.2 is 10.299999999999999 in floating point and is rounded to 10.3; the service charge
  // of 2 is not added. Pay way 9 has no label and shows as its code.
  const page = await openDetail({ id: 8, number: 'XS8', isTemporary: 0, paystate: 5, payway: 9, shouldMoney: 10.1, offermoney: 0.2, servicecharge: 2, createtime: '2026-05-01 08:00:00' });
  expect(page.model.state).toMatchObject({ totalMoney: 10.3, freight: '0', payInfo: '订单关闭/支付失败', payWay: '9', canBuyAgain: false, payStateLine: undefined });
  expect((await openDetail(undefined)).model.state.hasOrder).toBe(false);
});
