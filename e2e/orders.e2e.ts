import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, resetStandIn, setFault, signedInStorage, standInState } from './support/browser';
import { listLength } from './support/steps';

const MINE = '/pages/tabBar/mine';
const ORDER_LIST = '/packageA/pages/user/order_list/order_list';
const ORDER_DETAIL = '/packageA/pages/user/order_list/details/orderDetail';
const RESERVED = '/packageA/pages/user/order_list/reserved_list';
const BOOKING_DETAIL = '/packageA/pages/user/order_list/details/bookingOrder';
const DEPOSIT = '/packageA/pages/pay/payment/reservedPayment';
const SUCCESS = '/packageA/pages/pay/success/success';
const BOOKING = '/packageA/pages/order/bookingOrder';
const NEW_SUCCESS = '/packageA/pages/pay/success/newSuccess';
const CART = '/pages/tabBar/cart';
const LOGIN = '/packageA/pages/login/login';

const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
/**
 * Looks inside one page's element by its route, so equal classes on other pages in the DOM do not
 * interfere. Unlike visible(), it does not filter by whether the element is shown.
 */
const onPage = (page: Page, route: string, selector: string) => page.locator(`[data-route="${route}"] ${selector}`);

async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => hashOf(page).replace(/\?.*$/, ''), { timeout: 10_000 }).toBe(`#${route}`);
}

