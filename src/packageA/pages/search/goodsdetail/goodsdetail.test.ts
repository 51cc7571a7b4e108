/*
 * Drives the goods detail page through a test page with a scripted server, storage, navigation and
 * feedback, and checks what a customer would see or what would be sent. `openPage` stores a handed
 * record and registers default answers, a test then overrides an answer or holds it back, opens
 * the page by `gid` and calls the model's handlers. `choose` stands for the pack pop-up's boxes.
 * Timers are faked throughout, so the tip's delay passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createGoodsdetailPage } from './goodsdetail';

const ROUTE = '/packageA/pages/search/goodsdetail';
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });
/**
 * A refusal still arrives as an answer, with a code other than 0; a transport failure is scripted
 * separately with `failTransport`.
 */
const refused = { code: -1, data: null, errMsg: '不行' };

/** A listed goods as the goods list hands it over. */
const HANDED = { gId: 100003, goodsType: 1, img: '/img/goods/100003.svg', price: 0.35, facestock: '18000.000个', canSca: 1, priceAccuracy: 4 };
/** Scattered goods: retail bags of 20, small packs of 200, big packs of 2000, a 90 % discount. */
const INFO = {
  gId: 100003, goodsType: 1, unit: '个/盒/箱', bigNum: '2000个/箱', smallNum: '200个/盒', price: 0.35, facestock: '18000.000个',
  activityInfo: [{ activityType: 1, activityName: '九折', discount: 90 }], wholesaleid: -2, collectionState: 0, brand: '恒拓',
  place: '苏州中心仓', img: '/img/goods/100003.svg', min_bigpackeagenum: 0, min_smallpackagenum: 0,
};
/**
 * The same goods as the retail request returns them: its third unit word, 袋, is the retail unit,
 * and its `bigNum` is the size of one retail bag, 20.
 */
const RETAIL = { ...INFO, unit: '个/盒/袋', bigNum: '20个/袋' };
/**
 * Company 5 differs from the fallback id 4 expected without a stored company, so a request body
 * shows which of the two was used.
 */
const SIGNED_IN = { token: 't-1', companyInfo: { cId: 5 }, userInfo: { id: 1001 } };

/**
 * Passing `storage` replaces the signed-in entries as a whole: `{}` means signed out, with the
 * handed record still stored. A key `goodsDetail` in it would override `handed`, since it is
 * spread last.
 */
function openPage(storage: Record<string, unknown> = SIGNED_IN, handed: Record<string, unknown> = HANDED) {
  const page = createTestPage(createGoodsdetailPage, { route: ROUTE, storage: { goodsDetail: { goods: handed }, ...storage } });
  page.server
    .on('post', 'goods/imgList', ok({ imgList: [{ url: 'a.svg' }, { url: 'b.svg' }], goodsMainImg: { url: 'm.svg' }, attributeList: [], detailImgList: [] }))
    .on('post', 'goods/getGoodsInfoById', (req) => ok((req.body as { getScattered?: number }).getScattered === 1 ? RETAIL : INFO))
    .on('post', 'car/add', ok(null))
    .on('post', 'car/list', ok({ total: 6, list: [] }))
    .on('post', '/collection/add', ok(null))
    .on('get', '/sale/getDeliveryNote', ok({ online_description: '当日发出\n次日送达' }));
  return page;
}

type Page = ReturnType<typeof openPage>;
const paths = (page: Page) => page.server.requests.map((r) => `${r.method} ${r.path}`);

/** Opens the pack pop-up and chooses counts as the boxes report them. */
function choose(page: Page, counts: { big?: number; small?: number; retail?: number }, buyNow = false) {
  const packs = page.model;
  if (buyNow) packs.onBuyNow();
  else packs.onAddToCart();
  // Compared with undefined so that a count of 0 is reported too, as the empty-choice test needs.
  if (counts.big !== undefined) packs.onCountChange('bigNum', counts.big);
  if (counts.small !== undefined) packs.onCountChange('smallNum', counts.small);
  if (counts.retail !== undefined) packs.onCountChange('scatteredNum', counts.retail);
}

