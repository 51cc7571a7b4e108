/*
 * Drives the category tab through its page life cycle against a scripted server and fake timers. A
 * tree comes either from storage or from the request, the browser is placed on the next tick, and
 * a class is then chosen from the hand-off that the home tab leaves in `homeToCategory` and
 * `category`. The cases differ in what is stored before opening, because both the load and the
 * first show read storage while the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import type { ClassificationNode } from '@/records';
import { createCategoryPage } from './category';

/**
 * The ids follow from `pId`, so class 2 has group 20 and tile 200. The "&" in the tile name would
 * split the query if it were not encoded.
 */
const node = (pId: number): ClassificationNode => ({
  pId,
  className: `C${pId}`,
  classList: [{ scfId: pId * 10, content: `S${pId}`, list: [{ img: `/img/${pId}.svg`, B2CName: `外六角 ${pId}&半牙`, tcfId: pId * 100, pId, scfId: pId * 10 }] }],
});
const TREE = [node(1), node(2), node(3), node(4), node(5), node(6), node(7)];

// The clock stands still until a test advances it, while Vue's nextTick runs on promises, so the
// browser is still placed during `open`.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function categoryPage(storage: Record<string, unknown> = {}) {
  const page = createTestPage(createCategoryPage, { route: '/pages/tabBar/category', storage });
  page.server.on('POST', 'goods/screenThreeClassificationListNew', { code: 0, data: TREE });
  return page;
}
const chosen = (page: ReturnType<typeof categoryPage>) => page.model.state.browser?.state.chosen;

describe('category tab', () => {
  it('should show a stored tree without a request or indicator, on the first class', async () => {
    const page = categoryPage({ classificationList: TREE });
    await page.open();
    expect(page.server.requests).toEqual([]);
    expect(page.feedback.loadingShows).toBe(0);
    expect(page.model.state.show).toBe(true);
    expect(chosen(page)).toBe(1);
  });

  it.each([
    ['nothing stored', {}],
    ['the home tab\'s refused tree', { classificationList: false }],
  ])('should ask for the tree itself with %s, and choose the first class 1500 ms after', async (_case, storage) => {
    const page = categoryPage({ ...storage, companyInfo: { cId: 5 } });
    await page.open();
    expect(page.server.lastTo('goods/screenThreeClassificationListNew')?.body).toEqual({ cId: '4' });
    expect(page.feedback.events.map((e) => e.kind)).toEqual(['showLoading', 'hideLoading']);
    expect(page.feedback.loadings).toEqual([{ title: '加载中...', mask: true }]);
    // The tab keeps a tree it fetched to itself: storage holds afterwards what it held before.
    expect(page.storage.get('classificationList')).toEqual((storage as { classificationList?: unknown }).classificationList);
    vi.advanceTimersByTime(1499);
    // The first class is chosen as soon as the browser is placed, so `chosen` cannot show whether
    // the delayed choice ran; the reset count can.
    expect(page.model.state.browser?.state.rightResets).toBe(0);
    vi.advanceTimersByTime(1);
    expect(chosen(page)).toBe(1);
    expect(page.model.state.browser?.state.rightResets).toBe(1);
  });

  it('should select the remembered class after fetching the tree', async () => {
    const page = categoryPage({ category: { index: 5, content: {} }, homeToCategory: '1' });
    await page.open();
    vi.advanceTimersByTime(1500);
    expect(chosen(page)).toBe(6);
  });

  it('should apply a hand-off shown before the browser is placed once it is, and again on every return', async () => {
    const page = categoryPage({ classificationList: TREE, category: { index: 3, content: {} }, homeToCategory: '1' });
    await page.open();
    // The show handler runs before the next tick places the browser, so index 3 waits in `pending`
    // and is applied on placing; counted from 0, it is the class with pId 4.
    expect(chosen(page)).toBe(4);
    expect(page.model.state.browser?.state.leftScrollTop).toBe(150);
    page.model.state.browser?.onClassTap(0);
    await page.hide();
    await page.show();
    expect(chosen(page)).toBe(4);
  });

  // Index 9 does reach the browser, which ignores it; the other two rows yield no index at all, so
  // no selection is asked for.
  it.each([
    ['a position beyond the tree', { index: 9, content: {} }, '1', 1],
    ['no waiting flag', { index: 3, content: {} }, undefined, 1],
    ['a flag left without a record', undefined, '1', 1],
  ])('should select nothing for %s', async (_case, category, flag, pId) => {
    const page = categoryPage({ classificationList: TREE, category, homeToCategory: flag });
    await page.open();
    expect(chosen(page)).toBe(pId);
    expect(page.model.state.browser?.state.rightResets).toBe(0);
  });

  it('should open the category goods of a tapped tile and forget the waiting hand-off', async () => {
    const page = categoryPage({ classificationList: TREE, category: { index: 1, content: {} }, homeToCategory: '1' });
    await page.open();
    page.model.state.browser?.onTileTap(TREE[1].classList[0].list[0]);
    // a double tap opens the list once
    page.model.state.browser?.onTileTap(TREE[1].classList[0].list[0]);
    await page.flush();
    expect(page.nav.calls.map((c) => [c.op, c.route, c.query])).toEqual([
      ['navigateTo', '/packageA/pages/search/goodsTypeSearch', { tcfId: '200', pId: '2', scfId: '20', goodsTypeInfo: '外六角 2&半牙' }],
    ]);
    // Removing the flag is enough to end the hand-off. The record stays, but without the flag the
    // next show leaves the customer's own choice alone.
    expect(page.storage.get('homeToCategory')).toBeUndefined();
    expect(page.storage.get('category')).toEqual({ index: 1, content: {} });
    page.model.state.browser?.onClassTap(0);
    await page.show();
    expect(chosen(page)).toBe(1);
  });

  it('should stay empty on a refused tree and ask again when the tab is shown again', async () => {
    const page = categoryPage();
    page.server.on('POST', 'goods/screenThreeClassificationListNew', { code: -1, errMsg: '' });
    await page.open();
    vi.advanceTimersByTime(2000);
    expect(page.model.state).toMatchObject({ show: false, hasFailed: true });
    expect(page.feedback.isLoading).toBe(false);
    expect(page.feedback.toasts).toEqual([]);
    page.server.on('POST', 'goods/screenThreeClassificationListNew', { code: 0, data: TREE });
    await page.hide();
    await page.show();
    expect(page.model.state).toMatchObject({ show: true, hasFailed: false });
    await page.show();
    // One request from opening and one from the first return; the second return finds `hasFailed`
    // cleared and the browser placed, so it asks nothing.
    expect(page.server.requestsTo('goods/screenThreeClassificationListNew')).toHaveLength(2);
  });
});
