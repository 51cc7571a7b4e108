/*
 * Runs the keyword goods list page against a fake server and checks what it asks, shows, stores
 * and opens. Each test builds a page with setup, which registers the default answers, then opens
 * it with a query and calls the model's handlers as the view would. A test that needs another
 * answer registers it over the default, and one that needs a late answer holds a request and
 * releases it later. Flushing lets pending answers reach the state before the checks. Many tests
 * compare the page numbers asked, in order, since a page asked twice or skipped shows up there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import type { FakeRequest } from '@/testing';
import { createSearchGoodsPage, FOOTER } from './searchGoods';
import { goodsAnswer, goodsPage, selection } from '@/components/goods-list/fixtures';

const ROUTE = '/packageA/pages/search/searchGoods';
/**
 * The cId of 12 is what the request bodies are expected to carry. Tests that pass an empty storage
 * run signed out and without a company.
 */
const SIGNED_IN = { token: 't-1', companyInfo: { cId: 12 } };
const FILTER_DATA = { levelList: ['8.8级'], diameterList: ['M8', 'M10'], threeTypeList: [{ threeTypeId: 5, B2CName: 'GB5783' }] };

type Pages = (pageNum: number, req: FakeRequest) => unknown;

/**
 * The page is built but not opened, so that a test can still hold a request or switch to fake
 * timers first. By default every page number answers with a full page of ten rows.
 */
function setup(storage: Record<string, unknown> = SIGNED_IN, pages: Pages = (n) => goodsPage(n)) {
  const page = createTestPage(createSearchGoodsPage, { route: ROUTE, storage });
  page.server.on('post', 'goods/searchScreenList', { code: 0, data: FILTER_DATA, errMsg: '' });
  // The rows are worked out for each request from its own body, so a test can make them depend on
  // the page number or on the filters sent.
  page.server.on('post', 'goods/newGoodsList', (req) => goodsAnswer(pages((req.body as { pageNum: number }).pageNum, req)));
  page.server.on('post', 'clientSearch', { code: 0, data: null, errMsg: '' });
  // The total and the list differ on purpose-relevant points: total 3 feeds the badge, while the
  // single record 5002 decides which card is marked as in the cart.
  page.server.on('post', 'car/list', { code: 0, data: { total: 3, list: [{ gId: 5002 }] }, errMsg: '' });
  return page;
}

/**
 * Requests count from the moment they are sent, so one that is still held is already in the list.
 */
const goodsRequests = (page: ReturnType<typeof setup>) =>
  page.server.requestsTo('goods/newGoodsList').map((r) => (r.body as { pageNum: number }).pageNum);

// Real timers come back even after a failed test, so fake ones cannot stall the tests that follow.
afterEach(() => void vi.useRealTimers());

