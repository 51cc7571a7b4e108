/*
 * Exercises the order list against a server that cuts its answers into pages of five. The cases
 * cover where paging ends, what title and keyword an address leads to, how tabs reload and
 * outdated answers are dropped, what follows a failure, and which order a tap hands on. Most
 * checks compare the bodies of the requests sent, since a superfluous or missing request would not
 * always show in the rows.
 */
import { describe, expect, it } from 'vitest';
import { computed } from 'vue';
import { createTestPage } from '@/testing/page';
import { createOrderListPage } from './order_list';
import { answer, ordersPage, saleOrder } from './fixtures';

const ROUTE = '/packageA/pages/user/order_list/order_list';
const PATH = 'order/personalOrder';

/** An order list whose server holds `total` orders on every tab. */
async function openList(query: Record<string, string>, total = 13, storage: Record<string, unknown> = { token: 't', companyInfo: { cId: 5 } }) {
  const page = createTestPage(createOrderListPage, { route: ROUTE, storage });
  // The answer depends only on the page number asked and the total, so the default of 13 orders
  // gives pages of 5, 5 and 3 on every tab.
  page.server.on('post', PATH, (req) => answer(ordersPage((req.body as { pageNum: number }).pageNum, total)));
  await page.open(query);
  return page;
}
const bodies = (page: Awaited<ReturnType<typeof openList>>) => page.server.requestsTo(PATH).map((r) => r.body as Record<string, unknown>);

describe('paging', () => {
  it('should page on at the bottom until a short page, then ask no more', async () => {
    // Ten orders fill exactly two pages, so the list cannot know it is finished until the third
    // page comes back empty.
    const page = await openList({ search: 'null' }, 10);
    // what the view reads of the rows follows each page (an array changed in place would not be seen)
    const shown = computed(() => page.model.state.rows.length);
    expect([shown.value, page.model.state.footer]).toEqual([5, '正在加载...']);
    await page.reachBottom();
    expect([shown.value, page.model.state.footer]).toEqual([10, '正在加载...']);
    await page.reachBottom();
    expect(page.model.state.footer).toBe('无更多订单');
    await page.reachBottom();
    // Four page loads were possible but three are expected: the last arrival at the bottom sends
    // nothing. The address text 'null' is sent as a real null.
    expect(bodies(page)).toEqual([1, 2, 3].map((pageNum) => ({ cId: 5, type: null, search: null, pageNum, pageSize: 5, isNew: 1 })));
    expect(page.model.state.rows.map((r) => r.number)).toEqual(ordersPage(1, 10).concat(ordersPage(2, 10)).map((o) => o.number));
    // next pages go without the loading indicator
    expect(page.feedback.loadings).toHaveLength(1);
  });

  it('should end a short first page silently and send nothing at the bottom', async () => {
    // Three rows are fewer than a page of five, so the first answer already ends the list, here
    // without a footer text.
    const page = await openList({ search: 'null' }, 3);
    expect([page.model.state.rows.length, page.model.state.footer]).toEqual([3, '']);
    await page.reachBottom();
    expect(bodies(page)).toHaveLength(1);
  });

  it.each`
    query                  | title         | search
    ${{}}                  | ${'我的订单'} | ${undefined}
    ${{ search: 'null' }}  | ${'我的订单'} | ${null}
    ${{ search: 'M8&x' }}  | ${'M8&x'}     | ${'M8&x'}
    ${{ search: '' }}      | ${''}         | ${''}
  `('should title $query "$title" and send its keyword', async ({ query, title, search }) => {
    const page = await openList(query, 0, { token: 't' });
    expect(page.nav.state.title).toBe(title);
    expect(bodies(page)[0]).toEqual({ type: null, search, pageNum: 1, pageSize: 5, isNew: 1 });
    // toEqual treats a key holding undefined like an absent one, so the presence of search is
    // checked separately: it is left out without a keyword in the address, but sent when null or
    // empty.
    expect('search' in bodies(page)[0]).toBe(search !== undefined);
  });
});

describe('tabs', () => {
  it('should load a tab from its first page on every tap, the selected one too', async () => {
    const page = await openList({ search: 'null' });
    await page.reachBottom();
    page.model.onTab(2);
    // Checked before the flush: the old tab's rows must go at the tap, not when the new answer
    // arrives.
    expect(page.model.state.rows).toEqual([]);
    await page.flush();
    page.model.onTab(2);
    await page.flush();
    expect(bodies(page).map((b) => [b.type, b.pageNum])).toEqual([[null, 1], [null, 2], [2, 1], [2, 1]]);
    expect(page.model.state.rows).toHaveLength(5);
  });

  it('should drop the answer of a tab no longer selected and keep one page on its way', async () => {
    const page = await openList({ search: 'null' });
    // Keeps the answer for page 2 back, so that the following steps happen while it is still on
    // its way.
    const held = page.server.hold('post', PATH);
    await page.reachBottom();
    await page.reachBottom();
    // The first page and the held one; the second arrival at the bottom added no request.
    expect(bodies(page)).toHaveLength(2);
    page.model.onTab(1);
    await page.flush();
    // Order 99 belongs to the tab left behind. It arrives after the new tab's rows and must
    // neither join nor replace them.
    held.answer(answer([saleOrder(99)]));
    await page.flush();
    expect(page.model.state.rows.map((r) => r.number)).toEqual(ordersPage(1, 13).map((o) => o.number));
    expect(page.model.state.tab).toBe(1);
  });

  it('should ask a failed next page again and say why a refused tab stays empty', async () => {
    const page = await openList({ search: 'null' });
    const restore = page.server.failTransport('post', PATH);
    await page.reachBottom();
    restore();
    await page.reachBottom();
    // The failed request did not use up its page number: page 2 is asked twice, and its five rows
    // then join the first five.
    expect(bodies(page).map((b) => b.pageNum)).toEqual([1, 2, 2]);
    expect(page.model.state.rows).toHaveLength(10);

    // the empty notice alone would tell the customer there are no orders
    page.server.on('post', PATH, { code: -1, data: null, errMsg: '服务繁忙' });
    page.model.onTab(3);
    await page.flush();
    // The first message comes from the failed transport earlier on, the second from the refused
    // tab.
    expect([page.model.state.isEmpty, page.feedback.toastTitles]).toEqual([true, ['操作失败，请检查当前网络并重试', '服务繁忙']]);
  });
});

it('should hand the tapped sub-order, not its group, to the detail', async () => {
  // A group of two sub-orders is one row with two blocks. Its id 50 differs from 51 and 52, so the
  // stored detail shows which object was handed over.
  const group = { id: 50, topsaleorderid: 50, tNumber: 'ZD1', returnState: 2, orderList: [saleOrder(51, { payway: 7 }), saleOrder(52)] };
  const page = createTestPage(createOrderListPage, { route: ROUTE, storage: { token: 't' } });
  page.server.on('post', PATH, answer([group]));
  await page.open({ search: 'null' });
  const [row] = page.model.state.rows;
  expect([row.returnBadge, row.blocks.length]).toEqual(['退货状态：部分退货', 2]);
  page.model.onOrderTap(row.blocks[1].order);
  await page.flush();
  // The order travels through storage, and the route opened below carries no query, so it has to
  // be stored for the detail page to find it.
  expect(page.storage.get('orderDetail')).toMatchObject({ id: 52, number: 'XS52' });
  expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/user/order_list/details/orderDetail']);
});