// Fake timers must be in place before a page is made, or the tip's timeout would run on the real
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('goods detail: opening', () => {
  // The detail showed the other goods' price and booked the other goods.
  it('should not use a handed record of other goods', async () => {
    // The stored record belongs to 100009 while the route asks for 100003. The price 9.9 would
    // give away a page that used the record without comparing ids.
    const page = openPage(SIGNED_IN, { ...HANDED, gId: 100009, price: 9.9 });
    page.server.on('post', 'goods/getGoodsInfoById', ok({ ...INFO, wholesaleid: 0, activityInfo: [] }));
    await page.open({ gid: '100003' });
    expect(page.model.state.goodsdetail).toBeNull();
    expect(page.model.state.price).toBe('0.35');
    // The same stored record is accepted once the route's id matches, so it was passed over above
    // and not destroyed.
    await page.open({ gid: '100009' });
    expect(page.model.state.goodsdetail?.gId).toBe(100009);
  });

  // The raw price of the handed record showed for 200-300 ms between the list's and the detail's discount price.
  it('should show the price the list showed until its own discount is worked out', async () => {
    const page = openPage(SIGNED_IN, { ...HANDED, activityType: 1, discountPrice: '0.315' });
    // Two holds on one path are taken in the order of the requests: the first catches the detail,
    // the second its retail variant. That lets the test stop between the two answers.
    const detail = page.server.hold('post', 'goods/getGoodsInfoById');
    const retail = page.server.hold('post', 'goods/getGoodsInfoById');
    const seen: string[] = [];
    await page.open({ gid: '100003' });
    // Read at three moments: before any answer, with the detail but no retail answer, and with
    // both. The second is the delicate one, as the detail's plain price of 0.35 is known but its
    // discount is not yet worked out.
    seen.push(page.model.state.price);
    detail.answer();
    await page.flush();
    seen.push(page.model.state.price);
    retail.answer();
    await page.flush();
    seen.push(page.model.state.price);
    expect(seen).toEqual(['0.315', '0.315', '0.315']);
  });

  it('should show the price of a deep link without a handed record once the detail answers', async () => {
    // Built without `openPage` because that helper puts a handed record into storage, and this
    // case needs none.
    const page = createTestPage(createGoodsdetailPage, { route: ROUTE, storage: SIGNED_IN });
    page.server.on('post', 'goods/getGoodsInfoById', ok({ ...INFO, wholesaleid: 0, activityInfo: [] })).on('post', 'goods/imgList', ok({}));
    await page.open({ gid: '100003' });
    expect(page.model.state.price).toBe('0.35');
  });

  it('should ask the pictures once and the detail with its retail variant on every show', async () => {
    const page = openPage();
    await page.open({ gid: '100003' });
    // Opening and showing again makes five requests: the pictures once, then the detail and its
    // retail variant twice.
    await page.show();
    expect(paths(page)).toEqual([
      'POST goods/imgList',
      'POST goods/getGoodsInfoById',
      'POST goods/getGoodsInfoById',
      'POST goods/getGoodsInfoById',
      'POST goods/getGoodsInfoById',
    ]);
    expect(page.server.requests[0].body).toEqual({ gId: '100003' });
    expect(page.server.requests[1].body).toEqual({ cId: 5, gId: '100003' });
    // The retail request repeats the detail's body and adds only `getScattered`. `gId` is a string
    // here because it comes from the route.
    expect(page.server.requests[2].body).toEqual({ cId: 5, gId: '100003', getScattered: 1 });
    const { state } = page.model;
    expect(state.goodsInfo).toMatchObject({ scatteredUnit: '袋', scatteredNum: '20', disPrice: '0.315', smallNumUnit: '200', bigNumUnit: '2000' });
    expect(state.goodsdetail?.acceptOrder).toBe(true);
    expect(state.swiperList).toEqual(['a.svg', 'b.svg']);
    // 0.35 x 90 / 100 = 0.315, the detail's own discount; the handed record carries no discounted
    // price in this test.
    expect(state.price).toBe('0.315');
  });

  it('should send cId 4 without a stored company and skip the retail variant of goods without one', async () => {
    const page = openPage({ token: 't-1' });
    // `wholesaleid: 0` fails the rule of -2 or above 0, so a single detail request is expected and
    // the scattered unit stays undefined.
    page.server.on('post', 'goods/getGoodsInfoById', ok({ ...INFO, wholesaleid: 0, activityInfo: [] }));
    page.server.on('post', 'goods/imgList', ok({ imgList: [] }));
    await page.open({ gid: '100003' });
    expect(page.server.requestsTo('goods/getGoodsInfoById').map((r) => r.body)).toEqual([{ cId: 4, gId: '100003' }]);
    // With an empty picture list the handed record's image is the one slide.
    expect(page.model.state.swiperList).toEqual([HANDED.img]);
    expect(page.model.state.price).toBe('0.35');
    expect(page.model.state.goodsInfo?.scatteredUnit).toBeUndefined();
  });

  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['self-operated goods sold in scattered units', undefined, 1, false, true],
    ['joint goods (isnewmode "1") not sold in scattered units', '1', 0, true, false],
  ])('should pick the badges of %s', async (_, isnewmode, canSca, isJoint, isRetail) => {
    // The badges draw on two records: `canSca` is patched into the handed one, `isnewmode` into
    // the server's detail.
    const page = openPage(SIGNED_IN, { ...HANDED, canSca });
    page.server.on('post', 'goods/getGoodsInfoById', ok({ ...INFO, isnewmode }));
    await page.open({ gid: '100003' });
    expect([page.model.state.isJoint, page.model.state.isRetail]).toEqual([isJoint, isRetail]);
  });

  it.each<[string, unknown[], unknown, unknown]>([
    ['the discounted price', [{ activityType: 1, activityName: '九折', discount: 90 }], INFO.price, '0.315'],
    ['the detail\'s price without a discount', [], INFO.price, '0.35'],
    // Regression: a price that is no number read "[object Object]" in the pop-up.
    ['no figure for a price that is no number', [], { v: 1 }, ''],
  ])('should price the booking pop-up at %s', async (_, activityInfo, basePrice, price) => {
    // The override also answers the retail request, so the pop-up is priced after both steps. An
    // object as price must end as '' and not as its string form.
    const page = openPage();
    page.server.on('post', 'goods/getGoodsInfoById', ok({ ...INFO, price: basePrice, activityInfo }));
    await page.open({ gid: '100003' });
    expect(page.model.state.bookingPrice).toBe(price);
  });

  it('should show the detail without pack sizes when the retail request fails in transport', async () => {
    const page = openPage();
    // The expected state needs the hold below to catch the detail, the first request, and the
    // failure to hit the second, the retail variant.
    page.server.failTransport('post', 'goods/getGoodsInfoById');
    page.server.on('post', 'goods/getGoodsInfoById', ok(INFO));
    const held = page.server.hold('post', 'goods/getGoodsInfoById');
    await page.open({ gid: '100003' });
    held.answer();
    await page.flush();
    expect(page.model.state.goodsInfo).toMatchObject({ basicsUnit: '个', bigUnit: '箱' });
    // The unit words come from `withUnits`, the pack size and the discount from `withPackSizes`.
    // Words without sizes therefore mean that the second step did not run.
    expect(page.model.state.goodsInfo?.bigNumUnit).toBeUndefined();
    expect(page.model.state.goodsInfo?.disPrice).toBeUndefined();
  });

  it('should change nothing when the detail is refused', async () => {
    const page = openPage();
    await page.open({ gid: '100003' });
    // The refusal is set only after a good first load, so it meets the second show: the loaded
    // record stays and no toast disturbs the customer.
    page.server.on('post', 'goods/getGoodsInfoById', refused);
    await page.show();
    expect(page.model.state.goodsInfo?.disPrice).toBe('0.315');
    expect(page.feedback.toasts).toEqual([]);
  });

  it('should say why when the first detail answer is a refusal', async () => {
    const page = openPage();
    page.server.on('post', 'goods/getGoodsInfoById', { code: 500, data: null, errMsg: '服务繁忙' });
    // Here nothing has been loaded yet, so the server's own `errMsg` is shown; without it the
    // customer would face an empty page with no reason.
    await page.open({ gid: '100003' });
    expect(page.feedback.toasts.map((t) => t.title)).toEqual(['服务繁忙']);
  });

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['signed in and the stock reads zero', SIGNED_IN, '0.000个', true],
    ['signed in and not with half a unit in stock', SIGNED_IN, '0.500个', false],
    ['signed in, not signed out', {}, '0.000个', false],
  ])('should offer booking only when %s', async (_case, storage, facestock, bookable) => {
    // The stock text is patched into the handed record, while the server's detail still reports
    // 18000.
    const page = openPage(storage, { ...HANDED, facestock });
    await page.open({ gid: '100003' });
    expect(page.model.state.isBookable).toBe(bookable);
  });

  it('should hide price and activity signed out and lead a favourite to the sign-in page without a dialog', async () => {
    const page = openPage({});
    await page.open({ gid: '100003' });
    expect(page.model.state.loginFlag).toBe(false);
    expect(page.model.state.isActivityShown).toBe(false);
    // The sign-in check has to come before the confirm dialog, hence the empty list of modals
    // below.
    await page.model.onCollect();
    expect(page.feedback.modals).toEqual([]);
    expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/login/login']);
  });

  // Guards "收藏" doing nothing for a signed-out customer when the detail did not load.
  it('should lead a signed-out favourite to the sign-in page without a detail record', async () => {
    const page = openPage({});
    // With no detail record loaded, the sign-in step must not depend on one.
    page.server.on('post', 'goods/getGoodsInfoById', refused);
    await page.open({ gid: '100003' });
    await page.model.onCollect();
    expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/login/login']);
  });
});