describe('keyword goods list: load', () => {
  // One null record froze the app under "加载中..." (a TypeError skipped the hide).
  it.each([
    ['null', null],
    ['text', 'x'],
    ['array', [1]],
  ])('should skip a %s record, show the rest, hide the indicator and page on', async (_what, bad) => {
    // The timers are faked before the page exists, so that its delayed hide of the indicator runs
    // on the fake clock.
    vi.useFakeTimers();
    // Nine good rows and the bad one make ten. The page must count the rows received, not the nine
    // cards drawn, or it would take this for a short last page.
    const page = setup(SIGNED_IN, (n) => (n === 1 ? [...goodsPage(1, 9), bad] : goodsPage(n, 3)));
    await page.open({ key: '螺栓' });
    // 600 ms is past the 500 ms for which the indicator lingers after the answer.
    await vi.advanceTimersByTimeAsync(600);
    expect(page.model.state.cards.map((c) => c.gId)).toEqual(goodsPage(1, 9).map((g) => g.gId));
    expect(page.feedback.isLoading).toBe(false);
    expect(page.feedback.toastTitles).toEqual([]);
    // ten rows came, so a next page is asked
    await page.model.onReachBottom();
    await page.flush();
    expect(goodsRequests(page)).toEqual([1, 2]);
  });

  it('should ask for the options, report the search, ask the first page and the cart, in that order', async () => {
    const page = setup();
    // The & and the space in the keyword must reach the bodies and both titles unchanged.
    await page.open({ key: '螺栓 M8&GB' });
    expect(page.server.requests.map((r) => r.path)).toEqual(['goods/searchScreenList', 'clientSearch', 'goods/newGoodsList', 'car/list']);
    expect(page.server.lastTo('clientSearch')!.body).toEqual({ search: '螺栓 M8&GB', chnl: 'Android' });
    expect(page.server.lastTo('goods/newGoodsList')!.body).toMatchObject({ cId: 12, search: '螺栓 M8&GB', pageNum: 1, chnl: 'Android' });
    expect(page.server.lastTo('car/list')!.body).toEqual({ cId: 12, pageSize: 999, pageNum: 1 });
    expect(page.model.state.title).toBe('螺栓 M8&GB');
    expect(page.nav.state.title).toBe('螺栓 M8&GB');
  });

  it('should mark goods that are in the cart and show the cart count on the badge', async () => {
    const page = setup();
    await page.open({ key: '螺栓' });
    // The second card is goods 5002, the one record in the cart answer; its neighbours stay
    // unmarked.
    expect(page.model.state.cards.map((c) => c.isInCart).slice(0, 3)).toEqual([false, true, false]);
    // The stored count is the number 3 from the answer's total, not the list's length of 1; the
    // badge below holds it as text.
    expect(page.storage.get('carNum')).toBe(3);
    expect(page.nav.state.badges[2]).toBe('3');
  });

  it('should show the member price signed out but hand on records with their numeric price', async () => {
    const page = setup({});
    await page.open({ key: '螺栓' });
    expect(page.server.requestsTo('clientSearch')).toHaveLength(0);
    // toEqual ignores undefined properties, so this holds whether cId is left out or set to
    // undefined.
    expect(page.server.lastTo('car/list')!.body).toEqual({ pageSize: 999, pageNum: 1 });
    expect(new Set(page.model.state.cards.map((c) => c.priceLine))).toEqual(new Set(['会员专属价']));
    page.model.onCardTap(0);
    await page.flush();
    // The card hides the price behind the member text, but the detail page takes its price from
    // this record and needs the number.
    expect(page.storage.get('goodsDetail')!.goods.price).toBe(0.35);
  });

  // The columns after the query are the expected title, search and aId. A coupon sends no search
  // and gets a fixed title; a home link uses its goodsTypeInfo for both.
  it.each([
    ['a coupon', { type: 'coupon', aId: '77' }, '商品筛选', null, '77'],
    ['a home link', { type: 'home', goodsTypeInfo: '外六角' }, '外六角', '外六角', null],
  ])('should filter by %s', async (_case, query, title, search, aId) => {
    const page = setup();
    await page.open(query);
    expect(page.model.state.title).toBe(title);
    // Both requests must carry the same filter, or the options offered would not belong to the
    // goods listed.
    for (const path of ['goods/newGoodsList', 'goods/searchScreenList']) {
      expect(page.server.lastTo(path)!.body).toMatchObject({ search, aId });
    }
  });

  it('should keep the first page loading indicator 500 ms after the answer', async () => {
    vi.useFakeTimers();
    const page = setup();
    await page.open({ key: '螺栓' });
    expect(page.feedback.loadings[0]).toEqual({ title: '加载中...', mask: true });
    expect(page.feedback.isLoading).toBe(true);
    // 499 ms and then 1 ms more pin the hide to exactly 500 ms after the answer.
    vi.advanceTimersByTime(499);
    expect(page.feedback.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.feedback.isLoading).toBe(false);
  });

  it('should hide the lingering loading indicator when the page is left at once', async () => {
    vi.useFakeTimers();
    const page = setup();
    await page.open({ key: '螺栓' });
    await page.unload();
    expect(page.feedback.isLoading).toBe(false);
    vi.advanceTimersByTime(500);
    // Leaving the page has hidden the indicator once. The timer still due at 500 ms must not hide
    // again, as that could close an indicator of the next page.
    expect(page.feedback.loadingHides).toBe(1);
  });
});

