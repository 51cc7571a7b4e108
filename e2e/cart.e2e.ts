import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { CartRow } from '../server/state';
import { endSessions, keepScreenshot, openApp, resetStandIn, standInState, standInUrl, switchHeaders } from './support/browser';

const PHONE = '13800000001';
const CART = '/pages/tabBar/cart';
const CONFIRMATION = '/packageA/pages/order/confirmation';

/**
 * The app's route and its query both live in the hash, so `page.url()` alone gives an encoded
 * string that cannot be compared with a route constant.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const row = (page: Page, gId: number) => visible(page, `.cart-line__row[data-gid="${gId}"]`);
const total = (page: Page) => visible(page, '.cart-footer__money').innerText();

/**
 * Reads the cart as the server has it for account '1001', the proof that a change was saved and
 * not just shown.
 */
async function cartRows(): Promise<CartRow[]> {
  const state = await standInState<{ data: { tables: { carts: Record<string, CartRow[]> } } }>('master');
  return state.data.tables.carts['1001'];
}

/** Signs the demo account in through the test switch and opens the cart with the session stored. */
async function openCart(): Promise<Page> {
  // The request goes out from the test process, not from the page, so the app is opened with a
  // session it did not have to ask for.
  const res = await fetch(`${standInUrl()}/__standin/login`, {
    method: 'POST',
    headers: { ...switchHeaders(), 'content-type': 'application/json' },
    body: JSON.stringify({ site: 'master', phone: PHONE }),
  });
  const { data } = (await res.json()) as { data: { token: string; accountId: number } };
  const page = await openApp(CART, {
    storage: {
      token: data.token,
      // start-up signs in again with the stored account; the session vouches for it
      username: PHONE,
      companyInfo: { cId: 4, shortName: 'Quorvel江苏', routerKey: 'master' },
      userInfo: { id: data.accountId, tureName: '张伟', phone: PHONE, isDisplay: 1 },
      changebasedUser: { token: data.token, tureName: '张伟', phone: PHONE, isDisplay: 1, secondpackingmarkup: 8, monthmarkup: 2 },
      secondpackingmarkup: 8,
      monthmarkup: 2,
    },
  });
  // Five rows mean the list has arrived. The tests tap and measure rows straight after this call
  // and would otherwise race the first request.
  await expect.poll(() => visible(page, '.cart-line__row').count()).toBe(5);
  return page;
}

/** Ticks the self-operated group by its header tick. */
async function tickSelfGroup(page: Page): Promise<void> {
  await visible(page, '.cart-group__tick').first().tap();
  // The label pads the count with two no-break spaces, which `toBe` does not treat as ordinary
  // ones. Four lines stand in this group but three are counted.
  await expect.poll(() => visible(page, '.cart-footer__button').innerText()).toBe('结算\u00a0\u00a0(3)');
}

/** A finger sliding a row to the left. */
async function swipeLeft(page: Page, gId: number): Promise<void> {
  // The touch events below use viewport coordinates and do not scroll by themselves, so the row is
  // brought into view first and measured after that.
  await row(page, gId).scrollIntoViewIfNeeded();
  const box = (await row(page, gId).boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 30);
  // Twelve moves of 10 px make it a slide and not a jump. For a row from 0 to 375 the finger
  // starts at 345 and stops at 225, at the same height throughout.
  for (let dx = 10; dx <= 120; dx += 10) await touch('touchMove', box.x + box.width - 30 - dx);
  await touch('touchEnd', 0);
}

beforeEach(async () => {
  await resetStandIn();
});