describe('goods detail: favourite and the add tip', () => {
  it('should keep a favourite on confirm and show the tip for 2000 ms, leading to the favourites page', async () => {
    const page = openPage();
    await page.open({ gid: '100003' });
    await page.model.onCollect();
    expect(page.feedback.modals[0]).toMatchObject({ title: '提示', content: '是否加入收藏?' });
    // `gId` is a number here, as in the goods record, not the string of the route.
    expect(page.server.lastTo('collection/add')?.body).toEqual({ gId: 100003, isTail: 0, isApp: 1, goodsType: 1 });
    expect(page.model.state.isCollected).toBe(true);
    expect(page.model.state.tipText).toBe('已添加进收藏夹');
    // One millisecond before the end the tip still leads on. The last one closes it, and a further
    // tap then adds no navigation, so the count of calls stays at 1.
    vi.advanceTimersByTime(1999);
    page.model.onTipView();
    expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/user/keep/keep']);
    vi.advanceTimersByTime(1);
    expect(page.model.state.toCartFlag).toBe(false);
    page.model.onTipView();
    expect(page.nav.calls).toHaveLength(1);
  });

  it('should drop the tip when the page is left while it shows', async () => {
    const page = openPage();
    await page.open({ gid: '100003' });
    await page.model.onCollect();
    await page.hide();
    expect(page.model.state.toCartFlag).toBe(false);
    // Hiding the tip is not enough: a timer left running would fire on a page the customer has
    // already left.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('should post nothing on cancel and toast a refusal', async () => {
    const page = openPage();
    await page.open({ gid: '100003' });
    // The cancel applies to the next dialog only. The second `onCollect` is confirmed again and so
    // reaches the refusing server.
    page.feedback.answerNext('cancel');
    await page.model.onCollect();
    expect(page.server.requestsTo('collection/add')).toEqual([]);
    page.server.on('post', '/collection/add', refused);
    await page.model.onCollect();
    // A refused favourite shows this fixed text and not the server's '不行'.
    expect(page.feedback.toasts).toEqual([{ title: '网络异常！', icon: 'none' }]);
    expect(page.model.state.isCollected).toBe(false);
  });

  it('should speak of the cart after a favourite followed by an add', async () => {
    const page = openPage();
    await page.open({ gid: '100003' });
    await page.model.onCollect();
    // Both actions share one tip, so the add must change its text and also its target, from the
    // favourites page to the cart tab.
    choose(page, { big: 1 });
    await page.model.onAddCar();
    expect(page.model.state.tipText).toBe('已添加进购物车');
    page.model.onTipView();
    expect(page.nav.last()).toMatchObject({ op: 'switchTab', route: '/pages/tabBar/cart' });
  });
});