describe('keyword goods list: paging', () => {
  // Ten rows make a full page, so more may follow; three mean the last page. With no rows at all
  // the footer stays hidden.
  it.each([
    ['a full first page', 10, FOOTER.more, true],
    ['a short first page', 3, FOOTER.last, true],
    ['an empty first page', 0, FOOTER.last, false],
    ['no array', null, FOOTER.last, false],
  ])('should show %s', async (_case, count, footer, hasFooter) => {
    // A null count answers with an object where the array belongs, which must be treated like an
    // empty page.
    const page = setup(SIGNED_IN, () => (count === null ? { rows: [] } : goodsPage(1, count)));
    await page.open({ key: '螺栓' });
    expect(page.model.state.loadingText).toBe(footer);
    expect(page.model.state.hasFooter).toBe(hasFooter);
  });

  it('should append the next page at the bottom and end on an empty page', async () => {
    // Pages 1 and 2 are full and page 3 is empty, so the end is only known after a third request.
    const page = setup(SIGNED_IN, (n) => (n <= 2 ? goodsPage(n) : []));
    await page.open({ key: '螺栓' });
    await page.model.onReachBottom();
    await page.flush();
    expect(page.model.state.goodList.map((g) => g.gId)).toEqual(goodsPage(1).concat(goodsPage(2)).map((g) => g.gId));
    expect(page.model.state.loadingText).toBe(FOOTER.more);
    page.model.onReachBottom();
    await page.flush();
    expect(page.model.state.loadingText).toBe(FOOTER.last);
    // After the empty page a further bottom changes the footer from last to end and sends nothing,
    // hence three requests in all.
    page.model.onReachBottom();
    await page.flush();
    expect(page.model.state.loadingText).toBe(FOOTER.end);
    expect(goodsRequests(page)).toEqual([1, 2, 3]);
  });

  it('should ask one next page at a time while a slow page is on its way', async () => {
    const page = setup();
    await page.open({ key: '螺栓' });
    const slow = page.server.hold('post', 'goods/newGoodsList');
    page.model.onReachBottom();
    page.model.onReachBottom();
    // 0 + 100 reaches the scroll height of 100, so this is a third sign of the bottom while page 2
    // is still held.
    page.model.onListScroll({ scrollTop: 0, scrollHeight: 100, clientHeight: 100 });
    await page.flush();
    expect(goodsRequests(page)).toEqual([1, 2]);
    slow.answer();
    await page.flush();
    page.model.onReachBottom();
    await page.flush();
    expect(goodsRequests(page)).toEqual([1, 2, 3]);
    // 10 + 10 + 10 rows: the slow page was appended once, and page 3 followed it.
    expect(page.model.state.goodList).toHaveLength(30);
  });

  it('should page on at the bottom of a list that a filter change replaced', async () => {
    // Fault guarded: the bottom reached in the old list swallowed the first bottom of the new one.
    const page = setup();
    await page.open({ key: '螺栓' });
    // 600 + 700 = 1300, exactly the end of the list.
    const atBottom = { scrollTop: 600, scrollHeight: 1300, clientHeight: 700 };
    page.model.onListScroll(atBottom);
    await page.flush();
    const version = page.model.state.listVersion;
    page.model.onConfirm(selection({ diameterList: ['M8'] }));
    await page.flush();
    // The view starts the new list at its top.
    expect(page.model.state.listVersion).toBe(version + 1);
    // The very same scroll position as before must count as a new bottom, because the list under
    // it is a new one.
    page.model.onListScroll(atBottom);
    await page.flush();
    expect(goodsRequests(page)).toEqual([1, 2, 1, 2]);
  });

  it('should page on at a jump straight to the end of the rows that arrived', async () => {
    // Fault guarded: with no scroll away from the end in between, the jump to the new end asked nothing.
    const page = setup();
    await page.open({ key: '螺栓' });
    page.model.onListScroll({ scrollTop: 600, scrollHeight: 1300, clientHeight: 700 });
    await page.flush();
    // 1900 + 700 = 2600, the end of the longer list; the event before it was also at an end, of
    // 1300.
    page.model.onListScroll({ scrollTop: 1900, scrollHeight: 2600, clientHeight: 700 });
    await page.flush();
    expect(goodsRequests(page)).toEqual([1, 2, 3]);
  });

  // A refusal is an answer with an error code, a transport failure is no answer at all; both must
  // lead to the same retry.
  it.each([['is refused'], ['fails in transport']])('should ask a next page again after it %s', async (how) => {
    const page = setup();
    await page.open({ key: '螺栓' });
    const held = page.server.hold('post', 'goods/newGoodsList');
    page.model.onReachBottom();
    await page.flush();
    if (how === 'is refused') held.answer({ code: 500, data: null, errMsg: '服务繁忙' });
    else held.fail();
    await page.flush();
    expect(page.model.state.loadingText).toBe(FOOTER.failed);
    expect(page.model.state.goodList).toHaveLength(10);

    page.model.onFooterTap();
    await page.flush();
    // The retry asks page 2 again. Had the failed try moved the page number on, page 3 would be
    // asked and ten rows would be missing.
    expect(goodsRequests(page)).toEqual([1, 2, 2]);
    expect(page.model.state.goodList).toHaveLength(20);
    expect(page.model.state.loadingText).toBe(FOOTER.more);
  });

  it.each([['is refused'], ['fails in transport']])('should offer the retry line when the first page %s', async (how) => {
    // A refused first page left an empty screen without a word.
    const page = setup();
    const held = page.server.hold('post', 'goods/newGoodsList');
    // Not awaited yet, because the first page is held and has to be refused or failed while the
    // page is still opening.
    const opening = page.open({ key: '螺栓' });
    await page.flush();
    if (how === 'is refused') held.answer({ code: 500, data: null, errMsg: '服务繁忙' });
    else held.fail();
    await opening;
    await page.flush();
    expect(page.model.state).toMatchObject({ hasFooter: true, canRetry: true, loadingText: FOOTER.failed });

    page.model.onFooterTap();
    await page.flush();
    // The tap repeats page 1, and its ten rows then clear the retry line.
    expect(goodsRequests(page)).toEqual([1, 1]);
    expect(page.model.state.goodList).toHaveLength(10);
    expect(page.model.state.canRetry).toBe(false);
  });

  it('should drop a next page that arrives after a filter change', async () => {
    // Fault guarded: page 2 of the old keyword list appended below the filtered first page.
    const page = setup(SIGNED_IN, (n, req) => {
      // The list is null while no diameter is chosen, so the first, unfiltered load takes the
      // other branch.
      const diameters = (req.body as { diameterList: string[] | null }).diameterList;
      return diameters?.includes('M8') ? goodsPage(n, 4, { gId: 'M8' }) : goodsPage(n);
    });
    await page.open({ key: '螺栓' });
    const old = page.server.hold('post', 'goods/newGoodsList');
    page.model.onReachBottom();
    await page.flush();
    expect(goodsRequests(page)).toEqual([1, 2]);
    page.model.onConfirm(selection({ diameterList: ['M8'] }));
    await page.flush();
    // The old page 2 arrives after the filtered list is drawn; it must neither add its rows nor
    // change the footer.
    old.answer();
    await page.flush();
    // Exactly the four filtered rows. Appended old rows would make fourteen.
    expect(page.model.state.goodList.map((g) => g.gId)).toEqual(['M8', 'M8', 'M8', 'M8']);
    expect(page.model.state.loadingText).toBe(FOOTER.last);
  });

  it('should drop a first page that a later confirm replaced', async () => {
    // Each row's gId is the text of the levels its request asked for, so the rows tell which
    // request they came from.
    const page = setup(SIGNED_IN, (n, req) => goodsPage(n, 10, { gId: String((req.body as { levelList: unknown }).levelList) }));
    await page.open({ key: '螺栓' });
    const first = page.server.hold('post', 'goods/newGoodsList');
    page.model.onConfirm(selection({ levelList: ['4.8级'] }));
    await page.flush();
    page.model.onConfirm(selection({ levelList: ['8.8级'] }));
    await page.flush();
    // The earlier confirm is answered last; if the latest arrival won, the rows would read 4.8级.
    first.answer();
    await page.flush();
    expect(new Set(page.model.state.goodList.map((g) => g.gId))).toEqual(new Set(['8.8级']));
  });
});

