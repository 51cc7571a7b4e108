import { computed, reactive, readonly, ref, shallowReadonly, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { staticImage } from '@/app/config';
import { storedCId } from '@/app/storedCompany';
import { withQuery } from '@/app/navigation';
import { isOk } from '@/app/request';
import { toastRefusal } from '@/app/refusal';
import { createPopup } from '@/app/popup';
import { attributeRows, deliveryLines, hasRetailVariant, isStockZero, shownPrice, titleParts, withPackSizes, withUnits } from './goodsInfo';
import { CART_TAB, createPackChoice, LOGIN_ROUTE } from './packChoice';
import { countOf } from './packs';
import type { DeliveryNote, GoodsInfo, GoodsRetail, HandedGoods, PictureAnswer, ServerGoodsInfo } from '@/records';
import { DEFAULT_CID, isGiven, isRecord, recordsOf } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { ADD_REFUSED_TEXT } from '@/app/texts';

export const KEEP_ROUTE = '/packageA/pages/user/keep/keep';
/** How long the add tip stays. */
export const TIP_MS = 2000;
/** A scroll past this opens the shortcut box, until the customer toggles it. */
export const SHORTCUT_SCROLL_PX = 300;
/** cId of the detail requests when no company is stored. */

const BADGE_DIR = 'qvlmall-staticImg/goods/';
export const BADGES = {
  selection: staticImage(`${BADGE_DIR}goodselect.svg`),
  consignment: staticImage(`${BADGE_DIR}consignment.svg`),
  selfSupport: staticImage(`${BADGE_DIR}selfsupport.svg`),
  retail: staticImage(`${BADGE_DIR}retail.svg`),
} as const;

const urls = (list: PictureAnswer['imgList']): string[] =>
  Array.isArray(list) ? list.flatMap((p) => (p && typeof p.url === 'string' && p.url ? [p.url] : [])) : [];

/** The goods detail page: pictures, attributes, price, stock, activity, delivery note, favourite and the pack pop-ups. */
export function createGoodsdetailPage(ctx: PageContext) {
  const { storage, feedback } = ctx.platform;
  const goodsId = ref('');
  const goodsdetail = shallowRef<HandedGoods | null>(null);
  const goodsInfo = shallowRef<GoodsInfo | null>(null);
  const goodsRetail = shallowRef<GoodsRetail | null>(null);
  const loginFlag = ref(false);
  /** The detail's own price is known: its discount has been worked out after the retail answer. */
  const isPriced = ref(false);
  const pictures = shallowRef<PictureAnswer | null>(null);
  const arrPack = ref(true);
  const transformExplain = ref(false);
  const transformExplainList = shallowRef<readonly string[]>([]);
  const deliveryPopup = createPopup();
  const activityPopup = createPopup();
  const toCartFlag = ref(false);
  const isCollection = ref(false);
  const tipsFlag = ref(false);
  const allFlag = ref(false);
  let tipTimer: ReturnType<typeof setTimeout> | undefined;

  const cId = () => storedCId(ctx, DEFAULT_CID);

  function showTip(collection: boolean): void {
    isCollection.value = collection;
    toCartFlag.value = true;
    clearTimeout(tipTimer);
    tipTimer = setTimeout(() => {
      tipTimer = undefined;
      toCartFlag.value = false;
    }, TIP_MS);
  }

  const packs = createPackChoice(ctx, {
    goodsInfo: () => goodsInfo.value,
    goodsdetail: () => goodsdetail.value,
    isSignedIn: () => loginFlag.value,
    clearDeliveryNote: () => void (transformExplain.value = false),
    showCartTip: () => showTip(false),
    setRecommend: (value) => {
      if (goodsInfo.value) goodsInfo.value = { ...goodsInfo.value, sub_recommend: value };
    },
  });
  // the pack pop-ups' handlers are the page's own; their state joins the page's
  const { state: _packState, ...packHandlers } = packs;

  const post = <T>(path: string, body: Record<string, unknown>) => ctx.api.call<T>(path, body, 'post');

  async function loadPictures(): Promise<void> {
    const res = await post<PictureAnswer>('goods/imgList', { gId: goodsId.value });
    if (isOk(res) && res?.data && typeof res.data === 'object') pictures.value = res.data;
  }

  /** The detail record, then its retail variant; the pack sizes and the discount follow the retail answer. */
  async function loadDetail(): Promise<void> {
    const res = await post<ServerGoodsInfo>('goods/getGoodsInfoById', { cId: cId(), gId: goodsId.value });
    if (!isOk(res) || !res?.data || typeof res.data !== 'object') {
      // a later show keeps what is drawn quietly; a first refusal must not leave a blank page unexplained
      if (res && !isOk(res) && !goodsInfo.value) toastRefusal(ctx, res);
      return;
    }
    let info = withUnits(res.data);
    goodsInfo.value = info;
    let retail: GoodsRetail | null = null;
    if (hasRetailVariant(info)) {
      const answer = await post<GoodsRetail>('goods/getGoodsInfoById', { cId: cId(), gId: goodsId.value, getScattered: 1 });
      // no answer: the detail shows, without pack sizes, until the next show
      if (!answer) return;
      if (isOk(answer) && answer.data && typeof answer.data === 'object') retail = answer.data;
    }
    goodsRetail.value = retail;
    info = withPackSizes(info, retail, goodsdetail.value?.priceAccuracy);
    goodsInfo.value = info;
    isPriced.value = true;
  }

  ctx.onLoad((query) => {
    goodsId.value = query.gid ?? '';
    void loadPictures();
  });

  ctx.onShow(() => {
    const stored = storage.get('goodsDetail');
    // a record handed over for other goods is not this page's: it would price and book those
    if (stored && typeof stored === 'object' && isRecord(stored.goods) && String(stored.goods.gId) === goodsId.value) {
      goodsdetail.value = { ...stored.goods, acceptOrder: true };
    } else if (goodsdetail.value) {
      goodsdetail.value = { ...goodsdetail.value, acceptOrder: true };
    }
    loginFlag.value = !!storage.get('token');
    void loadDetail();
  });

  ctx.onPageScroll(({ scrollTop }) => {
    if (allFlag.value) return;
    if (scrollTop > SHORTCUT_SCROLL_PX) tipsFlag.value = true;
    else if (scrollTop < SHORTCUT_SCROLL_PX) tipsFlag.value = false;
  });

  // A page left while the tip shows comes back without it.
  function stopTip(): void {
    clearTimeout(tipTimer);
    tipTimer = undefined;
    toCartFlag.value = false;
  }
  ctx.onHide(stopTip);
  ctx.onUnload(stopTip);

  async function onDelivery(): Promise<void> {
    deliveryPopup.open();
    const account = storage.get('userInfo');
    const uId = account && typeof account === 'object' ? account.id : undefined;
    if (!isGiven(uId)) return;
    const handed = goodsdetail.value;
    const path = withQuery('/sale/getDeliveryNote', {
      uId: String(uId),
      gId: String(handed?.gId ?? goodsId.value),
      goodsType: handed?.goodsType === undefined ? undefined : String(handed.goodsType),
    });
    const res = await ctx.api.call<DeliveryNote>(path, {}, 'get');
    if (!res || !isOk(res)) return;
    transformExplain.value = true;
    transformExplainList.value = deliveryLines(res.data?.online_description);
  }

  async function onCollect(): Promise<void> {
    const info = goodsInfo.value;
    if (Number(info?.collectionState) === 1) return;
    if (!loginFlag.value) {
      void ctx.nav.navigateTo(LOGIN_ROUTE);
      return;
    }
    if (!info) return;
    const choice = await feedback.modal({ title: '提示', content: '是否加入收藏?' });
    if (choice !== 'confirm') return;
    const res = await post('/collection/add', { gId: info.gId, isTail: 0, isApp: 1, goodsType: info.goodsType });
    if (!res) return;
    if (!isOk(res)) {
      feedback.toast({ title: ADD_REFUSED_TEXT, icon: 'none' });
      return;
    }
    if (goodsInfo.value) goodsInfo.value = { ...goodsInfo.value, collectionState: 1 };
    showTip(true);
  }

  const isBookable = computed(() => loginFlag.value && isStockZero(goodsdetail.value?.facestock) && goodsdetail.value?.acceptOrder === true);
  const activityTitle = computed(() => (Number(goodsInfo.value?.activityType) === 1 ? '折扣活动' : '满减活动'));

  return {
    state: shallowReadonly(reactive({
      goodsId: readonly(goodsId),
      goodsdetail: computed(() => goodsdetail.value),
      goodsInfo: computed(() => goodsInfo.value),
      goodsRetail: computed(() => goodsRetail.value),
      loginFlag: readonly(loginFlag),
      /** The carousel: the server's pictures, else the handed record's one. */
      swiperList: computed<string[]>(() => {
        if (!pictures.value) return [];
        const list = urls(pictures.value.imgList);
        const img = goodsdetail.value?.img;
        return list.length ? list : img ? [img] : [];
      }),
      goodsMainImg: computed(() => pictures.value?.goodsMainImg?.url || ''),
      attributeList: computed(() => recordsOf(pictures.value?.attributeList)),
      detailImgList: computed(() => urls(pictures.value?.detailImgList)),
      /** The title's words; joined, the pictures' text alternative. */
      titleParts: computed(() => titleParts(goodsInfo.value)),
      attributeRows: computed(() => attributeRows(goodsInfo.value, goodsdetail.value)),
      price: computed(() => shownPrice(isPriced.value ? goodsInfo.value : null, goodsdetail.value)),
      /** The booking pop-up's price: the discounted one, else the detail's own. */
      bookingPrice: computed(() => moneyText(goodsInfo.value?.disPrice || goodsInfo.value?.price)),
      activityTitle,
      isActivityShown: computed(() => loginFlag.value && !!goodsInfo.value?.showActv),
      isCollected: computed(() => Number(goodsInfo.value?.collectionState) === 1),
      /** Joint-operated goods draw the consignment badge, the others the self-operated one. */
      isJoint: computed(() => Number(goodsInfo.value?.isnewmode) === 1),
      /** Sold in scattered units: the retail badge shows. */
      isRetail: computed(() => Number(goodsdetail.value?.canSca) === 1),
      isBookable,
      arrPack: readonly(arrPack),
      transformExplain: readonly(transformExplain),
      transformExplainList: computed(() => transformExplainList.value),
      isDeliveryOpen: deliveryPopup.isShown,
      isActivityOpen: activityPopup.isShown,
      toCartFlag: readonly(toCartFlag),
      tipText: computed(() => (isCollection.value ? '已添加进收藏夹' : '已添加进购物车')),
      tipsFlag: readonly(tipsFlag),
      /** Minimum counts of the big and small boxes. */
      minBig: computed(() => countOf(goodsInfo.value?.min_bigpackeagenum)),
      minSmall: computed(() => countOf(goodsInfo.value?.min_smallpackagenum)),
      ...packs.state,
      badges: BADGES,
    })),
    ...packHandlers,
    onDelivery,
    onCollect,
    onCloseDelivery: deliveryPopup.close,
    onActivity: () => activityPopup.open(),
    onCloseActivity: activityPopup.close,
    onTogglePack: () => void (arrPack.value = !arrPack.value),
    /** The shortcut box's toggle. */
    onGotips(): void {
      allFlag.value = true;
      tipsFlag.value = !tipsFlag.value;
    },
    /** "立即查看" of the add tip: only while it shows. */
    onTipView(): void {
      if (!toCartFlag.value) return;
      if (isCollection.value) void ctx.nav.navigateTo(KEEP_ROUTE);
      else void ctx.nav.switchTab(CART_TAB);
    },
  };
}

export type GoodsdetailPage = ReturnType<typeof createGoodsdetailPage>;
