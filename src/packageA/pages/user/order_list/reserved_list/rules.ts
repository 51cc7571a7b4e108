/** The booking list's badge and row header. */
import type { MallOrder } from '@/records';
import { asNumber } from '@/app/serverValues';
import { APPROVED, DEPOSIT_UNPAID, REVIEW_TEXTS, depositText } from '@/components/mallOrder';

/** The badge on "已审核": capped at 99 (the widget's own cap would print "99+"); none at 0. */
export function badgeCount(count: unknown): number {
  const n = asNumber(count) ?? 0;
  return n >= 99 ? 99 : n;
}

export interface ReservedHeader {
  state: string;
  /** On "已审核": the deposit state after a "|". */
  deposit?: string;
  /** The deposit state is highlighted while the number 2 (unpaid). */
  isDepositDue: boolean;
}

/** The text at the right of a row's number: the selected tab's name, and on "已审核" the deposit state too. */
export function reservedHeader(tab: number, row: Pick<MallOrder, 'paystate'>): ReservedHeader {
  if (tab !== APPROVED) return { state: REVIEW_TEXTS[tab] ?? '', isDepositDue: false };
  return { state: '已审核', deposit: depositText(row.paystate), isDepositDue: row.paystate === DEPOSIT_UNPAID };
}

/** "立即支付" stands on the "已审核" tab under a row whose deposit is unpaid. */
export const showsPayButton = (tab: number, row: Pick<MallOrder, 'paystate'>): boolean => tab === APPROVED && asNumber(row.paystate) === DEPOSIT_UNPAID;
