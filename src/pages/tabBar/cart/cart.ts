import { computed, readonly, ref, shallowRef } from 'vue';
import { getCarNum, keepCarNum, storedCId } from '@/app/cartBadge';
import type { PageContext } from '@/app/context';
import { isOk } from '@/app/request';
import type { BoxValue } from '@/components/number-box/mall-number-box';
import { CART_IMAGES } from './images';
import { loadDeliveryNotes, loadSettings, savedCounts, withOrderLimits } from './cartRequests';
import { cartGroupViews, findLine, mapLine } from './cartTable';
import { lineKey, packView } from './lineView';
import {
  chooseActv,
  countCartFigures,
  countTotalNum,
  createPricingScheduler,
  groupCartLines,
  prepareCartLine,
  selectedLines,
  tickAll,
  tickGroup,
  tickLine,
  type CartSelection,
} from './pricing';
import {
  SETTLE_TEXTS,
  confirmationUrl,
  deleteGoodsOf,
  goodsRef,
  hasJointLine,
  settleStop,
  temporaryOrderRequest,
} from './settlement';
import type { CartFigures, CartTable, PricingSettings } from './types';
import { createTimers } from '@/app/timing';
import type { CarListData, CartLine, NumLike } from '@/records';
import { DEFAULT_CID, isOn } from '@/app/serverValues';
import { openGoodsDetail, priceDecimals } from '@/app/goodsItem';

export const SAVE_DELAY_MS = 1000;
/** A pop-up animates out for this long before it is removed. */
export const POPUP_CLOSE_MS = 200;
export const KEEP_TOAST = '下单后仍保留此商品在购物车中';
export const LOADING_TEXT = '加载中...';

/** A pop-up: not there, shown, or animating out. */
export type PopupState = 'none' | 'show' | 'hide';
export type CountField = 'bigNum' | 'smallNum' | 'scatteredNum';

const NO_FIGURES: CartFigures = {
  totalmoneyPart: 0,
  totalmoneyScattered: 0,
  finalTotalmoney: 0,
  totalDiscount: 0,
  totalServermoney: 0,
  count: 0,
};

/**
 * The cart tab: the customer's lines grouped by supplier and priced, ticks, edit mode, the pack and
 * activity pop-ups, keep marks, deletion, the delayed saves of the counts and the settlement.
 */
