/*
 * Checks the home tab end to end: its content, the ways into category goods, the change of region,
 * the daily poster, the coupon reminder and the scan sign-in. Tests open the tab with seeded
 * localStorage, which decides the region, the account and whether the poster is due, then tap and
 * poll the route, the texts and the stored values. The poster and the reminder lie over the tab,
 * so tests that are not about them seed them away or dismiss them first. One test reads the build
 * manifest to find the files of these two layers and make them fail, so it needs a finished build
 * in dist.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { keepScreenshot, openApp, pendingQrCodes, posterSeenToday, resetStandIn, signedInStorage } from './support/browser';

const HOME = '/pages/tabBar/home';
const CATEGORY = '/pages/tabBar/category';

/**
 * Drops the query and then the leading '#', so "#/pages/tabBar/category?x=1" gives
 * "/pages/tabBar/category", ready to compare with the constants above.
 */
const route = (page: Page) => new URL(page.url()).hash.replace(/\?.*$/, '').slice(1);
/**
 * Values come back decoded and as strings, so an id is compared as '3001'. Without a query the
 * result is an empty object.
 */
const queryOf = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''));
/**
 * Answers undefined for a missing key, which keeps it apart from a stored JSON null. The value
 * must be JSON, or the parse throws inside the page.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }, key);
/**
 * allInnerTexts reads what is there at that moment without waiting, so callers poll this when the
 * content may still be loading.
 */
const texts = async (l: Locator) => (await l.allInnerTexts()).map((t) => t.trim());
/**
 * Ties a locator to the home page's own element, since other pages can stay in the DOM beside it.
 */
const home = (page: Page) => page.locator(`[data-route="${HOME}"]`);
/**
 * The cart is the third item of the tab bar. An empty cart draws no badge, so its absence is
 * checked with count() and not with a text.
 */
const cartBadge = (page: Page) => page.locator('.van-tabbar .van-tabbar-item').nth(2).locator('.van-badge');
const visibleToast = (page: Page) => page.locator('.van-toast').filter({ visible: true });

