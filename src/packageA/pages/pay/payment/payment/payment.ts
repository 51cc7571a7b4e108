/*
 * Builds the payment page's model: the query, storage and server answers fill refs, and computed
 * values turn them into the offered rows, the way paid with and the amounts shown. The raw choice
 * stays in payway, while way narrows it to an offered row and is what the coupon choice, the pay
 * flow and the display share. Amounts start from the query, switch to the temporary order's
 * figures for a cart payment, then lose the applied coupon. Loading fills the refs, showing the
 * page or changing the way reloads coupons, and unloading stops the watcher and the flow.
 */
import { computed, reactive, readonly, ref, shallowRef, watch } from 'vue';
import type { PageContext } from '@/app/context';
import { storedCId } from '@/app/storedCompany';
import { linesOf, TEMPORARY_ORDER_PATH } from '@/app/temporaryOrder';
import { moneyText } from '@/app/money';
import { lessDiscount, twoDecimals } from '@/app/payMoney';
import { DEFAULT_WAY, offeredWay, payWayRows, wayNumber, type PayWayCode } from '@/app/payWays';
import { asNumber, isGiven, isOk, isOn } from '@/app/serverValues';
import type { LoginResult, UserAddress } from '@/records';
import { createCouponChoice } from './couponChoice';
import { createPayFlow } from './payFlow';

const BALANCE_PATH = 'sale/selecMonthMoneytAndUserBalance';

interface Balance {
  availableBal?: unknown;
  freezingBal?: unknown;
  monthMoney?: unknown;
}

