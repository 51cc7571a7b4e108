/*
 * Runs the return list against pages of given sizes and records the footer after each request, so
 * one table covers a short first page, an empty second page and a short second page.
 */
import { expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createReturnGoodsListPage } from './returnGoods_list';

const PATH = 'sale/saleReturnLists';
/**
 * A big count of 0 yields no pack, leaving X2盒 as the only one.
 */
const ret = (n: number) => ({ ordernum: `TH${n}`, totalmoney: 10, goodslist: [{ goodsInfo: '螺栓', unit: '个/盒/箱', bigNum: 0, smallNum: 2 }] });

it.each`
  pages       | footers
  ${[3]}      | ${['无更多订单']}
  ${[5, 0]}   | ${['正在加载...', '']}
  ${[5, 2]}   | ${['正在加载...', '无更多订单']}
`('pages of $pages end with $footers', async ({ pages, footers }) => {
  const page = createTestPage(createReturnGoodsListPage, { route: '/packageA/pages/user/order_list/returnGoods_list', storage: { token: 't', companyInfo: { cId: 4 } } });
  page.server.on('post', PATH, (req) => {
    const n = pages[(req.body as { pageNum: number }).pageNum - 1] ?? 0;
    return { code: 0, data: { list: Array.from({ length: n }, (_, i) => ret(i)) }, errMsg: '' };
  });
  await page.open();
  const seen = [page.model.state.footer];
  for (let i = 1; i < 3; i++) {
    await page.reachBottom();
    // A footer is recorded only if the scroll sent a request; after a first page of 3 none
    // follows, hence one footer.
    if (page.server.requestsTo(PATH).length > seen.length) seen.push(page.model.state.footer);
  }
  expect(seen).toEqual(footers);
  expect(page.server.requestsTo(PATH)[0].body).toEqual({ cId: 4, pageNum: 1, pageSize: 5, reviewstate: null });
  expect(page.model.state.rows[0].lines[0].packs).toEqual(['X2盒']);
  // One loading indicator for each page requested.
  expect(page.feedback.loadings).toHaveLength(footers.length);
});
