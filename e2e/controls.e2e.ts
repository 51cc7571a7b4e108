/*
 * Measures in the real layout whether small controls can be hit with a finger, whether the
 * floating shortcut box covers anything, and how swipe rows and pop-ups behave on narrow screens.
 * The tap test runs through the `CONTROLS` table, opens a page per entry and lets `tapArea` probe
 * around the control's middle. Geometry is read inside the page, in one call, so that the boxes
 * compared belong to the same moment. Where something moves, the tests wait for it to come to rest
 * first, since a box read halfway would be wrong. The server is reset once for the whole file, so
 * a test added here must not change data the others rely on.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, posterSeenToday, resetStandIn, signedInStorage } from './support/browser';
import { atRest, swipeLeft, visible } from './support/steps';

const ARTIFACTS = fileURLToPath(new URL('../test-artifacts', import.meta.url));
const DETAIL = '/packageA/pages/search/goodsdetail?gid=100005';

/**
 * One row of the tap test. `name` is what the report and a failing assertion show, so it should
 * tell the controls apart.
 */
interface Control {
  name: string;
  route: string;
  signedIn?: boolean;
  /** Taps that bring the control on screen. */
  before?: (page: Page) => Promise<void>;
  /** The control as drawn; the tap is measured around its middle. */
  at: string;
  /** What takes the tap, when not the drawn control itself (a row that ticks its box). */
  target?: string;
  /** Controls of their own inside the target, which a tap on them does not reach. */
  except?: string;
}

/**
 * The routes differ in what they need: entries marked `signedIn` get a stored session, the others
 * open without one. A selector that matches several elements is measured on its first visible one.
 */
const CONTROLS: Control[] = [
  { name: '手机登录', route: '/packageA/pages/login/login', at: '.login-links [role="button"]:text-is("手机登录")' },
  { name: '免费注册', route: '/packageA/pages/login/login', at: '.login-links [role="button"]:text-is("免费注册")' },
  { name: '忘记密码？', route: '/packageA/pages/login/login', at: '.login-forget' },
  {
    name: '发送验证码',
    route: '/packageA/pages/login/login',
    before: (page) => visible(page, '.login-links [role="button"]:text-is("手机登录")').tap(),
    at: '.sms-code',
  },
  { name: '《Quorvel隐私协议》', route: '/packageA/pages/login/register', at: '.register-link:text-is("《Quorvel隐私协议》")' },
  { name: '我已仔细阅读并接受', route: '/packageA/pages/login/register', at: '.register-accept' },
  { name: '去开票资料页面编辑', route: '/packageA/pages/user/receipt/chooseReceipt', signedIn: true, at: '.choose-receipt__edit' },
  { name: 'scan (我的)', route: '/pages/tabBar/mine', signedIn: true, at: '.centre__scan' },
  { name: '切换商城', route: '/pages/tabBar/home', at: '.header-before .header-switch' },
  { name: 'cart line tick box', route: '/pages/tabBar/cart', signedIn: true, at: '.cart-line__tick .van-checkbox__icon', target: '.cart-line__row', except: '.cart-line__frame' },
  { name: 'cart group tick box', route: '/pages/tabBar/cart', signedIn: true, at: '.cart-group__tick .van-checkbox__icon', target: '.cart-group__tick' },
  { name: 'cart keep mark', route: '/pages/tabBar/cart', signedIn: true, at: '.cart-line__keep' },
  { name: 'cart count change', route: '/pages/tabBar/cart', signedIn: true, at: '.cart-line__change' },
  { name: 'cart 全选', route: '/pages/tabBar/cart', signedIn: true, at: '.cart-footer__all .van-checkbox__icon', target: '.cart-footer__all' },
  { name: 'rating star', route: '/packageA/pages/user/order_list/details/order_rate', signedIn: true, at: '.van-rate__item:nth-child(3)' },
  { name: '结算 (monthly)', route: '/packageA/pages/user/balance/monthlyPay', signedIn: true, at: '.marked-footer__submit' },
  { name: '确定 (receipt footer)', route: '/packageA/pages/user/receipt/receipt', signedIn: true, at: '.marked-footer__submit' },
  { name: '确定 (receipt search)', route: '/packageA/pages/user/receipt/receipt', signedIn: true, at: '.search-confirm__button' },
  { name: '表面处理 filter', route: '/packageA/pages/search/searchGoods?key=螺栓', at: '.filter-com__tab:has-text("表面处理")' },
  { name: '是否默认 switch', route: '/packageA/pages/user/address/edit/edit', signedIn: true, at: '.van-switch' },
  { name: 'city row', route: '/packageA/pages/homeSub/selectCity', at: '.city-row' },
  { name: 'hot city', route: '/packageA/pages/homeSub/selectCity', at: '.city-chip[role="button"]' },
];

