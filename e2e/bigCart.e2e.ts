/*
 * Puts carts of hundreds and thousands of lines through the cart tab, where the list draws a few
 * rows at a time and the answer takes a noticeable while to arrive. The first group works on a
 * ready-made cart of 360 lines and follows one changed count into the total and on to the
 * confirmation. The second builds a 2,000-line cart, throttles the connection, and looks at the
 * page while the list is still coming in and after the answer breaks off. Since a row may leave
 * the DOM on scrolling, the list's full length is read apart from the number of rows drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, makeCart, openApp, posterSeenToday, resetStandIn, setFault, signedInStorage, type Fault } from './support/browser';
import { expectRoute, listLength, toastText, visible } from './support/steps';

const CART = '/pages/tabBar/cart';
const CONFIRMATION = '/packageA/pages/order/confirmation';

/**
 * The text starts with the currency sign, so callers drop it with `slice(1)` before comparing
 * amounts as numbers.
 */
const total = (page: Page) => visible(page, '.cart-footer__money').innerText();
const settleButton = (page: Page) => visible(page, '.cart-footer__button').innerText();
/**
 * The cart's own scrolling body, picked by its route, as other pages may have a `.page-body` too.
 */
const scroller = (page: Page) => page.locator(`[data-route="${CART}"] .page-body`);

beforeEach(async () => {
  await resetStandIn();
});

describe('a large customer\'s cart at a phone viewport', () => {
  it('should open the cart of 360 lines, follow a "+" in the totals, tick all and settle', async () => {
    const page = await openApp(CART, { storage: await signedInStorage('13800000003') });
    await expect.poll(() => visible(page, '.cart-line__row').count()).toBeGreaterThan(3);
    // every line is in the list, a few of them drawn
    expect(await listLength(page.locator(`[data-route="${CART}"] .virtual-list`))).toBeGreaterThan(360);
    // An upper bound on drawn rows: 30 of 360. If the list stopped drawing in part, this line
    // would fail first.
    expect(await visible(page, '.cart-line__row').count()).toBeLessThan(30);

    await visible(page, '.cart-footer__all').tap();
    // Three digits stand for any count from 100 to 999, so the test does not depend on how many of
    // the lines can be ticked.
    await expect.poll(() => settleButton(page)).toMatch(/^结算\s+\(\d{3}\)$/);
    const ticked = await total(page);
    expect(Number(ticked.slice(1))).toBeGreaterThan(1000);
    await keepScreenshot(page, 'big-cart-all');

    // a line far down the list
    await scroller(page).evaluate((el) => el.scrollBy(0, 20_000));
    // Gives the list time to swap in the rows for the new position, as the line is picked from
    // what is drawn next.
    await page.waitForTimeout(300);
    const line = visible(page, '.cart-line__row').nth(2);
    // A locator is looked up afresh at each use, so `nth(2)` could mean another row once the list
    // redraws. The goods id pins the row for the steps that follow.
    const gId = await line.getAttribute('data-gid');
    const counts = visible(page, `.cart-line__row[data-gid="${gId}"] .cart-line__counts`);
    const before = await counts.innerText();
    await counts.tap();
    await visible(page, '.pack-popup__box[data-field="bigNum"] button').last().tap();
    await visible(page, '.pack-popup__confirm').tap();
    await expect.poll(() => counts.innerText()).not.toBe(before);
    await expect.poll(() => total(page)).not.toBe(ticked);
    expect(Number((await total(page)).slice(1))).toBeGreaterThan(Number(ticked.slice(1)));
    await keepScreenshot(page, 'big-cart-plus');

    // With all lines ticked this tap clears them and the next one ticks them again, so the count
    // must go to 0 and back and the total must fall to zero.
    await visible(page, '.cart-footer__all').tap();
    await expect.poll(() => settleButton(page)).toMatch(/^结算\s+\(0\)$/);
    await expect.poll(() => total(page)).toBe('￥0');
    await visible(page, '.cart-footer__all').tap();
    await expect.poll(() => settleButton(page)).toMatch(/^结算\s+\(\d{3}\)$/);

    await visible(page, '.cart-footer__button').tap();
    // joint-operated goods are among them
    await visible(page, '.van-dialog__confirm').tap();
    await expectRoute(page, CONFIRMATION);
    await expect.poll(() => visible(page, '.mall-loading, .van-toast--loading').count()).toBe(0);
    await keepScreenshot(page, 'big-cart-confirmation');
  });
});