describe('cart tab at a phone viewport', () => {
  it('should show the demo cart, change a small-pack count, follow the totals and save the count', async () => {
    const page = await openCart();
    const headers = await visible(page, '.cart-group__header').allInnerTexts();
    // Runs of white space, no-break spaces and line breaks included, are folded into one space, so
    // the check holds for the text and the group order but not for the layout.
    expect(headers.map((h) => h.replace(/\s+/g, ' ').trim())).toEqual(['自营', '联营 汉川精密 此品牌起售价为：500元']);
    expect(await row(page, 100005).locator('.cart-line__understock').count()).toBe(1);
    await tickSelfGroup(page);
    const before = await total(page);
    await expect.poll(() => visible(page, '.van-toast, .mall-loading').count()).toBe(0);
    await keepScreenshot(page, 'cart-demo');

    await row(page, 100001).locator('.cart-line__counts').tap();
    const smallBox = visible(page, '.pack-popup__box[data-field="smallNum"]');
    // The pop-up must open on the count already in the cart. One more box gives 1 case of 1000
    // plus 4 boxes of 100, the 1400 pieces expected next.
    await expect.poll(() => smallBox.locator('input').inputValue()).toBe('3');
    await smallBox.locator('button').last().tap();
    await expect.poll(() => visible(page, '.pack-popup__row').first().innerText()).toContain('1400个');
    await keepScreenshot(page, 'cart-pack-popup');
    await visible(page, '.pack-popup__confirm').tap();

    await expect.poll(() => row(page, 100001).locator('.cart-line__counts').innerText()).toBe('已选：1箱4盒（1400个）');
    // 100 more at the 88 % price of 0.3238
    await expect.poll(() => total(page)).not.toBe(before);
    // Subtracting two decimal amounts leaves a rounding remainder, so the difference is compared
    // to two places: 100 x 0.3238 = 32.38.
    expect(Number((await total(page)).slice(1)) - Number(before.slice(1))).toBeCloseTo(32.38, 2);
    // The page shows the new count without proof that it was stored; the server's row is polled
    // because the save may land later than the redraw.
    await expect.poll(async () => (await cartRows()).find((r) => r.gId === 100001)?.smallNum).toBe(4);
  });

  it('should delete a line slid open', async () => {
    const page = await openCart();
    await swipeLeft(page, 100004);
    // The delete button is not inside the row but beside it, two levels up, so that it can lie
    // behind the row's right edge.
    const remove = row(page, 100004).locator('xpath=../..').locator('.cart-line__delete');
    // slid in from beyond the right edge of the screen
    await expect.poll(async () => (await remove.boundingBox())!.x + 64).toBeLessThanOrEqual(375);
    await keepScreenshot(page, 'cart-swiped');
    await remove.tap();
    await expect.poll(() => visible(page, '.van-dialog__message').innerText()).toBe('是否删除商品?');
    await visible(page, '.van-dialog__confirm').tap();

    await expect.poll(() => visible(page, '.cart-line__row').count()).toBe(4);
    // The deleted line was the sole one of its brand, so the brand's header has to go with it and
    // one group is left.
    expect(await visible(page, '.cart-group__header').count()).toBe(1);
    expect((await cartRows()).map((r) => r.gId)).not.toContain(100004);
  });

  it('should settle the ticked goods into a temporary order and open the confirmation', async () => {
    const page = await openCart();
    await tickSelfGroup(page);
    await visible(page, '.cart-footer__button').tap();

    // The query is cut off first, as it holds an order id that differs from run to run.
    await expect.poll(() => hashOf(page).replace(/\?.*$/, '')).toBe(`#${CONFIRMATION}`);
    const query = new URLSearchParams(hashOf(page).split('?')[1]);
    const stored = await page.evaluate(() => ({
      temporaryoid: JSON.parse(localStorage.getItem('temporaryoid') ?? 'null'),
      deleteGoods: JSON.parse(localStorage.getItem('deleteGoods') ?? 'null'),
    }));
    // The id reaches the confirmation twice, in the address and in storage, and both must name the
    // same temporary order. The address holds text, hence the `String`.
    expect(query.get('id')).toBe(String(stored.temporaryoid));
    expect(query.get('totalMoney')).toBe('1568.76');
    // 100002 is kept in the cart after ordering
    expect(stored.deleteGoods).toEqual([
      { gId: 100001, goodstype: 1 },
      { gId: 100003, goodstype: 1 },
    ]);
    const orders = await standInState<{ data: { tables: { orders: Record<string, unknown>[] } } }>('master');
    // `toEqual` on the whole array also fixes the number of orders: one, with the same 1568.76 as
    // in the address.
    expect(orders.data.tables.orders).toEqual([
      expect.objectContaining({ id: stored.temporaryoid, isTemporary: 1, totalMoney: 1568.76, fullreduction: 80, servicecharge: 2 }),
    ]);
  });
});

