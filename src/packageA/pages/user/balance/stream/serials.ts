/** The statement's rows: each movement's kind and sign, and the footer after a page. */
import type { PrepaymentSerial } from '@/records/prepayment';
import { moneyText } from '@/app/money';
import { LOADING_MORE_TEXT, LOADING_TEXT } from '@/app/texts';

export const STATEMENT_PAGE_SIZE = 10;

export const STATEMENT_TEXTS = { more: LOADING_MORE_TEXT, end: '无更多数据', loading: LOADING_TEXT, done: '交易成功' } as const;

const KINDS: Record<number, { type: string; flag: string }> = {
  1: { type: '消费', flag: '-' },
  2: { type: '提现', flag: '-' },
  3: { type: '预付', flag: '+' },
  4: { type: '退款', flag: '+' },
};

export interface SerialRow extends PrepaymentSerial {
  /** The kind's text; empty for a kind without one. */
  type: string;
  flag: string;
}

/** A movement with its kind and sign; a kind the table lacks gets neither. */
export function serialRow(s: PrepaymentSerial): SerialRow {
  return { ...s, ...(KINDS[Number(s.sType)] ?? { type: '', flag: '' }) };
}

/** A movement as its row shows it: with `amount`, the figure after its sign, or nothing when it is no number. */
export type StatementRow = SerialRow & { amount: string };

export function statementRow(s: PrepaymentSerial): StatementRow {
  const row = serialRow(s);
  return { ...row, amount: moneyText(row.totalmoney, row.flag) };
}

/** The footer under the list after a page of `length` rows arrived: a full page promises more. */
export function footerAfter(length: number, pageNum: number): string {
  if (length >= STATEMENT_PAGE_SIZE) return STATEMENT_TEXTS.more;
  return pageNum === 1 && length === 0 ? '' : STATEMENT_TEXTS.end;
}
