/*
 * Drives the home tab through a test page with a scripted server, storage, navigation and
 * feedback, and checks what the tab asks for, shows, stores and opens. A test builds its own page,
 * with replies and stored values set beforehand because opening the page already sends requests.
 * It then opens, hides or shows the page, or taps something, and reads the recorded calls or the
 * model's state. Several tests hold back the banner reply, since the other parts of the page wait
 * for it. The sample records are shaped so that cuts, fallbacks and rewrites show up in the
 * expected values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestPage, type TestPage } from '@/testing/page';
import { localDateText } from './rules';
import { BANNER_WAIT_MS, createHomePage, type HomePage } from './home';

const TREE = [{ pId: 1, className: '螺栓', classList: [] }];
/**
 * Twelve entries, three more than the page shows, so the cut to nine can be seen.
 */
const GRID = Array.from({ length: 12 }, (_, i) => ({ img: `/img/g${i}.svg`, content: `类${i}` }));
/**
 * The second banner has an empty search word, so a tap on it has nothing to search for and must
 * open no page.
 */
const BANNERS = [{ img: '/img/b1.svg', search: '螺栓' }, { img: '/img/b2.svg', search: '' }];
/**
 * The second record has no picture on purpose: its card must fall back to the placeholder image.
 * The page shows the list reversed, so that record comes first.
 */
const FEATURED = [
  { img: '/img/f1.svg', goods_ENstandard: 'DIN 912', description: '12.9级' },
  { goods_ENstandard: 'DIN 985', description: '尼龙锁紧' },
];
/**
 * The first address carries the search word twice and the later one, 六角螺母, is the one expected.
 * The second has no search word, so its tap leads nowhere, and its http picture must come out as
 * https.
 */
const POSTERS = [
  { img: '/img/p1.svg', url: 'https://m.example/a?search=螺母&x=1&search=六角螺母' },
  { img: 'http://cdn.example/p2.svg', url: 'https://m.example/b' },
];
const BRANDS = [{ img: '/img/q.svg', description: 'Quorvel', title: 'Quorvel' }, { img: '/img/m.svg', description: 'more', title: '更多' }];
/**
 * The switches are read by position: index 1 turns the daily poster on and index 4 the brands.
 * Both are 1 here, so the usual page has both; moving an entry changes what many tests see.
 */
const SWITCHES = [{ switch: 0 }, { switch: 1 }, { switch: 0 }, { switch: 0 }, { switch: 1 }];
/**
 * Company 5 differs from the fallback company 4, so a request body shows whether the stored
 * company was used. isOnLaunch is left out, so tests that want the coupon request must add it.
 */
const SIGNED_IN = { token: 't-1', userInfo: { id: 1001 }, companyInfo: { cId: 5 }, addressmall: '江苏' };
const COUPONS = [{ discountsMoney: 20, moneyAstrict: 300, activityName: '满减券', activityExplain: '满300可用', explianDay: 9, aId: 12 }];

type Page = TestPage<HomePage>;

/**
 * Builds the page without opening it, so a test can still hold a request or script the location
 * first. Passing a storage object replaces the default whole: with {} there is not even a stored
 * site.
 */
function homePage(storage: Record<string, unknown> = { addressmall: '江苏' }, answers: Record<string, unknown> = {}): Page {
  const page = createTestPage(createHomePage, { route: '/pages/tabBar/home', storage });
  const ok = (data: unknown) => ({ code: 0, data });
  // The spread of answers comes last, so a test's reply replaces the usual one under the same key.
  // A key has to match in both method and path, or it only adds another reply.
  const replies: Record<string, unknown> = {
    'GET home/salesManagerRecommendation': ok({ name: '周强', phone: '86 139 1234 5678' }),
    'POST goods/screenThreeClassificationListNew': ok(TREE),
    'GET home/getSystemParamsIsGrey': ok(0),
    'POST goods/buyByType': ok(GRID),
    'GET home/getBannerList': ok(BANNERS),
    'GET ad/appBoutiqueList': ok(FEATURED),
    'GET ad/baseInfo': ok({ recommend: POSTERS, adControlList: SWITCHES, brand: BRANDS }),
    'GET user/homePage/coupon/list': ok(COUPONS),
    'POST isUpdate': ok({ update: 0 }),
    ...answers,
  };
  for (const [key, reply] of Object.entries(replies)) {
    // A key is cut at its one space, so "GET ad/baseInfo" gives the method GET and the path
    // ad/baseInfo. A path holding a space would lose its end.
    const [method, path] = key.split(' ') as ['GET' | 'POST', string];
    page.server.on(method, path, reply);
  }
  return page;
}

