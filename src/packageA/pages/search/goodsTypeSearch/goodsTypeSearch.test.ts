/*
 * Drives the category goods list through loading, paging and filter confirms against a fake
 * server. The setup helper registers the four answers, the goods one built from the requested page
 * number, and pageNums reads back which pages were asked and in what order. Held answers keep a
 * request open while a test scrolls or confirms, which is how the overlapping cases are put in
 * order. The tests follow both the requests and the status they leave behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createGoodsTypeSearchPage } from './goodsTypeSearch';
import { goodsAnswer, goodsPage, selection } from '@/components/goods-list/fixtures';

const ROUTE = '/packageA/pages/search/goodsTypeSearch';
const QUERY = { pId: '2', scfId: '21', tcfId: '211', goodsTypeInfo: '六角头螺栓 GB5783' };
const SIGNED_IN = { token: 't-1', companyInfo: { cId: 12 } };

/**
 * The first argument gives the goods data for a page number; passing undefined keeps the default
 * full pages while storage changes.
 */
function setup(pages: (pageNum: number) => unknown = (n) => goodsPage(n), storage: Record<string, unknown> = SIGNED_IN) {
  const page = createTestPage(createGoodsTypeSearchPage, { route: ROUTE, storage });
  page.server.on('get', 'goods/oneTypeClassification', { code: 0, data: [{ pId: 2, className: '螺栓' }], errMsg: '' });
  page.server.on('post', 'goods/searchScreenList', { code: 0, data: { levelList: ['8.8级'] }, errMsg: '' });
  page.server.on('post', 'goods/newGoodsList', (req) => goodsAnswer(pages((req.body as { pageNum: number }).pageNum)));
  page.server.on('post', 'clientSearch', { code: 0, data: null, errMsg: '' });
  return page;
}

const pageNums = (page: ReturnType<typeof setup>) =>
  page.server.requestsTo('goods/newGoodsList').map((r) => (r.body as { pageNum: number }).pageNum);

afterEach(() => void vi.useRealTimers());

