// Tap-to-paint timings under CPU x4 in headless Chromium on loopback: "+" in the pack pop-up of a
// 200-line and of a 2,000-line cart until the new total is painted, a quick filter value of the keyword goods
// list until the new list is painted, and each page of the keyword list up to page 50 from the scroll to its
// end until the page is painted (with the page's elements after page 2 and 50), less the time the requests
// spent on the wire and in the stand-in.
// `npm run taps` builds first; `-- --no-build` uses dist/ as it is, `-- --trace=DIR` keeps a trace of each
// tap, `-- --profile=DIR` a CPU profile of each tap, `-- --dist=DIR` serves another build,
// `-- --against=DIR` taps a second build in turn with the first (before and after in one run),
// `-- --runs=N` sets the taps per figure, `-- --lines=200,2000` the carts' lengths, `-- --verbose` prints each tap.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../server/app';
import { findChromium, PHONE_CONTEXT } from '../e2e/support/chromium';
import { signedInStorageAt } from '../e2e/support/signedIn';

const CPU_SLOWDOWN = 4;
const PHONE = '13800000001';
const flag = (name: string) => process.argv.find((a) => a.startsWith(`--${name}`))?.split('=')[1];
const RUNS = Number(flag('runs') ?? 9);
const CART_SIZES = (flag('lines') ?? '200,2000').split(',').map(Number);
const LIST_PAGES = 50;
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

/** Makes the account's cart `lines` lines long through the stand-in's test switch. */
async function fillCart(standIn: StandIn, lines: number): Promise<void> {
  const res = await fetch(`${standIn.url}/__standin/cart`, {
    method: 'POST',
    headers: { ...standIn.switchHeaders, 'content-type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, lines }),
  });
  if (!res.ok) throw new Error(`the cart of ${lines} lines: ${await res.text()}`);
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

async function cartPlus(browser: Browser, base: string, storage: Record<string, unknown>, name: string, lines: number): Promise<Scenario> {
  const { page, cdp } = await openPage(browser, base, '/pages/tabBar/cart', storage);
  // every line drawn, or (a list drawn as it is seen) a drawn row saying the whole list's length, headers too
  await page.waitForFunction((n) => {
    const rows = document.querySelectorAll('.cart-line__row').length;
    const length = Number(document.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0);
    return rows >= n || (rows > 0 && length > n);
  }, lines);
  // every line ticked, so the footer total follows each count
  await page.locator('.cart-footer__all').tap();
  await page.waitForFunction(() => /\([1-9]\d*\)/.test(document.querySelector('.cart-footer__button')?.textContent ?? ''));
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

/** The keyword list paged to its 50th page, each page asked by a scroll to the end: what each page cost. */
interface Paging {
  /** Scroll to the end until the page is painted, less the network, by page from 2. */
  ms: number[];
  /** The document's elements after page 2 and after the last page. */
  nodes: [number, number];
}

async function goodsPaging(browser: Browser, bases: string[], storages: Record<string, unknown>[]): Promise<Paging[]> {
  const route = `/packageA/pages/search/searchGoods?key=${encodeURIComponent('螺栓')}`;
  const opened = await Promise.all(bases.map((base, b) => openPage(browser, base, route, storages[b])));
  const result: Paging[] = opened.map(() => ({ ms: [], nodes: [0, 0] }));
  for (const { page } of opened) {
    await page.waitForFunction(() => document.querySelectorAll('.goods-card').length >= 10);
    await settled(page);
  }
  const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
  for (let n = 2; n <= LIST_PAGES; n++) {
    for (const [b, { page, cdp }] of opened.entries()) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const tap = (await page.evaluate(`new Promise((resolve, reject) => {
        const list = [...document.querySelectorAll('.goods-page__list')].find((e) => e.getClientRects().length > 0);
        const length = () => Math.max(0, ...[...list.querySelectorAll('[aria-setsize]')].map((e) => Number(e.getAttribute('aria-setsize'))), list.querySelectorAll('.goods-card').length);
        const before = length();
        performance.clearResourceTimings();
        setTimeout(() => reject(new Error('page ${n} did not come')), 20000);
        const start = performance.now();
        const watch = new MutationObserver(() => {
          if (length() <= before) return;
          watch.disconnect();
          requestAnimationFrame(() => setTimeout(() => {
            const calls = performance.getEntriesByType('resource').filter((r) => r.name.includes('goods/newGoodsList'));
            resolve({ ms: performance.now() - start, networkMs: calls.reduce((s, r) => s + (r.responseEnd - r.startTime), 0) });
          }));
        });
        watch.observe(list, { subtree: true, childList: true, attributes: true });
        list.scrollTo(0, list.scrollHeight);
      })`)) as Tap;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      result[b].ms.push(tap.ms - tap.networkMs);
      if (VERBOSE) console.log(`page ${n} ${b}: ${tap.ms.toFixed(1)} ms, network ${tap.networkMs.toFixed(1)} ms`);
      if (n === 2) result[b].nodes[0] = await elements(page);
      if (n === LIST_PAGES) result[b].nodes[1] = await elements(page);
      // the list's own linger and the pictures of the new cards settle
      await settled(page);
      await page.waitForTimeout(300);
    }
  }
  for (const { page } of opened) await page.context().close();
  return result;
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
    for (const standIn of standIns) storages.push(await signedInStorageAt(standIn.url, standIn.switchHeaders, PHONE));
    const load = () => loadavg()[0].toFixed(2);
    const loadBefore = load();
    const plus: Tap[][][] = [];
    for (const lines of CART_SIZES) {
      for (const standIn of standIns) await fillCart(standIn, lines);
      const open = await Promise.all(standIns.map((standIn, b) => cartPlus(browser, standIn.url, { ...storages[b], carNum: lines }, `cart-plus-${lines}-${b}`, lines)));
      plus.push(await alternate(open, `"+" ${lines}`));
    }
    const filter = await alternate(await Promise.all(standIns.map((standIn, b) => filterTap(browser, standIn.url, storages[b], `filter-${b}`))), 'filter');
    const paging = await goodsPaging(browser, standIns.map((s) => s.url), storages);
    console.log(`\n${RUNS} taps each, CPU x${CPU_SLOWDOWN}, loopback; load ${loadBefore} -> ${load()}; min / median / max ms`);
    for (const [b, distDir] of builds.entries()) {
      console.log(`\n${distDir ?? 'dist/'}`);
      for (const [k, lines] of CART_SIZES.entries()) {
        console.log(`"+" on a ${lines}-line cart -> new total painted:`.padEnd(52) + spread(plus[k][b].map((t) => t.ms)));
      }
      console.log(`filter tap -> new list painted, less the network:  ${spread(filter[b].map((t) => t.ms - t.networkMs))}`);
      console.log(`  (with the network:                               ${spread(filter[b].map((t) => t.ms))})`);
      const pages = paging[b].ms;
      console.log(`keyword list, a page from the scroll to its paint, less the network:`);
      console.log(`  pages 2-6:`.padEnd(52) + spread(pages.slice(0, 5)));
      console.log(`  pages ${LIST_PAGES - 4}-${LIST_PAGES}:`.padEnd(52) + spread(pages.slice(-5)));
      console.log(`  elements after page 2 / page ${LIST_PAGES}:`.padEnd(52) + `${paging[b].nodes[0]} / ${paging[b].nodes[1]}`);
    }
  } finally {
    await browser.close();
    for (const standIn of standIns) await standIn.close();
  }
}

await main();
