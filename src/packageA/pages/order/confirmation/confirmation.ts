/*
 * Loads a temporary order and the delivery address, shows the lines grouped by supplier, and hands
 * the result to payment. On load the address list must answer first; only then are the order id
 * set and the lines requested. The lines answer fills buylist, and the groups are built from those
 * same records, so totals and delivery notes written to a group's first line reach both the cards
 * and the hand-off. The address comes from the default in the list or from a choice left in
 * storage, which is picked up on load and on each show. Submitting checks address and lines,
 * stores the hand-off, and opens the payment page only after that write succeeds.
 */
import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { withQuery } from '@/app/navigation';
import { isOk } from '@/app/request';
import { recordsOf } from '@/app/serverValues';
import { isCompleteAddress, isDefaultAddress } from '@/app/address';
import { goodsTotal, groupTotals, groupView, withDisplayFields, type OrderLine } from './grouping';
import { groupLines } from '@/app/orderGrouping';
import { linesOf, TEMPORARY_ORDER_PATH } from '@/app/temporaryOrder';
import { createTimers } from '@/app/timing';
import { createHeldAction } from '@/app/actions';
import { createPopup } from '@/app/popup';
import { moneyText } from '@/app/money';
import type { PaymentOrder, UserAddress } from '@/records';
import { LOADING_TEXT } from '@/app/texts';

export const ADDRESS_BOOK_URL = '../user/address/address?type=select';
export const PAYMENT_URL = '../pay/payment/payment';
/**
 * Counted in UTF-16 units, as slice does, so an emoji made of a surrogate pair uses two of the
 * 200.
 */
export const REMARK_MAX = 200;
/** The order lines' indicator stays this long after their answer. */
export const LINES_LOADING_MS = 1000;
/**
 * Time between the passed checks and the write of the hand-off, spent under the submit indicator.
 */
export const SUBMIT_DELAY_MS = 1000;
export const WARNING_ICON = '/static/img/warningIcon.png';

