/** Steps the journeys share: what is on screen, where the app is, and when it has come to rest. */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hashOf } from './pages';
import { standInState, type Site } from './standIn';

/** What matches and shows: pages below the top one stay in the document, hidden. */
export const visible = (page: Page, selector: string): Locator => page.locator(selector).filter({ visible: true });

/** Polls until the address is the route, with or without a query. */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe(`#${route}`);
}

/** The toast on screen now, or "" without one. */
export async function toastText(page: Page): Promise<string> {
  const toast = visible(page, '.van-toast');
  return (await toast.count()) ? (await toast.first().innerText()).trim() : '';
}

/** Scrolls the top page's body to its end, as a finger reaching the bottom does. */
export async function scrollToEnd(page: Page): Promise<void> {
  await visible(page, '.page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Tables of a site's stand-in database. */
export async function tablesOf<T>(site: Site = 'master'): Promise<T> {
  return (await standInState<{ data: { tables: T } }>(site)).data.tables;
}

/** A finger drawn left across the element (where it shows on screen), as touch events. */
export async function swipeLeft(page: Page, selector: string): Promise<void> {
  const box = await visible(page, selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const cdp = await page.context().newCDPSession(page);
  const y = Math.min(box.y + box.height / 2, (page.viewportSize()?.height ?? Infinity) - 20);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 40) });
  for (const dx of [10, 30, 60]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 40 - dx) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the page has its answers drawn: no request for a moment, no loading indicator, no transition. */
export async function atRest(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () => !document.querySelector('.mall-loading:not([hidden])') || getComputedStyle(document.querySelector('.mall-loading')!).display === 'none',
  );
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
}

/** How many items a list drawn as it is seen holds, drawn or not: each drawn item carries the list's length. */
export async function listLength(list: Locator): Promise<number> {
  const sizes = await list.locator('[aria-setsize]').evaluateAll((items) => items.map((i) => Number(i.getAttribute('aria-setsize'))));
  return sizes.length ? Math.max(...sizes) : 0;
}
