// Tap-to-paint timings under CPU x4 in headless Chromium on loopback: "+" in the pack pop-up of a
// 200-line cart until the new total is painted, and a quick filter value of the keyword goods list until
// the new list is painted, less the time its request spent on the wire and in the stand-in.
// `npm run taps` builds first; `-- --no-build` uses dist/ as it is, `-- --trace=DIR` keeps a trace of each
// tap, `-- --profile=DIR` a CPU profile of each tap, `-- --dist=DIR` serves another build,
// `-- --against=DIR` taps a second build in turn with the first (before and after in one run),
// `-- --runs=N` sets the taps per figure, `-- --verbose` prints each tap.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../server/app';
import { getCatalogue } from '../server/catalogue';
import { findChromium, PHONE_CONTEXT } from '../e2e/support/chromium';
import { signedInStorageAt } from '../e2e/support/signedIn';

const CPU_SLOWDOWN = 4;
const CART_LINES = 200;
const flag = (name: string) => process.argv.find((a) => a.startsWith(`--${name}`))?.split('=')[1];
const RUNS = Number(flag('runs') ?? 9);
const TRACE_DIR = flag('trace');
const PROFILE_DIR = flag('profile');
const DIST = flag('dist');
const AGAINST = flag('against');
const VERBOSE = process.argv.includes('--verbose');

interface Tap {
  /** Tap to the end of the frame that paints its outcome. */
  ms: number;
  /** Part of it the request spent on the wire and in the stand-in. */
  networkMs: number;
}

async function api<T>(base: string, path: string, token: string, body: unknown): Promise<T> {
  const res = await fetch(`${base}/api/master/${path}`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { code: number; data: T; errMsg: string };
  if (answer.code !== 0) throw new Error(`${path}: ${answer.errMsg}`);
  return answer.data;
}

/** Fills the signed-in account's cart up to `CART_LINES` lines of cart goods, every third one with scattered units. */
async function fillCart(base: string, token: string): Promise<void> {
  const have = await api<{ list: unknown[] }>(base, 'car/list', token, { cId: 4 });
  const goods = getCatalogue().goods.filter((g) => g.goodsType === 1);
  const missing = CART_LINES - have.list.length;
  for (const [i, g] of goods.slice(-missing).entries()) {
    const scattered = g.retail && i % 3 === 0 ? 2 : 0;
    await api(base, 'car/add', token, { cId: 4, gId: g.gId, goodsNum: 1, assistUnit1: 1 + (i % 4), assistUnit2: i % 2, scatteredUnit: scattered, goodstype: 1 });
  }
}

async function openPage(browser: Browser, base: string, route: string, storage: Record<string, unknown>): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE_CONTEXT);
  context.setDefaultTimeout(30_000);
  await context.addInitScript((preset: Array<[string, string]>) => {
    if (sessionStorage.getItem('__taps')) return;
    sessionStorage.setItem('__taps', '1');
    for (const [key, text] of preset) localStorage.setItem(key, text);
  }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/#${route}`);
  return { page, cdp };
}

/**
 * Arms the page: the next lift of a finger on the document starts the clock, the first change inside `selector`
 * whose text then matches no longer the text before marks the outcome, and the clock stops once the
 * frame after it has been painted (a task queued from that frame's animation callback runs after its paint).
 */
async function arm(page: Page, selector: string, urlPart?: string): Promise<void> {
  // as text: the compiler's helpers for named functions do not exist in the page
  await page.evaluate(`(() => {
    const selector = ${JSON.stringify(selector)};
    const urlPart = ${JSON.stringify(urlPart ?? null)};
    const textOf = () => [...document.querySelectorAll(selector)].map((e) => e.textContent).join('|');
    const before = textOf();
    performance.clearResourceTimings();
    window.__tap = new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error('no change of ' + selector + ' after the tap')), 10000);
      let start = 0;
      addEventListener('touchend', (e) => void (start = e.timeStamp), { capture: true, once: true });
      const watch = new MutationObserver(() => {
        if (start === 0 || textOf() === before) return;
        watch.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            const end = performance.now();
            const calls = performance.getEntriesByType('resource').filter((r) => urlPart !== null && r.name.includes(urlPart));
            const networkMs = calls.reduce((s, r) => s + (r.responseEnd - r.startTime), 0);
            resolve({ ms: end - start, networkMs });
          }),
        );
      });
      watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  })()`);
}

/** A finger's tap at the middle of the first visible element matching the selector. */
async function touch(page: Page, cdp: CDPSession, selector: string, text?: RegExp): Promise<void> {
  let target = page.locator(selector).filter({ visible: true });
  if (text) target = target.filter({ hasText: text });
  const box = (await target.first().boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function measured(page: Page, cdp: CDPSession, name: string, run: number, tap: () => Promise<void>): Promise<Tap> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (TRACE_DIR) {
    await cdp.send('Tracing.start', {
      categories: process.env.TRACE_CATEGORIES ?? 'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,blink.user_timing,v8.execute',
      transferMode: 'ReturnAsStream',
    });
  }
  if (PROFILE_DIR) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env.PROFILE_INTERVAL ?? 50) });
    await cdp.send('Profiler.start');
  }
  await tap();
  const result = (await page.evaluate('window.__tap')) as Tap;
  if (TRACE_DIR) {
    const done = new Promise<{ stream?: string }>((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    const { stream } = await done;
    let data = '';
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle: stream! });
      data += chunk.data;
      if (chunk.eof) break;
    }
    await cdp.send('IO.close', { handle: stream! });
    mkdirSync(TRACE_DIR, { recursive: true });
    writeFileSync(join(TRACE_DIR, `${name}-${run}.json`), data);
  }
  if (PROFILE_DIR) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(join(PROFILE_DIR, `${name}-${run}.cpuprofile`), JSON.stringify(profile));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

