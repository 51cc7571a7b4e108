/*
 * Runs the made-to-order list against a paged server: how the list ends, what each request
 * carries, and how a row leads to its delivery page.
 */
import { expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createMadeGoodsListPage } from './madeGoods_list';

const ROUTE = '/packageA/pages/user/order_list/madeGoods_list';
const PATH = 'order/customizationList';
/**
 * By default orderstate 3 with saleOrderstate 4, which reads 已完成; patch overrides single fields.
 */
const made = (id: number, patch = {}) => ({ id, ordernum: `DZ${id}`, number: `XS${id}`, orderstate: 3, saleOrderstate: 4, goodsInfo: '地脚螺栓', totalmoney: 98, ...patch });

it('should page a tab and end an empty later page silently', async () => {
  const page = createTestPage(createMadeGoodsListPage, { route: ROUTE, storage: { token: 't' } });
  page.server.on('post', PATH, (req) => {
    const { pageNum } = req.body as { pageNum: number };
    return { code: 0, data: { list: pageNum === 1 ? [1, 2, 3, 4, 5].map((id) => made(id, id === 1 ? { img: '' } : {})) : [] }, errMsg: '' };
  });
  await page.open();
  // Five rows fill the page, so more may follow and the footer still announces loading.
  expect(page.model.state.footer).toBe('正在加载...');
  await page.reachBottom();
  // The empty second page has ended the list, so this call must send nothing; the requests below
  // stop at page 2.
  await page.reachBottom();
  expect([page.model.state.rows.length, page.model.state.footer]).toEqual([5, '']);
  // Storage has no company here. toEqual ignores keys that are undefined, so a cId without a value
  // would not fail this check.
  expect(page.server.requestsTo(PATH).map((r) => r.body)).toEqual([1, 2].map((pageNum) => ({ pageNum, pageSize: 5, type: 1, orderState: 1 })));
  expect(page.model.state.rows[0]).toMatchObject({ img: '/img/qvlmobile-staticImg/dz.png', state: '已完成', showsLogistics: false });
});

it('should link the delivery of every row on the shipped and delivered tabs', async () => {
  const page = createTestPage(createMadeGoodsListPage, { route: ROUTE, storage: { token: 't', companyInfo: { cId: 5 } } });
  page.server.on('post', PATH, { code: 0, data: { list: [made(8005, { saleOrderstate: 2 })] }, errMsg: '' });
  await page.open();
  page.model.onTab(2);
  await page.flush();
  const [row] = page.model.state.rows;
  // The row's own state still reads 生产中, yet the link shows: the selected tab decides, not the
  // state.
  expect([row.state, row.showsLogistics, page.model.state.footer]).toEqual(['生产中', true, '无更多订单']);
  page.model.onLogistics(row);
  await page.flush();
  expect(page.nav.last()).toMatchObject({ route: '/packageA/pages/user/order_list/details/seeLogistics', query: { id: '8005', type: '3', number: 'XS8005' } });
  expect(page.server.lastTo(PATH)?.body).toMatchObject({ cId: 5, type: 3 });
});
