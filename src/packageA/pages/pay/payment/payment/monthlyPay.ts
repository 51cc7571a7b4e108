/**
 * Paying the monthly orders chosen on the monthly settlement page: the request, and what its answer
 * hands to the payment page's handling by way.
 */
import { withQuery } from '@/app/navigation';
import type { RouterKey } from '@/app/regionalSite';
import type { MonthOrdersPayment } from '@/records/monthly';
import { MINI_PROGRAM, MINI_PROGRAM_PAGE, sentPayway, type PayWayCode } from '@/app/payWays';

export const MONTHLY_PAY_PATH = 'sale/payMonthOrders';

/** An order id as the monthly page stores it; the confirmation's hand-off under the same key holds records. */
const isOrderId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v));

/** The body: the chosen orders' ids as stored, and the way as sent (14 and 15 when handed over). */
export function monthlyPayBody(ids: unknown, way: PayWayCode, topay: unknown) {
  return { ids: Array.isArray(ids) ? ids.filter(isOrderId) : [], payway: sentPayway(way, topay), isApp: true } satisfies MonthOrdersPayment;
}

/**
 * The id the server gave the payment (`data.payId`, or for a bank transfer `data` itself): what the
 * return check, the success page and the bank-transfer page ask about, in the place of a temporary
 * order's id.
 */
export function payIdOf(data: unknown): unknown {
  return data && typeof data === 'object' ? (data as { payId?: unknown }).payId : data;
}

/**
 * The mini program's pay page for the chosen orders: it sends the same request with code 15 to the
 * site the app is on, which it cannot know otherwise.
 */
export function monthlyMiniProgramPath(amount: unknown, ids: unknown, routerKey: RouterKey): string {
  return withQuery(MINI_PROGRAM_PAGE, {
    orderType: 'buy',
    amount: String(amount ?? ''),
    type: 'monthlyPay',
    ids: Array.isArray(ids) ? ids.join(',') : '',
    topay: MINI_PROGRAM,
    payway: 2,
    routerKey,
  });
}