/**
 * The list keeps the order of sending and any repeats. Tests that don't care about order sort both
 * sides, which still catches a request sent twice.
 */
const sent = (page: Page) => page.server.requests.map((r) => `${r.method} ${r.path}`);

// Runs even when a test fails midway, so fake timers can't leak into the tests that follow.
afterEach(() => void vi.useRealTimers());

describe('home tab requests', () => {
  it('should ask the opening, show and first-drawing requests once each, and only the show ones again', async () => {
    // The coupons are asked for only with both a token and isOnLaunch, so both are stored to get
    // the full set of requests.
    const page = homePage({ ...SIGNED_IN, isOnLaunch: true });
    await page.open();
    // ad/baseInfo is expected twice: one request serves the brands, the other the daily poster,
    // which has not been shown today because no mark is stored.
    expect(sent(page).sort()).toEqual(
      [
        'GET home/salesManagerRecommendation',
        'POST goods/screenThreeClassificationListNew',
        'GET home/getSystemParamsIsGrey',
        'POST goods/buyByType',
        'GET home/getBannerList',
        'GET ad/appBoutiqueList',
        'GET user/homePage/coupon/list',
        'GET ad/baseInfo',
        'GET ad/baseInfo',
      ].sort(),
    );
    expect(page.server.lastTo('home/salesManagerRecommendation')?.url).toMatch(/salesManagerRecommendation\?uId=1001$/);
    // The tree is asked for with the text '4' although the customer's company is 5, while the grid
    // below uses the stored company.
    expect(page.server.lastTo('goods/screenThreeClassificationListNew')?.body).toEqual({ cId: '4' });
    expect(page.server.lastTo('goods/buyByType')?.body).toEqual({ cId: 5 });

    // Emptying the array in place keeps the same recorder in use, so the next check sees only what
    // the second show sends.
    page.server.requests.length = 0;
    await page.hide();
    await page.show();
    expect(sent(page).sort()).toEqual(
      ['GET home/getSystemParamsIsGrey', 'POST goods/buyByType', 'GET home/getBannerList', 'GET ad/appBoutiqueList', 'GET user/homePage/coupon/list'].sort(),
    );
  });

  // The first banner's picture queued behind the cards', poster's and brands' requests on a slow line.
  it.each([['answered', true], ['refused', false]])(
    'should ask for the banners first on show and the featured, poster and brands only once they are %s',
    async (_, answered) => {
      // Without a stored poster mark the poster request is due as well, which gives the two
      // ad/baseInfo entries expected at the end.
      const page = homePage({ ...SIGNED_IN, isOnLaunch: true });
      const banners = page.server.hold('GET', 'home/getBannerList');
      await page.open();
      const shown = sent(page);
      // The filter keeps the order of sending, so its first element tells which of the three show
      // requests went out first.
      expect(shown.filter((r) => /getBannerList|buyByType|getSystemParamsIsGrey/.test(r))[0]).toBe('GET home/getBannerList');
      expect(shown.filter((r) => /appBoutiqueList|ad\/baseInfo/.test(r))).toEqual([]);
      if (answered) banners.answer({ code: 0, data: BANNERS });
      else banners.fail();
      await page.flush();
      expect(sent(page).filter((r) => /appBoutiqueList|ad\/baseInfo/.test(r)).sort()).toEqual(['GET ad/appBoutiqueList', 'GET ad/baseInfo', 'GET ad/baseInfo']);
    },
  );

  // Two requests the first screen does not show took a connection the first banner's picture then waited for.
  it.each([['answered', true], ['refused', false]])(
    'should ask for the category tree and the coupons only once the banners are %s',
    async (_, answered) => {
      const page = homePage({ ...SIGNED_IN, isOnLaunch: true });
      const banners = page.server.hold('GET', 'home/getBannerList');
      await page.open();
      expect(sent(page).filter((r) => /screenThreeClassificationListNew|coupon\/list/.test(r))).toEqual([]);
      if (answered) banners.answer({ code: 0, data: BANNERS });
      else banners.fail();
      await page.flush();
      expect(sent(page).filter((r) => /screenThreeClassificationListNew|coupon\/list/.test(r)).sort()).toEqual([
        'GET user/homePage/coupon/list',
        'POST goods/screenThreeClassificationListNew',
      ]);
      expect(page.storage.get('classificationList')).toEqual(TREE);
    },
  );

  it('should ask for the rest of the page once the banner list has hung for a while', async () => {
    // The clock is faked before the page opens, so that the page's wait for the banners is started
    // on the fake clock and can be advanced by hand.
    vi.useFakeTimers();
    const page = homePage({ ...SIGNED_IN, isOnLaunch: true });
    page.server.hold('GET', 'home/getBannerList');
    await page.open();
    const rest = () => sent(page).filter((r) => /appBoutiqueList|ad\/baseInfo|screenThreeClassificationListNew|coupon\/list/.test(r));
    // Stops one millisecond short of the limit, where nothing more may have been sent; the single
    // millisecond after it must release the rest.
    await vi.advanceTimersByTimeAsync(BANNER_WAIT_MS - 1);
    expect(rest()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await page.flush();
    // Five is the featured list, two ad/baseInfo requests, the category tree and the coupons.
    expect(rest()).toHaveLength(5);
    expect(page.model.state.productList).toHaveLength(2);
  });

  it('should store the category tree of a tab drawn beneath another page before it is shown', async () => {
    const page = homePage(SIGNED_IN);
    // Opened beneath another page, the tab is drawn but not shown. The banners belong to the show
    // and are not requested, so the tree must not wait for them here.
    await page.open({}, { beneath: true });
    expect(page.server.requestsTo('home/getBannerList')).toHaveLength(0);
    expect(page.storage.get('classificationList')).toEqual(TREE);
  });

  it('should send an empty uId and company 4 when nothing is stored, and store the site "江苏"', async () => {
    const page = homePage({});
    await page.open();
    // The pattern ends right after the equals sign, so the parameter must be present but empty,
    // not a word such as "undefined".
    expect(page.server.lastTo('home/salesManagerRecommendation')?.url).toMatch(/\?uId=$/);
    expect(page.server.lastTo('goods/buyByType')?.body).toEqual({ cId: 4 });
    expect(page.storage.get('addressmall')).toBe('江苏');
    expect(page.server.requestsTo('user/homePage/coupon/list')).toEqual([]);
  });

  it('should fill the page from the answers: nine grid entries, featured goods reversed, the representative', async () => {
    const page = homePage();
    await page.open();
    const s = page.model.state;
    expect(s.gridList.map((c) => c.content)).toEqual(GRID.slice(0, 9).map((c) => c.content));
    expect(s.swiperList).toEqual(BANNERS);
    // The pictureless DIN 985 is last in the answer and first on the page. The enter times follow
    // the shown position, 1.2s and then 1.4s, not the order of the answer.
    expect(s.products.map((p) => [p.goods.goods_ENstandard, p.picture, p.enter])).toEqual([
      ['DIN 985', '/img/qvlmobile-staticImg/home/lazyloading.png', '1.2s'],
      ['DIN 912', '/img/f1.svg', '1.4s'],
    ]);
    // The number stays as the server wrote it, spaces included; it is cleaned up only when
    // dialled.
    expect(s.serviceman).toEqual({ name: '周强', tel: '86 139 1234 5678' });
    expect(page.storage.get('classificationList')).toEqual(TREE);
    expect(page.model.state).toMatchObject({ haveBannersFailed: false, haveFeaturedFailed: false });
  });

  it('should leave every part as it was on a refusal, and keep the tree as false', async () => {
    // The refusals use the number -1 here and the text '-1' for the tree, so both forms have to
    // count as failure.
    const refused = { code: -1, errMsg: '服务繁忙' };
    const page = homePage(SIGNED_IN, {
      'GET home/salesManagerRecommendation': refused,
      'POST goods/screenThreeClassificationListNew': { code: '-1' },
      'POST goods/buyByType': refused,
      'GET home/getBannerList': refused,
      'GET ad/appBoutiqueList': refused,
      'GET ad/baseInfo': refused,
      'GET user/homePage/coupon/list': refused,
    });
    await page.open();
    expect(page.model.state).toMatchObject({ gridList: [], swiperList: [], products: [], showBrand: false, serviceman: { name: '', tel: '' } });
    // no toast of its own; the empty blocks say they could not load
    expect(page.model.state).toMatchObject({ haveBannersFailed: true, haveFeaturedFailed: true });
    // The category tab takes the stored tree only when it is an array, so false makes it fetch the
    // tree itself, whereas an empty array would be accepted as the tree.
    expect(page.storage.get('classificationList')).toBe(false);
    expect(page.feedback.toasts).toEqual([]);
    expect(page.model.state.reminder.state.specClass).toBe(false);
  });

  it('should take code "0" as success', async () => {
    const page = homePage({}, { 'GET home/getBannerList': { code: '0', data: BANNERS } });
    await page.open();
    expect(page.model.state.swiperList).toEqual(BANNERS);
  });
});

describe('daily poster', () => {
  it('should show the posters once a day: store the mark, open the pop-up, then the date', async () => {
    const page = homePage();
    await page.open();
    // The outer array holds one slide and the inner one its two posters.
    expect(page.model.state.img).toEqual([['/img/p1.svg', 'https://cdn.example/p2.svg']]);
    expect(page.model.state.poster.state.contentshow).toBe(true);
    expect(page.storage.writes.filter((w) => w.key === 'showPoster' || w.key === 'posterDate_expiration').map((w) => [w.key, w.value])).toEqual([
      ['showPoster', '1'],
      ['posterDate_expiration', localDateText(new Date())],
    ]);
    expect(page.model.state.brandList).toEqual(BRANDS);
  });

  it.each([
    ['shown today', { showPoster: '1', posterDate_expiration: localDateText(new Date()) }, false, 1],
    ['shown yesterday', { showPoster: '1', posterDate_expiration: localDateText(new Date(Date.now() - 86400000)) }, true, 2],
    ['never shown', {}, true, 2],
  ])('%s: poster %s', async (_case, storage, opens, baseInfoRequests) => {
    const page = homePage({ addressmall: '江苏', ...storage });
    await page.open();
    expect(page.model.state.poster.state.contentshow).toBe(opens);
    // One request when the poster was already shown today, for the brands alone; two when the
    // poster is due as well.
    expect(page.server.requestsTo('ad/baseInfo')).toHaveLength(baseInfoRequests);
    // the brands come either way
    expect(page.model.state.showBrand).toBe(true);
  });

  // Regression: drawn before its first show (as a tab is at a cold start), the tab read yesterday's mark
  // before the show removed it, so the poster came only every other day.
  it('should show the poster on the first drawing of a new day before the tab has been shown', async () => {
    const yesterday = localDateText(new Date(Date.now() - 86400000));
    const page = homePage({ addressmall: '江苏', showPoster: '1', posterDate_expiration: yesterday });
    // Drawing comes before the first show here, so the stored date has to be compared at drawing
    // time; the presence of the mark alone proves nothing.
    await page.open({}, { beneath: true });
    await page.show();
    expect(page.model.state.poster.state.contentshow).toBe(true);
    expect(page.storage.get('posterDate_expiration')).toBe(localDateText(new Date()));
  });

  // Only the switch decides whether the pop-up opens and the mark is stored: a missing poster list
  // still opens it. A missing switch counts as off, so a list of two entries can turn the poster
  // on but leaves the brands hidden.
  it.each([
    ['the poster switch off', { recommend: POSTERS, adControlList: [{ switch: 1 }, { switch: 0 }, {}, {}, { switch: 1 }], brand: BRANDS }, false, undefined, true],
    ['no switch list', { recommend: POSTERS, brand: BRANDS }, false, undefined, false],
    ['a short switch list', { recommend: POSTERS, adControlList: [{ switch: 1 }, { switch: 1 }], brand: BRANDS }, true, '1', false],
    ['no poster list', { adControlList: SWITCHES, brand: BRANDS }, true, '1', true],
  ])('with %s', async (_case, info, opens, mark, brands) => {
    const page = homePage({}, { 'GET ad/baseInfo': { code: 0, data: info } });
    await page.open();
    expect(page.model.state.poster.state.contentshow).toBe(opens);
    expect(page.storage.get('showPoster')).toBe(mark);
    expect(page.model.state.showBrand).toBe(brands);
  });

  it.each([
    [0, ['/packageA/pages/search/searchGoods', { goodsTypeInfo: '六角螺母', type: 'home' }]],
    [1, undefined],
  ])('should lead a tap on poster %i to the goods of its search word', async (index, to) => {
    const page = homePage();
    await page.open();
    page.model.state.poster.onImageTap(index);
    expect(page.nav.calls.map((c) => [c.route, c.query])).toEqual(to ? [to] : []);
    // The pop-up stays open after a tap, whether or not the poster led anywhere.
    expect(page.model.state.poster.state.contentshow).toBe(true);
  });

  it('should keep the posters of an open pop-up over a return to the tab', async () => {
    const page = homePage();
    await page.open();
    await page.hide();
    await page.show();
    // Still one slide: coming back neither clears the posters nor adds them a second time.
    expect(page.model.state.img).toHaveLength(1);
  });
});

describe('grey mode', () => {
  it('should grey the page and its layers and recolour the tab bar, and lift only the page when it goes off', async () => {
    const page = homePage({}, { 'GET home/getSystemParamsIsGrey': { code: 0, data: 1 } });
    await page.open();
    expect(page.model.state.isGrays).toBe(true);
    expect(page.model.state.poster.state.isGrays).toBe(true);
    expect(page.nav.state.tabBarStyle).toEqual({ color: '#999', selectedColor: '#666' });
    page.server.on('GET', 'home/getSystemParamsIsGrey', { code: 0, data: 0 });
    await page.show();
    expect(page.model.state.isGrays).toBe(false);
    // The tab bar keeps its grey colours after the mode goes off; only the page's own flag is
    // lifted.
    expect(page.nav.state.tabBarStyle).toEqual({ color: '#999', selectedColor: '#666' });
  });

  it('should stay off on a refusal without touching the tab bar', async () => {
    // The refusal carries data 1 on purpose: the code must be checked before the data is used.
    const page = homePage({}, { 'GET home/getSystemParamsIsGrey': { code: -1, data: 1 } });
    await page.open();
    expect(page.model.state.isGrays).toBe(false);
    expect(page.nav.state.tabBarStyle).toEqual({});
  });
});

describe('coupon reminder on the home tab', () => {
  it('should offer the unused coupons while signed in and isOnLaunch is set, until dismissed', async () => {
    const page = homePage({ ...SIGNED_IN, isOnLaunch: true });
    await page.open();
    expect(page.model.state.reminder.state).toMatchObject({ specClass: true, couponList: COUPONS });
    page.model.state.reminder.onKnow();
    await page.show();
    // The count stays at 1 after a second show, so dismissing stops the request itself and not
    // just the pop-up.
    expect(page.server.requestsTo('user/homePage/coupon/list')).toHaveLength(1);
  });

  it.each([
    ['signed out', { isOnLaunch: true }, 0],
    ['without isOnLaunch', SIGNED_IN, 0],
  ])('should not ask %s', async (_case, storage, asked) => {
    const page = homePage(storage);
    await page.open();
    expect(page.server.requestsTo('user/homePage/coupon/list')).toHaveLength(asked);
  });

  it('should not open on an empty list, nor raise a session dialog', async () => {
    // The reply reports a timed-out session, yet this background request must leave the token in
    // place and show no dialog.
    const page = homePage({ ...SIGNED_IN, isOnLaunch: true }, { 'GET user/homePage/coupon/list': { code: -40103, errMsg: '登录超时' } });
    await page.open();
    expect(page.feedback.modals).toEqual([]);
    expect(page.storage.get('token')).toBe('t-1');
    page.server.on('GET', 'user/homePage/coupon/list', { code: 0, data: [] });
    await page.show();
    expect(page.model.state.reminder.state.specClass).toBe(false);
  });
});

describe('update offer on the home tab', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('upDateShow %s: %i check', async (upDateShow, checks) => {
    // The server always offers an update here, so whether the offer appears depends on upDateShow
    // alone; an absent value counts as no.
    const page = homePage({ upDateShow }, { 'POST isUpdate': { code: 0, data: { update: 1, url: 'http://localhost/download/x.apk' } } });
    await page.open();
    expect(page.server.requestsTo('isUpdate')).toHaveLength(checks);
    expect(page.model.state.upgrade.state.isShown).toBe(checks === 1);
  });
});

