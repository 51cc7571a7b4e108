/** "立即支付": removing the ordered lines from the cart, the pay request and carrying it out by way. */
import { readonly, ref, type Ref } from 'vue';
import type { PageContext } from '@/app/context';
import { config } from '@/app/config';
import { withQuery } from '@/app/navigation';
import { MADE, sendChange } from '@/app/change';
import { createTimers } from '@/app/timing';
import { storedSite } from '@/app/regionalSite';
import { isOk, recordsOf, text } from '@/app/serverValues';
import { storedCId } from '@/app/storedCompany';
import {
  alipayAppUrl,
  IN_APP,
  miniProgramPath,
  monthlyMiniProgramPath,
  MONTHLY_PAY_PATH,
  PAY_REFUSED,
  sentPayway,
  wayNumber,
  wxOrderInfo,
  type PayWayCode,
} from '@/app/payWays';
import { NO_ALIPAY, PAY_FAILED, PAY_SUCCESS_ROUTE, PAYING_TEXT, REARM_MS, TO_RESULT_MS } from '@/app/payTexts';
import { monthlyPayBody, payIdOf } from './monthlyPay';
import type { ApiResponse, SaleOrder, UserAddress } from '@/records';

export const OFFLINE_ROUTE = '/packageA/pages/pay/payment/offlinePayment';
export const PAY_PATH = '/sale/paySaleOrderNew';
export const SUCCESS_TOAST_MS = 700;

/** What the pay tap reads of the page. */
export interface PayOrder {
  type: Readonly<Ref<string>>;
  way: Readonly<Ref<PayWayCode>>;
  amount: Readonly<Ref<number | string>>;
  totalmoneyMonthly: Readonly<Ref<number | string>>;
  /** The temporary order's id; a monthly payment's own id once the server gave one. */
  temporaryoid: Ref<unknown>;
  /** The monthly orders chosen (`monthlyPay`). */
  ids: Readonly<Ref<unknown>>;
  recinfo: Readonly<Ref<UserAddress>>;
  remark: Readonly<Ref<string>>;
  discountCouponId: Readonly<Ref<unknown>>;
  /** Reloads the balance figures (after a prepaid payment). */
  reloadBalance(): void;
}

