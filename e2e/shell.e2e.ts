import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { endSessions, keepScreenshot, openApp, posterSeenToday, resetStandIn, setFault, signedInStorage } from './support/browser';

const TAB_TEXTS = ['首页', '分类', '购物车', '我的'];

const tabs = (page: Page) => page.locator('.van-tabbar .van-tabbar-item');
const activeTab = (page: Page) => page.locator('.van-tabbar-item--active');
/**
 * Only visible titles count, so one left in the document by a hidden page does not disturb a
 * check.
 */
const visibleTitle = (page: Page) => page.locator('.van-nav-bar__title').filter({ visible: true });
const hashOf = (page: Page) => new URL(page.url()).hash;

/** Polls until the address is the route, with or without a query. */
async function expectRoute(page: Page, route: string): Promise<void> {
  // Cuts from the first question mark on: #/packageA/pages/search/searchGoods?key=螺栓 is compared
  // as #/packageA/pages/search/searchGoods.
  await expect.poll(() => hashOf(page).replace(/\?.*$/, '')).toBe(`#${route}`);
}

/** Trimmed texts of what the locator matches now (none yet gives []), for polling. */
async function texts(locator: Locator): Promise<string[]> {
  // allInnerTexts does not wait for a match, so the retrying is left to the caller's poll.
  return (await locator.allInnerTexts()).map((t) => t.trim());
}

describe('app shell at a phone viewport', () => {
  it('should open on the home tab with four tabs', async () => {
    const page = await openApp();
    await expect.poll(() => texts(tabs(page))).toEqual(TAB_TEXTS);
    await expect.poll(() => texts(activeTab(page))).toEqual(['首页']);
    await expectRoute(page, '/pages/tabBar/home');
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'home');
  });

  it('should carry its icon in the page, so that a start asks the server nothing for it', async () => {
    const page = await openApp(undefined, { storage: posterSeenToday() });
    // openApp has already done the first load, so the listener is attached and the network domain
    // enabled before a reload, whose requests are then recorded from the start.
    const cdp = await page.context().newCDPSession(page);
    const asked: string[] = [];
    cdp.on('Network.requestWillBeSent', (e: { request: { url: string } }) => void asked.push(e.request.url));
    await cdp.send('Network.enable');
    await page.reload();
    await page.waitForLoadState('networkidle');
    // Matches .ico at the end of an address or before its query, as in /a.ico or /a.ico?v=2, but
    // not /a.icon.
    expect(asked.filter((url) => /\.ico(\?|$)/.test(url))).toEqual([]);
  });

  it('should show the stored cart count on the cart tab badge', async () => {
    const page = await openApp(undefined, { storage: { carNum: 5 } });
    // Index 2 is the third tab, 购物车, in the order of TAB_TEXTS.
    const badge = tabs(page).nth(2).locator('.van-badge');
    await expect.poll(() => texts(badge)).toEqual(['5']);
  });

  it('should select a tab when tapped and put its route in the address', async () => {
    const page = await openApp(undefined, { storage: posterSeenToday() });
    await tabs(page).filter({ hasText: '分类' }).tap();
    await expect.poll(() => texts(activeTab(page))).toEqual(['分类']);
    await expectRoute(page, '/pages/tabBar/category');
  });

  it('should open a page by its address and go back one page with the browser back button', async () => {
    const page = await openApp('/packageA/pages/login/login');
    await expect.poll(() => texts(visibleTitle(page))).toEqual(['登录']);
    await expectRoute(page, '/packageA/pages/login/login');

    // The test itself opened only the login address, so the home entry behind it has to come from
    // the app.
    await page.goBack();
    await expectRoute(page, '/pages/tabBar/home');
    await expect.poll(() => texts(activeTab(page))).toEqual(['首页']);
    await expect.poll(() => visibleTitle(page).count()).toBe(0);
  });
});

describe('signed-in preset', () => {
  it('should keep a preset session through the start-up re-login', async () => {
    const page = await openApp('/pages/tabBar/home', { storage: await signedInStorage() });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
    await expect.poll(() => page.locator('.van-tabbar-item').nth(2).locator('.van-badge').innerText()).toBe('5');
  });
});

describe('feedback', () => {
  it('should show a dark toast on a page opened by its address', async () => {
    // guards against a page's popup stylesheet, loaded after the toast's, painting toasts white on white
    const page = await openApp('/packageA/pages/user/address/edit/edit');
    await page.locator('button').filter({ hasText: '保存' }).first().tap();
    const toast = page.locator('.van-toast').filter({ visible: true });
    await expect.poll(() => toast.innerText()).toBe('请补全所在地区信息');
    // The computed colour is text in rgb form, so this rules out opaque white and accepts other
    // colours. The text read above shows that the toast is already on screen.
    expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(255, 255, 255)');
  });
});

