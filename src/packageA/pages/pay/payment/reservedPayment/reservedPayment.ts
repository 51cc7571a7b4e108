import { computed, reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import type { MallOrder } from '@/records';
import { asNumber, DEFAULT_CID, isOk, text } from '@/app/serverValues';
import { config } from '@/app/config';
import { withQuery } from '@/app/navigation';
import { storedSite } from '@/app/regionalSite';
import { twoDecimals } from '@/app/payMoney';
import { createTimers } from '@/app/timing';
import { createHeldAction, withLoading } from '@/app/actions';
import { NO_ALIPAY, PAY_FAILED, PAY_SUCCESS_ROUTE, PAYING_TEXT, REARM_MS, TO_RESULT_MS } from '@/app/payTexts';
import { alipayAppUrl, depositMiniProgramPath, IN_APP, offeredWay, payWayRows, sentPayway, wxOrderInfo, type PayWayCode } from '@/app/payWays';
import { LOADING_TEXT } from '@/app/texts';

/** The deposit state the server reports once the deposit is paid. */
const DEPOSIT_PAID = 3;

/** Pays the deposit of an approved booking by WeChat Pay or Alipay, in the app or handed over. */
export function createReservedPaymentPage(ctx: PageContext) {
  const { storage, feedback, payment, system } = ctx.platform;
  const timers = createTimers();
  const amount = ref('0.00');
  const moId = ref('');
  const ordernumber = ref('');
  const payway = ref<unknown>(1);
  const topay = ref<unknown>(IN_APP);
  /** Handed over to the Alipay app or the mini program: the next show returns to the booking. */
  let ispay = false;
  let leaving = false;
  const toast = (title: unknown, duration?: number) =>
    feedback.toast(duration === undefined ? { title: text(title), icon: 'none' } : { title: text(title), icon: 'none', duration });

  // the deposit offers the two pay apps only
  const rows = payWayRows({ type: 'deposit', showMonthPay: false, isPrepaid: false, isenableoutline: false, monthMoney: 0, availableBal: 0, freezingBal: 0 });
  const way = computed(() => offeredWay(payway.value, rows) as 1 | 2);

  async function getSystemParams(): Promise<void> {
    const res = await withLoading(ctx, LOADING_TEXT, () => ctx.api.call<unknown>('home/getSystemParams', { isScanOrder: 1 }));
    topay.value = isOk(res) ? res?.data : IN_APP;
  }

  ctx.onLoad((q) => {
    payway.value = storage.get('topayway');
    amount.value = twoDecimals(q.amount);
    moId.value = q.orderId ?? '';
    ordernumber.value = q.ordernumber ?? '';
    void getSystemParams();
  });
  ctx.onShow(() => {
    if (ispay) ctx.nav.navigateBack();
  });
  ctx.onUnload(() => timers.stopAll());

  function leave(url: string): void {
    if (leaving) return;
    leaving = true;
    void ctx.nav.redirectTo(url).then((opened) => void (leaving = opened));
  }

  /** After the pay app's success the server has the last word: the deposit must read as paid. */
  async function confirmPaid(paidWay: PayWayCode): Promise<void> {
    const res = await ctx.api.call<MallOrder>(withQuery('order/mallOrderDetail', { moId: moId.value }), {}, 'get');
    if (!res) return;
    if (!isOk(res) || asNumber(res.data?.paystate) !== DEPOSIT_PAID) return toast(PAY_FAILED, 2000);
    feedback.toast({ title: '支付成功' });
    timers.later(TO_RESULT_MS, () =>
      leave(withQuery(PAY_SUCCESS_ROUTE, { orderType: 'reserved', amount: amount.value, payway: paidWay, orderNum: ordernumber.value, moId: moId.value })),
    );
  }

  async function handOver(paidWay: 1 | 2, data: Record<string, unknown>): Promise<void> {
    ispay = true;
    if (paidWay === 1) {
      const opened = await payment.openAlipayUrl(alipayAppUrl(text(data.codeUrl), system.get().platform));
      if (opened.outcome === 'failed' || opened.outcome === 'unsupported') toast(NO_ALIPAY);
      return;
    }
    const path = depositMiniProgramPath({ amount: amount.value, moId: moId.value, ordernumber: ordernumber.value, routerKey: storedSite(ctx).routerKey });
    // without WeChat on the phone nothing further happens
    await payment.launchMiniProgram({ id: config.miniProgramId, type: 0, path });
  }

  async function payInApp(paidWay: 1 | 2, data: Record<string, unknown>): Promise<void> {
    const result = paidWay === 2 ? await payment.pay('wxpay', wxOrderInfo(data)) : await payment.pay('alipay', data.codeUrl);
    if (result.outcome === 'done') return confirmPaid(paidWay);
    // a phone (or browser) without the pay app says so rather than reporting a failed payment
    toast(result.outcome === 'unsupported' && result.message ? result.message : PAY_FAILED, 2000);
  }

  /** "立即支付": held from the tap until 3000 ms after the pay answer. */
  const pay = createHeldAction(async () => {
    if (leaving) return;
    const paidWay = way.value;
    storage.set('topayway', paidWay);
    const res = await withLoading(ctx, PAYING_TEXT, () =>
      ctx.api.call<Record<string, unknown>>('sale/payMallOrder', { payway: sentPayway(paidWay, topay.value), id: moId.value, totolMoney: amount.value, cId: DEFAULT_CID, isApp: true }),
    );
    const rearmed = new Promise<void>((resolve) => timers.later(REARM_MS, resolve));
    if (res && isOk(res)) {
      const data = (res.data ?? {}) as Record<string, unknown>;
      if (asNumber(topay.value) === IN_APP) await payInApp(paidWay, data);
      else await handOver(paidWay, data);
    } else if (res) toast(res.errMsg, 2000);
    await rearmed;
  });

  return {
    state: readonly(
      reactive({
        amount,
        rows: computed(() => rows.map((r) => ({ ...r, isChecked: r.code === way.value }))),
        isPaying: pay.isBusy,
      }),
    ),
    onChooseWay: (code: PayWayCode) => void (payway.value = code),
    onPay: () => void pay.run(),
  };
}

export type ReservedPaymentPage = ReturnType<typeof createReservedPaymentPage>;