/** Waits until nothing but the endless animations (the close tip's pulse) runs, for a clear screenshot. */
async function settled(page: Page): Promise<void> {
  // Finished and paused animations pass, and so do running ones that repeat for ever. Waiting for
  // no animations at all would never end while the close tip pulses.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * The parts of Vite's build manifest used here. Keys are source paths, and the names in imports
 * are keys of the same record, which is what filesOf follows.
 */
type Manifest = Record<string, { file: string; css?: string[]; imports?: string[] }>;
/**
 * Found relative to this module and not to the working directory. The file exists only after a
 * build that writes a manifest.
 */
const manifest = (): Manifest => JSON.parse(readFileSync(new URL('../dist/.vite/manifest.json', import.meta.url), 'utf8')) as Manifest;

/** The built files of a module and of all it imports up front. */
function filesOf(m: Manifest, key: string, files = new Set<string>()): Set<string> {
  // The key must be in the manifest; an unknown one fails on the next line, where entry is
  // undefined.
  const entry = m[key];
  // The result set also marks the modules already visited, so shared chunks are walked once and
  // circular imports end.
  if (files.has(entry.file)) return files;
  files.add(entry.file);
  entry.css?.forEach((c) => files.add(c));
  // Only static imports are followed. Lazily loaded modules stay out, and widgetFiles depends on
  // that to tell a widget's files from the tab's.
  entry.imports?.forEach((i) => filesOf(m, i, files));
  return files;
}

/** The scripts or stylesheets a lazy widget asks for beyond the home tab's own, as a request's address ends. */
function widgetFiles(source: string, kind: 'js' | 'css'): RegExp {
  const m = manifest();
  // Collects what is loaded before any widget: the entry's files, then those of the home tab added
  // to the same set. The local name hides the home() helper inside this function.
  const home = filesOf(m, 'index.html');
  for (const key of ['src/pages/tabBar/home/home.ts', 'src/pages/tabBar/home/home.vue']) filesOf(m, key, home);
  // Files shared with the tab are left out, because blocking them would break the tab itself and
  // not just the widget.
  const own = [...filesOf(m, source)].filter((f) => !home.has(f) && f.endsWith(`.${kind}`));
  // With no files the pattern would become "/()$", which matches every address ending in a slash,
  // so the test stops here.
  if (own.length === 0) throw new Error(`${source} brings no ${kind} file of its own`);
  // The folder is cut and the dots are escaped: assets/a-1.js and assets/b-2.js give
  // /(a-1\.js|b-2\.js)$. The end anchor means an address with a query after the file name does not
  // match.
  return new RegExp(`/(${own.map((f) => f.replace(/^assets\//, '').replace(/\./g, '\\.')).join('|')})$`);
}

beforeEach(async () => {
  await resetStandIn();
});

describe('home tab', () => {
  it('should show the stand-in content and lead from the grid and all categories into category goods', async () => {
    // The region is preset and the poster counts as seen today, so no pop-up lies over the content
    // under test.
    const page = await openApp(HOME, { storage: { addressmall: '江苏', ...posterSeenToday() } });
    const h = home(page);
    await expect.poll(() => h.locator('.banner-swipe .van-swipe-item').count()).toBeGreaterThanOrEqual(3);
    await expect.poll(() => texts(h.locator('.grid-name'))).toEqual(['螺栓', '螺母', '螺钉', '垫圈', '螺柱', '铆钉', '销', '挡圈', '膨胀螺栓', '全部分类']);
    await expect.poll(() => h.locator('.service-name').innerText()).toBe('陈静');
    await expect.poll(() => texts(h.locator('.card-featured .card-name'))).toEqual(['DIN 125', 'DIN 985', 'DIN 931', 'DIN 912']);
    await expect.poll(() => texts(h.locator('.card-brand .card-name'))).toEqual(['Quorvel', '固力邦', '恒拓', 'more']);
    await settled(page);
    await keepScreenshot(page, 'home-content');

    // Index 2 is the third entry, 螺钉, and the category tab must open with that same class chosen.
    await h.locator('.grid-entry').nth(2).tap();
    await expect.poll(() => route(page)).toBe(CATEGORY);
    const chosen = page.locator('.scroll-class.chosen');
    await expect.poll(() => texts(chosen)).toEqual(['螺钉']);
    await expect.poll(() => page.locator('.scroll-heading').first().innerText()).toContain('内六角螺钉');
    await keepScreenshot(page, 'home-category-tab');

    await page.locator('.scroll-tile').first().tap();
    await expect.poll(() => route(page)).toBe('/packageA/pages/search/goodsTypeSearch');
    // toEqual allows no further keys, so a parameter added to this link must be added here as
    // well.
    expect(queryOf(page)).toEqual({ tcfId: '3001', pId: '3', scfId: '301', goodsTypeInfo: '内六角圆柱头螺钉' });

    await page.goBack();
    await expect.poll(() => route(page)).toBe(CATEGORY);
    await page.locator('.van-tabbar-item').filter({ hasText: '首页' }).tap();
    await home(page).locator('.grid-entry').filter({ hasText: '全部分类' }).tap();
    await expect.poll(() => route(page)).toBe('/packageA/pages/homeSub/allclass');
    const entries = page.locator('.allclass-entry');
    await expect.poll(() => entries.count()).toBe(12);
    await keepScreenshot(page, 'home-allclass');
    // an entry past the ninth, beyond the tree's seven top classes: the tab selects nothing new
    await entries.nth(10).tap();
    await expect.poll(() => route(page)).toBe(CATEGORY);
    // The tapped entry is stored even though the tab has no class at index 10; the selection made
    // earlier, 螺钉, then stays.
    expect(await stored(page, 'category')).toMatchObject({ index: 10, content: { content: '组合螺钉' } });
    await expect.poll(() => texts(chosen)).toEqual(['螺钉']);
  });

  it('should switch to 湖北 through the consent prompt onto that site\'s relaunched home', async () => {
    const storage = await signedInStorage('13800000002');
    const page = await openApp(HOME, { storage: { ...storage, ...posterSeenToday() } });
    // The badge has to show 1 before the switch, or its absence afterwards would prove nothing.
    await expect.poll(() => cartBadge(page).innerText()).toBe('1');
    await home(page).locator('.header-before .header-switch').tap();
    const chooser = page.getByRole('dialog', { name: '请选择您所在的地区' });
    await chooser.getByRole('radio', { name: '湖北' }).tap();
    await chooser.getByRole('button', { name: '进入商城' }).tap();
    await page.getByText('授权并继续访问').tap();
    // Name, area code and cart count are polled one by one, as the switch writes them while the
    // test goes on.
    await expect.poll(() => stored(page, 'addressmall')).toBe('湖北');
    await expect.poll(() => stored(page, 'AREA')).toBe('wuhan');
    await expect.poll(() => stored(page, 'carNum')).toBe(0);
    await expect.poll(() => home(page).locator('.header-logo').first().getAttribute('src')).toContain('hubeishop');
    // the new site's cart is empty: no badge; its representative answers
    await expect.poll(() => cartBadge(page).count()).toBe(0);
    await expect.poll(() => home(page).locator('.service-name').innerText()).toBe('刘洋');
    expect(await stored(page, 'changebasedUser')).toMatchObject({ phone: '13800000002', tureName: '李娜' });
    // the switch's indicator is gone once the new site's home shows
    await expect.poll(() => visibleToast(page).count()).toBe(0);
    await settled(page);
    await keepScreenshot(page, 'home-switched-wuhan');
  });

  it('should show the daily poster once a day and lead a poster tap to its goods', async () => {
    // The region is set but the poster is not marked as seen, so it is due at this start.
    const page = await openApp(HOME, { storage: { addressmall: '江苏' } });
    const poster = page.locator('.mask-content .van-swipe-item');
    await expect.poll(() => poster.count()).toBe(2);
    await expect.poll(() => page.locator('.mask-tip').innerText()).toBe('点击空白区域关闭');
    await settled(page);
    await keepScreenshot(page, 'home-poster');
    // The app must write the same value that posterSeenToday() gives. This also shows that the
    // seeding in the other tests matches what the app stores.
    expect(await stored(page, 'posterDate_expiration')).toBe(posterSeenToday().posterDate_expiration);

    await poster.first().tap();
    await expect.poll(() => route(page)).toBe('/packageA/pages/search/searchGoods');
    expect(queryOf(page)).toMatchObject({ goodsTypeInfo: '六角螺母', type: 'home' });
    await page.goBack();
    await expect.poll(() => route(page)).toBe(HOME);
    // the pop-up waited behind the goods list; one tap on the mask closes its one group
    await page.locator('[data-test="poster-mask"]').tap({ position: { x: 20, y: 60 } });
    await expect.poll(() => page.locator('[data-test="poster-mask"]').count()).toBe(0);

    await page.reload();
    await expect.poll(() => home(page).locator('.grid-entry').count()).toBe(10);
    // Waits until requests have ceased before checking for absence. Read too early, a count of 0
    // could just mean that the poster had not come yet.
    await page.waitForLoadState('networkidle');
    expect(await page.locator('[data-test="poster-mask"]').count()).toBe(0);
  });

  it('should offer the unused coupons after the start, keep them over "立即使用" and let "知道啦" dismiss them', async () => {
    const storage = await signedInStorage();
    const page = await openApp(HOME, { storage: { ...storage, ...posterSeenToday() } });
    const reminder = page.locator('[data-test="coupon-reminder"]');
    await expect.poll(() => texts(reminder.locator('.coupon-name'))).toEqual(['五金节满减券', '新客立减券', '大客户专享券']);
    await settled(page);
    await keepScreenshot(page, 'home-coupons');

    await reminder.getByText('立即使用').first().tap();
    await expect.poll(() => route(page)).toBe('/packageA/pages/search/searchGoods');
    expect(queryOf(page)).toEqual({ type: 'coupon', aId: '12' });
    await page.goBack();
    await expect.poll(() => route(page)).toBe(HOME);
    // Exactly one: the reminder is still there after the way back and has not been opened a second
    // time.
    await expect.poll(() => reminder.count()).toBe(1);

    await reminder.getByText('知道啦').tap();
    await expect.poll(() => reminder.count()).toBe(0);
    // Dismissing must leave no isOnLaunch entry behind; stored() gives undefined only when the key
    // is missing.
    expect(await stored(page, 'isOnLaunch')).toBeUndefined();
  });

  // Regression: a layer whose file had failed to come stayed away until a reload, or came without its stylesheet;
  // two failing together left one of them away for good.
  it('should bring the poster and the coupon reminder whose files failed at a cold start at the next tap on the tab', async () => {
    const page = await openApp(HOME, { storage: await signedInStorage() });
    const reminder = page.locator('[data-test="coupon-reminder"]');
    const mask = page.locator('[data-test="poster-mask"]');
    // This first start runs undisturbed and shows that the reminder does come when its files load.
    await expect.poll(() => reminder.count()).toBe(1);
    // The route handlers read this flag at each request, so setting it to false later lets the
    // same files through without removing the handlers.
    let isBlocked = true;
    // The two layers fail in different ways: the reminder lacks its script, the poster its
    // stylesheet.
    for (const file of [widgetFiles('src/components/coupon/couponC/couponC.vue', 'js'), widgetFiles('src/components/mask-content/maskAndContent.vue', 'css')]) {
      await page.route(file, (r) => (isBlocked ? r.abort('internetdisconnected') : r.continue()));
    }
    // The first start has already shown the day's poster. Without this key the reload treats it as
    // due again.
    await page.evaluate(() => localStorage.removeItem('showPoster'));
    await page.reload();
    // Two files fail but a single message may appear, hence the array with one entry.
    await expect.poll(() => visibleToast(page).allInnerTexts()).toEqual(['操作失败，请稍后重试']);
    await expect.poll(() => home(page).locator('.grid-entry').count()).toBe(10);
    // Read after the message and the grid have come, when the start has run its course and neither
    // layer was drawn.
    expect(await reminder.count()).toBe(0);
    expect(await mask.count()).toBe(0);

    isBlocked = false;
    // Any tap on the tab should fetch the missing layers. This one lands at the very corner of the
    // row, and the test expects to stay on the home tab.
    await home(page).locator('.home-search-row').tap({ position: { x: 2, y: 2 } });
    await expect.poll(() => texts(reminder.locator('.coupon-name'))).toEqual(['五金节满减券', '新客立减券', '大客户专享券']);
    await expect.poll(() => mask.count()).toBe(1);
    // the poster's pictures are drawn with their stylesheet
    expect(await page.locator('.mask-content .van-image').first().evaluate((el) => getComputedStyle(el).position)).toBe('relative');
    await settled(page);
    await keepScreenshot(page, 'home-layers-after-failed-files');
  });

  it('should sign another client in by a demo scan once the customer confirms', async () => {
    const storage = await signedInStorage();
    const page = await openApp(HOME, { storage: { ...storage, ...posterSeenToday() } });
    // The reminder covers the tab and would take the tap meant for the scan button.
    await page.locator('[data-test="coupon-reminder"]').getByText('知道啦').tap();
    // Takes the first code that waits for a confirmation; the list must be empty at the end, once
    // the code has been used.
    const [code] = await pendingQrCodes();
    await home(page).getByRole('button', { name: '扫码' }).tap();
    const sheet = page.getByRole('dialog', { name: '扫码（演示）' });
    await sheet.getByPlaceholder('输入码的内容').fill(code);
    await sheet.getByRole('button', { name: '确定' }).tap();
    const confirm = page.locator('.van-dialog').filter({ hasText: '是否允许该二维码对应的客户端登录您的账号？' });
    await expect.poll(() => confirm.locator('.van-dialog__header').innerText()).toBe('扫码登录');
    await keepScreenshot(page, 'home-scan-confirm');
    await confirm.getByText('确认登录').tap();
    await expect.poll(() => visibleToast(page).innerText()).toBe('登录成功!');
    expect(await pendingQrCodes()).toEqual([]);
  });
});
