import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { keepScreenshot, openApp, resetStandIn, setFault } from './support/browser';
import { listLength } from './support/steps';

/**
 * The hash holds both route and query. It is decoded so that a Chinese keyword can be compared as
 * written, as in key=螺栓.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
/**
 * Keeps only matches that are shown, so an element that stays in the DOM behind the current page
 * is neither counted nor tapped.
 */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const cards = (page: Page) => visible(page, '.goods-card');
const list = (page: Page) => visible(page, '.goods-page__list');

/**
 * Signs the demo account in on the sign-in page and then opens the route by its address.
 * (A preset token alone does not last: start-up signs in again with the remembered password.)
 */
async function openSignedIn(route: string): Promise<Page> {
  const page = await openApp('/packageA/pages/login/login');
  await visible(page, 'input[name="account"]').fill('13800000001');
  await visible(page, 'input[name="password"]').fill('demo1234');
  await visible(page, '.login-submit').tap();
  // Waits for the sign-in to land on the home tab first. If the hash were set earlier, the
  // redirect after the sign-in could replace the wanted route.
  await expectRoute(page, '/pages/tabBar/home');
  // Changing the hash moves the running app without a page load, so the fresh sign-in stays in
  // force.
  await page.evaluate((r) => void (location.hash = `#${r}`), route);
  await expectRoute(page, route);
  return page;
}

async function expectRoute(page: Page, route: string): Promise<void> {
  // Compares the route without its query: "#/packageA/pages/search/searchGoods?key=螺栓" is cut at
  // the question mark. Use hashOf with toContain where the query matters.
  await expect.poll(() => hashOf(page).replace(/\?.*$/, ''), { timeout: 10_000 }).toBe(`#${route}`);
}

/**
 * Counts the elements drawn, which can be fewer than the goods a list holds; use listed for the
 * latter.
 */
async function count(locator: Locator, n: number): Promise<void> {
  await expect.poll(() => locator.count(), { timeout: 10_000 }).toBe(n);
}

/** Polls until the list holds n goods, drawn or not. */
async function listed(page: Page, n: number): Promise<void> {
  await expect.poll(() => listLength(list(page)), { timeout: 10_000 }).toBe(n);
}