describe('what escapes a page', () => {
  it('should show one message and keep the tabs usable when a page cannot load', async () => {
    const page = await openApp(undefined, { storage: posterSeenToday() });
    await expect.poll(() => texts(activeTab(page))).toEqual(['首页']);
    // the search tab's code never arrives
    await page.route(/\/assets\/search-[^/]*\.js$/, (route) => route.abort('connectionfailed'));
    // Changing only the hash keeps the document loaded, so the running app handles the move and
    // has to cope with the aborted script itself.
    await page.evaluate(() => (window.location.hash = '#/pages/tabBar/search'));
    // Comparing the whole list also proves the number: a second visible toast would fail it.
    await expect.poll(() => texts(page.locator('.van-toast').filter({ visible: true }))).toEqual(['操作失败，请稍后重试']);
    await expect.poll(() => page.locator('.mall-loading').filter({ visible: true }).count()).toBe(0);
    await tabs(page).filter({ hasText: '分类' }).tap();
    await expect.poll(() => texts(activeTab(page))).toEqual(['分类']);
    await expectRoute(page, '/pages/tabBar/category');
  });
});

describe('a page left while it waits', () => {
  afterEach(() => resetStandIn());

  // Regression: the mask of a request held past its time limit stayed over the page beneath for 60 s.
  it('should take its mask away with it on one back press and leave the tabs usable', async () => {
    const page = await openApp(undefined, { storage: posterSeenToday() });
    await expect.poll(() => texts(activeTab(page))).toEqual(['首页']);
    // Set after home is up and before the move, so that the goods list's request meets it.
    await setFault({ path: 'goods/newGoodsList', kind: 'noAnswer' });
    await page.evaluate(() => (window.location.hash = '#/packageA/pages/search/searchGoods?key=螺栓'));
    // A locator is looked up anew at each count, so this one serves both for the mask's arrival
    // and for its removal.
    const mask = page.locator('.mall-loading').filter({ visible: true });
    await expect.poll(() => mask.count()).toBe(1);
    await page.goBack();
    await expectRoute(page, '/pages/tabBar/home');
    await expect.poll(() => mask.count()).toBe(0);
    await tabs(page).filter({ hasText: '分类' }).tap();
    await expectRoute(page, '/pages/tabBar/category');
  });
});

describe('session end', () => {
  // the ended sessions are not left for the journeys after this one
  afterEach(() => resetStandIn());

  // The session dialog opened a blank 我的, from which no tab led to the sign-in page.
  it('should lead from the session dialog to 我的 and from there to the sign-in page', async () => {
    // Kept in a constant because its token is compared below with the stored one. Storage holds
    // JSON text, so a token abc reads back with its quotes, as "abc", and needs the same
    // stringify.
    const storage = await signedInStorage();
    const page = await openApp('/pages/tabBar/home', { storage });
    // the start-up re-login has kept its new token before the session ends
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBe(JSON.stringify(storage.token));
    const cartBadge = page.locator('.van-tabbar .van-tabbar-item').nth(2).locator('.van-badge');
    // The badge must be seen first; otherwise its absence at the end could simply mean that it had
    // never been drawn.
    await expect.poll(() => cartBadge.count()).toBe(1);
    // The open page is not touched here; it is the move to another page on the next line that
    // brings up the dialog.
    await endSessions('expired');
    await page.evaluate(() => void (location.hash = '#/packageA/pages/user/keep/keep'));
    const dialog = page.locator('.van-dialog').filter({ visible: true });
    await expect.poll(() => dialog.innerText()).toContain('您的登录信息已过期，请重新登录!');
    await keepScreenshot(page, 'session-end-dialog');
    await dialog.locator('.van-dialog__confirm').tap();
    await expectRoute(page, '/pages/tabBar/mine');
    // Limits the lookups below to the page of this route, whatever other pages the document still
    // holds.
    const mine = page.locator('[data-route="/pages/tabBar/mine"]');
    // This text shows that the page has drawn its signed-out state, which is why the badge after
    // it is counted once, without polling.
    await expect.poll(() => mine.locator('.centre__name').innerText()).toBe('请登录查看');
    // the count of the ended session is not shown on the cart tab
    expect(await cartBadge.count()).toBe(0);
    await mine.locator('.centre__who').tap();
    await expectRoute(page, '/packageA/pages/login/login');
  });
});
