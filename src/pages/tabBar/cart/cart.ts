import { computed, markRaw, reactive, readonly, ref } from 'vue';
import { getCarNum, keepCarNum } from '@/app/cartBadge';
import { storedCId } from '@/app/storedCompany';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { createPopup } from '@/app/popup';
import { toastRefusal } from '@/app/refusal';
import { DEFAULT_CID, isOk, isOn, recordsOf } from '@/app/serverValues';
import { openGoodsDetail, priceDecimals } from '@/app/goodsItem';
import type { BoxValue } from '@/components/number-box/mall-number-box';
import type { CarListData, CartLine, NumLike, SupplierOrderLimit } from '@/records';
import { CART_IMAGES } from './images';
import { createCartList } from './cartList';
import { loadDeliveryNotes, loadSettings } from './cartRequests';
import { createCountSaves, SAVE_DELAY_MS } from './countSaves';
import { cartGroupViews, cartRows } from './cartTable';
import { lineKey, packView } from './lineView';
import { applyOrderLimits, chooseActv, countTotalNum, orderLimitIds, selectedLines, tickAll, tickGroup, tickLine, type CartSelection } from './pricing';
import { LOADING_TEXT, createSettlement } from './settle';
import { goodsRef, type GoodsRef } from './settlement';
import type { PricingSettings } from './types';

export const KEEP_TOAST = '下单后仍保留此商品在购物车中';
export { LOADING_TEXT, SAVE_DELAY_MS };

export type CountField = 'bigNum' | 'smallNum' | 'scatteredNum';
/** A line as the view names it in an event; the model acts on its current record. */
export type LineRef = Readonly<Pick<CartLine, 'gId'>>;

/**
 * The cart tab: the customer's lines grouped by supplier and priced, ticks, edit mode, the pack and
 * activity pop-ups, keep marks, deletion, the delayed saves of the counts and the settlement.
 */
