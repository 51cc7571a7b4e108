import { computed, markRaw, nextTick, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { getCarNum } from '@/app/cartBadge';
import { handOffCategory, requestCategoryGrid } from '@/app/categoryHandOff';
import { staticImage } from '@/app/config';
import { scanToSignIn } from '@/app/qrSignIn';
import { HUBEI, JIANGSU, siteOf } from '@/app/regionalSite';
import { DEFAULT_CID_TEXT, isGiven, isOk, recordsOf, text } from '@/app/serverValues';
import { createTimers } from '@/app/timing';
import { createCouponC } from '@/components/coupon/couponC';
import { createMaskAndContent, type TapImage } from '@/components/mask-content';
import { createUpGrade } from '@/components/updatepage';
import type { Coupon } from '@/records';
import type { AdBaseInfo, BannerEntry, HomeBrand, CategoryEntry, ClassificationNode, FeaturedGoods, PosterEntry, SalesManager } from '@/records';
import { createSiteChooser } from './chooser';
import {
  BRAND_SWITCH,
  POSTER_SWITCH,
  bannerRoute,
  brandRoute,
  cardEnter,
  dialNumber,
  featuredOrder,
  featuredRoute,
  gridEntries,
  headerFade,
  isSwitchOn,
  isToday,
  localDateText,
  posterGroup,
  posterRoute,
  shouldOfferHubei,
} from './rules';
import { GREY_TAB_BAR, HOME_PICTURES, HOME_TEXTS, POSTER_DATA_SET } from './texts';

const SEARCH_PAGE = '/pages/tabBar/search';
const ALL_CATEGORIES = '/packageA/pages/homeSub/allclass';
/** What the first screen does not show waits this long at most for the banner list: one that hangs holds nothing back. */
export const BANNER_WAIT_MS = 1500;

/** The home tab: site header and chooser, search and scan, banners, grid, representative, featured goods, brands and its layers. */
export function createHomePage(ctx: PageContext) {
  const { storage, feedback, geocoder, phone } = ctx.platform;
  const chooser = createSiteChooser(ctx);
  const province = ref('江苏省');
  const swiperList = shallowRef<readonly BannerEntry[]>([]);
  const categoryList = shallowRef<readonly CategoryEntry[]>([]);
  const productList = shallowRef<readonly FeaturedGoods[]>([]);
  const recommendList = shallowRef<readonly PosterEntry[]>([]);
  const img = shallowRef<readonly string[][]>([]);
  const brandList = shallowRef<readonly HomeBrand[]>([]);
  const showBrand = ref(false);
  const serviceman = ref({ tel: '', name: '' });
  const isGrays = ref(false);
  const scrollTop = ref(0);
  /** The last request of a block failed; an empty block then says so in its place. */
  const failed = reactive({ banners: false, featured: false });
  /** Requests of the first show still on their way (the view shows a loading indicator meanwhile). */
  const firstLoads = ref(0);
  let isAlive = true;

  const poster = createMaskAndContent(
    reactive({ type: 'twoDimensionSwiper', imageArray: img, hideTabBar: true, everyTimeCountSwiperHeight: true, dataSet: POSTER_DATA_SET, isGrays }),
    ctx,
    onPosterTap,
  );
  const upgrade = createUpGrade(ctx, 'home');
  const reminder = createCouponC(ctx);
  // read as the page is built: start-up's check of this launch may store its answer later
  const offersUpdate = storage.get('upDateShow') === true;
  const scan = createHeldAction(() => scanToSignIn(ctx));

  async function firstLoad<T>(request: Promise<T>): Promise<T> {
    firstLoads.value++;
    try {
      return await request;
    } finally {
      firstLoads.value--;
    }
  }

  async function loadRepresentative(): Promise<void> {
    const account = storage.get('userInfo');
    const uId = account && typeof account === 'object' ? text(account.id) : '';
    const res = await ctx.api.call<SalesManager>(`home/salesManagerRecommendation?uId=${encodeURIComponent(uId)}`, {}, 'get');
    if (isOk(res) && res?.data) serviceman.value = { name: text(res?.data.name), tel: text(res?.data.phone) };
  }

  async function loadTree(): Promise<void> {
    const res = await ctx.api.call<ClassificationNode[]>('goods/screenThreeClassificationListNew', { cId: DEFAULT_CID_TEXT }, 'post');
    if (res === undefined) return;
    storage.set('classificationList', isOk(res) ? recordsOf<ClassificationNode>(res?.data) : false);
  }

  async function loadGrey(): Promise<void> {
    const res = await ctx.api.call<unknown>('home/getSystemParamsIsGrey', {}, 'get');
    isGrays.value = isOk(res) && (res?.data === 1 || res?.data === '1');
    // switched off again, the tab bar keeps the grey colours
    if (isGrays.value) ctx.nav.setTabBarStyle(GREY_TAB_BAR);
  }

  async function loadGrid(): Promise<void> {
    const list = await requestCategoryGrid(ctx);
    if (list) categoryList.value = list;
  }

  async function loadBanners(): Promise<void> {
    const res = await ctx.api.call<BannerEntry[]>('home/getBannerList', {}, 'get');
    if (isOk(res)) swiperList.value = recordsOf<BannerEntry>(res?.data);
    failed.banners = !isOk(res);
  }

  async function loadFeatured(): Promise<void> {
    const res = await ctx.api.call<FeaturedGoods[]>('ad/appBoutiqueList', {}, 'get');
    if (isOk(res)) productList.value = featuredOrder(recordsOf<FeaturedGoods>(res?.data));
    failed.featured = !isOk(res);
  }

  async function loadCoupons(): Promise<void> {
    // the quiet twin: a session code here raises no dialog
    const res = await ctx.api.callQuiet<Coupon[]>('user/homePage/coupon/list', {}, 'get');
    const list = isOk(res) ? recordsOf<Coupon>(res?.data) : [];
    if (list.length > 0 && isAlive) reminder.open(list);
  }

  function showBrands(info: AdBaseInfo): void {
    if (!isSwitchOn(info.adControlList, BRAND_SWITCH)) return;
    brandList.value = recordsOf<HomeBrand>(info.brand);
    showBrand.value = true;
  }

  /** Yesterday's mark goes, so the poster may show again today. */
  function expirePosterMark(): void {
    const shownOn = storage.get('posterDate_expiration');
    if (isGiven(shownOn) && !isToday(shownOn, new Date())) storage.remove('showPoster');
  }

  async function dailyPoster(): Promise<void> {
    // the tab may be drawn before its first show (beneath another page, or before it is on the stack)
    expirePosterMark();
    if (isGiven(storage.get('showPoster'))) return;
    const res = await ctx.api.call<AdBaseInfo>('ad/baseInfo', {}, 'get');
    if (!isOk(res) || !res?.data || !Array.isArray(res?.data.adControlList)) return;
    const info = res?.data;
    recommendList.value = recordsOf<PosterEntry>(info.recommend);
    if (isSwitchOn(info.adControlList, POSTER_SWITCH)) {
      if (Array.isArray(info.recommend)) img.value = [...img.value, posterGroup(recommendList.value)];
      await storage.setAsync('showPoster', '1');
      if (!isAlive) return;
      poster.show();
      storage.set('posterDate_expiration', localDateText(new Date()));
    }
    showBrands(info);
  }

  async function loadBrands(): Promise<void> {
    const res = await ctx.api.call<AdBaseInfo>('ad/baseInfo', {}, 'get');
    if (isOk(res) && res?.data) showBrands(res?.data);
  }

  async function locationPrompt(storedAtOpening: unknown): Promise<void> {
    const place = await geocoder.locate();
    if (!isAlive || place.outcome !== 'done' || !place.value) return;
    province.value = place.value.province;
    if (!shouldOfferHubei(storedAtOpening, province.value)) return;
    const choice = await feedback.modal({ title: HOME_TEXTS.locationPrompt, content: '' });
    if (choice !== 'confirm' || !isAlive) return;
    if (isGiven(storage.get('token'))) {
      // signed in, the chooser's switch stores the site once the 湖北 server has authorised the account
      chooser.openOn(HUBEI);
    } else {
      storage.set('addressmall', HUBEI.site);
      chooser.open();
    }
  }

  ctx.onLoad(() => {
    const stored = storage.get('addressmall');
    void locationPrompt(stored);
    if (isGiven(stored)) chooser.showSite(siteOf(stored));
    else {
      chooser.showSite(JIANGSU);
      storage.set('addressmall', JIANGSU.site);
    }
    void firstLoad(loadRepresentative());
  });

  const timers = createTimers();
  /** Settles once the banner list has answered (or failed), or after BANNER_WAIT_MS. */
  const bannersOrLater = (banners: Promise<unknown>) =>
    Promise.race([banners, new Promise<void>((resolve) => timers.later(BANNER_WAIT_MS, resolve))]);

  let isFirstShow = true;
  let bannersAnswered: Promise<unknown> = Promise.resolve();
  ctx.onShow(() => {
    const first = isFirstShow;
    isFirstShow = false;
    const track = <T>(p: Promise<T>) => (first ? firstLoad(p) : p);
    // the banners first: the first one is the largest picture of the screen, and its picture asked for
    // before the grid's comes before them on the line
    const banners = bannersOrLater(track(loadBanners()));
    if (first) bannersAnswered = banners;
    void loadGrey();
    expirePosterMark();
    // kept while the poster is open, so that a return from a poster tap finds its pictures
    if (!poster.state.contentshow) img.value = [];
    void track(loadGrid());
    getCarNum(ctx);
    // the featured cards lie below the first screen
    void track(banners.then(loadFeatured));
    // The privacy-agreement page a first opening would lead to is not among the app's pages.
    // The reminder is a layer over the page drawn: it waits for the banners as the cards do.
    if (isGiven(storage.get('token'))) {
      void banners.then(() => nextTick()).then(() => {
        if (isGiven(storage.get('isOnLaunch'))) void loadCoupons();
      });
    }
  });

  // What is not on the first screen waits for the banners, so that their picture has the line first: the
  // category tree (kept for the category tab), the update check, the poster and the brands.
  ctx.onReady(() => {
    void bannersAnswered.then(() => {
      void loadTree();
      if (offersUpdate) void upgrade.upgrade(1);
      void dailyPoster();
      void loadBrands();
    });
  });

  ctx.onPageScroll((e) => void (scrollTop.value = e.scrollTop));
  ctx.onUnload(() => {
    isAlive = false;
    timers.stopAll();
    poster.dispose();
  });

  // One page at a time: a second tap while the first page is on its way opens nothing more.
  const opening = createHeldAction((route: string) => ctx.nav.navigateTo(route));
  function open(route: string | undefined): Promise<unknown> {
    return route ? opening.run(route) : Promise.resolve();
  }

  function onPosterTap(e: TapImage): void {
    void open(posterRoute(recommendList.value[e.index]));
  }

  const fade = computed(() => headerFade(scrollTop.value));

  const state = readonly(
    reactive({
      citymall: chooser.logo,
      citychecked: chooser.citychecked,
      cityPopupShow: chooser.isShown,
      sites: chooser.sites,
      isEntering: chooser.isEntering,
      province,
      swiperList,
      categoryList,
      /** The grid: the first nine entries, then "全部分类". */
      gridList: computed(() => gridEntries(categoryList.value)),
      productList,
      /** The featured cards with their picture, the placeholder where an entry has none. */
      products: computed(() =>
        productList.value.map((f, i) => ({ goods: f, picture: isGiven(f.img) ? String(f.img) : staticImage(HOME_PICTURES.lazyloading), enter: cardEnter(i) })),
      ),
      recommendList,
      img,
      brandList,
      brands: computed(() => brandList.value.map((b, i) => ({ brand: b, enter: cardEnter(i) }))),
      showBrand,
      serviceman,
      isGrays,
      isLoading: computed(() => firstLoads.value > 0),
      haveBannersFailed: computed(() => failed.banners && swiperList.value.length === 0),
      haveFeaturedFailed: computed(() => failed.featured && productList.value.length === 0),
      afterHeaderOpacity: computed(() => fade.value.after),
      beforeHeaderOpacity: computed(() => fade.value.before),
      beforeHeaderzIndex: computed(() => (fade.value.afterInFront ? 10 : 11)),
      afterHeaderzIndex: computed(() => (fade.value.afterInFront ? 11 : 10)),
      isScanning: scan.isBusy,
      texts: HOME_TEXTS,
      pictures: {
        scan: staticImage(HOME_PICTURES.scan),
        selectAll: staticImage(HOME_PICTURES.selectAll),
        manager: staticImage(HOME_PICTURES.manager),
        placeholder: staticImage(HOME_PICTURES.lazyloading),
        location: staticImage(HOME_PICTURES.location),
      },
      // the widgets' models, handed to their views whole (their own state is readonly already)
      comfire: markRaw(chooser.comfire),
      poster: markRaw(poster),
      upgrade: markRaw(upgrade),
      reminder: markRaw(reminder),
    }),
  );

  return {
    state,
    onSwitchMall: chooser.open,
    onChooseSite: chooser.choose,
    onChooserClose: chooser.close,
    onEnterMall: chooser.enter,
    onSearchTap: () => open(SEARCH_PAGE),
    onScanTap: scan.run,
    onBannerTap: (b: BannerEntry) => open(bannerRoute(b)),
    onGridTap: (index: number) => void handOffCategory(ctx, index, categoryList.value[index] ?? {}),
    onAllTap: () => open(ALL_CATEGORIES),
    onPhoneTap(): void {
      const number = dialNumber(serviceman.value.tel);
      if (number) void phone.call(number);
    },
    onFeaturedTap: (f: FeaturedGoods) => open(featuredRoute(f)),
    onBrandTap: (b: HomeBrand) => open(brandRoute(b)),
  };
}

export type HomePage = ReturnType<typeof createHomePage>;
