import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { providerSign } from '../server/payments';
import { keepScreenshot, openApp, resetStandIn, signedInStorage, standInState, standInUrl } from './support/browser';

const CART = '/pages/tabBar/cart';
const DETAIL = '/packageA/pages/search/goodsdetail';
const CONFIRMATION = '/packageA/pages/order/confirmation';
const ADDRESS_BOOK = '/packageA/pages/user/address/address';
const ADDRESS_FORM = '/packageA/pages/user/address/edit/edit';
const PAYMENT = '/packageA/pages/pay/payment/payment';
const SUCCESS = '/packageA/pages/pay/success/success';
const OFFLINE = '/packageA/pages/pay/payment/offlinePayment';

/**
 * Only the fields these tests read. In the checks below paystate is 0 until the money is in and 1
 * after, and payway takes the number of the tapped data-way entry: 1 Alipay, 2 WeChat Pay, 6
 * prepaid balance, 11 bank transfer.
 */
interface StoredOrder {
  id: number;
  ordernumber: string;
  shouldMoney: number;
  fullreduction: number;
  paystate: number;
  payway?: number;
  remark?: string;
  receivingArea?: string;
  consignee?: string;
}
/**
 * Balances and carts are keyed by the customer id as a string; the tests look at '1001'.
 */
interface Tables {
  orders: StoredOrder[];
  balances: Record<string, { availableBal: number; userBalance: number }>;
  carts: Record<string, Array<{ gId: number }>>;
}

/**
 * The route and its query both live in the hash. Decoding turns percent-escapes back into plain
 * text, so a route or id can be compared as written here.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
/**
 * A page that was left can stay in the DOM while hidden, and Playwright refuses to tap or read a
 * locator that matches several elements. Keeping only the visible ones avoids both a hidden match
 * and that error.
 */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
/**
 * Ties the selector to one page by its data-route, for elements whose class may also occur on
 * another page.
 */
const onPage = (page: Page, route: string, selector: string) => page.locator(`[data-route="${route}"] ${selector}`);
/**
 * Rounds to two decimals so that binary fractions do not break an exact comparison: 0.3 - 0.1
 * gives 0.19999999999999998, which becomes 20 after scaling and rounding, then 0.2.
 */
const cents = (x: number) => Math.round(x * 100) / 100;

/**
 * Cuts the query before comparing, so "#/a/b?id=3" passes for the route "/a/b". It polls for up to
 * ten seconds because a tap returns before the app has changed the hash.
 */
async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => hashOf(page).replace(/\?.*$/, ''), { timeout: 10_000 }).toBe(`#${route}`);
}

/**
 * Each call fetches a new snapshot of the master site. A result taken before a payment does not
 * change with it, so the tests call this again afterwards.
 */
async function tables(): Promise<Tables> {
  return (await standInState<{ data: { tables: Tables } }>('master')).data.tables;
}

/** The temporary order the cart left under `temporaryoid`, as the stand-in keeps it. */
async function storedOrder(page: Page): Promise<StoredOrder> {
  // A missing key is parsed from 'null' to null, which matches no order id, so the error below is
  // thrown instead of undefined reaching the assertions.
  const id = await page.evaluate(() => JSON.parse(localStorage.getItem('temporaryoid') ?? 'null') as number);
  const order = (await tables()).orders.find((o) => o.id === id);
  if (!order) throw new Error(`no temporary order ${id} on the stand-in`);
  return order;
}