describe('keyword goods list: filter confirm', () => {
  it('should reload the options and the first page with the selection, empty choices as null', async () => {
    const page = setup();
    await page.open({ key: '螺栓' });
    page.model.onConfirm(selection({ diameterList: ['M8'] }));
    await page.flush();
    const goods = page.server.lastTo('goods/newGoodsList')!.body;
    // A group without a choice goes as null, not as an empty array.
    expect(goods).toMatchObject({ diameterList: ['M8'], levelList: null, brandList: null, acceptOrder: false, inStock: true, pageNum: 1 });
    expect(page.server.lastTo('goods/searchScreenList')!.body).toMatchObject({
      diameterList: ['M8'],
      lenthList: null,
      threeTypeList: FILTER_DATA.threeTypeList,
    });
    expect(page.model.state.loadingText).toBe(FOOTER.more);
  });

  it('should hide the options loading indicator when the reload is refused', async () => {
    const page = setup();
    await page.open({ key: '螺栓' });
    // The refusals are registered after the open, so the first load fills the options and only the
    // reload fails.
    page.server.on('post', 'goods/searchScreenList', { code: 1, data: null, errMsg: 'x' });
    page.server.on('post', 'goods/newGoodsList', { code: 1, data: null, errMsg: 'x' });
    page.model.onConfirm(selection());
    await page.flush();
    // The options' indicator is the one without a title. It is second to last because another one
    // was shown after it.
    expect(page.feedback.loadings.at(-2)).toEqual({ mask: true });
    expect(page.feedback.isLoading).toBe(false);
    // A refused reload leaves the earlier options in place, so the filter does not go blank.
    expect(page.model.state.filterData).toEqual(FILTER_DATA);
  });

  it('should keep the options of the latest selection when an earlier answer comes late', async () => {
    const page = setup();
    await page.open({ key: '螺栓' });
    const late = page.server.hold('post', 'goods/searchScreenList');
    page.model.onConfirm(selection({ levelList: ['4.8级'] }));
    // The first confirm's request is already held, so this answer serves the second confirm.
    page.server.on('post', 'goods/searchScreenList', { code: 0, data: { levelList: ['latest'] }, errMsg: '' });
    page.model.onConfirm(selection({ levelList: ['8.8级'] }));
    await page.flush();
    late.answer({ code: 0, data: { levelList: ['stale'] }, errMsg: '' });
    await page.flush();
    expect(page.model.state.filterData).toEqual({ levelList: ['latest'] });
  });
});