/** Order confirmation: the temporary order's lines by supplier, the delivery address and remark, handed to payment. */
export function createConfirmationPage(ctx: PageContext) {
  const { storage, feedback } = ctx.platform;
  const user = storage.get('userInfo');
  const temporaryoid = ref('');
  const buylist = ref<OrderLine[]>([]);
  const tableList = ref<OrderLine[][]>([]);
  const recinfo = shallowRef<UserAddress>({});
  // Starts as true so that the out-of-area banner stays hidden until a check has answered.
  const isWarning = ref<unknown>(true);
  const sumPrice = ref<string | number>(0);
  const servicecharge = ref<unknown>(0);
  const discount = ref<unknown>(0);
  const finalMoney = ref<unknown>(0);
  const remark = ref('');
  // The draft in the pop-up. It reaches remark, the text that is submitted, only through
  // closeRemark(true).
  const remarkVal = ref('');
  const remarkPopup = createPopup();
  const timers = createTimers();
  let checkTicket = 0;

  const { later } = timers;

  /** Whether the address lies within the free-delivery area; the latest check decides. */
  async function getGpsOrder(): Promise<void> {
    // Each check takes a new number. If check 1 answers after check 2 has started, 1 no longer
    // equals checkTicket and its answer is dropped, so an earlier address cannot overwrite the
    // result of a later one.
    const ticket = ++checkTicket;
    feedback.showLoading({ title: LOADING_TEXT, mask: true });
    const res = await ctx.api.call<unknown>(withQuery('order/checkReceivingAddress', { area: String(recinfo.value.area) }), {}, 'get');
    if (!res) return;
    feedback.hideLoading();
    if (ticket === checkTicket && isOk(res)) isWarning.value = res.data;
  }

  // Fills in the note of one group. It writes to the group's first line, where groupView reads it;
  // without a user id nothing is requested, and a refused, missing or empty note leaves the line
  // as it was.
  async function getDeliveryNote(first: OrderLine): Promise<void> {
    if (!user?.id) return;
    const url = withQuery('sale/getDeliveryNote', { gId: first.gId, uId: user.id, goodsType: first.goodsType });
    const res = await ctx.api.call<{ online_description?: unknown }>(url, {}, 'get');
    const note = res?.data?.online_description;
    // Line breaks become semicolons, so "a\nb" is shown as "a;b".
    if (isOk(res) && typeof note === 'string' && note !== '') first.description = note.replace(/\n/g, ';');
  }

  async function selectTemSaleorderAndGoods(): Promise<void> {
    feedback.showLoading({ title: LOADING_TEXT, mask: true });
    const res = await ctx.api.call<unknown>(TEMPORARY_ORDER_PATH, { temporaryoid: temporaryoid.value }, 'get');
    if (!res) return;
    // a malformed record is left out, the rest shown
    const lines = isOk(res) ? linesOf(res.data) : [];
    // With no lines the indicator goes at once and buylist stays as it was; submit refuses an
    // empty buylist with a toast.
    if (lines.length === 0) return feedback.hideLoading();
    buylist.value = lines.map(withDisplayFields);
    // the groups hold the very line records of buylist
    const groups = groupLines(buylist.value);
    tableList.value = groups;
    for (const group of tableList.value) {
      // groupView takes the totals from the first line, so they have to be stored there. Lines
      // with sums 0.1 and 0.2 give that line finalTotal "0.3".
      Object.assign(group[0], groupTotals(group));
      // Not awaited: the cards appear without waiting for the notes, and each note shows up when
      // its own answer arrives.
      void getDeliveryNote(group[0]);
    }
    // The order figures are repeated on every line, so the first one is enough; the goods total in
    // contrast has to be added up over all lines.
    const first = lines[0];
    finalMoney.value = first.shouldMoney;
    discount.value = first.fullreduction;
    servicecharge.value = first.servicecharge;
    sumPrice.value = goodsTotal(lines);
    later(LINES_LOADING_MS, () => feedback.hideLoading());
  }

  async function getAddressList(): Promise<boolean> {
    const res = await ctx.api.call<UserAddress[]>('user/address/list', {}, 'get');
    if (!res) return false;
    // Without a default address recinfo keeps its value; with several, the last one in the list
    // wins.
    if (isOk(res)) for (const a of recordsOf(res.data)) if (isDefaultAddress(a)) recinfo.value = a;
    return true;
  }

  /** A stored choice of the address book replaces the address; `check` runs the free-delivery check for it. */
  function takeSelectedAddress(check: boolean): void {
    const chosen = storage.get('selectAddress');
    if (!chosen) return;
    recinfo.value = chosen;
    // The check is asked by area, so a choice without one is taken over but not checked.
    if (check && chosen.area) void getGpsOrder();
    // Removing the key makes the choice count once; otherwise the next show would apply it again
    // and repeat the check.
    storage.remove('selectAddress');
  }

  ctx.onLoad(async (query) => {
    // Without an answer to the address list the load ends here: the order id stays empty and no
    // lines are requested.
    if (!(await getAddressList())) return;
    temporaryoid.value = query.id ?? '';
    void selectTemSaleorderAndGoods();
    if (recinfo.value.area) void getGpsOrder();
    takeSelectedAddress(false);
  });
  ctx.onShow(() => takeSelectedAddress(true));
  ctx.onUnload(() => {
    timers.stopAll();
  });

  const openAddressBook = () => void ctx.nav.navigateTo(ADDRESS_BOOK_URL);

  async function changeAddress(): Promise<void> {
    const choice = await feedback.modal({
      title: '补全您的收货地址',
      content: ' 是否前往地址管理修改地址信息?',
      confirmText: '好',
      cancelText: '取消',
    });
    if (choice === 'confirm') openAddressBook();
  }

  /** "提交订单": address check, then lines check, then the hand-off and the payment page; held until it leaves. */
  const submit = createHeldAction(async (): Promise<void> => {
    // An incomplete address ends the submit with the dialog, before the lines are looked at. After
    // adding an address the customer has to submit again.
    if (!isCompleteAddress(recinfo.value)) return changeAddress();
    if (buylist.value.length === 0) return feedback.toast({ title: '订单信息有误，请重新购买', icon: 'none' });
    feedback.showLoading({ title: '正在提交订单...', mask: false });
    await new Promise<void>((done) => later(SUBMIT_DELAY_MS, done));
    const lines = buylist.value;
    // The parts are told apart by position alone, so their order must match the PaymentOrder
    // tuple.
    const handOff: PaymentOrder = [lines, lines.map((l) => l.id), recinfo.value, remark.value];
    // A failed write is turned into false instead of an exception, so the indicator below is still
    // hidden and the submit ends without leaving for a payment page that would lack its data.
    const written = await storage.setAsync('paymentOrder', handOff).then(
      () => true,
      () => false,
    );
    feedback.hideLoading();
    if (!written) return;
    // The amount is the goods total, such as "12" for lines of 5 and 7, while finalMoney is only
    // displayed here.
    await ctx.nav.redirectTo(withQuery(PAYMENT_URL, { amount: sumPrice.value, type: 'cartPay' }));
  });

  function closeRemark(keep: boolean): void {
    if (keep) remark.value = remarkVal.value;
    remarkPopup.close();
  }

  const state = readonly(
    reactive({
      temporaryoid,
      buylist,
      tableList,
      /** The group cards as shown. */
      groups: computed(() => tableList.value.map((g, i) => groupView(g as OrderLine[], i))),
      recinfo,
      /** The free-delivery banner shows for an answer that counts as false. */
      isOutOfFreeArea: computed(() => !isWarning.value),
      hasAddress: computed(() => !!recinfo.value.consignee),
      sumPrice: computed(() => moneyText(sumPrice.value)),
      servicecharge: computed(() => moneyText(servicecharge.value)),
      discount: computed(() => moneyText(discount.value)),
      finalMoney: computed(() => moneyText(finalMoney.value)),
      remark,
      remarkVal,
      isRemarkShown: remarkPopup.isShown,
      isSubmitting: submit.isBusy,
    }),
  );

  return {
    state,
    /** The address card and "好" of the address dialog. */
    onSelectAddress: openAddressBook,
    onSubmit: () => submit.run(),
    onRemarkRow(): void {
      // Each opening starts from the saved remark, so a draft dropped by a tap on the mask does
      // not come back.
      remarkVal.value = remark.value;
      remarkPopup.open();
    },
    onRemarkInput(text: string): void {
      remarkVal.value = text.slice(0, REMARK_MAX);
    },
    /** "确定" and the close mark keep the edit; a tap on the mask drops it. */
    onRemarkConfirm: () => closeRemark(true),
    onRemarkMask: () => closeRemark(false),
  };
}

export type ConfirmationPage = ReturnType<typeof createConfirmationPage>;
