import { computed, markRaw, reactive, readonly, ref, shallowReadonly, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { config, staticImage } from '@/app/config';
import { getCarNum, setCarNum } from '@/app/cartBadge';
import { storedCId } from '@/app/storedCompany';
import { withQuery } from '@/app/navigation';
import { isOk } from '@/app/request';
import { canChooseSmall, capsOf, checkObjPack, deriveKeptGoods, goodsLine, hasStock, isJoint, keepCartRequest, packLabels, rowAttributes, totalMoneyOf, totalOf, type KeepChoice, type KeptGoods } from '@/app/collection';
import { createSwipeRows } from '@/components/swipe-row/swipeRows';
import type { CollectionItem } from '@/records';
import { recordsOf, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { createHeldAction } from '@/app/actions';
import { createPopup } from '@/app/popup';
import { ADD_REFUSED_TEXT, EMPTY_CHOICE_TEXT } from '@/app/texts';

export const KEEP_PICTURES = {
  empty: staticImage('qvlmobile-staticImg/icons/empty_collect.png'),
  close: staticImage('qvlmobile-staticImg/close.png'),
} as const;
export const KEEP_TEXTS = {
  empty: '暂无收藏哦~',
  emptyChoice: EMPTY_CHOICE_TEXT,
  added: '加入购物车成功！',
  refused: ADD_REFUSED_TEXT,
  deleted: '删除成功！',
  failed: '收藏加载失败',
  retry: '重新加载',
} as const;

/** The favourites page: the kept goods, slide to delete, and a quantity pop-up that adds within the stock. */
export function createKeepPage(ctx: PageContext) {
  const { feedback } = ctx.platform;
  const goodsList = shallowRef<readonly KeptGoods[]>([]);
  const onlond = ref(true);
  /** The last list request got no list: the page offers to ask again. */
  const hasFailed = ref(false);
  const swipe = createSwipeRows();
  const goodsData = shallowRef<KeptGoods | null>(null);
  const choice = reactive<KeepChoice>({ small: 0, big: 0 });
  const total = ref(0);
  const totalMoney = ref<number | string>(0);
  const caps = ref({ maxSmall: 0, maxBig: 0 });
  const popup = createPopup();

  const cId = () => storedCId(ctx);

  async function loadList(): Promise<void> {
    const res = await ctx.api.call<{ list?: CollectionItem[] }>('collection/list', { cId: cId(), pageNum: 1, pageSize: 999 }, 'post');
    // whatever came, the spinner goes: a refusal or no answer leaves the page able to ask again
    onlond.value = false;
    hasFailed.value = !isOk(res);
    if (!res || !isOk(res)) {
      if (res) feedback.toast({ title: text(res.errMsg) || KEEP_TEXTS.failed, icon: 'none' });
      return;
    }
    goodsList.value = recordsOf(res.data?.list).map(deriveKeptGoods);
  }

  function retry(): void {
    onlond.value = true;
    hasFailed.value = false;
    void loadList();
  }

  ctx.onLoad(() => void loadList());

  function countTotal(item: KeptGoods): void {
    total.value = totalOf(choice, item);
    totalMoney.value = totalMoneyOf(total.value, item);
  }

  /** `showPopLayer`: a row's button opens the pop-up for its goods with nothing chosen. */
  function showPopLayer(item: KeptGoods): void {
    choice.small = 0;
    choice.big = 0;
    total.value = 0;
    totalMoney.value = 0;
    goodsData.value = item;
    caps.value = capsOf(choice, item);
    popup.open();
  }

  /** `changeSmallNum`: small packs that fill a big pack roll up into it. */
  function changeSmallNum(value: number | string): void {
    const item = goodsData.value;
    if (!item) return;
    choice.small = value;
    countTotal(item);
    const rolled = checkObjPack(choice, item);
    if (rolled) Object.assign(choice, rolled);
    caps.value = capsOf(choice, item);
  }

  /** `changeBigNum`. */
  function changeBigNum(value: number | string): void {
    const item = goodsData.value;
    if (!item) return;
    choice.big = value;
    countTotal(item);
    caps.value = capsOf(choice, item);
  }

  function closePopup(): void {
    popup.close();
  }

  // held while its request is on its way: a second tap adds nothing
  const adding = createHeldAction(() => sendToCart());

  async function sendToCart(): Promise<void> {
    const item = goodsData.value;
    if (!item) return;
    if (total.value === 0) {
      feedback.toast({ title: KEEP_TEXTS.emptyChoice, icon: 'none', duration: 2000 });
      return;
    }
    const res = await ctx.api.call('car/add', { ...keepCartRequest(cId(), item, choice, total.value) }, 'post');
    if (!res) return;
    if (!isOk(res)) {
      feedback.toast({ title: KEEP_TEXTS.refused, icon: 'none' });
      closePopup();
      return;
    }
    feedback.toast({ title: KEEP_TEXTS.added, icon: 'none' });
    closePopup();
    // The tab bar is hidden here, but the badge is drawn now so that it is right when a tab shows again.
    await setCarNum(ctx, { then: () => getCarNum(ctx) }).catch(() => false);
  }

  /** "可预定": goods without stock are ordered by phone. */
  async function onOrderCall(): Promise<void> {
    const phone = config.hotlinePhone;
    const answer = await feedback.modal({ title: '提示', content: `订货请拨打：${phone}！` });
    if (answer === 'confirm') await ctx.platform.phone.call(phone);
  }

  async function onDelete(item: KeptGoods): Promise<void> {
    const answer = await feedback.modal({ title: '删除提示', content: '是否删除收藏?' });
    if (answer !== 'confirm') {
      swipe.reset();
      return;
    }
    const res = await ctx.api.call(withQuery('/collection/delete', { id: String(item.id) }), {}, 'get');
    if (!isOk(res)) return;
    feedback.toast({ title: KEEP_TEXTS.deleted, duration: 2000 });
    swipe.reset();
    await loadList();
  }

  const labels = computed(() => (goodsData.value ? packLabels(goodsData.value) : { big: '', small: '' }));

  return {
    state: shallowReadonly(reactive({
      goodsList: computed(() => goodsList.value),
      /** The rows as drawn: each kept goods with its badge, attribute line, price and stock. */
      rows: computed(() =>
        goodsList.value.map((item) => markRaw({ item, hasStock: hasStock(item), isJoint: isJoint(item), attributes: rowAttributes(item), price: moneyText(item.price) })),
      ),
      onlond: readonly(onlond),
      hasFailed: readonly(hasFailed),
      theIndex: swipe.theIndex,
      oldIndex: swipe.oldIndex,
      goodsData: computed(() => goodsData.value),
      currentSmallNum: computed(() => choice.small),
      currentBigNum: computed(() => choice.big),
      total: readonly(total),
      totalMoney: readonly(totalMoney),
      maxSmallNum: computed(() => caps.value.maxSmall),
      maxBigNum: computed(() => caps.value.maxBig),
      isPopupOpen: popup.isShown,
      /** The big and small unit names shown beside the boxes. */
      bigNum: computed(() => labels.value.big),
      smallNum: computed(() => labels.value.small),
      isSmallShown: computed(() => !!goodsData.value && canChooseSmall(goodsData.value)),
      showOrderGood: computed(() => !!goodsData.value && !hasStock(goodsData.value)),
      hasDiscount: computed(() => goodsData.value?.discountTotalMoney !== undefined),
      goodsLine: computed(() => (goodsData.value ? goodsLine(goodsData.value) : '')),
      /** The chosen goods' price as shown: its figure, or nothing when the server sent none. */
      goodsPrice: computed(() => moneyText(goodsData.value?.price)),
      pictures: KEEP_PICTURES,
      texts: KEEP_TEXTS,
    })),
    onRetry: retry,
    onAddCar: () => adding.run().then(() => undefined),
    onBuy: showPopLayer,
    onSmallNum: changeSmallNum,
    onBigNum: changeBigNum,
    onClosePopup: closePopup,
    onOrderCall,
    onDelete,
    onTouchStart: swipe.onTouchStart,
    onTouchMove: swipe.onTouchMove,
    onTouchEnd: swipe.onTouchEnd,
  };
}

export type KeepPage = ReturnType<typeof createKeepPage>;
