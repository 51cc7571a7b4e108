import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, resetStandIn, signedInStorage } from './support/browser';
import { expectRoute, listLength, visible } from './support/steps';

const CART = '/pages/tabBar/cart';
const CONFIRMATION = '/packageA/pages/order/confirmation';

const total = (page: Page) => visible(page, '.cart-footer__money').innerText();
const settleButton = (page: Page) => visible(page, '.cart-footer__button').innerText();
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
    expect(await visible(page, '.cart-line__row').count()).toBeLessThan(30);

    await visible(page, '.cart-footer__all').tap();
    await expect.poll(() => settleButton(page)).toMatch(/^结算\s+\(\d{3}\)$/);
    const ticked = await total(page);
    expect(Number(ticked.slice(1))).toBeGreaterThan(1000);
    await keepScreenshot(page, 'big-cart-all');

    // a line far down the list
    await scroller(page).evaluate((el) => el.scrollBy(0, 20_000));
    await page.waitForTimeout(300);
    const line = visible(page, '.cart-line__row').nth(2);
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
