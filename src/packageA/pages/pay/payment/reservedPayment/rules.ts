/** The deposit payment's way, amount and hand-over to the mini program. */
import Decimal from 'decimal.js';
import { asNumber, text } from '@/app/serverValues';
import { withQuery } from '@/app/navigation';
import type { RouterKey } from '@/app/regionalSite';

export type DepositWay = 1 | 2;

/** The way stored under `topayway` when it is Alipay (1) or WeChat Pay (2), else Alipay. */
export function initialWay(stored: unknown): DepositWay {
  const n = asNumber(stored);
  return n === 2 ? 2 : 1;
}

/** The deposit with exactly two decimals; what is no number reads as 0. */
export function amountText(amount: unknown): string {
  try {
    return new Decimal(text(amount).trim() || 0).toFixed(2);
  } catch {
    return '0.00';
  }
}

const MINI_PROGRAM_PAGE = '/packageA/pages/pay/payment/weixinpayment';

/** The mini program's pay page for a deposit, keys in the order it reads them, each value encoded, the site last. */
export function depositMiniProgramPath(o: { amount: string; moId: string; ordernumber: string; routerKey: RouterKey }): string {
  return withQuery(MINI_PROGRAM_PAGE, { orderType: 'reserved', amount: o.amount, moId: o.moId, temporaryoid: o.ordernumber, topay: 15, payway: 2, routerKey: o.routerKey });
}
