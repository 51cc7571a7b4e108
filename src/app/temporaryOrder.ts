/** The temporary order as the server describes it, read by the confirmation, payment and result pages. */
import type { TemporaryOrderLine } from '@/records';
import { recordsOf } from './serverValues';

export const TEMPORARY_ORDER_PATH = '/sale/selectTemSaleorderAndGoods';

/** The lines of an answer; an answer without an array, or with an empty one, has none. */
export function linesOf(data: unknown): TemporaryOrderLine[] {
  return recordsOf<TemporaryOrderLine>(data);
}

/** A field equal to the number n, the number or its text. */
export function isNumber(v: unknown, n: number): boolean {
  return v !== null && v !== undefined && v !== '' && typeof v !== 'object' && Number(v) === n;
}
