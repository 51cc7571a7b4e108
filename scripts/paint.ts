// Paint timings of the first screens, as a phone on a slow network sees them: builds the app, serves
// it as `npm start` does and opens each screen cold five times under CPU and network throttling; the screens
// of one route (the cart of 5 and of 2,000 lines) take turns. The longest main-thread task until a while after
// the main content shows is noted too.
// `-- --no-build` uses dist/ as it is, `-- --dist=DIR` serves another build, `-- --against=DIR[,DIR...]` opens
// more builds in turn with the first (before and after in one run), `-- --runs=N` sets the runs,
// `-- --only=NAME` measures the screens whose name holds NAME.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../server/app';
import { findChromium, PHONE_CONTEXT } from '../e2e/support/chromium';
import { signedInStorageAt } from '../e2e/support/signedIn';

const flag = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Number(flag('runs') ?? 5);
const DIST = flag('dist');
const AGAINST = flag('against');
const ONLY = flag('only');
const PHONE = '13800000001';
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

interface Screen {
  name: string;
  route: (gid: string) => string;
  /** The page's main content: visible once this element shows a figure or text. */
  main: string;
  text: RegExp;
  /** The cart made this many lines long first (the stand-in's test switch); the seed's cart else. */
  cartLines?: number;
}

const SCREENS: Screen[] = [
  { name: 'home tab', route: () => '/pages/tabBar/home', main: '.van-tabbar', text: /首页/ },
  { name: 'list deep link', route: () => `/packageA/pages/search/searchGoods?key=${encodeURIComponent('螺栓')}`, main: '.goods-card__price', text: /\d/ },
  { name: 'detail deep link', route: (gid) => `/packageA/pages/search/goodsdetail?gid=${gid}`, main: '.goods-summary__unit-price em', text: /\d/ },
  { name: 'cart tab', route: () => '/pages/tabBar/cart', main: '.cart-line', text: /\S/ },
  { name: 'cart tab, 2,000 lines', route: () => '/pages/tabBar/cart', main: '.cart-line', text: /\S/, cartLines: 2000 },
  { name: 'orders deep link', route: () => '/packageA/pages/user/order_list/order_list?type=0', main: '.order-row__number', text: /\d/ },
  { name: 'balance deep link', route: () => '/packageA/pages/user/balance/balance', main: '.balance-page__total', text: /[1-9]/ },
];

interface Sample {
  fcp: number;
  lcp: number;
  main: number;
  /** The longest main-thread task from the start until a while after the main content. */
  task: number;
  kb: number;
  requests: number;
}

/** Counts what crosses the wire for one page load. */
async function watchNetwork(cdp: CDPSession): Promise<() => { kb: number; requests: number }> {
  // Both counters live in this closure, and the returned function reads them when called, so call
  // it only after the traffic has settled.
  let bytes = 0;
  let requests = 0;
  cdp.on('Network.requestWillBeSent', (e: { request: { url: string } }) => {
    if (!e.request.url.startsWith('data:')) requests++;
  });
  // encodedDataLength is the size as transferred, so compressed files count compressed. A request
  // that fails never gets here: it adds to the requests but not to the bytes.
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => void (bytes += e.encodedDataLength));
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return () => ({ kb: bytes / 1000, requests });
}

async function measure(browser: Browser, base: string, screen: Screen, storage: Record<string, unknown>, gid: string): Promise<Sample> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript((preset: Array<[string, string]>) => {
      for (const [key, text] of preset) localStorage.setItem(key, text);
      const w = window as unknown as { __lcp: number; __task: number };
      w.__lcp = 0;
      w.__task = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__task = Math.max(w.__task, e.duration);
      }).observe({ type: 'longtask', buffered: true });
    }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]));
    const page: Page = await context.newPage();
    const traffic = await watchNetwork(await context.newCDPSession(page));
    await page.goto(`${base}/#${screen.route(gid)}`, { waitUntil: 'commit' });
    const main = await page.waitForFunction(
      ({ selector, pattern }) => {
        const text = new RegExp(pattern);
        const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.getClientRects().length > 0 && text.test(e.textContent ?? ''));
        return el ? performance.now() : 0;
      },
      { selector: screen.main, pattern: screen.text.source },
      { polling: 'raf', timeout: 30_000 },
    );
    const mainAt = (await main.jsonValue()) as number;
    // let late requests and the largest paint settle
    await page.waitForTimeout(1500);
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0);
    const { lcp, task } = await page.evaluate(() => {
      const w = window as unknown as { __lcp: number; __task: number };
      return { lcp: w.__lcp, task: w.__task };
    });
    return { fcp, lcp, main: mainAt, task, ...traffic() };
  } finally {
    await context.close();
  }
}