describe('category goods list', () => {
  it('should load the classes, the options, the report and the first page, and never the cart', async () => {
    const page = setup();
    await page.open(QUERY);
    // The whole list is compared, so one extra call, such as car/list, fails here. The order is
    // that in which onLoad starts the calls; none waits for another.
    expect(page.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET goods/oneTypeClassification',
      'POST goods/searchScreenList',
      'POST clientSearch',
      'POST goods/newGoodsList',
    ]);
    // The stored cId 12 arrives as text in a GET query.
    expect(page.server.lastTo('goods/oneTypeClassification')!.query).toEqual({ cId: '12' });
    expect(page.server.lastTo('clientSearch')!.body).toEqual({ search: '六角头螺栓 GB5783', chnl: 'Android' });
    expect(page.server.lastTo('goods/newGoodsList')!.body).toMatchObject({ pId: '2', twoTypeId: '21', threeTypeId: '211', brandList: [] });
    expect(page.model.state.title).toBe('六角头螺栓 GB5783');
    expect(page.model.state.active1to3).toEqual({ pId: '2', scfId: '21', tcfId: '211' });
    expect(page.model.state.cards.every((c) => !c.isInCart)).toBe(true);
    expect(page.nav.state.badges).toEqual({});
  });

  // An array with no goods gives an empty status on the first page; a value that is no array is
  // treated like a short page and gives 'nomore' instead.
  it.each([
    ['an empty page', () => [], ''],
    ['a short page', () => goodsPage(1, 4), 'nomore'],
    ['a full page', () => goodsPage(1), 'loadmore'],
    ['no array', () => ({}), 'nomore'],
  ])('should end the first page state on %s', async (_case, first, status) => {
    const page = setup(first);
    expect(page.model.state.status).toBe('loadmore');
    await page.open(QUERY);
    expect(page.model.state.status).toBe(status);
  });

  it('should page on with the footer and end on an empty page', async () => {
    const page = setup((n) => (n === 1 ? goodsPage(1) : []));
    await page.open(QUERY);
    const held = page.server.hold('post', 'goods/newGoodsList');
    page.model.onLoadMore();
    await page.flush();
    expect(page.model.state.status).toBe('loading');
    // Page 2 is still in flight, so neither call may ask again; otherwise pageNums would hold more
    // than 1 and 2.
    page.model.onLoadMore();
    page.model.onReachBottom();
    await page.flush();
    held.answer();
    await page.flush();
    // This empty page is a next page, not a first one, so the status is 'nomore' and not the empty
    // text.
    expect(page.model.state.status).toBe('nomore');
    page.model.onReachBottom();
    page.model.onLoadMore();
    await page.flush();
    expect(pageNums(page)).toEqual([1, 2]);
  });

  it('should leave "loading" when a next page is refused and ask the same page again', async () => {
    const page = setup();
    await page.open(QUERY);
    page.server.on('post', 'goods/newGoodsList', { code: 1, data: null, errMsg: '忙' });
    page.model.onReachBottom();
    await page.flush();
    expect(page.model.state.status).toBe('loadmore');
    page.server.on('post', 'goods/newGoodsList', (req) => goodsAnswer(goodsPage((req.body as { pageNum: number }).pageNum)));
    page.model.onReachBottom();
    await page.flush();
    // The refused page 2 is asked again, not skipped; both pages of 10 then make up the 20 goods.
    expect(pageNums(page)).toEqual([1, 2, 2]);
    expect(page.model.state.goodList).toHaveLength(20);
  });

  it('should send the panel lists as given and keep the route classes, the options before the first page', async () => {
    const page = setup();
    await page.open(QUERY);
    const options = page.server.hold('post', 'goods/searchScreenList');
    // The classes 9, 99 and 999 must lose against the route's 2, 21 and 211. The call is not
    // awaited, since it only ends once the held options are answered.
    void page.model.onConfirm(selection({ pId: 9, twoTypeId: 99, threeTypeId: 999, levelList: ['8.8级'] }));
    await page.flush();
    expect(pageNums(page)).toEqual([1]);
    expect(page.feedback.loadings.at(-1)).toEqual({ mask: true });
    options.answer();
    await page.flush();
    expect(pageNums(page)).toEqual([1, 1]);
    for (const path of ['goods/searchScreenList', 'goods/newGoodsList']) {
      expect(page.server.lastTo(path)!.body).toMatchObject({
        pId: '2',
        twoTypeId: '21',
        threeTypeId: '211',
        levelList: ['8.8级'],
        materialsList: [],
        brandList: [],
      });
    }
  });

  it('should append no page of the old filter once a confirm is on its way', async () => {
    // Fault guarded: goods of the old filter paged onto the list while the new options load.
    const page = setup();
    await page.open(QUERY);
    const next = page.server.hold('post', 'goods/newGoodsList');
    page.model.onReachBottom();
    await page.flush();
    const options = page.server.hold('post', 'goods/searchScreenList');
    void page.model.onConfirm(selection({ levelList: ['8.8级'] }));
    await page.flush();
    // The old page 2 arrives after the confirm has invalidated the list, so it is dropped and the
    // count stays 10; the scroll that follows asks no page either.
    next.answer();
    page.model.onReachBottom();
    await page.flush();
    expect(page.model.state.goodList).toHaveLength(10);
    options.answer();
    await page.flush();
    expect(pageNums(page)).toEqual([1, 2, 1]);
    expect(page.model.state.goodList).toHaveLength(10);
  });

  it('should leave the first page unasked when the options reload fails in transport, until the footer asks', async () => {
    const page = setup();
    await page.open(QUERY);
    const restore = page.server.failTransport('post', 'goods/searchScreenList');
    await page.model.onConfirm(selection({ levelList: ['8.8级'] }));
    await page.flush();
    restore();
    expect(pageNums(page)).toEqual([1]);
    expect(page.feedback.isLoading).toBe(false);
    expect(page.model.state.status).toBe('loadmore');
    // The failed options call marked the first page as failed, so the footer asks page 1 here
    // rather than page 2.
    page.model.onLoadMore();
    await page.flush();
    expect(pageNums(page)).toEqual([1, 1]);
    // The new filters were taken over before the options call, so its failure does not lose them.
    expect(page.server.lastTo('goods/newGoodsList')!.body).toMatchObject({ levelList: ['8.8级'] });
  });

  it('should send no search report signed out', async () => {
    const page = setup(undefined, {});
    await page.open(QUERY);
    expect(page.server.requestsTo('clientSearch')).toHaveLength(0);
    // Without companyInfo the body falls back to cId 4.
    expect(page.server.lastTo('goods/newGoodsList')!.body).toMatchObject({ cId: 4 });
  });
});
