import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import type { BookingPlaced, ClientConcat, MallOrder } from '@/records';
import { MADE, sendChange } from '@/app/change';
import { DEFAULT_CID, isGiven, isOk, recordsOf, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { storedCId } from '@/app/storedCompany';
import { staticImage } from '@/app/config';
import { withQuery } from '@/app/navigation';
import { createHeldAction, withLoading } from '@/app/actions';
import { createPopup } from '@/app/popup';
import { createTimers } from '@/app/timing';
import { bookingGroups, bookingPrice, describe, steppedCount, submitRefusal, totalOf, typedCount, withBookedCount, WHOLE_PACKS, type BookingLine } from './rules';
import { LOADING_TEXT } from '@/app/texts';

/** The booking request; its path is written with one trailing blank. */
export const BOOKING_PATH = 'car/addMallOrder ';
export const CONCAT_ROUTE = '/packageA/pages/user/address/concat';
export const SUCCESS_ROUTE = '/packageA/pages/pay/success/newSuccess';
export const FAIL_ROUTE = '/packageA/pages/pay/success/newFail';
export const NOTICE = '请仔细核对订单信息，客服将于24小时内进行回访！';
/** From a refusal's toast to the failure page. */
export const TO_FAIL_MS = 1000;

const NBSP2 = '\u00a0\u00a0';

/** A record as the store hands it: the booking page expects a goods with an id. */
function handedGoods(record: Record<string, unknown>): BookingLine[] {
  return isGiven(record.gId) ? [record as BookingLine] : [];
}

/** Books out-of-stock goods in whole big packs with a contact person; the goods come through the store. */
export function createBookingOrderPage(ctx: PageContext) {
  const { storage, feedback } = ctx.platform;
  const toast = (title: unknown) => feedback.toast({ title: text(title), icon: 'none' });
  const timers = createTimers();
  const cId = ref<unknown>(DEFAULT_CID);
  const concat = ref<ClientConcat | undefined>();
  const goods = shallowRef<BookingLine[]>([]);
  /** The contact the customer chose wins over an answer still on its way. */
  let contactChosen = false;

  const quantity = createPopup<number>();
  const count = ref<number | ''>(0);
  const remark = createPopup<number>();
  const remarkVal = ref('');

  /** Changes stay on the store's record until a booking succeeds, so "重新预订" finds them again. */
  function setGoods(next: BookingLine[]): void {
    goods.value = next;
    ctx.store.getBookingInfo(next[0] ?? {});
  }

  async function getClientConcat(): Promise<void> {
    const res = await withLoading(ctx, LOADING_TEXT, () => ctx.api.call<ClientConcat | null>('car/getClientConcat', {}, 'get'));
    if (contactChosen || !res) return;
    if (!isOk(res)) return toast(res.errMsg);
    if (res.data && typeof res.data === 'object') concat.value = res.data;
  }

  ctx.onLoad(() => {
    cId.value = storedCId(ctx, DEFAULT_CID);
    setGoods(handedGoods(ctx.store.state.bookingInfo).map((g) => withBookedCount(g, g.bigNum)));
    void getClientConcat();
  });
  ctx.onShow(() => {
    const handed = storage.get('Concat');
    if (!handed) return;
    storage.remove('Concat');
    concat.value = handed;
    contactChosen = true;
  });
  ctx.onUnload(() => timers.stopAll());

  /**
   * The booking awaiting review that holds these goods, from the first page of the bookings; false when none
   * does, undefined without an answer.
   */
  async function bookingListed(booked: readonly BookingLine[]): Promise<BookingPlaced | false | undefined> {
    const res = await ctx.api.callQuiet<{ list?: MallOrder[] }>('order/mallOrderList', { search: '', orderstate: 0, pageNum: 1, pageSize: 5 });
    if (!res) return undefined;
    if (!isOk(res)) return false;
    const gIds = (list: readonly { gId?: unknown }[]) => list.map((g) => text(g.gId)).sort().join();
    const row = recordsOf<MallOrder>(res.data?.list).find((o) => gIds(recordsOf(o.goodslist)) === gIds(booked));
    return row ? { ordernum: text(row.ordernum ?? row.number), moId: row.moId } : false;
  }

  const submit = createHeldAction(async () => {
    const refusal = submitRefusal(concat.value, goods.value);
    if (refusal) return toast(refusal);
    const contact = concat.value as ClientConcat;
    const body = { goodslist: goods.value, cId: cId.value, totalmoney: totalOf(goods.value), concat: contact.concat, phone: contact.phone };
    let listed: BookingPlaced | false | undefined;
    // a lost answer may hide a booking made: the bookings say, so that a retry books nothing twice
    const res = await withLoading(ctx, LOADING_TEXT, () =>
      sendChange<BookingPlaced>(ctx, BOOKING_PATH, body, 'post', {
        wasMade: async () => {
          listed = await bookingListed(body.goodslist);
          return listed === undefined ? undefined : listed !== false;
        },
      }),
    );
    if (!res) return;
    const placed = res === MADE ? listed || undefined : isOk(res) ? res.data : undefined;
    if (res === MADE || isOk(res)) {
      ctx.store.getBookingInfo({});
      await ctx.nav.redirectTo(withQuery(SUCCESS_ROUTE, { ordernum: text(placed?.ordernum), moId: text(placed?.moId), concat: contact.concat, phone: contact.phone }));
      return;
    }
    toast(res.errMsg);
    await new Promise<void>((resolve) => timers.later(TO_FAIL_MS, resolve));
    await ctx.nav.redirectTo(FAIL_ROUTE);
  });

  const state = readonly(
    reactive({
      concat: computed(() => (isGiven(concat.value?.concat) ? concat.value : undefined)),
      contactIcon: staticImage('qvlmobile-staticImg/personal/contactSvg.svg'),
      noticeIcon: staticImage('qvlmobile-staticImg/personal/infoSvg.svg'),
      changeIcon: staticImage('qvlmobile-staticImg/icons/changeNum.png'),
      notice: NOTICE,
      groups: computed(() =>
        bookingGroups(goods.value).map((group, i) => {
          const first = group[0].line;
          return {
            key: `${i}-${text(first.gId)}`,
            index: i,
            isJoint: Number(first.isnewmode) === 1,
            brand: text(first.brand),
            remark: text(first.remark),
            total: totalOf(group.map((g) => g.line)),
            lines: group.map(({ index, line }) => ({
              key: `${index}-${text(line.gId)}`,
              index,
              img: text(line.img),
              description: describe(line),
              priceLine: `物料号：${text(line.gId)}${NBSP2}|${NBSP2}单价：${bookingPrice(line)}/${text(line.basicsUnit)}`,
              chosen: `已选：${moneyText(line.bigNum)}${text(line.bigUnit)}`,
              subtotal: moneyText(line.totalmoney),
            })),
          };
        }),
      ),
      isQuantityShown: quantity.isShown,
      isRemarkShown: remark.isShown,
      /** The goods in the quantity pop-up. */
      current: computed(() => {
        const g = goods.value[quantity.payload.value ?? -1];
        if (!g) return undefined;
        return {
          img: text(g.img),
          price: `￥${bookingPrice(g)}/${text(g.basicsUnit)}`,
          lead: `预订周期：${text(g.delivery_time)}${NBSP2}|${NBSP2}库存：${text(g.facestock)}`,
          bigUnit: text(g.bigUnit),
          bigPackSize: text(g.bigPackSize),
          recommend: g.sub_recommend,
        };
      }),
      count,
      remarkVal,
      isSubmitting: submit.isBusy,
    }),
  );

  const updateLine = (index: number, change: (g: BookingLine) => BookingLine) =>
    setGoods(goods.value.map((g, i) => (i === index ? change(g) : g)));

  return {
    state,
    /** "添加联系人" opens an empty contact form, the edit mark a filled one. */
    onContact(): void {
      const c = state.concat;
      void ctx.nav.navigateTo(withQuery(CONCAT_ROUTE, c ? { type: 'edit', concat: c.concat, phone: c.phone } : { type: 'edit' }));
    },
    onChangeCount(index: number): void {
      count.value = goods.value[index]?.bigNum ?? 0;
      quantity.open(index);
    },
    onStep(delta: 1 | -1): void {
      feedback.hideKeyboard();
      count.value = steppedCount(count.value, delta);
    },
    /** What the count field shows for a typed text: the typed count, or the previous one it reverts to. */
    onFormatCount: (typed: string): string => String(typedCount(typed, count.value)),
    onCountInput(typed: string): void {
      count.value = typedCount(typed, count.value);
    },
    /** "是" and "否" apply at once, whether or not the pop-up is confirmed. */
    onRecommend(value: 0 | 1): void {
      const index = quantity.payload.value;
      if (index !== undefined) updateLine(index, (g) => ({ ...g, sub_recommend: value }));
    },
    /** "确定": the count applies, below one big pack too, after saying it must be whole packs. */
    onConfirmCount(): void {
      const index = quantity.payload.value;
      if (index === undefined) return;
      updateLine(index, (g) => withBookedCount(g, count.value));
      if (!((Number(count.value) || 0) >= 1)) toast(WHOLE_PACKS);
      quantity.close();
    },
    onCloseCount: () => quantity.close(),
    onRemark(groupIndex: number): void {
      const group = bookingGroups(goods.value)[groupIndex];
      if (!group) return;
      remarkVal.value = text(group[0].line.remark);
      remark.open(groupIndex);
    },
    onRemarkInput: (value: string) => void (remarkVal.value = value),
    /** "确定" and the close mark keep the remark on every goods of the group. */
    onKeepRemark(): void {
      const group = bookingGroups(goods.value)[remark.payload.value ?? -1];
      remark.close();
      if (!group) return;
      const indexes = new Set(group.map((g) => g.index));
      setGoods(goods.value.map((g, i) => (indexes.has(i) ? { ...g, remark: remarkVal.value } : g)));
    },
    /** A tap on the mask drops what was typed. */
    onDismissRemark(): void {
      remark.close();
      remarkVal.value = '';
    },
    onSubmit: () => void submit.run(),
  };
}

export type BookingOrderPage = ReturnType<typeof createBookingOrderPage>;
