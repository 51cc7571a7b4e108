/** The withdrawal amount: what typing keeps, the clamp to the balance, and the checks before applying. */
import { asciiDigits } from '@/app/typedDigits';

export const WITHDRAWAL_TEXTS = {
  tooMuch: '提现金额不能大于预付款',
  empty: '提现金额不能为空',
  invalid: '请输入正确的提现金额',
  noCard: '请先添加银行卡',
  notMade: '提现申请未成功，请重试',
} as const;

/** The field's value: typed text, or the number 0 a successful application leaves. */
export type AmountField = string | number;

/** Digits, a point and one or two digits, with minus signs before them: what follows goes. */
const TWO_DECIMALS = /^(-*)(\d+)\.(\d{1,2})/;

/**
 * What typing keeps: full-width digits as digits, and at most two decimal places once digits stand
 * before the point (12.345 keeps 12.34, 12.3.4 keeps 12.3). Anything else stays as typed for the checks.
 */
export function limitDecimals(text: string): string {
  const ascii = asciiDigits(text);
  const m = TWO_DECIMALS.exec(ascii);
  return m ? `${m[1] ? '-' : ''}${m[2]}.${m[3]}` : ascii;
}

/** The balance as the server gave it, or undefined while none was received. */
export type Balance = number | string | undefined;

const hasBalance = (b: Balance): b is number | string => b !== undefined && b !== '';

/** The field's leading number above the balance's turns it into the balance figure as received. */
export function clampToBalance(field: AmountField, balance: Balance): AmountField {
  if (!hasBalance(balance)) return field;
  const typed = Number.parseFloat(String(field));
  return typed > Number.parseFloat(String(balance)) ? String(balance) : field;
}

/** A positive amount of yuan with at most two decimals (the balance figure may carry two). */
const AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/** The first check "立即提现" fails, in order; undefined when the application may go. */
export function withdrawalFailure(field: AmountField, balance: Balance, cardId: unknown): string | undefined {
  const isEmpty = field === '' || field === 0;
  if (!isEmpty && (!hasBalance(balance) || Number(field) > Number(balance))) return WITHDRAWAL_TEXTS.tooMuch;
  if (isEmpty) return WITHDRAWAL_TEXTS.empty;
  const text = String(field).trim();
  if (!AMOUNT.test(text) || !(Number(text) > 0)) return WITHDRAWAL_TEXTS.invalid;
  if (cardId === 0 || cardId === undefined || cardId === null || cardId === '') return WITHDRAWAL_TEXTS.noCard;
  return undefined;
}

/** The usable balance fell by the amount between two reads (compared in cents). */
export function fellBy(before: Balance, after: Balance, amount: AmountField): boolean {
  const cents = (v: unknown) => Math.round(Number(v) * 100);
  if (!hasBalance(before) || !hasBalance(after)) return false;
  const fell = cents(before) - cents(after);
  return Number.isFinite(fell) && fell > 0 && fell === cents(amount);
}