/**
 * Gives min / median / max from a sorted copy: 5, 1, 3, 2, 4 becomes `1 / 3 / 5`. An empty list
 * would throw at s[0].
 */
function spread(values: number[], digits: number): string {
  const s = [...values].sort((a, b) => a - b);
  const f = (v: number) => v.toFixed(digits);
  return `${f(s[0])} / ${f(s[Math.floor(s.length / 2)])} / ${f(s[s.length - 1])}`;
}

/**
 * Looks up an id for the detail screen instead of fixing one here. An empty answer throws at
 * data[0] and ends the whole run.
 */
async function firstGoodsId(standIn: StandIn, token: string): Promise<string> {
  const res = await fetch(`${standIn.url}/api/master/goods/newGoodsList`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({ cId: 4, pageNum: 1, pageSize: 10, name: '螺栓' }),
  });
  const body = (await res.json()) as { data: Array<{ gId: number | string }> };
  return String(body.data[0].gId);
}

function row(name: string, samples: Sample[]): string[] {
  return [
    name,
    spread(samples.map((s) => s.fcp), 0),
    spread(samples.map((s) => s.lcp), 0),
    spread(samples.map((s) => s.main), 0),
    spread(samples.map((s) => s.task), 0),
    spread(samples.map((s) => s.kb), 1),
    spread(samples.map((s) => s.requests), 0),
  ];
}

/** A fresh session, on the seed's cart or on one of the screen's length: the browser keeps nothing either. */
async function prepare(standIn: StandIn, screen: Screen): Promise<{ storage: Record<string, unknown>; gid: string }> {
  const call = (name: string, body: unknown) =>
    fetch(`${standIn.url}/__standin/${name}`, { method: 'POST', headers: { ...standIn.switchHeaders, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  await call('reset', { site: 'master' });
  if (screen.cartLines !== undefined) await call('cart', { phone: PHONE, lines: screen.cartLines });
  const storage = await signedInStorageAt(standIn.url, standIn.switchHeaders, PHONE);
  return { storage, gid: await firstGoodsId(standIn, String(storage.token)) };
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build') && !DIST) execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const builds = [DIST, ...(AGAINST ? AGAINST.split(',') : [])];
  const standIns: StandIn[] = [];
  for (const distDir of builds) standIns.push(await startStandIn({ port: 0, quiet: true, distDir }));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const screens = SCREENS.filter((s) => !ONLY || s.name.includes(ONLY));
    const samples = new Map(screens.map((s) => [s, builds.map((): Sample[] => [])]));
    // the screens of a route and the builds take turns, so that a change in the machine's load falls on all
    for (const route of new Set(screens.map((s) => s.route('')))) {
      const group = screens.filter((s) => s.route('') === route);
      for (let i = 0; i < RUNS; i++) {
        for (const screen of group) {
          for (const [b, standIn] of standIns.entries()) {
            const { storage, gid } = await prepare(standIn, screen);
            samples.get(screen)![b].push(await measure(browser, standIn.url, screen, storage, gid));
          }
        }
      }
    }
    const rows = screens.flatMap((screen) =>
      builds.map((distDir, b) => row(builds.length > 1 ? `${screen.name} (${distDir ?? 'dist/'})` : screen.name, samples.get(screen)![b])),
    );
    const head = ['screen', 'FCP ms', 'LCP ms', 'main content ms', 'longest task ms', 'KB', 'requests'];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
    console.log(`\n${RUNS} cold runs each, CPU x${CPU_SLOWDOWN}, 150 ms latency, 1.6 Mbps down / 750 kbps up; min / median / max\n`);
    console.log(line(head));
    console.log(line(widths.map((w) => '-'.repeat(w))));
    for (const r of rows) console.log(line(r));
  } finally {
    await browser.close();
    for (const standIn of standIns) await standIn.close();
  }
}

await main();
