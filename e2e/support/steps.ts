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

/** How many items a list drawn as it is seen holds, drawn or not: each drawn item carries the list's length. */
export async function listLength(list: Locator): Promise<number> {
  const sizes = await list.locator('[aria-setsize]').evaluateAll((items) => items.map((i) => Number(i.getAttribute('aria-setsize'))));
  return sizes.length ? Math.max(...sizes) : 0;
}
