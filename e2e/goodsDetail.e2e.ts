/*
 * Follows one goods from a list to its detail page and on to the cart, the booking page or the
 * favourites. openGoodsFromList signs in, searches by the goods id and taps the card, so each test
 * reaches the detail page the way a customer does and begins once its price shows. The tests then
 * work in a pop-up, confirm, and check the page they land on. Values in localStorage and the
 * server's cart back up what the screen says.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, resetStandIn, standInState } from './support/browser';

const DETAIL = '/packageA/pages/search/goodsdetail';
const KEEP = '/packageA/pages/user/keep/keep';

const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
/**
 * Scoped by the route marker on the page element, so parts of the same class on another page still
 * in the document are not matched.
 */
const detail = (page: Page) => page.locator(`[data-route="${DETAIL}"]`);
/**
 * A missing key comes back as undefined, which keeps it apart from a stored null. The value must
 * be JSON, as anything else makes the parse throw.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }, key);

async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => hashOf(page).replace(/\?.*$/, ''), { timeout: 10_000 }).toBe(`#${route}`);
}

/** Signs the demo account in on the sign-in page, then opens the route by its address. */
async function openSignedIn(route: string): Promise<Page> {
  const page = await openApp('/packageA/pages/login/login');
  await visible(page, 'input[name="account"]').fill('13800000001');
  await visible(page, 'input[name="password"]').fill('demo1234');
  await visible(page, '.login-submit').tap();
  await expectRoute(page, '/pages/tabBar/home');
  await page.evaluate((r) => void (location.hash = `#${r}`), route);
  // The route may carry a query, as in searchGoods?key=100009, while expectRoute compares bare
  // paths, so the query is removed here.
  await expectRoute(page, route.replace(/\?.*$/, ''));
  return page;
}

/** Signs in, searches the goods list for one goods by its id and opens it from its card. */
async function openGoodsFromList(gId: number): Promise<Page> {
  // The id serves as the search word. The text filter below then picks the matching card, as the
  // search may return others too.
  const page = await openSignedIn(`/packageA/pages/search/searchGoods?key=${gId}`);
  const card = visible(page, '.goods-card').filter({ hasText: String(gId) });
  await card.first().tap();
  await expectRoute(page, DETAIL);
  expect(hashOf(page)).toContain(`gid=${gId}`);
  // Waiting for a price with digits means the detail data has arrived for a signed-in customer.
  // Tapping the bar before that could act on an empty page.
  await expect.poll(() => detail(page).locator('.goods-summary__unit-price').innerText()).toMatch(/^单价：￥[\d.]+\/\S+$/);
  return page;
}

/** Waits until no transition runs, for a clear screenshot. */
async function settled(page: Page): Promise<void> {
  // An animation that repeats forever would keep this from ever being true, and the wait would end
  // in a timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

beforeEach(async () => {
  await resetStandIn();
});

describe('goods detail at a phone viewport', () => {
  it('should add 1 big pack and 3 small packs from a goods of the list and raise the cart badge', async () => {
    const page = await openGoodsFromList(100009);
    expect(await stored(page, 'carNum')).toBe(5);
    await settled(page);
    await keepScreenshot(page, 'goods-detail');

    await detail(page).locator('.goods-bar__button.is-cart').tap();
    const popup = visible(page, '.pack-popup');
    // The second step button is the plus. One tap here and three on the small level give 1 big
    // pack and 3 small ones.
    await popup.locator('[data-level="big"] .mall-number-box__step').nth(1).tap();
    const smallPlus = popup.locator('[data-level="small"] .mall-number-box__step').nth(1);
    for (let i = 0; i < 3; i++) await smallPlus.tap();
    await expect.poll(() => popup.locator('[data-level="small"] input').inputValue()).toBe('3');
    await settled(page);
    await keepScreenshot(page, 'goods-detail-pack-popup');
    await popup.locator('.pack-popup__confirm').tap();

    await expect.poll(() => visible(page, '.goods-bar__tip').innerText()).toContain('已添加进购物车');
    // The badge counts cart lines, not packs: four packs of one new goods raise it from 5 to 6.
    await expect.poll(() => stored(page, 'carNum')).toBe(6);
    type Row = { gId: number; bigNum: number; smallNum: number };
    const { data } = await standInState<{ data: { tables: { carts: Record<string, Row[]> } } }>();
    // The server row is matched on the two pack counts alone, so its other fields may change
    // freely.
    expect(data.tables.carts['1001'].find((row) => row.gId === 100009)).toMatchObject({ bigNum: 1, smallNum: 3 });

    await visible(page, '.goods-bar__tip-view').tap();
    await expectRoute(page, '/pages/tabBar/cart');
    // The cart is the third entry of the tab bar, and its badge must agree with the stored carNum.
    await expect.poll(() => page.locator('.van-tabbar .van-tabbar-item').nth(2).locator('.van-badge').innerText()).toBe('6');
  });

  it('should book goods that are out of stock and arrive on the booking page', async () => {
    const page = await openGoodsFromList(100005);
    // Goods in stock and out of stock share this button; for 100005 its label has to turn into
    // 立即预订.
    const book = detail(page).locator('.goods-bar__button.is-buy');
    await expect.poll(() => book.innerText()).toBe('立即预订');
    await book.tap();
    const popup = visible(page, '.booking-popup');
    await popup.locator('.mall-number-box__step').nth(1).tap();
    await popup.locator('.mall-number-box__step').nth(1).tap();
    // Two taps on the plus give 2, so the booking count starts from zero.
    await expect.poll(() => popup.locator('input').inputValue()).toBe('2');
    await settled(page);
    await keepScreenshot(page, 'goods-detail-booking-popup');
    await popup.locator('.booking-popup__confirm').tap();
    await expectRoute(page, '/packageA/pages/order/bookingOrder');
    expect(hashOf(page)).toContain('type=search');
  });

  it('should keep a favourite and find it on the favourites page', async () => {
    const page = await openGoodsFromList(100001);
    await detail(page).locator('.goods-bar__keep').tap();
    // Keeping a favourite asks first, and the button changes to 已收藏 after this confirmation.
    await visible(page, '.van-dialog__confirm').tap();
    await expect.poll(() => detail(page).locator('.goods-bar__keep').innerText()).toContain('已收藏');
    await expect.poll(() => visible(page, '.goods-bar__tip').innerText()).toContain('已添加进收藏夹');
    await visible(page, '.goods-bar__tip-view').tap();

    await expectRoute(page, KEEP);
    const rows = visible(page, '.keep-row');
    // The new favourite is listed on top of three that the demo data already holds, which is why
    // the first row is checked for its size.
    await expect.poll(() => rows.count()).toBe(4);
    expect(await rows.first().innerText()).toContain('M8*30');
    await settled(page);
    await keepScreenshot(page, 'favourites');

    await rows.first().locator('.keep-row__buy').tap();
    const popup = visible(page, '.keep-popup');
    // This pop-up uses Vant's own stepper, so its plus has another class than the number box on
    // the detail page.
    await popup.locator('[data-level="big"] .van-stepper__plus').tap();
    // The pattern waits for a real figure after the currency sign and leaves the amount open.
    await expect.poll(() => popup.locator('.keep-popup__lines em').innerText()).toMatch(/^￥[\d.]+$/);
    await settled(page);
    await keepScreenshot(page, 'favourites-popup');
  });
});