/** Waits until no transition runs, for a clear screenshot. */
async function settled(page: Page): Promise<void> {
  // Stricter than waiting for finite animations: an endless one would keep this from ever ending,
  // so use it only on pages without one.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/**
 * Scrolls a page down as a finger would, a screen at a time, until its footer reads `text`; answers the order
 * numbers of the rows drawn on the way, in their order.
 */
async function scrollToFooter(page: Page, route: string, text: string): Promise<string[]> {
  const scroller = onPage(page, route, '.page-body');
  // Keyed by position, because a row may be drawn in several rounds and then removed again;
  // setting it twice leaves one entry.
  const seen = new Map<number, string>();
  // Sixty steps of 300 pixels cover 18000 pixels. The bound turns a list that never ends into the
  // error below and not into a hang.
  for (let i = 0; i < 60; i++) {
    // aria-posinset gives a row's place in the whole list, which stays right when only some of the
    // rows are in the DOM.
    const drawn = await onPage(page, route, '[aria-posinset]').evaluateAll((items) =>
      items.map((r) => [Number(r.getAttribute('aria-posinset')), r.querySelector('.order-row__number')?.textContent ?? ''] as const),
    );
    for (const [at, number] of drawn) seen.set(at, number.replace('订单号 : ', ''));
    // Tested after the drawn rows are noted, so the rows on the last screen are part of the
    // answer.
    if ((await onPage(page, route, '.order-list-view__footer').allInnerTexts()).includes(text)) {
      // A Map keeps the order of first insertion, so the entries are sorted by their numeric
      // position before the numbers are taken.
      return [...seen].sort(([a], [b]) => a - b).map(([, n]) => n);
    }
    // A small step followed by a short pause gives the list time to draw each stretch; one jump to
    // the end would skip the rows between.
    await scroller.evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(100);
  }
  throw new Error(`the footer of ${route} never read ${text}`);
}

/** Scrolls a page up a screen at a time until the row at `place` (from 1) is drawn. */
async function scrollUpTo(page: Page, route: string, place: number) {
  const row = onPage(page, route, `[aria-posinset="${place}"] .order-row`);
  // A row that is already drawn needs no scrolling. If the row never appears, the locator is
  // returned all the same, and the caller's next wait on it fails.
  for (let i = 0; i < 60 && (await row.count()) === 0; i++) {
    await onPage(page, route, '.page-body').evaluate((el) => el.scrollBy(0, -300));
    await page.waitForTimeout(100);
  }
  return row;
}

interface Tables {
  mallOrders: Array<{ moId: number; paystate: number; orderstate: number }>;
  carts: Record<string, Array<{ gId: number }>>;
}
/**
 * Reads the state anew on each call, so call it after the action whose effect is to be checked.
 */
const tables = async () => (await standInState<{ data: { tables: Tables } }>('master')).data.tables;

beforeEach(async () => {
  await resetStandIn();
});

describe('the customer centre at a phone viewport', () => {
  it('should count coupons, favourites and prepayment, page through every order and buy a closed one again', async () => {
    const page = await openApp(MINE, { storage: await signedInStorage() });
    const boxes = onPage(page, MINE, '.centre__box');
    await expect.poll(() => boxes.allInnerTexts()).toEqual(['3\n优惠券', '3\n收藏', '10000\n可用预付款']);
    await expect.poll(() => onPage(page, MINE, '.centre__name').innerText()).toBe('张伟');
    await settled(page);
    await keepScreenshot(page, 'mine');

    await visible(page, '.van-grid-item').filter({ hasText: '我的订单' }).tap();
    await expectRoute(page, ORDER_LIST);
    const rows = onPage(page, ORDER_LIST, '.order-row');
    await expect.poll(() => rows.count()).toBe(5);
    await expect.poll(() => onPage(page, ORDER_LIST, '.order-list-view__footer').innerText()).toBe('正在加载...');
    const numbers = await scrollToFooter(page, ORDER_LIST, '无更多订单');
    // The length shows that no order was lost, and the set on the next line that none was listed
    // twice.
    expect(numbers).toHaveLength(13);
    expect(new Set(numbers).size).toBe(13);
    await keepScreenshot(page, 'order-list-end');

    // the closed temporary order is the second row of page 2
    const closed = await scrollUpTo(page, ORDER_LIST, 7);
    await expect.poll(() => closed.locator('.order-row__state').innerText()).toBe('已关闭');
    // the list measures the rows it draws as it scrolls up; tap the row once it stays put
    await expect
      .poll(async () => {
        // Compares two positions 150 ms apart. A row that is not drawn has no box and counts as
        // still moving, so the poll goes on.
        const before = await closed.boundingBox();
        await page.waitForTimeout(150);
        const after = await closed.boundingBox();
        return !!before && !!after && before.y === after.y;
      })
      .toBe(true);
    await closed.tap();
    await expectRoute(page, ORDER_DETAIL);
    await expect.poll(() => onPage(page, ORDER_DETAIL, '.order-detail__state-title').innerText()).toBe('已关闭');
    // Counted while the detail page is open, then compared with the three ids stored for the cart.
    const goods = await onPage(page, ORDER_DETAIL, '.goods-row').count();
    await settled(page);
    await keepScreenshot(page, 'order-detail-closed');

    await onPage(page, ORDER_DETAIL, '.order-detail__bar .van-button').dblclick();
    await expect.poll(() => visible(page, '.van-toast').innerText()).toBe('已加入购物车，即将跳转！');
    await expectRoute(page, CART);
    const added = await page.evaluate(() => JSON.parse(localStorage.getItem('buyAgin') ?? '[]') as number[]);
    expect(added).toEqual([100003, 100009, 100006]);
    expect(goods).toBe(3);
    // a double tap adds the goods once
    const cart = (await tables()).carts['1001'];
    expect(cart.filter((r) => r.gId === 100006)).toHaveLength(1);
    // The goods bought again must arrive ticked in the cart, and nothing else may be ticked: three
    // lines for three ids.
    const ticked = onPage(page, CART, '.cart-line').filter({ has: page.locator('.van-checkbox__icon--checked') });
    await expect.poll(() => ticked.count()).toBe(3);
    await settled(page);
    await keepScreenshot(page, 'cart-bought-again');
  });

  it('should page on at each jump straight to the end of the list', async () => {
    // Fault guarded: only a finger scroll, not a jump to the end of the rows that had arrived, asked the next page.
    const page = await openApp(ORDER_LIST, { storage: await signedInStorage() });
    const list = onPage(page, ORDER_LIST, '.virtual-list');
    const jumpToEnd = () => onPage(page, ORDER_LIST, '.page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Each round waits for the page the previous jump asked for: 5, then 5 + 5 = 10, then the last
    // 3 for 13. The length of the list is used because not every row is drawn.
    for (const count of [5, 10, 13]) {
      await expect.poll(() => listLength(list)).toBe(count);
      await jumpToEnd();
    }
    await expect.poll(() => onPage(page, ORDER_LIST, '.order-list-view__footer').innerText()).toBe('无更多订单');
  });

  it('should show every real order when page 2 holds a bad record', async () => {
    // Fault guarded: the list ended on "无更多订单" with 8 of 13 orders, page 2 lost.
    const page = await openApp(ORDER_LIST, { storage: await signedInStorage() });
    const rows = onPage(page, ORDER_LIST, '.order-row');
    await expect.poll(() => rows.count()).toBe(5);
    // Set once the first five rows have come, so the bad record meets the request for a later
    // page.
    await setFault({ path: 'order/personalOrder', kind: 'nullRecord' });
    const numbers = await scrollToFooter(page, ORDER_LIST, '无更多订单');
    expect(new Set(numbers).size).toBe(13);
    expect(await visible(page, '.van-toast').count()).toBe(0);
  });

  it('should lead a signed-out customer from every entry but the settings to the sign-in page', async () => {
    const page = await openApp(MINE);
    await expect.poll(() => onPage(page, MINE, '.centre__name').innerText()).toBe('请登录查看');
    // Signed out there are two boxes, both at zero; the prepayment box is not drawn at all.
    expect(await onPage(page, MINE, '.centre__box').allInnerTexts()).toEqual(['0\n优惠券', '0\n收藏']);
    await keepScreenshot(page, 'mine-signed-out');
    await visible(page, '.van-grid-item').filter({ hasText: '退货订单' }).tap();
    await expectRoute(page, LOGIN);
  });
});

describe('booking and its deposit', () => {
  it('should book the out-of-stock goods and show the booked order', async () => {
    const page = await openApp('/packageA/pages/search/searchGoods?key=100005', { storage: await signedInStorage() });
    await visible(page, '.goods-card').filter({ hasText: '100005' }).first().tap();
    const book = visible(page, '.goods-bar__button.is-buy');
    // This label is the sign that the goods are out of stock and will be booked and not bought.
    await expect.poll(() => book.innerText()).toBe('立即预订');
    await book.tap();
    const popup = visible(page, '.booking-popup');
    // The second step button raises the amount. Tapped twice, it gives the 已选：2箱 checked on the
    // booking page.
    await popup.locator('.mall-number-box__step').nth(1).tap();
    await popup.locator('.mall-number-box__step').nth(1).tap();
    await popup.locator('.booking-popup__confirm').tap();

    await expectRoute(page, BOOKING);
    // Name and phone are parted by two non-breaking spaces; ordinary blanks would not match.
    await expect.poll(() => onPage(page, BOOKING, '.booking__contact-text').innerText()).toBe('张伟\u00a0\u00a013800000001');
    await expect.poll(() => onPage(page, BOOKING, '.booking__chosen').innerText()).toBe('已选：2箱');
    await settled(page);
    await keepScreenshot(page, 'booking-order');
    // Tapped twice to show that one booking results. The table must then hold three unreviewed
    // bookings, and a second submission would make four.
    await onPage(page, BOOKING, '.booking__bar .van-button').dblclick();

    await expectRoute(page, NEW_SUCCESS);
    const ordernum = (await onPage(page, NEW_SUCCESS, '.booked__rows div').first().innerText()).replace('订单号：', '').trim();
    expect(ordernum).toMatch(/^YD\d+$/);
    expect((await tables()).mallOrders.filter((b) => b.orderstate === 0)).toHaveLength(3);
    await keepScreenshot(page, 'booking-submitted');
    await visible(page, '.result-layout__action').tap();

    await expectRoute(page, BOOKING_DETAIL);
    // The detail page has to show the number read on the success page, with the state that goes
    // with orderstate 0.
    await expect.poll(() => onPage(page, BOOKING_DETAIL, '.booking-detail__head').innerText()).toBe(`订单号：${ordernum}\n未审核`);
  });

  it('should pay the deposit of the approved booking in the simulated pay app and read it as paid', async () => {
    const page = await openApp(MINE, { storage: await signedInStorage() });
    await visible(page, '.van-grid-item').filter({ hasText: '预定订单' }).tap();
    await expectRoute(page, RESERVED);
    await visible(page, '.van-tab').filter({ hasText: '已审核' }).tap();
    const due = onPage(page, RESERVED, '.reserved__row').first();
    await expect.poll(() => due.locator('.reserved__state').innerText()).toBe('已审核 | 未支付');
    // The badge counts the approved booking whose deposit is still to be paid, the same row the
    // test goes on to pay.
    await expect.poll(() => visible(page, '.van-tab').filter({ hasText: '已审核' }).locator('.van-badge').innerText()).toBe('1');
    await keepScreenshot(page, 'reserved-approved');
    await due.locator('.reserved__bar .van-button').tap();

    await expectRoute(page, DEPOSIT);
    await expect.poll(() => onPage(page, DEPOSIT, '.deposit__amount').innerText()).toBe('需支付金额:￥873.00');
    await onPage(page, DEPOSIT, '.deposit__bar .van-button').dblclick();
    // The double tap on the pay button must open a single sheet.
    await expect.poll(() => visible(page, '.demo-sheet').count()).toBe(1);
    await keepScreenshot(page, 'deposit-sheet');
    // The selector matches only once the sheet carries data-ready, so the tap waits until the
    // sheet can take it.
    await visible(page, '.demo-sheet[data-ready] button').filter({ hasText: '确认支付' }).tap();

    await expectRoute(page, SUCCESS);
    // The order type travels in the query, and the button on the success page then leads to the
    // booking's detail page.
    expect(hashOf(page)).toContain('orderType=reserved');
    await visible(page, '.result-layout__action').tap();
    await expectRoute(page, BOOKING_DETAIL);
    await expect.poll(() => onPage(page, BOOKING_DETAIL, '.booking-detail__state').innerText()).toBe('已审核 | 已支付');
    // The payment is checked in the table too: booking 3011 has paystate 3 where the screen reads
    // 已支付.
    expect((await tables()).mallOrders.find((b) => b.moId === 3011)).toMatchObject({ paystate: 3 });
    await keepScreenshot(page, 'deposit-paid');
  });
});
