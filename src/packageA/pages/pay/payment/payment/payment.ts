import { computed, readonly, ref, shallowRef, watch } from 'vue';
import type { PageContext } from '@/app/context';
import { storedCId } from '@/app/cartBadge';
import { config } from '@/app/config';
import { withQuery } from '@/app/navigation';
import { isOk, type ApiResponse } from '@/app/request';
import { linesOf, TEMPORARY_ORDER_PATH } from '@/app/temporaryOrder';
import { lessDiscount, twoDecimals } from '@/app/money';
import { couponRow, MASK_CLOSE_MS, MASK_OPEN_MS, type MaskState } from './coupons';
import { monthlyPayBody, payIdOf } from './monthlyPay';
import { createTimers } from '@/app/timing';
import {
  alipayAppUrl,
  DEFAULT_WAY,
  IN_APP,
  miniProgramPath,
  monthlyMiniProgramPath,
  MONTHLY_PAY_PATH,
  offeredWay,
  PAY_REFUSED,
  payWayRows,
  sentPayway,
  wayNumber,
  wxOrderInfo,
  type PayWayCode,
} from '@/app/payWays';
import type { Coupon, CouponLists, LoginResult, UserAddress } from '@/records';
import { isGiven, isOn } from '@/app/serverValues';
import { storedSite } from '@/app/regionalSite';

export const SUCCESS_ROUTE = '/packageA/pages/pay/success/success';
export const OFFLINE_ROUTE = '/packageA/pages/pay/payment/offlinePayment';
export const PAY_PATH = '/sale/paySaleOrderNew';
export const PAY_FAILED = '支付失败，请到订单中心重新支付';
/** The pay button is held until this long after the pay answer. */
export const REARM_MS = 3000;
export const SUCCESS_TOAST_MS = 700;
export const TO_RESULT_MS = 300;

const BALANCE_PATH = 'sale/selecMonthMoneytAndUserBalance';

interface Balance {
  availableBal?: unknown;
  freezingBal?: unknown;
  monthMoney?: unknown;
}

