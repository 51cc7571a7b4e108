/*
 * Drives the pager through a test page with a fake server: opening loads the first page, and
 * reaching the bottom asks for the next. The tests compare the page numbers the server was asked
 * for with the rows in the state, so a lost or repeated page shows up. They cover a bad record, a
 * failing `derive` and the timing of the empty notice.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import type { PageContext } from '@/app/context';
import { createOrderPager } from './orderPager';

const PATH = 'order/list';
const ROUTE = '/packageA/pages/user/order_list/order_list';
const order = (id: number) => ({ id });
/** Page `n` of 13 orders, five a page, with whatever `spoil` puts in. */
const pageOfOrders = (n: number, spoil: (list: unknown[]) => unknown[] = (l) => l) =>
  spoil(Array.from({ length: Math.max(0, Math.min(5, 13 - (n - 1) * 5)) }, (_, i) => order((n - 1) * 5 + i + 1)));

/**
 * The default `derive` turns rows into their ids, so the expected rows are plain numbers.
 */
function openPager(derive: (rows: readonly { id: number }[]) => number[] = (rows) => rows.map((r) => r.id)) {
  let pager!: ReturnType<typeof createOrderPager<{ id: number }, number>>;
  const page = createTestPage(
    (ctx: PageContext) => {
      pager = createOrderPager(ctx, {
        rule: 'orders',
        request: (_tab, pageNum) => ctx.api.call<{ list?: { id: number }[] }>(PATH, { pageNum }),
        derive,
      });
      ctx.onLoad(() => void pager.load(0));
      ctx.onReachBottom(() => void pager.next());
      return pager;
    },
    { route: ROUTE, storage: { token: 't' } },
  );
  return page;
}
const asked = (page: ReturnType<typeof openPager>) => page.server.requestsTo(PATH).map((r) => (r.body as { pageNum: number }).pageNum);

describe('order pager', () => {
  it('should show every real order when a page holds a bad record, and end only after the last page', async () => {
    const page = openPager();
    page.server.on('post', PATH, (req) => {
      const n = (req.body as { pageNum: number }).pageNum;
      // Page 2 carries six entries, a null and orders 6 to 10; page 3 has only 11 to 13, which is
      // short and ends the list.
      return { code: 0, data: { list: pageOfOrders(n, n === 2 ? (l) => [null, ...l] : undefined) }, errMsg: '' };
    });
    await page.open();
    await page.reachBottom();
    await page.reachBottom();
    expect(page.model.state.rows).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect([asked(page), page.model.state.footer]).toEqual([[1, 2, 3], '无更多订单']);
  });

  it('should ask a page again, not the one after it, when its rows could not go in', async () => {
    // Fault guarded: the page was counted before its rows were in, so the next asked page 3 and page 2 was lost.
    let fail = true;
    const page = openPager((rows) => {
      // Id 6 opens page 2. The flag is cleared before the throw, so only the first attempt fails.
      if (rows[0]?.id === 6 && fail) {
        fail = false;
        throw new Error('bad row');
      }
      return rows.map((r) => r.id);
    });
    page.server.on('post', PATH, (req) => ({ code: 0, data: { list: pageOfOrders((req.body as { pageNum: number }).pageNum) }, errMsg: '' }));
    await page.open();
    // Called directly because the bottom handler discards its promise, and the rejection could not
    // be awaited there.
    await expect(page.model.next()).rejects.toThrow('bad row');
    expect(page.model.state.rows).toHaveLength(5);
    await page.reachBottom();
    await page.reachBottom();
    // The second 2 is the retry after the failure.
    expect(asked(page)).toEqual([1, 2, 2, 3]);
    expect(page.model.state.rows).toHaveLength(13);
  });

  it('should show the empty notice only once an answer came', async () => {
    // Fault guarded: "暂无订单消息" under the loading indicator while the first page was on its way.
    const page = openPager();
    // Held before the page opens, so the first request stays unanswered while the state is read.
    const held = page.server.hold('post', PATH);
    await page.open();
    expect(page.model.state.isEmpty).toBe(false);
    // The only entry is null, so the answer leaves no row to show.
    held.answer({ code: 0, data: { list: [null] }, errMsg: '' });
    await page.flush();
    expect(page.model.state.isEmpty).toBe(true);
    // a tab tapped again hides it until its answer
    page.server.hold('post', PATH);
    // Not awaited, since this held request is never answered.
    void page.model.reload();
    expect(page.model.state.isEmpty).toBe(false);
  });
});