export function createCartPage(ctx: PageContext) {
  const { storage, feedback } = ctx.platform;
  const api = ctx.api;

  const settings: PricingSettings = { priceAccuracy: 2, servicecharge: 0 };
  const list = createCartList(settings);
  // False from the start of a load until its answer brings lines (the footer goes meanwhile).
  const hasLines = ref(false);
  const editstatus = ref(false);
  const showPic = ref(false);
  const showIsLocking = ref(true);
  const isAllselected = ref(false);
  const openRow = ref<string>();
  // Shown with the lines; the pricing reads it from `settings`.
  const unhaveupf = ref<unknown>();
  const packPopup = createPopup<string>();
  const activityPopup = createPopup<string>();

  const user = storage.get('userInfo');
  let cId: unknown = DEFAULT_CID;
  let gIds: NumLike[] = [];
  let buyAgain: Promise<void> = Promise.resolve();
  let firstClickLocking = true;
  let loadSeq = 0;
  let settingsLoads = 0;
  let orderLimits: Promise<void> = Promise.resolve();

  const goodslist = computed(() => selectedLines(list.tableList.value));

  function applySelection(selection: CartSelection): void {
    isAllselected.value = selection.isAllselected;
    list.commit(selection.tableList);
  }

  const saves = createCountSaves(api, {
    lines: () => (hasLines.value ? list.lines.value : []),
    find: (key) => list.find(key),
  });

  // --- loading
  async function getList(): Promise<void> {
    // Nothing waits before the request when no save is due: the list leaves in the show's own turn,
    // ahead of the first drawing that the opening page has queued.
    if (saves.isWaiting()) await saves.flush();
    const seq = ++loadSeq;
    const askedAt = saves.mark();
    feedback.showLoading({ title: LOADING_TEXT, mask: true });
    hasLines.value = false;
    const res = await api.call<CarListData>('car/list', { cId }, 'post');
    if (!res || seq !== loadSeq) return;
    if (isOk(res)) await applyList(res.data ?? {}, seq, askedAt);
    // An older answer that arrives late leaves the newer load alone.
    if (seq !== loadSeq) return;
    feedback.hideLoading();
    // the groups stay as they were, so the customer is told why nothing changed
    if (!isOk(res)) toastRefusal(ctx, res);
  }

  /** The answer's kind-1 lines; a count changed after the load was asked keeps the customer's value. */
  function answerLines(data: CarListData, askedAt: number): CartLine[] {
    const all = recordsOf(data.list);
    showPic.value = all.length === 0;
    // A malformed record is left out; the others are shown.
    const lines = all.filter((l) => l.goodsType == 1);
    return saves.takeAnswer(lines, askedAt);
  }

  async function applyList(data: CarListData, seq: number, askedAt: number): Promise<void> {
    settings.priceAccuracy = priceDecimals(data.priceAccuracy);
    const lines = answerLines(data, askedAt);
    await buyAgain;
    if (seq !== loadSeq) return;
    const pricedWith = settingsLoads;
    list.load(lines, gIds);
    if (pricedWith !== settingsLoads) repriceAll();
    hasLines.value = lines.length > 0;
    orderLimits = loadOrderLimits(seq);
    loadDeliveryNotes(api, list.tableList.value, user?.id, (i, description) => {
      if (seq !== loadSeq) return;
      list.commit(list.tableList.value.map((g, j) => (j === i ? { ...g, description } : g)));
    });
    await keepCarNum(storage, data.total).then(
      () => getCarNum(ctx),
      () => undefined, // the badge keeps its last count
    );
  }

  /** The supplier minimums, drawn when they come; settlement waits for them. */
  async function loadOrderLimits(seq: number): Promise<void> {
    const ids = orderLimitIds(list.tableList.value);
    const res = await api.call<SupplierOrderLimit[]>('/sale/selectSupplierOrderlimitByIds', { ids }, 'post');
    if (seq !== loadSeq || !isOk(res)) return;
    list.commit(applyOrderLimits(list.tableList.value, recordsOf(res?.data)));
  }

  function repriceAll(): void {
    list.changeAll((line) => countTotalNum(line, settings));
  }

  // Lines priced before the settings came would show money without the markup they carry.
  function onSettingsLoaded(): void {
    settingsLoads++;
    unhaveupf.value = settings.unhaveupf;
    repriceAll();
  }

  function showSignedOut(): void {
    showPic.value = true;
    hasLines.value = false;
    list.clear();
    void ctx.nav.switchTab('./mine');
  }

  ctx.onShow(() => {
    gIds = [];
    if (storage.get('buyAginFlag')) {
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
    void loadSettings(api, settings).then(onSettingsLoaded);
    void getList();
  });

  ctx.onHide(() => {
    saves.saveNow();
    packPopup.close();
    activityPopup.close();
    storage.remove('buyAginFlag');
  });

  ctx.onUnload(() => saves.stop());

  // --- pack pop-up
  /** A quantity box wrote a new count. */
  function onCount(field: CountField, value: BoxValue): void {
    list.change(packPopup.payload.value, (line) => ({ ...line, [field]: value }));
  }
  /** A quantity box reported its change: the line is priced again, and all counts are saved a second later. */
  function onCountChange(): void {
    const key = packPopup.payload.value;
    if (!list.change(key, (line) => countTotalNum(line, settings))) return;
    saves.changed(key!);
  }

  function onChooseActivity(position: number): void {
    const key = activityPopup.payload.value;
    const entry = list.find(key)?.activityData?.[position];
    if (entry) list.change(key, (line) => chooseActv(line, entry, position, settings));
  }

  // --- rows
  const keeping = new Set<string>();
  async function onKeepTap(ref: LineRef): Promise<void> {
    const key = lineKey(ref);
    const line = list.find(key);
    if (!line || keeping.has(key)) return;
    keeping.add(key);
    const isLocking = isOn(line.isLocking) ? 0 : 1;
    const res = await api.call('car/updateLockingState', { id: line.id, isLocking }, 'post');
    keeping.delete(key);
    if (!isOk(res)) return;
    list.change(key, (l) => ({ ...l, isLocking }));
    if (isLocking === 1 && firstClickLocking) {
      firstClickLocking = false;
      feedback.toast({ title: KEEP_TOAST, icon: 'none', duration: 5000 });
    }
  }

  function onGiftTap(ref: LineRef): void {
    const explain = list.find(lineKey(ref))?.activityGiveInfo?.[0]?.activityExplain;
    if (explain !== undefined) feedback.toast({ title: explain, icon: 'none', duration: 3000 });
  }

  // --- deleting
  async function deleteGoods(gIdList: GoodsRef[]): Promise<boolean> {
    await saves.flush();
    const res = await api.call('car/delete', { gIds: gIdList }, 'post');
    if (!isOk(res)) return false;
    void getList();
    return true;
  }

  const swipeDelete = createHeldAction(async (ref: LineRef) => {
    const line = list.find(lineKey(ref));
    const choice = await feedback.modal({ title: '删除提示', content: '是否删除商品?' });
    if (choice === 'confirm' && line) await deleteGoods([goodsRef(line)]);
    openRow.value = undefined;
  });

  const bulkDelete = createHeldAction(async () => {
    const choice = await feedback.modal({ title: '提示', content: '确认删除该商品?' });
    if (choice !== 'confirm') return;
    if (await deleteGoods(goodslist.value.map(goodsRef))) editstatus.value = false;
  });

  const settlement = createSettlement(ctx, {
    orderLimits: () => orderLimits,
    tableList: () => list.tableList.value,
    goodslist: () => goodslist.value,
  });

  const goodsData = computed(() => list.find(packPopup.payload.value));
  const activityLine = computed(() => list.find(activityPopup.payload.value));

  const groups = cartGroupViews(list.tableList, unhaveupf);
  const state = readonly(
    reactive({
      tableList: list.tableList,
      groups,
      /** The groups' headers and lines as one list, in the order they are drawn. */
      rows: cartRows(groups),
      /** Every kind-1 line of the last list, in its order; saves send all of them. */
      lines: list.lines,
      goodslist,
      figures: list.figures,
      editstatus,
      showPic,
      showIsLocking,
      isAllselected,
      hasLines,
      isPackShown: packPopup.isShown,
      isActivityShown: activityPopup.isShown,
      goodsData,
      packView: computed(() => (goodsData.value ? markRaw(packView(goodsData.value)) : undefined)),
      activityList: computed(() => activityLine.value?.activityData ?? []),
      chooseAct: computed(() => activityLine.value?.chooseAct ?? 0),
      openRow,
      isSettling: settlement.isBusy,
      images: CART_IMAGES,
    }),
  );

  return {
    state,
    onEditToggle: () => void (editstatus.value = !editstatus.value),
    onLineTap: (groupIndex: number, lineIndex: number) => applySelection(tickLine(list.tableList.value, groupIndex, lineIndex)),
    onGroupTick: (groupIndex: number) => applySelection(tickGroup(list.tableList.value, groupIndex)),
    onAllTick: () => applySelection(tickAll(list.tableList.value, isAllselected.value)),
    onOpenPack: (ref: LineRef) => packPopup.open(lineKey(ref)),
    onClosePack: () => packPopup.close(),
    onCount,
    onCountChange,
    onOpenActivity: (ref: LineRef) => activityPopup.open(lineKey(ref)),
    onCloseActivity: () => activityPopup.close(),
    onChooseActivity,
    onKeepTap,
    onPictureTap: async (ref: LineRef): Promise<void> => {
      const line = list.find(lineKey(ref));
      if (line) await openGoodsDetail(ctx, line);
    },
    onGiftTap,
    onSwipeOpen: (ref: LineRef) => void (openRow.value = lineKey(ref)),
    onSwipeClose: (ref: LineRef) => {
      if (openRow.value === lineKey(ref)) openRow.value = undefined;
    },
    onSwipeDelete: (ref: LineRef) => swipeDelete.run(ref),
    onBulkDelete: () => bulkDelete.run(),
    onSettle: () => settlement.run(),
  };
}

export type CartPage = ReturnType<typeof createCartPage>;
