import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, inject } from 'vitest';
import { PHONE_CONTEXT } from './chromium';

const ARTIFACTS = fileURLToPath(new URL('../../test-artifacts', import.meta.url));
const HOME = '/pages/tabBar/home';
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let browser: Browser | undefined;
/** Contexts opened by the running test; closed after it. */
let contexts: BrowserContext[] = [];
let lastPage: Page | undefined;

/** Base address of the stand-in, without a trailing slash. */
export function standInUrl(): string {
  return inject('standInUrl');
}

async function launch(): Promise<Browser> {
  if (!browser) {
    const args = process.getuid?.() === 0 ? [...ARGS, '--no-sandbox'] : ARGS;
    browser = await chromium.launch({ executablePath: inject('chromiumPath'), args });
  }
  return browser;
}

export interface OpenOptions {
  /** Storage keys written to localStorage as JSON text before the app first loads. */
  storage?: Record<string, unknown>;
}

/** Opens the app at a route in a fresh phone-sized context (375x812, touch, zh-CN, Android). */
export async function openApp(path: string = HOME, opts: OpenOptions = {}): Promise<Page> {
  const context = await (await launch()).newContext(PHONE_CONTEXT);
  context.setDefaultTimeout(15_000);
  contexts.push(context);
  if (opts.storage) {
    const entries = Object.entries(opts.storage).map(([key, value]) => [key, JSON.stringify(value)] as const);
    // The init script runs on every load; a marker in sessionStorage limits the preset to the first one,
    // so a reload sees what the app itself stored.
    await context.addInitScript((preset: ReadonlyArray<readonly [string, string]>) => {
      if (window.top !== window || location.origin === 'null') return;
      const marker = '__e2e_storage_preset';
      if (sessionStorage.getItem(marker)) return;
      sessionStorage.setItem(marker, '1');
      for (const [key, text] of preset) localStorage.setItem(key, text);
    }, entries);
  }
  const page = await context.newPage();
  lastPage = page;
  await page.goto(`${standInUrl()}/#${path}`);
  return page;
}

/** Storage of a customer who has seen today's poster: journeys about other roads preset it, so the home tab opens without it. */
export function posterSeenToday(): Record<string, unknown> {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return { showPoster: '1', posterDate_expiration: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` };
}

/** Saves a screenshot of the page as test-artifacts/<name>.png. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  await mkdir(ARTIFACTS, { recursive: true });
  const file = resolve(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}

function fileSafe(name: string): string {
  return name.replace(/[^\w\u4e00-\u9fff-]+/g, '-').replace(/^-+|-+$/g, '').slice(0, 120) || 'test';
}

let hooked = false;

/**
 * After each test: a screenshot of the last opened page when the test failed
 * (test-artifacts/failed-<test name>.png), then its contexts are closed.
 * Importing this module registers it for the journey file; calling it again does nothing.
 */
export function screenshotOnFailure(): void {
  if (hooked) return;
  hooked = true;
  afterEach(async ({ task }) => {
    try {
      if (task.result?.state === 'fail' && lastPage && !lastPage.isClosed()) {
        await keepScreenshot(lastPage, `failed-${fileSafe(task.name)}`).catch(() => undefined);
      }
    } finally {
      const open = contexts;
      contexts = [];
      lastPage = undefined;
      await Promise.all(open.map((c) => c.close().catch(() => undefined)));
    }
  });
}

screenshotOnFailure();

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

export {
  resetStandIn,
  setFault,
  clearFaults,
  readSms,
  standInState,
  signedInStorage,
  switchHeaders,
  endSessions,
  pendingQrCodes,
  setGreyMode,
  offerUpdate,
  makeCart,
  type Fault,
  type Site,
} from './standIn';