describe('location prompt', () => {
  async function located(storage: Record<string, unknown>, province: string, choice: 'confirm' | 'cancel' = 'confirm') {
    const page = homePage(storage);
    // The location and the answer to the prompt are set before opening, because the prompt comes
    // up while the page opens.
    page.geocoder.script({ outcome: 'done', value: { province, city: '' } });
    page.feedback.answerNext(choice);
    await page.open();
    return page;
  }

  // After confirming, a signed-out customer has 湖北 stored at once, while a signed-in one keeps 江苏
  // until the chooser is used. With no stored site there is no prompt, and 江苏 is stored.
  it.each([
    // stored site, province, signed in: prompt, stored after confirming, chooser on
    ['江苏', '湖北省', true, true, '江苏', 'r2'],
    ['江苏', '湖北省', false, true, '湖北', 'r2'],
    [undefined, '湖北省', false, false, '江苏', undefined],
    ['湖北', '湖北省', true, false, '湖北', undefined],
    ['江苏', '江苏省', true, false, '江苏', undefined],
  ])('stored %s, in %s, signed in %s', async (site, province, signedIn, prompts, stored, chooser) => {
    // The site is written after the spread because SIGNED_IN brings its own 江苏, which would
    // otherwise hide the row's value.
    const page = await located(signedIn ? { ...SIGNED_IN, addressmall: site } : { addressmall: site }, province);
    expect(page.feedback.modals.map((m) => m.title)).toEqual(prompts ? ['您当前位置在湖北，请问是否切换到湖北商城'] : []);
    expect(page.storage.get('addressmall')).toBe(stored);
    expect(page.model.state.cityPopupShow).toBe(chooser !== undefined);
    if (chooser) expect(page.model.state.citychecked).toBe(chooser);
    // nothing goes to a server with the other site's token
    expect(page.server.requestsTo('authorizeBefore')).toEqual([]);
  });

  it('should change nothing when the customer declines', async () => {
    const page = await located({ ...SIGNED_IN }, '湖北省', 'cancel');
    expect(page.storage.get('addressmall')).toBe('江苏');
    expect(page.model.state.cityPopupShow).toBe(false);
  });

  it('should ask the 江苏 server first when the chooser opened by the prompt enters 湖北', async () => {
    const page = await located({ ...SIGNED_IN }, '湖北省');
    page.server.on('POST', 'authorizeBefore', { code: 0, data: 3 });
    await page.model.onEnterMall();
    // The request must go to the site being left, whose token the customer still holds, and name
    // the target in routerKey.
    expect(page.server.lastTo('authorizeBefore')).toMatchObject({ site: 'master', body: { routerKey: 'wuhan', chnl: 'PC' } });
  });
});