describe('cart tab on a line that drops a file', () => {
  // Regression: once the pack pop-up's script had failed to come, no tap on a pack opened it until a reload.
  it('should say so once and open the pack pop-up at a tap on a pack once its file comes', async () => {
    const page = await openCart();
    let isBlocked = true;
    await page.route(/\/PackPopup-[\w-]+\.js$/, (r) => (isBlocked ? r.abort('internetdisconnected') : r.continue()));
    // The cart was already loaded once by `openCart`, so the script has to be asked for anew to be
    // refused. The route must be set before the reload for that.
    await page.reload();
    const messages = () => visible(page, '.van-toast').allInnerTexts();
    // An array with one entry also fails if two messages stand side by side.
    await expect.poll(messages).toEqual(['操作失败，请稍后重试']);
    await expect.poll(() => visible(page, '.cart-line__row').count()).toBe(5);
    const counts = row(page, 100001).locator('.cart-line__counts');
    await counts.tap();
    await expect.poll(messages).toEqual(['操作失败，请稍后重试']);
    // The failed tap must leave nothing behind: an overlay or loading mask would catch the next
    // tap and keep the user from trying again.
    expect(await visible(page, '.pack-popup, .van-overlay, .mall-loading').count()).toBe(0);

    isBlocked = false;
    await counts.tap();
    const smallBox = visible(page, '.pack-popup__box[data-field="smallNum"]');
    await expect.poll(() => smallBox.locator('input').inputValue()).toBe('3');
    await smallBox.locator('button').last().tap();
    await expect.poll(() => visible(page, '.pack-popup__row').first().innerText()).toContain('1400个');
    // The pop-up's look has to come along with its script. A button has no 20px radius by default,
    // so this value comes from a style rule.
    expect(await visible(page, '.pack-popup__confirm').evaluate((el) => getComputedStyle(el).borderRadius)).toBe('20px');
    await keepScreenshot(page, 'cart-pack-popup-after-failed-file');
  });
});

describe('cart tab under fast taps', () => {
  it('should make one temporary order of two fast taps on 结算', async () => {
    const page = await openCart();
    await tickSelfGroup(page);
    const button = visible(page, '.cart-footer__button');
    const box = (await button.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Raw taps at fixed coordinates: a locator's `tap` waits until the button can be used, which
    // would space the two taps out and hide the problem tested here.
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(40);
    // By now the first tap may have moved the page on, and a failure of this second tap is no
    // failure of the test.
    await page.touchscreen.tap(x, y).catch(() => undefined);

    await expect.poll(() => hashOf(page).replace(/\?.*$/, '')).toBe(`#${CONFIRMATION}`);
    // A second order would come a little later than the first, so the test waits before it counts.
    // Counting at once could pass too early.
    await page.waitForTimeout(500);
    const orders = await standInState<{ data: { tables: { orders: Record<string, unknown>[] } } }>('master');
    expect(orders.data.tables.orders).toHaveLength(1);
  });
});

describe('cart tab after the stored session has expired', () => {
  // Regression: the cart's first requests carried the expired token, and their answer ended the session
  // the start-up re-login had just renewed ("您的登录信息已过期" over an empty cart).
  it('should show the cart without a session dialog once the start-up re-login has signed in again', async () => {
    // Signing in through the form lets the app store what its own start-up later uses to sign in
    // again, which a hand-filled storage would only imitate.
    const page = await openApp('/packageA/pages/login/login');
    await visible(page, 'input[name="account"]').fill(PHONE);
    await visible(page, 'input[name="password"]').fill('demo1234');
    await visible(page, '.login-submit').tap();
    await expect.poll(() => hashOf(page).replace(/\?.*$/, '')).toBe('#/pages/tabBar/home');
    // Kept for the end, where a different token is the proof that a new sign-in took place.
    const expired = await page.evaluate(() => localStorage.getItem('token'));
    await endSessions('expired');

    // Changing the hash does not load the document again; the reload after it does, and so runs
    // the start-up with the expired token still stored.
    await page.evaluate((r) => void (location.hash = `#${r}`), CART);
    await page.reload();
    await expect.poll(() => visible(page, '.cart-line__row').count()).toBe(5);
    // A late answer to a request with the old token could still bring up the dialog, so its
    // absence is checked once the network has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(await page.locator('.van-dialog').filter({ visible: true }).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBe(expired);
    await keepScreenshot(page, 'cart-after-expired-session');
  });
});