export function createCartPage(ctx: PageContext) {
  const { storage, feedback } = ctx.platform;
  const api = ctx.api;

  const tableList = shallowRef<CartTable[]>([]);
  // The kind-1 lines of the last list as the server sent them; every save sends all of them.
  const goodsList = shallowRef<CartLine[]>([]);
  const figures = shallowRef<CartFigures>(NO_FIGURES);
  const editstatus = ref(false);
  const showPic = ref(false);
  const showIsLocking = ref(true);
  const isAllselected = ref(false);
  const specClass = ref<PopupState>('none');
  const actvClass = ref<PopupState>('none');
  const packKey = ref<string>();
  const activityKey = ref<string>();
  const openRow = ref<string>();
  // Shown with the lines; the pricing reads it from `settings`.
  const unhaveupf = ref<unknown>();

  const settings: PricingSettings = { priceAccuracy: 2, servicecharge: 0 };
  const user = storage.get('userInfo');
  let cId: unknown = DEFAULT_CID;
  let gIds: NumLike[] = [];
  let buyAgain: Promise<void> = Promise.resolve();
  let firstClickLocking = true;
  let loadSeq = 0;
  let settingsLoads = 0;

  const goodslist = computed(() => selectedLines(tableList.value));

  /** Sets the groups and the figures that follow from their ticked lines. */
  function setTable(next: CartTable[]): void {
    const priced = countCartFigures(next, settings);
    tableList.value = priced.tableList;
    figures.value = priced.figures;
  }

  function applySelection(selection: CartSelection): void {
    isAllselected.value = selection.isAllselected;
    setTable(selection.tableList);
  }

  // Recounts of the lines changed in the pack pop-up run after the change has been drawn.
  const recount = new Set<string>();
  const pricing = createPricingScheduler(() => {
    let next = tableList.value;
    for (const key of recount) next = mapLine(next, key, (line) => countTotalNum(line, settings));
    recount.clear();
    setTable(next);
  });

  // Every timer this page starts; hide and unload stop them.
  const { later, stopAll: stopTimers } = createTimers();

  function saveCounts(): void {
    pricing.flush();
    const current = new Map<string, CartLine>();
    for (const group of tableList.value) for (const line of group.lines) current.set(lineKey(line), line);
    // Lines outside every group were priced at load only; they are priced the same way here.
    const shoppingCarList = goodsList.value.map((raw) => savedCounts(current.get(lineKey(raw)) ?? prepareCartLine(raw, settings)));
    api.httpService('car/updateShoppingCarInfo', { shoppingCarList }, 'post').catch(() => undefined);
  }

  async function getList(): Promise<void> {
    const seq = ++loadSeq;
    feedback.showLoading({ title: LOADING_TEXT, mask: true });
    goodsList.value = [];
    let res;
    try {
      res = await api.httpService<CarListData>('car/list', { cId }, 'post');
    } catch {
      // The request helper's toast has taken the loading indicator's place.
      return;
    }
    if (isOk(res)) await applyList(res.data ?? {}, seq);
    // An older answer that arrives late leaves the newer load alone.
    if (seq === loadSeq) feedback.hideLoading();
  }

  async function applyList(data: CarListData, seq: number): Promise<void> {
    if (seq !== loadSeq) return;
    settings.priceAccuracy = priceDecimals(data.priceAccuracy);
    const all = Array.isArray(data.list) ? data.list : [];
    const lines = all.filter((l) => l && l.goodsType == 1);
    goodsList.value = lines;
    showPic.value = all.length === 0;
    await buyAgain;
    const pricedWith = settingsLoads;
    let groups = await withOrderLimits(api, groupCartLines(lines, gIds, settings));
    if (seq !== loadSeq) return;
    if (pricedWith !== settingsLoads) groups = repriced(groups);
    setTable(groups);
    loadDeliveryNotes(api, groups, user?.id, (i, description) => {
      if (seq !== loadSeq) return;
      tableList.value = tableList.value.map((g, j) => (j === i ? { ...g, description } : g));
    });
    try {
      await keepCarNum(storage, data.total);
      getCarNum(ctx);
    } catch {
      // The badge keeps its last count.
    }
  }

  function repriced(groups: readonly CartTable[]): CartTable[] {
    return groups.map((group) => ({ ...group, lines: group.lines.map((line) => countTotalNum(line, settings)) }));
  }

  // Lines priced before the settings came would show money without the markup they carry.
  function onSettingsLoaded(): void {
    settingsLoads++;
    unhaveupf.value = settings.unhaveupf;
    if (tableList.value.length === 0) return;
    pricing.flush();
    setTable(repriced(tableList.value));
  }

  function showSignedOut(): void {
    showPic.value = true;
    goodsList.value = [];
    tableList.value = [];
    figures.value = NO_FIGURES;
    void ctx.nav.switchTab('./mine');
  }

  ctx.onShow(() => {
    gIds = [];
    const flag = storage.get('buyAginFlag');
    if (flag) {
      // Buying again: only the goods just added come ticked, and the keep marks rest.
      showIsLocking.value = false;
      buyAgain = storage.getAsync('buyAgin').then(
        (ids) => void (gIds = Array.isArray(ids) ? ids : []),
        () => undefined,
      );
    } else {
      showIsLocking.value = true;
      buyAgain = Promise.resolve();
    }
    if (!storage.get('token')) {
      showSignedOut();
      return;
    }
    cId = storedCId(ctx, DEFAULT_CID);
    loadSettings(api, settings).then(onSettingsLoaded, () => undefined);
    void getList();
  });

  ctx.onHide(() => {
    stopTimers();
    saveCounts();
    specClass.value = 'none';
    actvClass.value = 'none';
    storage.remove('buyAginFlag');
  });

  ctx.onUnload(() => {
    stopTimers();
    pricing.cancel();
  });

  // --- ticks
  function onLineTap(groupIndex: number, lineIndex: number): void {
    applySelection(tickLine(tableList.value, groupIndex, lineIndex));
  }
  function onGroupTick(groupIndex: number): void {
    applySelection(tickGroup(tableList.value, groupIndex));
  }
  function onAllTick(): void {
    applySelection(tickAll(tableList.value, isAllselected.value));
  }

  // --- pack pop-up
  function onOpenPack(line: CartLine): void {
    packKey.value = lineKey(line);
    specClass.value = 'show';
  }
  function onClosePack(): void {
    if (specClass.value !== 'show') return;
    specClass.value = 'hide';
    later(POPUP_CLOSE_MS, () => void (specClass.value = 'none'));
  }
  /** A quantity box wrote a new count. */
  function onCount(field: CountField, value: BoxValue): void {
    const key = packKey.value;
    if (key === undefined) return;
    tableList.value = mapLine(tableList.value, key, (line) => ({ ...line, [field]: value }));
  }
  /** A quantity box reported its change: the line is priced again, and all counts are saved a second later. */
  function onCountChange(): void {
    const key = packKey.value;
    if (key === undefined) return;
    recount.add(key);
    pricing.schedule();
    later(SAVE_DELAY_MS, saveCounts);
  }

  // --- activity pop-up
  function onOpenActivity(line: CartLine): void {
    activityKey.value = lineKey(line);
    actvClass.value = 'show';
  }
  function onCloseActivity(): void {
    if (actvClass.value !== 'show') return;
    actvClass.value = 'hide';
    later(POPUP_CLOSE_MS, () => void (actvClass.value = 'none'));
  }
  function onChooseActivity(position: number): void {
    pricing.flush();
    const key = activityKey.value;
    const entry = findLine(tableList.value, key)?.activityData?.[position];
    if (key === undefined || !entry) return;
    setTable(mapLine(tableList.value, key, (line) => chooseActv(line, entry, position, settings)));
  }

  // --- rows
  async function onKeepTap(line: CartLine): Promise<void> {
    const isLocking = isOn(line.isLocking) ? 0 : 1;
    let res;
    try {
      res = await api.httpService('car/updateLockingState', { id: line.id, isLocking }, 'post');
    } catch {
      return;
    }
    if (!isOk(res)) return;
    tableList.value = mapLine(tableList.value, lineKey(line), (l) => ({ ...l, isLocking }));
    if (isLocking === 1 && firstClickLocking) {
      firstClickLocking = false;
      feedback.toast({ title: KEEP_TOAST, icon: 'none', duration: 5000 });
    }
  }

  function onPictureTap(line: CartLine): Promise<void> {
    return openGoodsDetail(ctx, line);
  }

  function onGiftTap(line: CartLine): void {
    const explain = line.activityGiveInfo?.[0]?.activityExplain;
    if (explain !== undefined) feedback.toast({ title: explain, icon: 'none', duration: 3000 });
  }

  async function deleteGoods(gIdList: ReturnType<typeof goodsRef>[]): Promise<boolean> {
    try {
      const res = await api.httpService('car/delete', { gIds: gIdList }, 'post');
      if (!isOk(res)) return false;
    } catch {
      return false;
    }
    void getList();
    return true;
  }

  async function onSwipeDelete(line: CartLine): Promise<void> {
    const choice = await feedback.modal({ title: '删除提示', content: '是否删除商品?' });
    if (choice === 'confirm') await deleteGoods([goodsRef(line)]);
    openRow.value = undefined;
  }

  async function onBulkDelete(): Promise<void> {
    const choice = await feedback.modal({ title: '提示', content: '确认删除该商品?' });
    if (choice !== 'confirm') return;
    if (await deleteGoods(goodslist.value.map(goodsRef))) editstatus.value = false;
  }

  // --- settlement
  async function onSettle(): Promise<void> {
    pricing.flush();
    const stop = settleStop(tableList.value, goodslist.value);
    if (stop) {
      feedback.toast({ title: stop.message, icon: 'none', duration: stop.duration });
      return;
    }
    if (hasJointLine(goodslist.value)) {
      const choice = await feedback.modal({ content: SETTLE_TEXTS.joint, confirmText: SETTLE_TEXTS.jointGoOn, cancelText: SETTLE_TEXTS.jointStop });
      if (choice !== 'confirm') return;
    }
    const request = temporaryOrderRequest(goodslist.value, storage.get('companyInfo'));
    feedback.showLoading({ title: LOADING_TEXT, mask: true });
    let res;
    try {
      res = await api.httpService<NumLike>('sale/addTemporaryOrderNew', request, 'post');
    } catch {
      return;
    }
    feedback.hideLoading();
    if (!isOk(res)) {
      feedback.toast({ title: res.errMsg, icon: 'none' });
      return;
    }
    // The payment page removes these from the cart once the order is paid.
    storage.set('deleteGoods', deleteGoodsOf(request.goodslist));
    storage.setAsync('temporaryoid', res.data).catch(() => undefined);
    void ctx.nav.navigateTo(confirmationUrl(request.totalmoney, res.data));
  }

  const groups = cartGroupViews(tableList, unhaveupf);
  const goodsData = computed(() => findLine(tableList.value, packKey.value));
  const activityLine = computed(() => findLine(tableList.value, activityKey.value));

  return {
    state: {
      tableList: computed(() => tableList.value),
      groups,
      goodsList: computed(() => goodsList.value),
      goodslist,
      figures: computed(() => figures.value),
      editstatus: readonly(editstatus),
      showPic: readonly(showPic),
      showIsLocking: readonly(showIsLocking),
      isAllselected: readonly(isAllselected),
      hasLines: computed(() => goodsList.value.length > 0),
      specClass: readonly(specClass),
      actvClass: readonly(actvClass),
      goodsData,
      packView: computed(() => (goodsData.value ? packView(goodsData.value) : undefined)),
      activityList: computed(() => activityLine.value?.activityData ?? []),
      chooseAct: computed(() => activityLine.value?.chooseAct ?? 0),
      openRow: readonly(openRow),
    },
    images: CART_IMAGES,
    /** Runs a pending recount now (tests; the page does it before saving and settling). */
    flushPricing: () => pricing.flush(),
    onEditToggle: () => void (editstatus.value = !editstatus.value),
    onLineTap,
    onGroupTick,
    onAllTick,
    onOpenPack,
    onClosePack,
    onCount,
    onCountChange,
    onOpenActivity,
    onCloseActivity,
    onChooseActivity,
    onKeepTap,
    onPictureTap,
    onGiftTap,
    onSwipeOpen: (line: CartLine) => void (openRow.value = lineKey(line)),
    onSwipeClose: (line: CartLine) => {
      if (openRow.value === lineKey(line)) openRow.value = undefined;
    },
    onSwipeDelete,
    onBulkDelete,
    onSettle,
  };
}

export type CartPage = ReturnType<typeof createCartPage>;