/** Waits until no transition runs and no toast shows, for a clear screenshot. */
async function settled(page: Page): Promise<void> {
  // An animation that loops without end keeps this list filled and the wait would time out, so a
  // spinner has to be gone before this is called.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/**
 * A string matches as a part of the element's text, not as the whole of it, and the first visible
 * match is tapped. Pass a text that is specific enough, or a RegExp.
 */
async function tapVisible(page: Page, selector: string, text?: string | RegExp): Promise<void> {
  const target = text === undefined ? visible(page, selector) : visible(page, selector).filter({ hasText: text });
  await target.first().tap();
}

/** Opens the cart signed in through the test switch, with the session stored as sign-in leaves it. */
async function openCartSignedIn(): Promise<Page> {
  const page = await openApp(CART, { storage: await signedInStorage() });
  // The demo cart has five lines. Waiting for them keeps the later ticks from landing on a cart
  // that is still loading.
  await expect.poll(() => visible(page, '.cart-line__row').count()).toBe(5);
  return page;
}

/** Ticks the self-operated goods and settles them; ends on the confirmation. */
async function settleSelfGoods(page: Page): Promise<void> {
  await visible(page, '.cart-group__tick').first().tap();
  await expect.poll(() => visible(page, '.cart-footer__button').innerText()).toMatch(/^结算\u00a0\u00a0\([1-9]\d*\)$/);
  await visible(page, '.cart-footer__button').tap();
  await expectRoute(page, CONFIRMATION);
  // The route changes before the goods are drawn, so the arrival is complete only when at least
  // one group shows.
  await expect.poll(() => visible(page, '.confirm-group').count()).toBeGreaterThan(0);
}

/** Submits the confirmation with the default address; ends on the payment page showing the order's amount. */
async function confirmAndOpenPayment(page: Page): Promise<StoredOrder> {
  // The default address is loaded after the page opens; submitting before it shows could send the
  // order without one.
  await expect.poll(() => visible(page, '.confirm-address__who').innerText()).toContain('张伟');
  await visible(page, '.confirm-footer__submit').tap();
  await expectRoute(page, PAYMENT);
  // Read before any payment, as the reference for amount and order number. The returned object is
  // a snapshot: its paystate stays as it was, so callers look the order up again after paying.
  const order = await storedOrder(page);
  await expect.poll(() => visible(page, '.payment-due__amount').innerText()).toBe(`￥${order.shouldMoney}`);
  return order;
}

/** Adds an address through the form and the region picker; starts and ends on the address book. */
async function addAddressThroughPicker(page: Page): Promise<void> {
  await tapVisible(page, '.address-book__add');
  await expectRoute(page, ADDRESS_FORM);
  await expect.poll(() => visible(page, '.van-nav-bar__title').innerText()).toBe('新增地址');
  await visible(page, 'input[name="consignee"]').fill('李娜');
  await visible(page, 'input[name="phone"]').fill('13912345678');
  await tapVisible(page, '.address-form__area');
  // Province, city and district follow the same three steps. After each tap the active level must
  // read 请选择 again, which shows that the picker has moved on and waits for the next choice.
  for (const name of ['江苏省', '苏州市', '姑苏区']) {
    await visible(page, '.eh-picker__list[data-ready]').waitFor();
    await tapVisible(page, '.eh-picker__item', name);
    await expect.poll(() => visible(page, '.eh-picker__level.is-active').innerText()).toBe('请选择');
  }
  // The fourth list, the streets, is fetched after the district is chosen; more than three entries
  // show that it has arrived before the screenshot is taken.
  await expect.poll(() => visible(page, '.eh-picker__item').count()).toBeGreaterThan(3);
  await settled(page);
  await keepScreenshot(page, 'purchase-region-picker');
  await visible(page, '.eh-picker__list[data-ready]').waitFor();
  // The street is the last level, so no further 请选择 is awaited. The form field now shows the four
  // names joined by semicolons.
  await tapVisible(page, '.eh-picker__item', '平江街道');
  await expect.poll(() => visible(page, '.address-form__area .van-cell__value').innerText()).toBe('江苏省;苏州市;姑苏区;平江街道');
  await visible(page, 'textarea[name="detailAddress"]').fill('干将东路1号3楼');
  await settled(page);
  await keepScreenshot(page, 'purchase-address-form');
  await tapVisible(page, '.address-form__save');
  await expectRoute(page, ADDRESS_BOOK);
  await expect.poll(() => visible(page, '.address-card').count()).toBe(3);
}

beforeEach(async () => {
  // The tests spend balance, empty cart lines and add addresses. The fixed numbers below, such as
  // five cart lines and a balance of 10000, hold only from a fresh start.
  await resetStandIn();
});

describe('the purchase road at a phone viewport', () => {
  it('should sign in, find a goods, add it, settle, add an address, confirm and pay by prepaid balance', async () => {
    const page = await openApp('/packageA/pages/login/login');
    await visible(page, 'input[name="account"]').fill('13800000001');
    await visible(page, 'input[name="password"]').fill('demo1234');
    await visible(page, '.login-submit').tap();
    await expectRoute(page, '/pages/tabBar/home');

    // Setting the hash moves within the running app without a reload, so the session just created
    // stays in use.
    await page.evaluate(() => void (location.hash = '#/pages/tabBar/search'));
    await expectRoute(page, '/pages/tabBar/search');
    await visible(page, '.van-search input').fill('100009');
    await visible(page, '.search-page__action').tap();
    await expectRoute(page, '/packageA/pages/search/searchGoods');
    await visible(page, '.goods-card').filter({ hasText: '100009' }).first().tap();
    await expectRoute(page, DETAIL);
    await onPage(page, DETAIL, '.goods-bar__button.is-cart').tap();
    const pack = visible(page, '.pack-popup');
    // The second step button of the big-pack row is the one that adds. The input is checked before
    // confirming so that the popup does not submit the old quantity.
    await pack.locator('[data-level="big"] .mall-number-box__step').nth(1).tap();
    await expect.poll(() => pack.locator('[data-level="big"] input').inputValue()).toBe('1');
    await pack.locator('.pack-popup__confirm').tap();
    await expect.poll(() => visible(page, '.goods-bar__tip').innerText()).toContain('已添加进购物车');
    await visible(page, '.goods-bar__tip-view').tap();
    await expectRoute(page, CART);
    // Five demo lines and the goods just added.
    await expect.poll(() => visible(page, '.cart-line__row').count()).toBe(6);

    await settleSelfGoods(page);
    // the goods added on the way joins the three self-operated lines of the demo cart
    expect(await visible(page, '.confirm-line').count()).toBe(4);
    await settled(page);
    await keepScreenshot(page, 'purchase-confirmation');

    // another address than the default, added on the way
    await visible(page, '.confirm-address').tap();
    await expectRoute(page, ADDRESS_BOOK);
    await expect.poll(() => visible(page, '.address-card').count()).toBe(2);
    await addAddressThroughPicker(page);
    await settled(page);
    await keepScreenshot(page, 'purchase-address-book');
    // Coming from the confirmation, a tap on a card chooses that address and leads back, so the
    // next lines expect the new consignee in place of the default one.
    await visible(page, '.address-card').filter({ hasText: '李娜' }).tap();
    await expectRoute(page, CONFIRMATION);
    await expect.poll(() => visible(page, '.confirm-address__who').innerText()).toBe('李娜\u00a0\u00a013912345678');
    expect(await visible(page, '.confirm-address__where').innerText()).toBe('江苏省;苏州市;姑苏区;平江街道;干将东路1号3楼');
    expect(await visible(page, '.confirm-warning').count()).toBe(0);

    await visible(page, '.confirm-row--remark').tap();
    await visible(page, '.remark-panel textarea').fill('请周一送货');
    await visible(page, '.remark-panel__confirm').tap();
    await expect.poll(() => visible(page, '.confirm-remark').inputValue()).toBe('请周一送货');
    await visible(page, '.confirm-footer__submit').tap();
    await expectRoute(page, PAYMENT);
    const order = await storedOrder(page);
    // Checked before a coupon is chosen, so the later amount can be traced to the coupon alone.
    await expect.poll(() => visible(page, '.payment-due__amount').innerText()).toBe(`￥${order.shouldMoney}`);

    await visible(page, '.payment-coupon').tap();
    await visible(page, '.coupon-card').filter({ hasText: '五金节满减券' }).tap();
    await settled(page);
    await keepScreenshot(page, 'purchase-coupons');
    await visible(page, '.coupon-panel__submit').tap();
    // The chosen coupon takes 20 off the order's amount: an order of 120.5 leaves 100.5 to pay.
    // The stored shouldMoney was read before and serves as the base.
    const due = cents(order.shouldMoney - 20);
    await expect.poll(() => visible(page, '.payment-due__amount').innerText()).toBe(`￥${due}`);
    expect(await visible(page, '.payment-coupon__value').innerText()).toBe('- ￥20');
    await visible(page, '.pay-way[data-way="6"]').tap();
    // The choice must have taken effect before the pay button is tapped, or another way of paying
    // could be sent.
    await expect.poll(() => visible(page, '.pay-way[data-way="6"]').getAttribute('aria-checked')).toBe('true');
    await settled(page);
    await keepScreenshot(page, 'purchase-payment');
    await visible(page, '.payment-footer__pay').tap();

    await expectRoute(page, SUCCESS);
    await expect.poll(() => visible(page, '.pay-result__order').innerText()).toBe(order.ordernumber);
    expect(await visible(page, '.pay-result__way').innerText()).toBe('预付款支付');
    // The result page adds the coupon to the reduction already in the order: with a fullreduction
    // of 10 it shows 30.
    await expect.poll(() => visible(page, '.pay-result__discount').innerText()).toBe(`￥${cents(20 + order.fullreduction)}`);
    // Toast and loading layer must go first; they would be in the screenshot and their animation
    // could hold up settled().
    await expect.poll(() => visible(page, '.van-toast, .mall-loading').count(), { timeout: 5_000 }).toBe(0);
    await settled(page);
    await keepScreenshot(page, 'purchase-success');

    // One snapshot serves the balance, order and cart checks. The balance must have dropped by the
    // amount after the coupon. The cart ids are sorted as strings, which equals numeric order here
    // because they have six digits each.
    const after = await tables();
    expect(after.balances['1001'].availableBal).toBe(cents(10000 - due));
    expect(after.orders.find((o) => o.id === order.id)).toMatchObject({
      paystate: 1, payway: 6, remark: '请周一送货', consignee: '李娜', receivingArea: '江苏省;苏州市;姑苏区;平江街道',
    });
    // the ordered lines leave the cart; the kept one stays
    expect(after.carts['1001'].map((r) => r.gId).sort()).toEqual([100002, 100004, 100005]);

    await visible(page, '.result-layout__home').tap();
    await expectRoute(page, '/pages/tabBar/home');
  });

  it('should pay by the simulated WeChat Pay, say so when it fails and end on the success page when paid', async () => {
    const page = await openCartSignedIn();
    await settleSelfGoods(page);
    const order = await confirmAndOpenPayment(page);
    await visible(page, '.pay-way[data-way="2"]').tap();

    await visible(page, '.payment-footer__pay').tap();
    await visible(page, '.demo-sheet[data-ready] button').filter({ hasText: '支付失败' }).tap();
    await expect.poll(() => visible(page, '.van-toast').innerText()).toBe('支付失败，请到订单中心重新支付');
    // Looked up again on the server: a failed payment must leave the order unpaid, so that it can
    // be paid in the second attempt.
    expect((await storedOrder(page)).paystate).toBe(0);
    await expectRoute(page, PAYMENT);

    // the button is free again 3000 ms after the answer
    await expect.poll(() => visible(page, '.payment-footer__pay.is-held').count(), { timeout: 5_000 }).toBe(0);
    // The wait is set up before the tap, since a quick answer could otherwise pass unnoticed. It
    // is awaited only after the tap that causes it.
    const answer = page.waitForResponse((r) => r.url().includes('paySaleOrderNew'));
    await visible(page, '.payment-footer__pay').tap();
    const { data } = (await (await answer).json()) as { data: { prepayid: string } };
    await expect.poll(() => visible(page, '.demo-sheet').count()).toBe(1);
    await settled(page);
    await keepScreenshot(page, 'purchase-wechat-sheet');
    // the provider tells the server before the pay app returns
    const notice = await fetch(`${standInUrl()}/api/master/pay/providerNotify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tradeNo: data.prepayid, sign: providerSign(data.prepayid) }),
    });
    expect(((await notice.json()) as { code: number }).code).toBe(0);
    await visible(page, '.demo-sheet[data-ready] button').filter({ hasText: '确认支付' }).tap();

    await expectRoute(page, SUCCESS);
    await expect.poll(() => visible(page, '.pay-result__order').innerText()).toBe(order.ordernumber);
    expect(await visible(page, '.pay-result__way').innerText()).toBe('微信支付');
    const after = await tables();
    expect(after.orders.find((o) => o.id === order.id)).toMatchObject({ paystate: 1, payway: 2 });
    // WeChat Pay must not draw on the prepaid balance, so the full 10000 remains.
    expect(after.balances['1001'].availableBal).toBe(10000);
  });

  it('should pay by the simulated Alipay as a demo customer would, the sheet telling the stand-in', async () => {
    const page = await openCartSignedIn();
    await settleSelfGoods(page);
    const order = await confirmAndOpenPayment(page);
    await visible(page, '.pay-way[data-way="1"]').tap();
    await visible(page, '.payment-footer__pay').tap();
    // No notice is posted by the test here, unlike with WeChat Pay, so the paid state checked
    // below has to come from the sheet's own request.
    await visible(page, '.demo-sheet[data-ready] button').filter({ hasText: '确认支付' }).tap();

    await expectRoute(page, SUCCESS);
    await expect.poll(() => visible(page, '.pay-result__order').innerText()).toBe(order.ordernumber);
    expect((await tables()).orders.find((o) => o.id === order.id)).toMatchObject({ paystate: 1, payway: 1 });
  });

  it('should end on the success page when the answer of a prepaid payment is lost on the way', async () => {
    const page = await openCartSignedIn();
    await settleSelfGoods(page);
    const order = await confirmAndOpenPayment(page);
    await visible(page, '.pay-way[data-way="6"]').tap();
    // the server takes the payment; its answer never reaches the phone
    await page.route('**/sale/paySaleOrderNew', async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    // The route above must be in place before this tap. Its fetch() carries the request to the
    // server and its abort() then fails the page's call, so the app sees a network error for a
    // payment that went through.
    await visible(page, '.payment-footer__pay').tap();

    await expectRoute(page, SUCCESS);
    await expect.poll(() => visible(page, '.pay-result__order').innerText()).toBe(order.ordernumber);
    expect(await visible(page, '.pay-result__way').innerText()).toBe('预付款支付');
    const after = await tables();
    expect(after.orders.find((o) => o.id === order.id)).toMatchObject({ paystate: 1, payway: 6 });
    // Also shows that the money is taken once: for an order of 100 the balance is 9900, where a
    // repeated charge would leave 9800.
    expect(after.balances['1001'].availableBal).toBe(cents(10000 - order.shouldMoney));
  });

  it('should place a bank-transfer order and show what to transfer', async () => {
    const page = await openCartSignedIn();
    await settleSelfGoods(page);
    const order = await confirmAndOpenPayment(page);
    await visible(page, '.pay-way[data-way="11"]').tap();
    await visible(page, '.payment-footer__pay').tap();

    await expectRoute(page, OFFLINE);
    // The part after the question mark is the query, so "#/x?id=12" gives "id=12" and then "12".
    expect(new URLSearchParams(hashOf(page).split('?')[1]).get('id')).toBe(String(order.id));
    await expect.poll(() => visible(page, '.offline-number').innerText()).toBe(order.ordernumber);
    // This page prints two decimals, 88.5 as "88.50", while the payment page prints the plain
    // number.
    expect(await visible(page, '.offline-amount').innerText()).toBe(order.shouldMoney.toFixed(2));
    const transfer = await visible(page, '.offline-block').nth(1).innerText();
    expect(transfer).toContain('公司名称：');
    expect(transfer).toMatch(/联行号：\s*\d+/);
    await settled(page);
    await keepScreenshot(page, 'purchase-offline');
    const after = await tables();
    // Choosing a bank transfer records the way of paying but not a payment, so paystate stays 0.
    expect(after.orders.find((o) => o.id === order.id)).toMatchObject({ paystate: 0, payway: 11 });
  });
});