export function createPayFlow(ctx: PageContext, order: PayOrder) {
  const { storage, feedback, payment, system } = ctx.platform;
  const topay = ref<unknown>(IN_APP);
  const paytype = ref(false);
  const clickFlag = ref(true);
  const timers = createTimers();
  const { later } = timers;
  let leaving = false;

  const toast = (title: string, duration?: number) =>
    feedback.toast(duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration });

  /** Replaces this page by a result page, once. */
  function leave(url: string): void {
    if (leaving) return;
    leaving = true;
    void ctx.nav.redirectTo(url).then((opened) => {
      if (!opened) leaving = false;
    });
  }
  const successUrl = (shown: unknown, paidWay: PayWayCode) =>
    withQuery(PAY_SUCCESS_ROUTE, { amount: String(shown), payway: paidWay, orderNum: text(order.temporaryoid.value) });
  const shownFor = (paidWay: PayWayCode) => (paidWay === 4 ? order.totalmoneyMonthly.value : order.amount.value);

  /** Whether the server has the order paid; undefined without a usable answer. */
  async function isPaid(): Promise<boolean | undefined> {
    const res = await ctx.api.callQuiet<unknown>('order/orderNumSel', { id: order.temporaryoid.value }, 'get');
    return res && isOk(res);
  }

  /**
   * Whether a bank transfer placed the order: it is listed among the customer's newest orders with way 11.
   * undefined without an answer.
   */
  async function isPlacedForTransfer(): Promise<boolean | undefined> {
    const body = { cId: storedCId(ctx), type: null, search: null, pageNum: 1, pageSize: 10, isNew: 1 };
    const res = await ctx.api.callQuiet<{ list?: SaleOrder[] }>('order/personalOrder', body);
    if (!res) return undefined;
    if (!isOk(res)) return false;
    const orders = recordsOf<SaleOrder>(res.data?.list).flatMap((o) => [o, ...recordsOf<SaleOrder>(o.orderList)]);
    return orders.some((o) => text(o.id) === text(order.temporaryoid.value) && wayNumber(o.payway) === 11);
  }

  /** The return check: a payment finished elsewhere ends on the success page once the server says so. */
  async function getOrderNum(): Promise<boolean> {
    if (!(await isPaid())) return false;
    leave(successUrl(shownFor(order.way.value), order.way.value));
    return true;
  }

  /** The toast "支付成功", then the success page. */
  function paid(paidWay: PayWayCode, toastAfter: number): void {
    const announce = () => {
      feedback.toast({ title: '支付成功' });
      later(TO_RESULT_MS, () => leave(successUrl(shownFor(paidWay), paidWay)));
    };
    if (toastAfter > 0) later(toastAfter, announce);
    else announce();
  }

  /** After a pay app reports success, the server has the last word on whether the order is paid. */
  async function confirmPaid(paidWay: PayWayCode): Promise<void> {
    const res = await ctx.api.call<unknown>('order/orderNumSel', { id: order.temporaryoid.value }, 'get');
    if (!res) return;
    if (isOk(res)) paid(paidWay, 0);
    else toast(PAY_FAILED, 2000);
  }

  async function payByApp(paidWay: 1 | 2, data: Record<string, unknown>): Promise<void> {
    if (wayNumber(topay.value) === IN_APP) {
      const result = paidWay === 2 ? await payment.pay('wxpay', wxOrderInfo(data)) : await payment.pay('alipay', data.codeUrl);
      if (result.outcome === 'done') return confirmPaid(paidWay);
      // a phone (or browser) without the pay app says so rather than reporting a failed payment
      return toast(result.outcome === 'unsupported' && result.message ? result.message : PAY_FAILED, 2000);
    }
    if (paidWay === 2) {
      const { routerKey } = storedSite(ctx);
      const path =
        order.type.value === 'monthlyPay'
          ? monthlyMiniProgramPath(order.amount.value, order.ids.value, routerKey)
          : miniProgramPath({
              amount: order.amount.value,
              type: order.type.value,
              recinfo: order.recinfo.value,
              temporaryoid: order.temporaryoid.value,
              discountCouponId: order.discountCouponId.value,
              remark: order.remark.value,
              routerKey,
            });
      // without WeChat on the phone nothing further happens; the return check follows the payment
      const launched = await payment.launchMiniProgram({ id: config.miniProgramId, type: 0, path });
      if (launched.outcome === 'done') await getOrderNum();
      return;
    }
    const opened = await payment.openAlipayUrl(alipayAppUrl(String(data.codeUrl ?? ''), system.get().platform));
    if (opened.outcome === 'failed' || opened.outcome === 'unsupported') toast(NO_ALIPAY);
    else if (opened.outcome === 'done') await getOrderNum();
  }

  function handleAnswer(paidWay: PayWayCode, res: ApiResponse<unknown>): void | Promise<void> {
    const refused = wayNumber(res.code) === PAY_REFUSED;
    const errMsg = text(res.errMsg);
    if (paidWay === 1 || paidWay === 2) {
      if (isOk(res)) return payByApp(paidWay, (res.data ?? {}) as Record<string, unknown>);
      if (refused) toast(errMsg, 2000);
      return;
    }
    if (paidWay === 11) {
      if (isOk(res)) return leave(withQuery(OFFLINE_ROUTE, { id: text(res.data) }));
      return toast(errMsg);
    }
    if (isOk(res)) {
      if (paidWay === 6) order.reloadBalance();
      return paid(paidWay, SUCCESS_TOAST_MS);
    }
    toast(errMsg, refused ? 2000 : undefined);
  }

  function payBody(paidWay: PayWayCode): Record<string, unknown> {
    const r = order.recinfo.value;
    return {
      receivingArea: r.area,
      receivingId: r.id,
      detailAddress: r.detailAddress,
      consignee: r.consignee,
      receivingPhone: r.phone,
      temporaryoid: order.temporaryoid.value,
      payway: sentPayway(paidWay, topay.value),
      discountCouponId: order.discountCouponId.value,
      remark: order.remark.value,
      freight: 0,
      freightMap: null,
      isApp: true,
    };
  }

  /**
   * "立即支付". The button is held from the tap on, so that no second tap starts a second payment. It is
   * free 3000 ms after the pay answer; when the tap ended without a usable answer, 3000 ms after the tap.
   */
  async function doDeposit(): Promise<void> {
    if (!clickFlag.value || leaving) return;
    clickFlag.value = false;
    const tappedAt = Date.now();
    const freeLater = () => later(Math.max(0, REARM_MS - (Date.now() - tappedAt)), () => (clickFlag.value = true));
    const isCart = order.type.value === 'cartPay';
    if (isCart) {
      const gIds = storage.get('deleteGoods') ?? '';
      const removed = await ctx.api.call('car/delete', { gIds }, 'post');
      if (!removed) return freeLater();
      if (isOk(removed)) storage.remove('deleteGoods');
    }
    const paidWay = order.way.value;
    storage.set('topayway', paidWay);
    feedback.showLoading({ title: PAYING_TEXT, mask: true });
    if (paidWay === 1 || paidWay === 2) {
      const res = await ctx.api.call<unknown>('home/getSystemParams', { isScanOrder: 1 }, 'post');
      if (!res) return freeLater();
      topay.value = isOk(res) ? res.data : IN_APP;
      paytype.value = true;
    } else {
      topay.value = IN_APP;
    }
    // the request may have reached the server and its answer got lost: ask before the customer pays again
    // a bank transfer places the order unpaid, so it is never found paid
    const placedByTransfer = isCart && paidWay === 11;
    const res = isCart
      ? await sendChange<unknown>(ctx, PAY_PATH, payBody(paidWay), 'post', { wasMade: placedByTransfer ? isPlacedForTransfer : isPaid })
      : await sendChange<unknown>(ctx, MONTHLY_PAY_PATH, monthlyPayBody(order.ids.value, paidWay, topay.value), 'post', { wasMade: isPaid });
    if (res === MADE) {
      feedback.hideLoading();
      freeLater();
      if (placedByTransfer) return leave(withQuery(OFFLINE_ROUTE, { id: text(order.temporaryoid.value) }));
      return leave(successUrl(shownFor(order.way.value), order.way.value));
    }
    if (!res) return freeLater();
    // the monthly payment's own id stands for the order in the checks and on the result pages
    if (!isCart && isOk(res)) order.temporaryoid.value = payIdOf(res.data) ?? '';
    feedback.hideLoading();
    later(REARM_MS, () => (clickFlag.value = true));
    await handleAnswer(paidWay, res);
  }

  return {
    topay: readonly(topay),
    paytype: readonly(paytype),
    isPayFree: readonly(clickFlag),
    doDeposit,
    getOrderNum,
    stop: timers.stopAll,
  };
}