describe('home taps', () => {
  it('should hand the tapped grid entry to the category tab', async () => {
    // An older choice is stored first so that its removal before the new one is written can be
    // observed.
    const page = homePage({ addressmall: '江苏', category: { index: 1, content: {} } });
    await page.open();
    await page.model.onGridTap(4);
    expect(page.storage.get('category')).toEqual({ index: 4, content: GRID[4] });
    // The category tab acts on this flag only when it is 1 or '1', and then needs a numeric index
    // in the stored category, as checked just above.
    expect(page.storage.get('homeToCategory')).toBe('1');
    expect(page.nav.calls.at(-1)).toMatchObject({ op: 'switchTab', route: '/pages/tabBar/category', ok: true });
    expect(page.storage.writes.filter((w) => w.key === 'category').map((w) => w.op)).toEqual(['remove', 'set']);
  });

  it('should lead the banners, cards and links where they say', async () => {
    const page = homePage();
    await page.open();
    await page.model.onBannerTap(BANNERS[0]);
    await page.model.onBannerTap(BANNERS[1]);
    await page.model.onFeaturedTap(FEATURED[0]);
    await page.model.onBrandTap(BRANDS[0]);
    await page.model.onBrandTap(BRANDS[1]);
    await page.model.onAllTap();
    await page.model.onSearchTap();
    // Seven taps leave five calls; the banner without a search word is one that adds none.
    // showStand is '1' for banner and brand searches and '0' for a featured card.
    expect(page.nav.calls.map((c) => [c.route, c.query])).toEqual([
      ['/packageA/pages/search/searchGoods', { goodsTypeInfo: '螺栓', type: 'home', showStand: '1' }],
      ['/packageA/pages/search/searchGoods', { goodsTypeInfo: 'DIN 912 12.9级', type: 'home', showStand: '0' }],
      ['/packageA/pages/search/searchGoods', { goodsTypeInfo: 'Quorvel', type: 'home', showStand: '1' }],
      ['/packageA/pages/homeSub/allclass', {}],
      ['/pages/tabBar/search', {}],
    ]);
  });

  it('should open one page for a double tap on a link', async () => {
    const page = homePage();
    await page.open();
    // The third tap is on a different link and is dropped too, so banners and cards share one
    // hold. The later tap on the full list shows that the hold ends with the navigation.
    await Promise.all([page.model.onBannerTap(BANNERS[0]), page.model.onBannerTap(BANNERS[0]), page.model.onFeaturedTap(FEATURED[0])]);
    expect(page.nav.calls.map((c) => c.query?.goodsTypeInfo)).toEqual(['螺栓']);
    await page.model.onAllTap();
    expect(page.nav.calls.at(-1)?.route).toBe('/packageA/pages/homeSub/allclass');
  });

  it('should dial the representative with "+" and digits only', async () => {
    const page = homePage();
    await page.open();
    page.model.onPhoneTap();
    expect(page.phone.calls).toEqual([{ method: 'call', phoneNumber: '+8613912345678' }]);
  });

  it('should open the sign-in page from the scan button when signed out, once for a double tap', async () => {
    const page = homePage();
    await page.open();
    await Promise.all([page.model.onScanTap(), page.model.onScanTap()]);
    expect(page.nav.calls.map((c) => c.route)).toEqual(['/packageA/pages/login/login']);
  });

  it('should fade the header in as the page scrolls', async () => {
    const page = homePage();
    await page.open();
    expect(page.model.state).toMatchObject({ afterHeaderOpacity: 0, beforeHeaderzIndex: 11, afterHeaderzIndex: 10 });
    await page.scroll({ scrollTop: 150 });
    // The two opacities add up to 1, and the layers swap their z-index so that the scrolled header
    // lies on top.
    expect(page.model.state).toMatchObject({ afterHeaderOpacity: 0.4, beforeHeaderOpacity: 0.6, beforeHeaderzIndex: 10, afterHeaderzIndex: 11 });
  });

  it('should store the chosen site and relaunch when signed out', async () => {
    const page = homePage();
    await page.open();
    page.model.onSwitchMall();
    // Choosing only marks the site; entering the mall is the step that acts on it. Signed out,
    // that needs no request to authorizeBefore, unlike the signed-in switch tested above.
    page.model.onChooseSite('r2');
    await page.model.onEnterMall();
    expect(page.storage.get('addressmall')).toBe('湖北');
    expect(page.nav.calls.at(-1)).toMatchObject({ op: 'reLaunch', route: '/pages/tabBar/home' });
    expect(page.model.state.citymall).toBe('/img/qvlmobile-staticImg/hubeishop.png');
  });
});