/** The payment page: amount, coupon and pay way; "立即支付" removes the ordered lines from the cart and pays. */
export function createPaymentPage(ctx: PageContext) {
  const { storage, feedback } = ctx.platform;
  const type = ref('');
  const payway = ref<unknown>(DEFAULT_WAY);
  // A text, while the figures in due are numbers; shownAmount tells the two apart by that type.
  const queryAmount = ref('0.00');
  // The temporary order's own figures, once its answer came.
  const due = shallowRef<{ shouldMoney: number; shouldMoneyMon: number } | undefined>();
  const temporaryoid = ref<unknown>('');
  const recinfo = shallowRef<UserAddress>({});
  const remark = ref('');
  // Filled only for type "monthlyPay", with the stored value as it is; otherwise it stays an empty
  // array.
  const ids = shallowRef<unknown>([]);
  const monthMoney = ref<unknown>(0);
  const availableBal = ref<unknown>(0);
  const freezingBal = ref<unknown>(0);
  const showMonthPay = ref(false);
  const isenableoutline = ref(false);
  const userInfo = shallowRef<LoginResult | undefined>();

  const toast = (title: string, duration: number) => feedback.toast({ title, icon: 'none', duration });

  // Several inputs arrive after onLoad has returned, so the offered rows, and with them way, can
  // change without a tap.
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

  // Takes the refs themselves, not their values: temporaryoid and type are still empty here and
  // are set in onLoad.
  const coupons = createCouponChoice(ctx, { type, temporaryoid, way });
  // The amounts due, before and after the applied coupon: the query's until the order's answer.
  const orginAmount = computed<number | string>(() => due.value?.shouldMoney ?? queryAmount.value);
  // The query has no monthly counterpart, so this figure is 0 until due is set.
  const orginTotalmoneyMonthly = computed(() => due.value?.shouldMoneyMon ?? 0);
  // The coupon id, not the discount money, decides whether a discount applies; without one the
  // base passes through unchanged, text or number.
  const amount = computed(() => (isGiven(coupons.discountCouponId.value) ? lessDiscount(orginAmount.value, coupons.discountMoney.value) : orginAmount.value));
  const totalmoneyMonthly = computed(() =>
    isGiven(coupons.discountCouponId.value) ? lessDiscount(orginTotalmoneyMonthly.value, coupons.discountMoney.value) : orginTotalmoneyMonthly.value,
  );

  // An OK answer sets the flag either way: on for true or a value read as 1, off for the rest. An
  // empty or failed answer leaves it as it was, and only the failed one shows a toast.
  async function selectIsenableoutline(): Promise<void> {
    const res = await ctx.api.call<unknown>('sale/selectIsenableoutline', {}, 'get');
    if (!res) return;
    if (isOk(res)) isenableoutline.value = res.data === true || wayNumber(res.data) === 1;
    else toast('网络异常!', 2000);
  }

  // Runs on load and again when the pay flow calls reloadBalance. The three figures are replaced
  // together; after an empty or failed answer the earlier ones stay.
  async function getBlance(): Promise<void> {
    const res = await ctx.api.call<Balance>(BALANCE_PATH, { cId: storedCId(ctx) }, 'get');
    if (!res) return;
    if (!isOk(res)) return toast('网络异常!', 2000);
    const d = res.data ?? {};
    availableBal.value = d.availableBal;
    freezingBal.value = d.freezingBal;
    monthMoney.value = d.monthMoney;
    // A missing figure becomes NaN and null becomes 0, so neither passes the test; "120.50" does.
    if (Number(d.monthMoney) > 0) showMonthPay.value = true;
  }

  // Needs temporaryoid set beforehand. The amounts due are read from the first line alone, not
  // summed over the lines.
  async function selectTemSaleorderAndGoods(): Promise<void> {
    const res = await ctx.api.call<unknown>(TEMPORARY_ORDER_PATH, { temporaryoid: temporaryoid.value }, 'get');
    const first = isOk(res) ? linesOf(res!.data)[0] : undefined;
    const shouldMoney = asNumber(first?.shouldMoney);
    // an order without a figure leaves the query's amount shown
    if (shouldMoney === undefined) return;
    // Both figures go in as one object, so no reader sees a new amount beside an old monthly one.
    // A first line with shouldMoney 48 and no monthly figure gives 48 and 0.
    due.value = { shouldMoney, shouldMoneyMon: asNumber(first?.shouldMoneyMon) ?? 0 };
  }

  // The stored "paymentOrder" has two shapes, told apart by type: the ids of a monthly payment, or
  // an array holding the address at index 2 and the remark at index 3. A failed read counts as
  // nothing stored.
  async function readPaymentOrder(): Promise<void> {
    const stored = await storage.getAsync('paymentOrder').catch(() => undefined);
    if (type.value === 'monthlyPay') {
      ids.value = stored ?? [];
    } else if (Array.isArray(stored)) {
      recinfo.value = (stored[2] as UserAddress) ?? {};
      remark.value = typeof stored[3] === 'string' ? stored[3] : '';
    }
  }

  const flow = createPayFlow(ctx, {
    type,
    way,
    amount,
    totalmoneyMonthly,
    temporaryoid,
    ids,
    recinfo,
    remark,
    discountCouponId: coupons.discountCouponId,
    reloadBalance: () => void getBlance(),
  });

  // Type and temporaryoid must be set before the loaders that depend on them start. The loaders
  // are not awaited and may finish in any order, so the defaults stand until each answers.
  ctx.onLoad((query) => {
    const stored = storage.get('topayway');
    payway.value = isGiven(stored) ? stored : DEFAULT_WAY;
    type.value = query.type ?? '';
    queryAmount.value = twoDecimals(query.amount);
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
    void coupons.getCouponsAll();
    if (flow.paytype.value) void flow.getOrderNum();
  });
  // Watches the computed way rather than payway: a tap that resolves to the same code reloads
  // nothing, while a change in the offered rows can.
  const stopWayWatch = watch(way, () => void coupons.getCouponsAll());
  ctx.onUnload(() => {
    stopWayWatch();
    flow.stop();
  });

  const state = readonly(
    reactive({
      type,
      way,
      rows: computed(() => rows.value.map((r) => ({ ...r, isChecked: r.code === way.value }))),
      /** "需支付金额:" and "合计:". */
      shownAmount: computed(() => {
        // Way 4 is priced by the monthly figure. With 48 and 45 due and no coupon, choosing it
        // changes the amount from 48 to 45.
        const shown = way.value === 4 ? totalmoneyMonthly.value : amount.value;
        // the query's amount comes as a text of two decimals already
        return typeof shown === 'string' ? shown : moneyText(shown);
      }),
      amount,
      totalmoneyMonthly,
      temporaryoid,
      recinfo,
      remark,
      ids,
      topay: flow.topay,
      paytype: flow.paytype,
      isPayFree: flow.isPayFree,
      couponText: coupons.couponText,
      canChooseCoupon: coupons.canChooseCoupon,
      couponList: coupons.couponList,
      unCouponList: coupons.unCouponList,
      markedId: coupons.markedId,
      discountCouponId: coupons.discountCouponId,
      isCouponShown: coupons.isCouponShown,
    }),
  );

  return {
    state,
    /** A row tap: the way as its text code. */
    onChooseWay(code: PayWayCode): void {
      payway.value = String(code);
    },
    onPay: flow.doDeposit,
    onOpenCoupons: coupons.openCoupons,
    onCloseCoupons: coupons.closeCoupons,
    onSelectCoupon: coupons.selectCoupon,
    onSubmitCoupon: coupons.submitCoupon,
  };
}

export type PaymentPage = ReturnType<typeof createPaymentPage>;
