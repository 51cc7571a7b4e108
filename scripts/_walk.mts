import { chromium, type Page } from 'playwright-core';
const BASE = 'http://127.0.0.1:8731';
const sw = async (path: string, body: unknown) =>
  (await fetch(`${BASE}/__standin/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
/**
 * Unwraps the answer to its data, so a caller can't see the answer's code. The test-switch helper
 * above returns the whole answer instead.
 */
const api = async (path: string, token: string, body?: unknown) =>
  ((await (await fetch(`${BASE}/api/master/${path}`, { method: body ? 'POST' : 'GET', headers: { Authorization: token, 'content-type': 'application/json' }, body: body ? JSON.stringify(body) : undefined })).json()) as any).data;
/**
 * The calls build on each other: the switch's token opens the company list, the first company's id
 * goes into the re-login, and the token that returns fetches the user info. That last token is the
 * one stored.
 */
async function storage() {
  const { data } = (await sw('login', { site: 'master', phone: '13800000001' })) as any;
  const companies = await api('home/company/list', data.token);
  const login = await api('loginByApp', data.token, { cId: companies[0].cId, account: '13800000001', pwd: '', city: null });
  const userInfo = await api('user/account/info', login.token);
  return { addressmall: '江苏', token: login.token, username: '13800000001', companyInfo: companies[0], userInfo, changebasedUser: login, monthmarkup: login.monthmarkup, secondpackingmarkup: login.secondpackingmarkup, carNum: 5 };
}
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
/**
 * Logs in afresh for each page, so pages opened one after another share no browser storage.
 * Contexts a scenario leaves open end with the browser.
 */
async function open(path: string): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const st = await storage();
  // Runs on every load, but the marker limits the preset to the first one. The scenarios that
  // reload depend on this: afterwards they see what the app itself stored.
  await ctx.addInitScript((entries: [string, string][]) => {
    if (sessionStorage.getItem('p')) return;
    sessionStorage.setItem('p', '1');
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(st).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]));
  const page = await ctx.newPage();
  // Attached before the navigation, so errors during the app's start are printed too.
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
  await page.goto(`${BASE}/#${path}`);
  return page;
}
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/walk/${name}.png` });
/**
 * Pages below the top one stay in the document, hidden; without the filter their elements would be
 * counted and matched as well.
 */
const vis = (page: Page, sel: string) => page.locator(sel).filter({ visible: true });
const step = process.argv[2];

// Clears carts and faults left by an earlier run. An unknown or absent argument matches no
// scenario, so the run then only resets and closes the browser.
await sw('reset', {});
if (step === 'cart-faults') {
  for (const kind of ['code', 'empty', 'badBody', 'http500']) {
    // Set before the page opens, so the cart's first load meets it. A loading count above 0 means
    // the indicator is still up 1.5 seconds later.
    await sw('fault', { path: 'car/list', kind, errMsg: '系统繁忙' });
    const page = await open('/pages/tabBar/cart');
    await page.waitForTimeout(1500);
    console.log(kind, 'rows', await vis(page, '.cart-line__row').count(), 'toast', await vis(page, '.van-toast').allInnerTexts(), 'loading', await vis(page, '.van-toast--loading').count());
    await shot(page, `cart-fault-${kind}`);
    await page.context().close();
  }
  // Here the cart list itself answers normally and only the limits lookup comes back empty, so the
  // rows and the footer show how the cart copes without limits.
  await sw('fault', { path: 'sale/selectSupplierOrderlimitByIds', kind: 'empty' });
  const page = await open('/pages/tabBar/cart');
  await page.waitForTimeout(1500);
  await vis(page, '.cart-group__tick').first().tap();
  await page.waitForTimeout(300);
  console.log('limits empty: rows', await vis(page, '.cart-line__row').count(), 'footer', await vis(page, '.cart-footer').innerText());
  await shot(page, 'cart-limits-empty');
}
if (step === 'cart-limits') {
  const page = await open('/pages/tabBar/cart');
  await page.waitForTimeout(1500);
  await vis(page, '[data-gid="100001"] .cart-line__counts').tap();
  const big = vis(page, '.pack-popup__box[data-field="bigNum"] input');
  // The field is read back after a pause, so the printed value is what the app made of 99999, not
  // what was typed.
  await big.fill('99999');
  await page.waitForTimeout(300);
  console.log('typed 99999 ->', await big.inputValue(), await vis(page, '.pack-popup__row').first().innerText());
  await big.fill('');
  // Leaving the field gives the app its chance to replace the empty value and show a toast before
  // both are read.
  await big.blur();
  await page.waitForTimeout(300);
  console.log('cleared ->', await big.inputValue(), await vis(page, '.van-toast').allInnerTexts());
  await shot(page, 'cart-pack-limits');
  await big.fill('2');
  await page.waitForTimeout(300);
  await vis(page, '.pack-popup__confirm').tap();
  await page.waitForTimeout(200);
  // a delete within a second of a change
  console.log('row', await vis(page, '[data-gid="100001"] .cart-line__counts').innerText());
  // Comes about 200 ms after the confirm tap. Comparing the row's text before and after shows
  // whether the new count survives a reload that soon.
  await page.reload();
  await page.waitForTimeout(2000);
  console.log('after reload', await vis(page, '[data-gid="100001"] .cart-line__counts').innerText());
  await shot(page, 'cart-after-reload');
}
if (step === 'pay-faults') {
  const page = await open('/pages/tabBar/cart');
  await page.waitForTimeout(1500);
  await vis(page, '.cart-group__tick').first().tap();
  await vis(page, '.cart-footer__button').tap();
  await page.waitForTimeout(1500);
  await vis(page, '.confirm-footer__submit').tap();
  await page.waitForTimeout(2000);
  console.log('at', new URL(page.url()).hash.split('?')[0], await vis(page, '.payment-due__amount').innerText());
  await shot(page, 'payment');
  await vis(page, '.pay-way[data-way="6"]').tap();
  // Set just before the tap, for the pay request alone. The held button is counted about 0.8
  // seconds after the tap and again 3 seconds later, to show whether it is released.
  await sw('fault', { path: 'sale/paySaleOrderNew', kind: 'empty' });
  await vis(page, '.payment-footer__pay').tap();
  await page.waitForTimeout(800);
  console.log('empty answer: toast', await vis(page, '.van-toast').allInnerTexts(), 'held', await vis(page, '.payment-footer__pay.is-held').count());
  await shot(page, 'payment-empty-answer');
  await page.waitForTimeout(3000);
  console.log('after 3s held', await vis(page, '.payment-footer__pay.is-held').count());
  // double tap on pay with WeChat: the sheet opens and the second tap is ignored
  await vis(page, '.pay-way[data-way="2"]').tap();
  // Measured once, before the first tap. Raw touches go to coordinates without waiting for the
  // element, so the second lands on the same spot even when the sheet already covers the button. A
  // hidden button has no box, hence the assertion that it is on screen.
  const b = (await vis(page, '.payment-footer__pay').boundingBox())!;
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  await page.waitForTimeout(600);
  console.log('sheet after double tap', await page.locator('.demo-sheet').count(), 'toasts', await vis(page, '.van-toast').allInnerTexts());
  await shot(page, 'payment-double-tap-sheet');
  await page.locator('.demo-sheet button', { hasText: '取消' }).tap();
  await page.waitForTimeout(500);
  await page.goBack();
  await page.waitForTimeout(1000);
  console.log('back from payment ->', new URL(page.url()).hash);
  await shot(page, 'payment-back');
}
if (step === 'address') {
  const page = await open('/packageA/pages/user/address/edit/edit?type=add');
  await page.waitForTimeout(800);
  await vis(page, 'input[name="consignee"]').fill('李娜');
  await vis(page, 'input[name="phone"]').fill('13912345678');
  await vis(page, '.address-form__area').tap();
  await page.waitForTimeout(600);
  const first = vis(page, '.eh-picker__item').first();
  const fb = (await first.boundingBox())!;
  // Two touches 30 ms apart at one point, 20 px right of and 10 px below the item's corner. If the
  // list changes in between, the second can hit an item of the next level; the printed levels
  // tell.
  await page.touchscreen.tap(fb.x + 20, fb.y + 10);
  await page.waitForTimeout(30);
  await page.touchscreen.tap(fb.x + 20, fb.y + 10);
  await page.waitForTimeout(800);
  console.log('after double tap levels', await vis(page, '.eh-picker__level').allInnerTexts());
  await shot(page, 'picker-double-tap');
}
if (step === 'confirm') {
  const page = await open('/pages/tabBar/cart');
  await page.waitForTimeout(1500);
  await vis(page, '.cart-group__tick').first().tap();
  await vis(page, '.cart-footer__button').tap();
  await page.waitForTimeout(2000);
  await vis(page, '.confirm-row--remark').tap();
  await page.waitForTimeout(500);
  await shot(page, 'confirm-remark');
  await vis(page, '.remark-panel textarea').fill('周一送货');
  // A fixed point near the top of the 375x812 screen, meant to hit the mask and not the panel. The
  // typed remark should then be dropped, and JSON.stringify makes an empty value visible as a pair
  // of quotes.
  await page.mouse.click(180, 100);
  await page.waitForTimeout(500);
  console.log('mask tap keeps remark empty:', JSON.stringify(await vis(page, '.confirm-remark').inputValue()));
  await page.reload();
  await page.waitForTimeout(2500);
  console.log('reload confirmation: groups', await vis(page, '.confirm-group').count(), 'total', await vis(page, '.confirm-footer__total').innerText());
  await shot(page, 'confirm-reload');
  // Submits twice, 100 ms apart, at the same coordinates. The route printed afterwards shows where
  // the double tap led, without its query.
  const sub = (await vis(page, '.confirm-footer__submit').boundingBox())!;
  await page.touchscreen.tap(sub.x + 20, sub.y + 10);
  await page.waitForTimeout(100);
  await page.touchscreen.tap(sub.x + 20, sub.y + 10);
  await page.waitForTimeout(2500);
  console.log('at', new URL(page.url()).hash.split('?')[0]);
  await vis(page, '.payment-coupon').tap();
  await page.waitForTimeout(600);
  await shot(page, 'payment-coupons');
  // Reloads on the payment page to show whether the amount due and the coupon line can be rebuilt
  // from the address and what is stored.
  await page.reload();
  await page.waitForTimeout(2500);
  console.log('reload payment', await vis(page, '.payment-due__amount').innerText(), await vis(page, '.payment-coupon__value').innerText());
}
await browser.close();