describe('goods detail: pack pop-up', () => {
  it('should post the counts of the tap, close at once, then show the tip and refresh the badge', async () => {
    const page = openPage();
    await page.open({ gid: '100003' });
    choose(page, { big: 1, small: 3 });
    // 1 big pack of 2000 and 3 small packs of 200 make 2600 base units.
    expect(page.model.state.currentTotal).toBe(2600);
    // Holding the answer lets the test look at the page while the add is still under way.
    const held = page.server.hold('post', 'car/add');
    const adding = page.model.onAddCar();
    await page.flush();
    expect(page.model.state.isPackOpen).toBe(false);
    // The counts are back to 0 while the held request still carries 3 and 1, so the body must be
    // built before the reset.
    expect({ ...page.model.state.counts }).toEqual({ bigNum: 0, smallNum: 0, scatteredNum: 0 });
    // `goodsNum` is the total in base units; `assistUnit1` carries the small packs and
    // `assistUnit2` the big ones.
    expect(held.request?.body).toEqual({ cId: 4, goodsNum: 2600, gId: 100003, isTail: 0, scatteredUnit: 0, assistUnit1: 3, assistUnit2: 1, goodstype: 1 });
    held.answer();
    await adding;
    await page.flush();
    expect(page.model.state.toCartFlag).toBe(true);
    expect(page.server.lastTo('car/list')?.body).toEqual({ cId: 5, pageSize: 999, pageNum: 1 });
    // The `total` of the cart list, 6, is stored as a number and set as text on the tab with index
    // 2.
    expect(page.storage.get('carNum')).toBe(6);
    expect(page.nav.state.badges[2]).toBe('6');
  });

  // Guards car/add posting small packs that the customer saw vanish: a box left below its minimum empties itself.
  it('should post what the boxes show after a box empties itself without a change', async () => {
    const page = openPage();
    await page.open({ gid: '100003' });
    choose(page, { big: 1, small: 3 });
    // The box reports its emptying through the input event alone, with no `onCountChange` after
    // it. The 600 units of the small packs must leave the total at once: 2600 becomes 2000.
    page.model.onCountInput('smallNum', '');
    expect(page.model.state.currentTotal).toBe(2000);
    await page.model.onAddCar();
    expect(page.server.lastTo('car/add')?.body).toMatchObject({ goodsNum: 2000, assistUnit1: 0, assistUnit2: 1 });
  });

  it('should roll retail bags and small packs up as the boxes change', async () => {
    const page = openPage();
    await page.open({ gid: '100003' });
    // 25 bags of 20 are 500 units. Two small packs of 200 take 400 of them, and the remaining 100
    // stay as 5 bags.
    choose(page, { retail: 25 });
    expect({ ...page.model.state.counts }).toEqual({ bigNum: 0, smallNum: 2, scatteredNum: 5 });
    // 12 small packs are 2400 units, which become 1 big pack and 2 small ones. With the 5 bags
    // that makes 2000 + 400 + 100 = 2500.
    page.model.onCountChange('smallNum', 12);
    expect({ ...page.model.state.counts }).toEqual({ bigNum: 1, smallNum: 2, scatteredNum: 5 });
    expect(page.model.state.currentTotal).toBe(2500);
  });

  it('should switch to the cart tab after a buy-now, with no tip and no refresh', async () => {
    const page = openPage();
    await page.open({ gid: '100003' });
    // The pop-up is opened through `onBuyNow`; that choice has to be remembered until `onAddCar`,
    // which then goes to the cart instead of showing the tip.
    choose(page, { big: 2 }, true);
    await page.model.onAddCar();
    expect(page.nav.opened()).toEqual(['switchTab /pages/tabBar/cart']);
    expect(page.model.state.toCartFlag).toBe(false);
    expect(page.server.requestsTo('car/list')).toEqual([]);
  });

  // Token and stored company are both required: the first row has only the token, the second only
  // the company.
  it.each<[string, Record<string, unknown>]>([
    ['no company is stored', { token: 't-1', userInfo: { id: 1001 } }],
    ['signed out', { companyInfo: { cId: 4 } }],
  ])('should lead to the sign-in page and post nothing when %s', async (_case, storage) => {
    const page = openPage(storage);
    await page.open({ gid: '100003' });
    choose(page, { big: 1 });
    await page.model.onAddCar();
    expect(page.server.requestsTo('car/add')).toEqual([]);
    expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/login/login']);
    expect(page.model.state.isPackOpen).toBe(false);
  });

  it('should refuse an empty choice and keep the pop-up open', async () => {
    const page = openPage();
    await page.open({ gid: '100003' });
    // A reported 0 leaves the total at 0. The pop-up stays open, so the customer can correct the
    // choice.
    choose(page, { big: 0 });
    await page.model.onAddCar();
    expect(page.feedback.toasts).toEqual([{ title: '请选择购买数量!', icon: 'none', duration: 2000 }]);
    expect(page.server.requestsTo('car/add')).toEqual([]);
    expect(page.model.state.isPackOpen).toBe(true);
  });

  it('should toast a refused add and leave the badge alone', async () => {
    const page = openPage();
    page.server.on('post', 'car/add', refused);
    await page.open({ gid: '100003' });
    choose(page, { small: 1 });
    await page.model.onAddCar();
    expect(page.feedback.toasts.map((t) => t.title)).toEqual(['网络异常！']);
    // The badge is asked for only after an accepted add; a refused one did not change the cart.
    expect(page.server.requestsTo('car/list')).toEqual([]);
    expect(page.model.state.toCartFlag).toBe(false);
  });
});