/** The payment page: amount, coupon and pay way; "立即支付" removes the ordered lines from the cart and pays. */
export function createPaymentPage(ctx: PageContext) {
  const { storage, feedback, payment, system } = ctx.platform;
  const type = ref('');
  const payway = ref<unknown>(DEFAULT_WAY);
  const topay = ref<unknown>(IN_APP);
  const paytype = ref(false);
  const clickFlag = ref(true);
  const amount = ref<string | number>('0.00');
  const orginAmount = ref<string | number>('0.00');
  const totalmoneyMonthly = ref<string | number>(0);
  const orginTotalmoneyMonthly = ref<string | number>(0);
  const temporaryoid = ref<unknown>('');
  const recinfo = shallowRef<UserAddress>({});
  const remark = ref('');
  const ids = shallowRef<unknown>([]);
  const monthMoney = ref<unknown>(0);
  const availableBal = ref<unknown>(0);
  const freezingBal = ref<unknown>(0);
  const showMonthPay = ref(false);
  const isenableoutline = ref(false);
  const couponList = shallowRef<readonly Coupon[]>([]);
  const unCouponList = shallowRef<readonly Coupon[]>([]);
  const showCoupon = ref(false);
  const selectedCoupon = shallowRef<Partial<Coupon>>({});
  const discountCouponId = ref<unknown>(null);
  const discountMoney = ref<unknown>(0);
  const maskState = ref<MaskState>(0);
  const userInfo = shallowRef<LoginResult | undefined>();
  const freight = 0;
  const freightMap = null;

  const timers = createTimers();
  let maskTimer: ReturnType<typeof setTimeout> | undefined;
  let leaving = false;
  let couponTicket = 0;

  const { later } = timers;
  const toast = (title: string, duration?: number) =>
    feedback.toast(duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration });

  const rows = computed(() =>
    payWayRows({
      type: type.value,
      showMonthPay: showMonthPay.value,
      isPrepaid: isOn(userInfo.value?.isDisplay),
      isenableoutline: isenableoutline.value,
      monthMoney: monthMoney.value,
      availableBal: availableBal.value,
      freezingBal: freezingBal.value,
    }),
  );
  /** The way paid with: a stored or tapped way whose row is not offered counts as Alipay. */
  const way = computed<PayWayCode>(() => offeredWay(payway.value, rows.value));

  /** Replaces this page by a result page, once. */
  function leave(url: string): void {
    if (leaving) return;
    leaving = true;
    void ctx.nav.redirectTo(url).then((opened) => {
      if (!opened) leaving = false;
    });
  }
  const successUrl = (shown: unknown, paidWay: PayWayCode) =>
    withQuery(SUCCESS_ROUTE, { amount: String(shown), payway: paidWay, orderNum: String(temporaryoid.value ?? '') });

  async function request<T>(path: string, data: Record<string, unknown>, method: 'get' | 'post'): Promise<ApiResponse<T> | undefined> {
    try {
      return await ctx.api.httpService<T>(path, data, method);
    } catch {
      return undefined;
    }
  }

  async function selectIsenableoutline(): Promise<void> {
    const res = await request<unknown>('sale/selectIsenableoutline', {}, 'get');
    if (!res) return;
    if (isOk(res)) isenableoutline.value = res.data === true || wayNumber(res.data) === 1;
    else toast('网络异常!', 2000);
  }

  async function getBlance(): Promise<void> {
    const res = await request<Balance>(BALANCE_PATH, { cId: storedCId(ctx) }, 'get');
    if (!res) return;
    if (!isOk(res)) return toast('网络异常!', 2000);
    const d = res.data ?? {};
    availableBal.value = d.availableBal;
    freezingBal.value = d.freezingBal;
    monthMoney.value = d.monthMoney;
    if (Number(d.monthMoney) > 0) showMonthPay.value = true;
  }

  async function selectTemSaleorderAndGoods(): Promise<void> {
    const res = await request<unknown>(TEMPORARY_ORDER_PATH, { temporaryoid: temporaryoid.value }, 'get');
    const first = res && isOk(res) ? linesOf(res.data)[0] : undefined;
    if (!first) return;
    orginAmount.value = first.shouldMoney;
    orginTotalmoneyMonthly.value = first.shouldMoneyMon;
    // a coupon applied before this answer still counts against the order's own figures
    const applied = isGiven(discountCouponId.value);
    amount.value = applied ? lessDiscount(first.shouldMoney, discountMoney.value as number) : first.shouldMoney;
    totalmoneyMonthly.value = applied ? lessDiscount(first.shouldMoneyMon, discountMoney.value as number) : first.shouldMoneyMon;
  }

  /** The coupon lists for the order and the way shown; only the latest request's answer counts. */
  async function getCouponsAll(): Promise<void> {
    const ticket = ++couponTicket;
    const res = await request<CouponLists>('user/selectDiscountCouponsAll', { temporaryoid: temporaryoid.value, payway: way.value }, 'post');
    if (!res || ticket !== couponTicket || !isOk(res)) return;
    const usable = Array.isArray(res.data?.usable) ? res.data.usable : [];
    couponList.value = usable;
    unCouponList.value = Array.isArray(res.data?.disable) ? res.data.disable : [];
    if (usable.length > 0) showCoupon.value = true;
  }

  /** The return check: a payment finished in a pay app ends on the success page once the server says so. */
  async function getOrderNum(): Promise<void> {
    const res = await request<unknown>('order/orderNumSel', { id: temporaryoid.value }, 'get');
    if (res && isOk(res)) leave(successUrl(amount.value, way.value));
  }

  async function readPaymentOrder(): Promise<void> {
    const stored = await storage.getAsync('paymentOrder').catch(() => undefined);
    if (type.value === 'monthlyPay') {
      ids.value = stored ?? [];
    } else if (Array.isArray(stored)) {
      recinfo.value = (stored[2] as UserAddress) ?? {};
      remark.value = typeof stored[3] === 'string' ? stored[3] : '';
    }
  }

  ctx.onLoad((query) => {
    paytype.value = false;
    const stored = storage.get('topayway');
    payway.value = isGiven(stored) ? stored : DEFAULT_WAY;
    type.value = query.type ?? '';
    amount.value = orginAmount.value = twoDecimals(query.amount);
    userInfo.value = storage.get('changebasedUser');
    // an earlier order's coupon must not show its discount on this one
    storage.remove('chosenCoupon');
    void readPaymentOrder();
    void selectIsenableoutline();
    void getBlance();
    if (type.value === 'cartPay') {
      temporaryoid.value = storage.get('temporaryoid') ?? '';
      void selectTemSaleorderAndGoods();
    }
  });
  ctx.onShow(() => {
    void getCouponsAll();
    if (paytype.value) void getOrderNum();
  });
  const stopWayWatch = watch(way, () => void getCouponsAll());
  ctx.onUnload(() => {
    stopWayWatch();
    timers.stopAll();
    clearTimeout(maskTimer);
  });

  function rearm(): void {
    later(REARM_MS, () => (clickFlag.value = true));
  }

  /** The toast "支付成功", then the success page. */
  function paid(shown: unknown, paidWay: PayWayCode, toastAfter: number): void {
    const announce = () => {
      feedback.toast({ title: '支付成功' });
      later(TO_RESULT_MS, () => leave(successUrl(shown, paidWay)));
    };
    if (toastAfter > 0) later(toastAfter, announce);
    else announce();
  }

  /** After a pay app reports success, the server has the last word on whether the order is paid. */
  async function confirmPaid(paidWay: PayWayCode): Promise<void> {
    const res = await request<unknown>('order/orderNumSel', { id: temporaryoid.value }, 'get');
    if (!res) return;
    if (isOk(res)) paid(amount.value, paidWay, 0);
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
      const path = type.value === 'monthlyPay' ? monthlyMiniProgramPath(amount.value, ids.value, storedSite(ctx).routerKey) : miniProgramPath({
        amount: amount.value,
        type: type.value,
        recinfo: recinfo.value,
        temporaryoid: temporaryoid.value,
        discountCouponId: discountCouponId.value,
        remark: remark.value,
        routerKey: storedSite(ctx).routerKey,
      });
      // without WeChat on the phone nothing further happens; the return check follows the payment
      await payment.launchMiniProgram({ id: config.miniProgramId, type: 0, path });
      return;
    }
    const opened = await payment.openAlipayUrl(alipayAppUrl(String(data.codeUrl ?? ''), system.get().platform));
    if (opened.outcome === 'failed' || opened.outcome === 'unsupported') toast('请安装支付宝之后再进行支付！');
  }

  function handleAnswer(paidWay: PayWayCode, res: ApiResponse<unknown>): void | Promise<void> {
    const refused = wayNumber(res.code) === PAY_REFUSED;
    const errMsg = String(res.errMsg ?? '');
    if (paidWay === 1 || paidWay === 2) {
      if (isOk(res)) return payByApp(paidWay, (res.data ?? {}) as Record<string, unknown>);
      if (refused) toast(errMsg, 2000);
      return;
    }
    if (paidWay === 11) {
      if (isOk(res)) return leave(withQuery(OFFLINE_ROUTE, { id: String(res.data) }));
      return toast(errMsg);
    }
    if (isOk(res)) {
      if (paidWay === 6) void getBlance();
      return paid(paidWay === 4 ? totalmoneyMonthly.value : amount.value, paidWay, SUCCESS_TOAST_MS);
    }
    toast(errMsg, refused ? 2000 : undefined);
  }

  function payBody(paidWay: PayWayCode): Record<string, unknown> {
    const r = recinfo.value;
    return {
      receivingArea: r.area,
      receivingId: r.id,
      detailAddress: r.detailAddress,
      consignee: r.consignee,
      receivingPhone: r.phone,
      temporaryoid: temporaryoid.value,
      payway: sentPayway(paidWay, topay.value),
      discountCouponId: discountCouponId.value,
      remark: remark.value,
      freight,
      freightMap,
      isApp: true,
    };
  }

  /**
   * "立即支付". The button is held from the tap on, so that no second tap starts a second payment; it is free
   * again at once when the tap ends before the pay request, and 3000 ms after the pay answer otherwise.
   */
  async function doDeposit(): Promise<void> {
    if (!clickFlag.value || leaving) return;
    clickFlag.value = false;
    const isCart = type.value === 'cartPay';
    if (isCart) {
      const gIds = storage.get('deleteGoods') ?? '';
      const removed = await request('car/delete', { gIds }, 'post');
      if (!removed) return void (clickFlag.value = true);
      if (isOk(removed)) storage.remove('deleteGoods');
    }
    const paidWay = way.value;
    storage.set('topayway', paidWay);
    feedback.showLoading({ title: '支付中...', mask: true });
    if (paidWay === 1 || paidWay === 2) {
      const res = await request<unknown>('home/getSystemParams', { isScanOrder: 1 }, 'post');
      if (!res) return void (clickFlag.value = true);
      topay.value = isOk(res) ? res.data : IN_APP;
      paytype.value = true;
    } else {
      topay.value = IN_APP;
    }
    const res = isCart
      ? await request<unknown>(PAY_PATH, payBody(paidWay), 'post')
      : await request<unknown>(MONTHLY_PAY_PATH, monthlyPayBody(ids.value, paidWay, topay.value), 'post');
    // the monthly payment's own id stands for the order in the checks and on the result pages
    if (!isCart && isOk(res)) temporaryoid.value = payIdOf(res?.data) ?? '';
    if (res) feedback.hideLoading();
    rearm();
    if (res) await handleAnswer(paidWay, res);
  }

  function toggleMask(open: boolean): void {
    clearTimeout(maskTimer);
    maskState.value = 2;
    maskTimer = setTimeout(() => (maskState.value = open ? 1 : 0), open ? MASK_OPEN_MS : MASK_CLOSE_MS);
  }

  function chooseCoupon(c: Coupon): void {
    const off = c.discountsMoney ?? 0;
    amount.value = lessDiscount(orginAmount.value, off);
    totalmoneyMonthly.value = lessDiscount(orginTotalmoneyMonthly.value, off);
    discountCouponId.value = c.id;
    discountMoney.value = c.discountsMoney;
    void storage.setAsync('chosenCoupon', c).catch(() => undefined);
  }

  function clearCoupon(): void {
    discountCouponId.value = '';
    discountMoney.value = '';
    amount.value = orginAmount.value;
    totalmoneyMonthly.value = orginTotalmoneyMonthly.value;
    storage.remove('chosenCoupon');
  }

  const coupon = computed(() => couponRow(type.value, showCoupon.value, discountCouponId.value, discountMoney.value));

  return {
    type: readonly(type),
    way,
    rows: computed(() => rows.value.map((r) => ({ ...r, isChecked: r.code === way.value }))),
    /** "需支付金额:" and "合计:". */
    shownAmount: computed(() => (way.value === 4 ? totalmoneyMonthly.value : amount.value)),
    amount: readonly(amount),
    totalmoneyMonthly: readonly(totalmoneyMonthly),
    temporaryoid: readonly(temporaryoid),
    recinfo: readonly(recinfo),
    remark: readonly(remark),
    ids: readonly(ids),
    topay: readonly(topay),
    paytype: readonly(paytype),
    isPayFree: readonly(clickFlag),
    couponText: computed(() => coupon.value.text),
    canChooseCoupon: computed(() => coupon.value.canOpen),
    couponList: readonly(couponList),
    unCouponList: readonly(unCouponList),
    isCouponMarked: (c: Coupon) => isGiven(selectedCoupon.value.id) && String(selectedCoupon.value.id) === String(c.id),
    discountCouponId: readonly(discountCouponId),
    maskState: readonly(maskState),
    /** A row tap: the way as its text code. */
    setpayway(code: PayWayCode): void {
      payway.value = String(code);
    },
    doDeposit,
    getBlance,
    /** The coupon row: opens the pop-up when coupons are offered. */
    openCoupons(): void {
      if (coupon.value.canOpen) toggleMask(true);
    },
    /** A tap on the layer outside the panel: closes without applying. */
    closeCoupons: () => toggleMask(false),
    selectCoupon(c: Coupon): void {
      selectedCoupon.value = isGiven(selectedCoupon.value.id) && String(selectedCoupon.value.id) === String(c.id) ? {} : c;
    },
    /** "确定": applies the marked coupon, or clears the choice when none is marked. */
    submitCoupon(): void {
      toggleMask(false);
      // a marked coupon is one of the listed records
      if (isGiven(selectedCoupon.value.id)) chooseCoupon(selectedCoupon.value as Coupon);
      else clearCoupon();
    },
  };
}

export type PaymentPage = ReturnType<typeof createPaymentPage>;