describe('a 2,000-line cart on a slow line', () => {
  const PHONE = '13800000001';

  /** The app on the customer centre, the line slowed down to `kbps` (and a fault of car/list set), then the cart tab tapped. */
  async function openCartSlowly(kbps: number, fault?: Fault): Promise<Page> {
    // The cart has to exist before the app opens. The app then starts on another tab at full
    // speed, so the slow line is spent on the cart's own requests and not on start-up.
    await makeCart(PHONE, 2000);
    const page = await openApp('/pages/tabBar/mine', { storage: { ...(await signedInStorage(PHONE)), ...posterSeenToday() } });
    await visible(page, '.van-tabbar').waitFor();
    const cdp = await page.context().newCDPSession(page);
    // The protocol counts in bytes per second: 800 kbps becomes 100,000 and 6000 becomes 750,000.
    // The 150 is milliseconds added to each request.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (kbps * 1000) / 8, uploadThroughput: 750_000 / 8 });
    // Set last, right before the tap that asks for the list, so that the request meant to fail is
    // the one that meets it.
    if (fault) await setFault(fault);
    await page.locator('.van-tabbar .van-tabbar-item').nth(2).tap();
    return page;
  }

  it('should draw its first lines while the list comes, under the loading mask and without the footer, then all of them', async () => {
    const page = await openCartSlowly(800);
    // the page as it is in the frame its first line shows
    const first = await page.waitForFunction(
      () => {
        // An element without client rects is not rendered, so rows of a hidden page do not count
        // as the first line.
        const line = [...document.querySelectorAll<HTMLElement>('.cart-line__row')].find((e) => e.getClientRects().length > 0);
        if (!line) return undefined;
        const mask = document.querySelector('.mall-loading.is-masked:not([hidden])');
        // `aria-setsize` gives the length of the list at that moment, not the rows drawn. If it is
        // missing, `Number` yields NaN and the comparison below fails instead of passing by
        // accident.
        return { footer: document.querySelectorAll('.cart-footer').length, masked: !!mask, lines: Number(line.closest('[aria-setsize]')?.getAttribute('aria-setsize')) };
      },
      undefined,
      { polling: 'raf', timeout: 20_000 },
    );
    const shown = (await first.jsonValue())!;
    expect(shown.footer).toBe(0);
    expect(shown.masked).toBe(true);
    // Fewer than 200 of 2,000 lines shows that drawing began on a part of the answer.
    expect(shown.lines).toBeLessThan(200);
    await keepScreenshot(page, 'big-cart-coming');

    await expect.poll(() => visible(page, '.cart-footer').count(), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => visible(page, '.mall-loading.is-masked').count()).toBe(0);
    expect(await listLength(page.locator('[data-route="/pages/tabBar/cart"] .virtual-list'))).toBeGreaterThan(2000);
    await visible(page, '.cart-footer__all').tap();
    await expect.poll(() => settleButton(page)).toMatch(/^结算\s+\(\d{4}\)$/);
  });

  it('should show the network message and keep none of its lines when the answer is cut off midway', async () => {
    // its first half comes unpacked
    const page = await openCartSlowly(6000, { path: 'car/list', kind: 'lostAnswer' });
    await expect.poll(() => toastText(page), { timeout: 20_000 }).toContain('操作失败，请检查当前网络并重试');
    // Lines drawn from the first half must be taken away again, and no footer may offer to settle
    // a cart that is incomplete.
    await expect.poll(() => visible(page, '.cart-line__row').count()).toBe(0);
    expect(await visible(page, '.cart-footer').count()).toBe(0);
    await expect.poll(() => visible(page, '.mall-loading.is-masked').count()).toBe(0);
    await keepScreenshot(page, 'big-cart-cut-off');
  });
});