/** How far around the control's middle a tap still lands on it: width and height in CSS px. */
async function tapArea(page: Page, c: Control): Promise<{ width: number; height: number }> {
  const control = visible(page, c.at).first();
  await control.waitFor();
  await atRest(page);
  // Points outside the viewport hit nothing, so a control half off the screen would measure too
  // small. Scrolling comes before the box is read in the page.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate(
    (el, { target, except }) => {
      // For a tick box the whole row can be the owner: the middle is taken from the small icon,
      // but a hit anywhere in the row counts.
      const owner = target ? el.closest(target)! : el;
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const lands = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        // A hit on a child of the owner counts, as its tap bubbles up to it. A hit inside `except`
        // does not, as that part does something else.
        return !!hit && owner.contains(hit) && !(except && hit.closest(except));
      };
      // in quarter pixels, so that a 44 px area measures 44 wherever its middle falls between pixels
      const reach = (dx: number, dy: number) => {
        let n = 0;
        // The limit of 320 quarter steps ends the walk after 80 px, so a row across the whole
        // screen is reported as about 160 wide, well past the 44 needed.
        while (n < 320 && lands(cx + ((n + 1) * dx) / 4, cy + ((n + 1) * dy) / 4)) n++;
        // The edge lies somewhere between the last hit and the first miss, so half a step is
        // added. A 44 px control gives 87 hits on one side and 88 on the other: 21.875 + 22.125 =
        // 44.
        return (n + 0.5) / 4;
      };
      return { width: Math.round(reach(-1, 0) + reach(1, 0)), height: Math.round(reach(0, -1) + reach(0, 1)) };
    },
    { target: c.target, except: c.except },
  );
}

beforeAll(async () => {
  await resetStandIn();
});

describe('controls at 320 px', () => {
  it('should answer a tap over at least 44x44 px on every small control', async () => {
    const signedIn = { ...posterSeenToday(), ...(await signedInStorage()) };
    // Each control gets a page of its own, so the entries can run side by side and a tap made in
    // `before` does not disturb the others. The session is fetched once and shared.
    const measured = await Promise.all(
      CONTROLS.map(async (c) => {
        const page = await openApp(c.route, { storage: c.signedIn ? signedIn : posterSeenToday() });
        // The width must be set before `before` runs and before anything is measured, as the
        // layout at 320 px is the one in question.
        await page.setViewportSize({ width: 320, height: 568 });
        await c.before?.(page);
        return { name: c.name, ...(await tapArea(page, c)) };
      }),
    );
    await mkdir(ARTIFACTS, { recursive: true });
    // Written ahead of the assertion, so the measured sizes are on disk even when a control turns
    // out too small.
    await writeFile(resolve(ARTIFACTS, 'tap-areas.txt'), measured.map((m) => `${m.name}: ${m.width}x${m.height}`).join('\n') + '\n');
    // Comparing the filtered list with an empty one makes a failure name each control that falls
    // short, with its size.
    expect(measured.filter((m) => m.width < 44 || m.height < 44)).toEqual([]);
  });
});