/** Scrolls the goods to their end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

beforeEach(async () => {
  // One test sets a fault and all of them rely on known goods, so none may inherit the state of
  // another.
  await resetStandIn();
});

describe('goods lists at a phone viewport', () => {
  it('should search from the search page, page on, filter by a diameter and open a goods', async () => {
    const page = await openSignedIn('/pages/tabBar/search');
    const box = visible(page, '.van-search input');
    await box.fill('螺栓');
    await visible(page, '.search-page__action').tap();

    await expectRoute(page, '/packageA/pages/search/searchGoods');
    expect(hashOf(page)).toContain('key=螺栓');
    await expect.poll(() => visible(page, '.van-nav-bar__title').first().innerText()).toBe('螺栓');
    await count(cards(page), 10);
    // A signed-in customer sees a figure and a unit after the slash; the signed-out test below
    // gets 会员专属价 in the same place.
    expect(await cards(page).first().locator('.goods-card__price').innerText()).toMatch(/^单价：[\d.]+\/\S+$/);
    await keepScreenshot(page, 'goods-search-first-page');

    await scrollToEnd(page);
    // The second page adds ten to the first ten. The list's own length is polled because not all
    // 20 cards need be drawn at once.
    await listed(page, 20);

    await visible(page, '.filter-com__tab').filter({ hasText: '直径' }).tap();
    // The anchors make the match exact. A plain 'M3' would match as a substring and also take a
    // value such as M30.
    await visible(page, '.filter-com__value').filter({ hasText: /^M3$/ }).tap();
    await count(cards(page), 10);
    const norms = await cards(page).locator('.goods-card__attributes').allInnerTexts();
    // The star after M3 shuts out M30 and the like. every() is true for an empty array, so the
    // count of ten cards above is what gives this check its weight.
    expect(norms.every((t) => /M3\*/.test(t))).toBe(true);
    await keepScreenshot(page, 'goods-search-filtered');

    // The filtered list pages on from its own bottom, though the old list was scrolled to its end.
    await scrollToEnd(page);
    // The filtered result is one longer than a page: ten cards, then one more, after which the
    // footer reports the end.
    await count(cards(page), 11);
    await expect.poll(() => visible(page, '.goods-page__footer').innerText()).toBe('没有更多数据了');

    // With the drop-down open, a tap on a goods only closes the drop-down.
    await cards(page).nth(3).tap();
    await expect.poll(() => visible(page, '.filter-com__dropdown').count()).toBe(0);
    // Read after the drop-down has gone, when the tap has been handled, so a tap that also opened
    // the goods would show here.
    await expectRoute(page, '/packageA/pages/search/searchGoods');

    // The number is read before the tap, while the card is still visible, and serves to check both
    // the address and the stored record.
    const gId = (await cards(page).nth(1).locator('.goods-card__no').innerText()).replace('物料号：', '');
    await cards(page).nth(1).tap();
    await expectRoute(page, '/packageA/pages/search/goodsdetail');
    expect(hashOf(page)).toContain(`gid=${gId}`);
    // The detail page's goods are handed over through localStorage. A missing key parses to null,
    // and the next line then fails the test.
    const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('goodsDetail') ?? 'null'));
    expect(String(handed.goods.gId)).toBe(gId);
    // The price must be stored as a number, not as the formatted text of the card.
    expect(typeof handed.goods.price).toBe('number');
  });

  it('should keep the search in the history and open a hot word', async () => {
    // Opened without a sign-in, which is why the card further down shows no price.
    const page = await openApp('/pages/tabBar/search');
    await visible(page, '.search-block__word').filter({ hasText: 'DIN912' }).tap();
    await expectRoute(page, '/packageA/pages/search/searchGoods');
    await count(cards(page), 10);
    expect(await cards(page).first().locator('.goods-card__price').innerText()).toBe('会员专属价');
    await page.goBack();
    await expectRoute(page, '/pages/tabBar/search');
    await expect.poll(() => visible(page, '.search-block--history .search-block__word').allInnerTexts()).toEqual(['DIN912']);
    // The goods list's loading indicator goes with it.
    await expect.poll(() => visible(page, '.van-toast, .mall-loading').count(), { timeout: 5_000 }).toBe(0);
    await keepScreenshot(page, 'search-page-history');
  });

  it('should open a category goods list by its address and page on at the bottom', async () => {
    const query = new URLSearchParams({ pId: '1', scfId: '101', tcfId: '1001', goodsTypeInfo: '外六角螺栓(半牙)' });
    // URLSearchParams writes a blank as a plus sign, which percent-decoding leaves as it is, so
    // pluses become %20. A real plus is already %2B at this point and is not touched.
    const page = await openApp(`/packageA/pages/search/goodsTypeSearch?${query.toString().replace(/\+/g, '%20')}`);
    await expect.poll(() => visible(page, '.van-nav-bar__title').first().innerText()).toBe('外六角螺栓(半牙)');
    await count(cards(page), 10);
    await expect.poll(() => visible(page, '.load-more').getAttribute('data-status')).toBe('loadmore');
    expect(await visible(page, '.filter-com__tab').allInnerTexts()).toEqual(['级别', '直径', '长度', '表面处理']);
    await scrollToEnd(page);
    await listed(page, 20);
    await keepScreenshot(page, 'goods-category-second-page');
  });

  // One null record froze the app under "加载中...".
  it('should show the rest of the goods when the list holds a null record', async () => {
    const page = await openSignedIn('/pages/tabBar/search');
    // Set after the sign-in and before the search, so that the list request made by the search
    // meets the null record.
    await setFault({ path: 'goods/newGoodsList', kind: 'nullRecord' });
    await visible(page, '.van-search input').fill('螺栓');
    await visible(page, '.search-page__action').tap();
    await expectRoute(page, '/packageA/pages/search/searchGoods');
    await count(cards(page), 10);
    await expect.poll(() => visible(page, '.mall-loading').count()).toBe(0);
    await keepScreenshot(page, 'goods-null-record');
    // the app stays usable
    await page.goBack();
    await expectRoute(page, '/pages/tabBar/search');
  });
});
