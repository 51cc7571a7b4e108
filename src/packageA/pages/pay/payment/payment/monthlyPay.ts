/**
 * Paying the monthly orders chosen on the monthly settlement page: the request, and what its answer
 * hands to the payment page's handling by way.
 */
import type { MonthOrdersPayment } from '@/records/monthly';
import { sentPayway, type PayWayCode } from '@/app/payWays';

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