describe('goods detail: booking', () => {
  it('should put the record into the store before it opens the booking page, then close', async () => {
    const page = openPage(SIGNED_IN, { ...HANDED, facestock: '0.000个', delivery_time: '15-20天' });
    await page.open({ gid: '100003' });
    const atOpen: unknown[] = [];
    // Keeps the real function so that the wrapper can record the store and still navigate. The
    // swap takes effect only if the page looks `navigateTo` up on `ctx.nav` at the time of the
    // call.
    const navigateTo = page.ctx.nav.navigateTo;
    page.ctx.nav.navigateTo = (url) => {
      // The JSON round trip takes a plain copy at this moment. A reference would also show later
      // changes and could hide a record stored too late.
      atOpen.push(JSON.parse(JSON.stringify(page.store.state.bookingInfo)));
      return navigateTo(url);
    };
    page.model.onBook();
    // Booking shares the count handler and the counts with the pack pop-up, so they must be back
    // to 0 after the submit.
    page.model.onCountChange('bigNum', 3);
    await page.model.onBookingSubmit();
    // The count appears twice, as `bigNum` and as `bookingbig`, and `disPrice` is a number here
    // although the detail keeps it as text.
    expect(atOpen[0]).toMatchObject({ gId: 100003, bigNum: 3, smallNum: 0, bookingbig: 3, bookingsmall: 0, acceptOrder: true, price: 0.35, disPrice: 0.315 });
    expect(page.nav.last()).toMatchObject({ op: 'navigateTo', route: '/packageA/pages/order/bookingOrder', query: { type: 'search' } });
    expect(page.model.state.isBookingOpen).toBe(false);
    expect(page.model.state.counts.bigNum).toBe(0);
  });
});

