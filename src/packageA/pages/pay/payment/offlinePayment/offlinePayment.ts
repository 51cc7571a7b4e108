import { reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { config } from '@/app/config';
import { isOk } from '@/app/request';
import { linesOf } from '@/app/temporaryOrder';
import { HOME_TAB, ORDER_LIST_ROUTE } from '@/app/pages';
import { twoDecimals } from '@/app/payMoney';
import { asNumber, text } from '@/app/serverValues';

/** The payee of a bank transfer, as the build sets it. */
export const PAYEE = {
  name: config.payeeName,
  account: config.payeeAccount,
  bank: config.payeeBank,
  bankCode: config.payeeBankCode,
} as const;

/** The bank-transfer page: what to transfer, to whom, with the order number as the reference. */
export function createOfflinePaymentPage(ctx: PageContext) {
  const order = ref({ createtime: '', ordernumber: '', amount: '', sendee: '' });

  ctx.onLoad(async (query) => {
    const res = await ctx.api.call<unknown>('sale/selectTemSaleorderAndGoods', { temporaryoid: query.id ?? '' }, 'get');
    if (!res) return;
    if (!isOk(res)) return ctx.platform.feedback.toast({ title: text(res.errMsg), icon: 'none' });
    const first = linesOf(res.data)[0];
    if (!first || typeof first !== 'object') return;
    order.value = {
      createtime: String(first.createtime ?? ''),
      ordernumber: String(first.ordernumber ?? ''),
      // no figure rather than "0.00" for an order that gives none
      amount: asNumber(first.shouldMoney) === undefined ? '' : twoDecimals(first.shouldMoney),
      sendee: String(first.sendee ?? ''),
    };
  });

  return {
    state: readonly(reactive({ order, payee: PAYEE })),
    onHome: () => void ctx.nav.switchTab(HOME_TAB),
    onViewOrder: () => void ctx.nav.redirectTo(ORDER_LIST_ROUTE),
  };
}

export type OfflinePaymentPage = ReturnType<typeof createOfflinePaymentPage>;
