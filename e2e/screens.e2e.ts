import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { inject } from 'vitest';
import { ROUTES } from '../src/app/pages';
import { PHONE_CONTEXT } from './support/chromium';
import { keepScreenshot, posterSeenToday, resetStandIn, signedInStorage, standInUrl } from './support/browser';
import { axeFaults, layoutFaults } from './support/screenCheck';
import { atRest } from './support/steps';

/** Queries that give a route its record; other routes open as their address alone. */
const QUERIES: Record<string, string> = {
  '/packageA/pages/search/searchGoods': 'key=螺栓',
  '/packageA/pages/search/goodsTypeSearch': 'pId=1&scfId=101&tcfId=1001&goodsTypeInfo=外六角螺栓',
  '/packageA/pages/search/goodsdetail': 'gid=100005',
  '/packageA/pages/search/goodsdetail3D': 'url=https%3A%2F%2Fcdn.example%2Fbolt.glb',
};

/** Routes that show another screen to a customer who is not signed in. */
const SIGNED_OUT = [
  '/pages/tabBar/home',
  '/pages/tabBar/category',
  '/pages/tabBar/cart',
  '/pages/tabBar/mine',
  '/pages/tabBar/search',
  '/packageA/pages/search/searchGoods',
  '/packageA/pages/search/goodsdetail',
  '/packageA/pages/login/login',
  '/packageA/pages/login/register',
  '/packageA/pages/login/forgetpwd',
];

/** Screens kept in test-artifacts at 320 px. */
const KEPT: Record<string, string> = {
  '/pages/tabBar/home': 'screen-320-home',
  '/pages/tabBar/cart': 'screen-320-cart',
  '/packageA/pages/search/searchGoods': 'screen-320-goods-list',
  '/packageA/pages/search/goodsdetail': 'screen-320-goods-detail',
  '/packageA/pages/user/receipt/receipt': 'screen-320-receipt',
};

const PAGES_AT_ONCE = 6;
const ARTIFACTS = fileURLToPath(new URL('../test-artifacts', import.meta.url));

/**
 * The query goes behind the #, where the app's router reads it: goodsdetail ends in
 * #/packageA/pages/search/goodsdetail?gid=100005.
 */
const addressOf = (route: string) => `${standInUrl()}/#${route}${QUERIES[route] ? `?${QUERIES[route]}` : ''}`;

let browser: Browser;

beforeAll(async () => {
  await resetStandIn();
  // Chromium will not start its sandbox as root, as in many containers. getuid does not exist on
  // Windows, hence the optional call.
  const args = ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  browser = await chromium.launch({ executablePath: inject('chromiumPath'), args });
});

afterAll(async () => {
  await browser?.close();
});

/** Opens each route in a few pages at once and gathers what is wrong on each screen. */
async function sweep(width: number, routes: string[], storage: Record<string, unknown>): Promise<string[]> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, viewport: { width, height: 640 } });
  context.setDefaultTimeout(15_000);
  // Runs before the page's own scripts on each load, so a route that changes these keys does not
  // pass the change on to the next load.
  await context.addInitScript((entries: Array<[string, string]>) => {
    for (const [key, text] of entries) localStorage.setItem(key, text);
  }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]));
  // A copy, because the workers empty it: shifting from ALL itself would leave the second width
  // nothing to check.
  const queue = [...routes];
  const faults: string[] = [];
  const signedIn = 'token' in storage;
  async function worker(): Promise<void> {
    const page = await context.newPage();
    // shift runs without an await, so no two workers get the same route; an empty queue gives
    // undefined and ends the loop.
    for (let route = queue.shift(); route; route = queue.shift()) {
      // a fresh start for each route: the stack holds this page and no other that was opened before
      await page.goto('about:blank');
      await page.goto(addressOf(route));
      await atRest(page);
      const found = [...(await layoutFaults(page)), ...(await axeFaults(page))];
      faults.push(...found.map((f) => `${route} at ${width}px${signedIn ? '' : ' signed out'}: ${f}`));
      if (width === 320 && signedIn && KEPT[route]) await keepScreenshot(page, KEPT[route]);
    }
    await page.close();
  }
  await Promise.all(Array.from({ length: PAGES_AT_ONCE }, worker));
  await context.close();
  // Workers finish in varying order; sorting keeps the message and the file comparable between
  // runs.
  faults.sort();
  if (faults.length) {
    await mkdir(ARTIFACTS, { recursive: true });
    await writeFile(resolve(ARTIFACTS, `screen-faults-${width}${signedIn ? '' : '-signed-out'}.txt`), faults.join('\n'));
  }
  return faults;
}

const ALL = ROUTES.map((r) => r.route);

describe('every screen at a phone width', () => {
  it.each([320, 375, 414])('should show every route at %i px signed in without sideways scroll, cut text, split designations or serious axe faults', async (width) => {
    // The session is spread last, so its value wins where both presets hold a key.
    const faults = await sweep(width, ALL, { ...posterSeenToday(), ...(await signedInStorage()) });
    expect(faults).toEqual([]);
  }, 120_000);

  it.each([320, 375])('should show the signed-out screens at %i px without them either', async (width) => {
    const faults = await sweep(width, SIGNED_OUT, posterSeenToday());
    expect(faults).toEqual([]);
  }, 120_000);
});