describe('the shortcut box on the goods detail', () => {
  it.each([
    [320, 568],
    [375, 812],
    [414, 896],
  ])('should rest clear of every control and text at %ix%i, open or shut', async (width, height) => {
    const page = await openApp(DETAIL, { storage: { ...posterSeenToday(), ...(await signedInStorage()) } });
    await page.setViewportSize({ width, height });
    await visible(page, '.goods-summary__stock').waitFor();
    // Lists what lies under the box at the moment of the call. It reads the box anew each time, as
    // it is larger when open than when shut.
    const covered = () =>
      page.evaluate(() => {
        const box = document.querySelector('.nav-fixed')!.getBoundingClientRect();
        // Two boxes overlap when each starts before the other ends, on both axes. Touching edges
        // do not count: with the box starting at 300, a control ending at 300 gives 300 > 300,
        // which is false.
        const hits = (r: DOMRect) => r.width > 0 && r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
        const under: string[] = [];
        const controls = 'button, a, input, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], .van-cell--clickable';
        for (const el of document.querySelectorAll(controls)) {
          // The box's own buttons are left out, as are elements that are not rendered. An icon
          // button without text is reported by its class name, so the failure message is never
          // blank.
          if (!el.closest('.nav-fixed') && el.getClientRects().length && hits(el.getBoundingClientRect())) under.push(el.textContent!.trim() || el.className);
        }
        // Plain text is no control and is not found by the selector, so the text nodes are visited
        // one by one.
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const host = n.parentElement!;
          if (!n.textContent!.trim() || host.closest('.nav-fixed') || !host.getClientRects().length) continue;
          // A range gives a rectangle for each line of the text itself. The parent's box often
          // spans the full width and would report an overlap where there is just empty space.
          range.selectNodeContents(n);
          if ([...range.getClientRects()].some(hits)) under.push(n.textContent!.trim());
        }
        return under;
      });
    expect(await covered()).toEqual([]);
    await visible(page, '.nav-fixed__toggle').tap();
    await expect.poll(() => page.locator('.nav-fixed.is-open').count()).toBe(1);
    // The box is measured again after this, and a rectangle read during the opening movement would
    // be smaller or elsewhere.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    expect(await covered()).toEqual([]);
  });
});

describe('slide to delete on the invoice sets at 320x568', () => {
  it('should show no red behind shut cards and the trash icon on screen beside an open one', async () => {
    const page = await openApp('/packageA/pages/user/invice/inviceList', { storage: await signedInStorage() });
    await page.setViewportSize({ width: 320, height: 568 });
    const rows = visible(page, '.invice-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    const shut = await rows.evaluateAll((els) => els.map((el) => getComputedStyle(el.querySelector('.swipe-row__delete')!).opacity));
    // A set of one value says that every row has the opacity '0'. More than one row was waited for
    // above, so the set cannot be empty.
    expect(new Set(shut)).toEqual(new Set(['0']));

    // Moves the row to the top of the short screen, so that the swipe and the icon both have room
    // within its 568 px.
    await rows.nth(1).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // The CSS position counts from one and `nth(1)` from zero, so both mean the second row.
    await swipeLeft(page, '.invice-row:nth-child(2)');
    const second = rows.nth(1);
    await expect.poll(() => second.locator('.swipe-row__content.is-open').count()).toBe(1);
    await page.waitForFunction(() => document.getAnimations().length === 0);

    const place = await second.evaluate((row) => {
      const icon = row.querySelector('.invice-row__trash')!.getBoundingClientRect();
      const content = row.querySelector('.swipe-row__content')!.getBoundingClientRect();
      return { iconTop: icon.top, iconBottom: icon.bottom, iconLeft: icon.left, contentRight: content.right, screen: innerHeight, opacity: getComputedStyle(row.querySelector('.swipe-row__delete')!).opacity };
    });
    expect(place.opacity).toBe('1');
    // The icon must begin where the shifted card ends or further right; a smaller value would mean
    // that the card still covers it.
    expect(place.iconLeft).toBeGreaterThanOrEqual(place.contentRight);
    expect(place.iconTop).toBeGreaterThan(0);
    expect(place.iconBottom).toBeLessThan(place.screen);
  });
});

describe('pop-ups and the focus', () => {
  it('should move the focus into the pack pop-up as it opens and back to its button as it closes', async () => {
    const page = await openApp(DETAIL, { storage: { ...posterSeenToday(), ...(await signedInStorage()) } });
    const add = visible(page, '.goods-bar button').filter({ hasText: '加入购物车' });
    // The button needs the focus before the pop-up opens, as the end of the test expects it to
    // come back to where it was.
    await add.focus();
    await add.tap();
    const popup = visible(page, '.pack-popup');
    await popup.waitFor();
    await expect.poll(() => popup.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // A dialog that takes the focus needs a name to be announced by; a missing or empty label
    // fails here.
    expect(await popup.getAttribute('aria-label')).toBeTruthy();

    await visible(page, '.pack-popup .van-popup__close-icon').tap();
    await expect.poll(() => popup.count()).toBe(0);
    // Polled, because the focus may return a little after the pop-up has left the page.
    await expect.poll(() => add.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});
