import { reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import type { Query } from '@/app/navigation';
import { config } from '@/app/config';
import { DEFAULT_CID, isOk } from '@/app/serverValues';
import { NETWORK_FAILURE_TEXT } from '@/app/request';
import { createHeldAction } from '@/app/actions';
import { createTimers } from '@/app/timing';
import { monthlyIdsOf, MONTHLY_PAY_PATH } from '@/app/payWays';
import { PAY_FAILED, PAYING_TEXT, REARM_MS } from '@/app/payTexts';


/** The API base of the site the app handed over; the mini program has no stored site of its own. */
export function baseOf(routerKey: unknown): string {
  return routerKey === 'wuhan' ? config.apiBaseWuhan : config.apiBaseMaster;
}

/** The request body in the order the servers read it. */
export function payRequestOf(q: Query): { path: string; body: Record<string, unknown> } {
  if (q.type === 'monthlyPay') return { path: MONTHLY_PAY_PATH, body: { ids: monthlyIdsOf(q), payway: q.topay } };
  if (q.orderType === 'reserved') {
    return { path: 'sale/payMallOrder', body: { totolMoney: q.amount, id: q.moId, payway: q.topay, cId: DEFAULT_CID } };
  }
  return {
    path: 'sale/paySaleOrderNew',
    body: {
      receivingArea: q.receivingArea,
      receivingId: q.receivingId,
      detailAddress: q.detailAddress,
      consignee: q.consignee,
      receivingPhone: q.receivingPhone,
      temporaryoid: q.temporaryoid,
      payway: q.topay,
      remark: q.remark,
      freight: 0,
      freightMap: null,
    },
  };
}

/**
 * The page the WeChat mini program shows for a payment handed over by the app: it posts the pay request with
 * code 15 straight to the site's API server, without the app's session.
 */
export function createWeixinPaymentPage(ctx: PageContext) {
  const { feedback, http } = ctx.platform;
  const timers = createTimers();
  const amount = ref('');
  let query: Query = {};

  ctx.onLoad((q) => {
    query = q;
    amount.value = q.amount ?? '';
  });
  ctx.onUnload(() => timers.stopAll());

  const pay = createHeldAction(async () => {
    const { path, body } = payRequestOf(query);
    feedback.showLoading({ title: PAYING_TEXT });
    let answer: unknown;
    try {
      const res = await http.request({
        url: baseOf(query.routerKey) + path,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        timeoutMs: config.requestTimeoutMs,
      });
      answer = res.body;
    } catch {
      feedback.hideLoading();
      feedback.toast({ title: NETWORK_FAILURE_TEXT, icon: 'none', position: 'center' });
      await new Promise<void>((resolve) => timers.later(REARM_MS, resolve));
      return;
    }
    feedback.hideLoading();
    if (!isOk(answer as { code?: unknown })) feedback.toast({ title: PAY_FAILED, icon: 'none', duration: 2000 });
    await new Promise<void>((resolve) => timers.later(REARM_MS, resolve));
  });

  return {
    state: readonly(reactive({ amount, isPaying: pay.isBusy })),
    onPay: () => void pay.run(),
  };
}

export type WeixinPaymentPage = ReturnType<typeof createWeixinPaymentPage>;