describe('goods detail: delivery note and shortcut box', () => {
  it('should ask the note with the encoded account and goods, and forget it when the pack pop-up closes', async () => {
    // The space and the `&` make the encoding visible: a raw `&` would end `uId` early and start
    // another parameter.
    const page = openPage({ ...SIGNED_IN, userInfo: { id: '10 01&x' } });
    await page.open({ gid: '100003' });
    await page.model.onDelivery();
    const req = page.server.lastTo('sale/getDeliveryNote');
    expect(req?.url).toBe('/api/master//sale/getDeliveryNote?uId=10%2001%26x&gId=100003&goodsType=1');
    // The note's text is split at its line break, one entry for each line.
    expect(page.model.state.transformExplainList).toEqual(['当日发出', '次日送达']);
    expect(page.model.state.transformExplain).toBe(true);
    page.model.onAddToCart();
    // Closing the pack pop-up clears the note's flag, although the note was opened on its own
    // before.
    page.model.onClosePack();
    expect(page.model.state.transformExplain).toBe(false);
  });

  it('should open the pop-up and send nothing without an account id', async () => {
    // Token and company are there but no `userInfo`, so the request would have no `uId` to send.
    const page = openPage({ token: 't-1', companyInfo: { cId: 5 } });
    await page.open({ gid: '100003' });
    await page.model.onDelivery();
    expect(page.model.state.isDeliveryOpen).toBe(true);
    expect(page.server.requestsTo('sale/getDeliveryNote')).toEqual([]);
  });

  it('should open the box on a scroll past 300 and close it below, until the customer toggles it', async () => {
    const page = openPage();
    await page.open({ gid: '100003' });
    const flags: boolean[] = [];
    // Exactly 300 does neither: it leaves the box open on the way down and closed on the way back,
    // so it cannot flicker at the limit.
    for (const scrollTop of [301, 300, 299, 300]) {
      await page.scroll({ scrollTop });
      flags.push(page.model.state.tipsFlag);
    }
    expect(flags).toEqual([true, true, false, false]);
    // The tap opens the box by hand. From then on the scroll position has no say, so 100, which
    // would have closed it before, leaves it open.
    page.model.onGotips();
    await page.scroll({ scrollTop: 100 });
    expect(page.model.state.tipsFlag).toBe(true);
  });
});