/** A screen made ready for its tap: each call of `tap` taps once and measures; `close` ends it. */
interface Scenario {
  tap(run: number): Promise<Tap>;
  close(): Promise<void>;
}

async function cartPlus(browser: Browser, base: string, storage: Record<string, unknown>, name: string): Promise<Scenario> {
  const { page, cdp } = await openPage(browser, base, '/pages/tabBar/cart', storage);
  const rows = page.locator('.cart-line__row');
  await page.waitForFunction((n) => document.querySelectorAll('.cart-line__row').length >= n, CART_LINES);
  if ((await rows.count()) < CART_LINES) throw new Error('the cart did not show its lines');
  // every line ticked, so the footer total follows each count
  await page.locator('.cart-footer__all').tap();
  await page.waitForFunction(() => /\(\d{3}\)/.test(document.querySelector('.cart-footer__button')?.textContent ?? ''));
  await page.locator('.cart-line__counts').nth(1).tap();
  const plus = '.pack-popup__box[data-field="smallNum"] .mall-number-box__step:last-child';
  await page.locator(plus).waitFor();
  await page.waitForTimeout(500);
  return {
    async tap(run) {
      await arm(page, '.cart-footer__money');
      const tap = await measured(page, cdp, name, run, () => touch(page, cdp, plus));
      // each count change saves the counts a second later: that save is no part of the next tap
      await page.waitForTimeout(1500);
      return { ms: tap.ms, networkMs: 0 };
    },
    close: () => page.context().close(),
  };
}

/** No toast or loading indicator on screen. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.van-toast, .mall-loading')].every((e) => e.getClientRects().length === 0),
  );
}

async function filterTap(browser: Browser, base: string, storage: Record<string, unknown>, name: string): Promise<Scenario> {
  const { page, cdp } = await openPage(browser, base, `/packageA/pages/search/searchGoods?key=${encodeURIComponent('螺栓')}`, storage);
  const cards = page.locator('.goods-card');
  await page.waitForFunction(() => document.querySelectorAll('.goods-card').length >= 10);
  // the loading indicator lingers a while and takes the taps meanwhile
  await settled(page);
  return {
    async tap(run) {
      // the drop-down stays open after a pick
      if ((await page.locator('.filter-com__dropdown').count()) === 0) await touch(page, cdp, '.filter-com__tab', /直径/);
      await page.locator('.filter-com__value').first().waitFor();
      // the drop-down picks many: M8 on, then off again, and so on
      const value = /^M8$/;
      if ((await page.locator('.filter-com__value').filter({ hasText: value }).count()) === 0) throw new Error(`no diameter ${value}`);
      // lets the drop-down's pictures settle
      await page.waitForTimeout(500);
      await arm(page, '.goods-card__no', 'goods/newGoodsList');
      const tap = await measured(page, cdp, name, run, () => touch(page, cdp, '.filter-com__value', value));
      await cards.first().waitFor();
      await settled(page);
      return tap;
    },
    close: () => page.context().close(),
  };
}

/** Taps each build's screen in turn, so that a change in the machine's speed meets every build alike. */
async function alternate(scenarios: Scenario[], label: string): Promise<Tap[][]> {
  const taps: Tap[][] = scenarios.map(() => []);
  for (let i = 0; i < RUNS + 1; i++) {
    for (const [b, scenario] of scenarios.entries()) {
      const tap = await scenario.tap(i);
      // the first tap warms the code up
      if (i > 0) taps[b].push(tap);
      if (VERBOSE) console.log(`${label} ${b} ${i}: ${tap.ms.toFixed(1)} ms, network ${tap.networkMs.toFixed(1)} ms`);
    }
  }
  for (const scenario of scenarios) await scenario.close();
  return taps;
}

function spread(values: number[]): string {
  const s = [...values].sort((a, b) => a - b);
  return `${s[0].toFixed(0)} / ${s[Math.floor(s.length / 2)].toFixed(0)} / ${s[s.length - 1].toFixed(0)}`;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build') && !DIST) execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const builds = [DIST, ...(AGAINST ? [AGAINST] : [])];
  const standIns: StandIn[] = [];
  for (const distDir of builds) standIns.push(await startStandIn({ port: 0, quiet: true, distDir }));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const storages: Record<string, unknown>[] = [];
    for (const standIn of standIns) {
      const storage = await signedInStorageAt(standIn.url, standIn.switchHeaders);
      await fillCart(standIn.url, String(storage.token));
      storages.push(storage);
    }
    const load = () => loadavg()[0].toFixed(2);
    const loadBefore = load();
    const open = (make: typeof cartPlus, name: string) =>
      Promise.all(standIns.map((standIn, b) => make(browser, standIn.url, { ...storages[b], carNum: CART_LINES }, `${name}-${b}`)));
    const plus = await alternate(await open(cartPlus, 'cart-plus'), '"+"');
    const filter = await alternate(await open(filterTap, 'filter'), 'filter');
    console.log(`\n${RUNS} taps each, CPU x${CPU_SLOWDOWN}, loopback; load ${loadBefore} -> ${load()}; min / median / max ms`);
    for (const [b, distDir] of builds.entries()) {
      console.log(`\n${distDir ?? 'dist/'}`);
      console.log(`"+" on a ${CART_LINES}-line cart -> new total painted:        ${spread(plus[b].map((t) => t.ms))}`);
      console.log(`filter tap -> new list painted, less the network:  ${spread(filter[b].map((t) => t.ms - t.networkMs))}`);
      console.log(`  (with the network:                               ${spread(filter[b].map((t) => t.ms))})`);
    }
  } finally {
    await browser.close();
    for (const standIn of standIns) await standIn.close();
  }
}

await main();
