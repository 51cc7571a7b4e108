/*
 * Checks the paging of the prepayment statement through the page model and a fake server that cuts
 * its answers from one prepared list. Tests scroll with page.reachBottom() and restart with
 * page.show(), then compare the page numbers requested with the rows and footer shown. Together
 * they cover the stop after a short page, an outdated answer and a refused page.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import type { FakeRequest } from '@/testing';
import { createStreamPage } from './stream';

const ROUTE = '/packageA/pages/user/balance/stream';
const PATH = 'user/selectSerialnumberByUid';

/** A statement of n movements, sTypes 1 to 5 in turn, answered 10 a page. */
function open(n: number) {
  // The stored company's cId of 4 is what the request body is expected to carry.
  const page = createTestPage(createStreamPage, { route: ROUTE, storage: { companyInfo: { cId: 4 } } });
  // Each amount is its index plus 0.5, so a list of amounts reveals a row that is missing, doubled
  // or out of order.
  const all = Array.from({ length: n }, (_, i) => ({ sType: (i % 5) + 1, completetime: `2026-03-${String(28 - i).padStart(2, '0')} 10:00:00`, totalmoney: i + 0.5 }));
  page.server.on('post', PATH, (req: FakeRequest) => {
    const { pageNum } = req.body as { pageNum: number };
    // Page 3 of 25 movements is slice(20, 30), which holds 5 rows; a page past the end is an empty
    // list.
    return { code: 0, data: { list: all.slice((pageNum - 1) * 10, pageNum * 10) }, errMsg: '' };
  });
  return page;
}
const pagesAsked = (page: ReturnType<typeof open>) => page.server.requestsTo(PATH).map((r) => (r.body as { pageNum: number }).pageNum);

describe('prepayment statement', () => {
  // With exactly 10 movements page 1 is full and promises more, so one further request is needed
  // to learn that the list has ended.
  it.each`
    n     | pages        | shown           | footers
    ${25} | ${[1, 2, 3]} | ${[10, 20, 25]} | ${['正在加载...', '正在加载...', '无更多数据']}
    ${10} | ${[1, 2]}    | ${[10, 10]}     | ${['正在加载...', '无更多数据']}
    ${0}  | ${[1]}       | ${[0]}          | ${['']}
  `('should load $pages for $n movements and stop at the first short page', async ({ n, shown, footers, pages }) => {
    const page = open(n);
    await page.open();
    const seen = [[page.model.state.tableData.length, page.model.state.loadingText]];
    // Three scrolls are more than any case needs, so a request after the end would show up in the
    // pages asked.
    for (let i = 0; i < 3; i++) {
      await page.reachBottom();
      const last = seen.at(-1);
      const now = [page.model.state.tableData.length, page.model.state.loadingText];
      // Length and footer are both compared, because an empty page 2 changes the footer and leaves
      // the length at 10.
      if (now[0] !== last?.[0] || now[1] !== last?.[1]) seen.push(now);
    }
    expect(pagesAsked(page)).toEqual(pages);
    expect(seen).toEqual(shown.map((s: number, i: number) => [s, footers[i]]));
    expect(page.server.lastTo(PATH)?.body).toEqual({ cId: 4, start: null, end: null, pageNum: pages.at(-1), pageSize: 10 });
  });

  it('should give each movement its kind and sign', async () => {
    const page = open(5);
    await page.open();
    expect(page.model.state.tableData.map((r) => `${r.type}${r.flag}${r.totalmoney}`)).toEqual(['消费-0.5', '提现-1.5', '预付+2.5', '退款+3.5', '4.5']);
  });

  // A show while a later page was on its way used to append that page after the fresh page 1.
  it('should start from page 1 again on a new show, and drop the answer of a page asked before it', async () => {
    const page = open(25);
    await page.open();
    // Page 2 stays unanswered while the show asks for page 1 again; its late answer must not be
    // appended.
    const held = page.server.hold('post', PATH);
    await page.reachBottom();
    await page.show();
    held.answer();
    await page.flush();
    expect(pagesAsked(page)).toEqual([1, 2, 1]);
    expect(page.model.state.tableData.length).toBe(10);
    await page.reachBottom();
    // The next scroll has to ask for page 2, giving amounts 0.5 to 19.5 without gap or repeat.
    expect(page.model.state.tableData.map((r) => r.totalmoney)).toEqual(Array.from({ length: 20 }, (_, i) => i + 0.5));
  });

  // A refusal leaves the last shown page at 1 and further loading allowed, so the next scroll asks
  // for page 2 once more.
  it('should keep the rows of a refused page and ask for that page again', async () => {
    const page = open(25);
    await page.open();
    page.server.on('post', PATH, { code: -1, data: null, errMsg: '查询失败' });
    await page.reachBottom();
    expect([page.model.state.tableData.length, page.feedback.toastTitles, page.feedback.isLoading]).toEqual([10, ['查询失败'], false]);
    page.server.on('post', PATH, { code: 0, data: { list: [] }, errMsg: '' });
    await page.reachBottom();
    expect(pagesAsked(page)).toEqual([1, 2, 2]);
  });
});