describe('keyword goods list: opening a goods', () => {
  it('should store the tapped goods and open the detail page with its id', async () => {
    const page = setup();
    await page.open({ key: '螺栓' });
    page.model.onCardTap(1);
    await page.flush();
    const stored = page.storage.get('goodsDetail')!;
    expect(stored.goods).toMatchObject({ gId: 5002, bigNumUnit: '1000', goodsUnit: '个' });
    // The route carries the id as text while the record holds a number. The detail page compares
    // the two as text and ignores a stored record of other goods, so both must name the same one.
    expect(page.nav.last()).toMatchObject({ op: 'navigateTo', route: '/packageA/pages/search/goodsdetail', query: { gid: '5002' } });
    expect(page.model.state.openTab).toBe(-1);
  });

  it('should only close an open quick drop-down when a card is tapped', async () => {
    const page = setup();
    await page.open({ key: '螺栓' });
    page.model.onOpenTab(1);
    page.model.onCardTap(0);
    // Checked without a flush: the drop-down closes within the tap itself. -1 means that none is
    // open.
    expect(page.model.state.openTab).toBe(-1);
    page.model.onOpenTab(1);
    page.model.onListTouch();
    await page.flush();
    expect(page.model.state.openTab).toBe(-1);
    // The log of writes is checked, not the stored value, so even a record written and removed
    // again would be noticed.
    expect(page.storage.writes.some((w) => w.key === 'goodsDetail')).toBe(false);
    expect(page.nav.calls).toHaveLength(0);
  });
});
