import Decimal from 'decimal.js';

const D = Decimal.clone({ precision: 40, toExpNeg: -40, toExpPos: 40 });

/** x rounded to 14 significant digits, read back as a number (0.1 + 0.2 gives 0.3). */
export function printFn(x: number): number {
  if (typeof x !== 'number' || !Number.isFinite(x)) return Number(x);
  // Speed: the rounding works on the number's own shortest text, as a decimal big number would, but
  // without building one: most values have 14 digits or fewer and come back as they are.
  const s = String(x);
  const e = s.indexOf('e');
  const sign = s[0] === '-' ? '-' : '';
  const mantissa = s.slice(sign.length, e < 0 ? s.length : e);
  const dot = mantissa.indexOf('.');
  let digits = dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  // the value is 0.<digits> × 10^point
  let point = (dot < 0 ? mantissa.length : dot) + (e < 0 ? 0 : Number(s.slice(e + 1)));
  let lead = 0;
  while (lead < digits.length - 1 && digits[lead] === '0') lead++;
  digits = digits.slice(lead);
  point -= lead;
  if (digits.length <= 14) return x;
  // half up, away from zero: the 15th digit decides
  let kept = digits.slice(0, 14);
  if (digits.charCodeAt(14) >= 53) {
    kept = String(Number(kept) + 1);
    if (kept.length > 14) point += 1;
  }
  return Number(`${sign}0.${kept}e${point}`);
}

export const FIXED_DIGITS_ERROR = '请正确输入保留位数（数字）';

/**
 * Rounds half up to at most `digits` decimals, as text without trailing zeros.
 * Without digits: the integer part, cut toward zero. Digits that are not a number: an error text.
 */
export function Fixed(x: number | string, digits?: unknown): string {
  if (digits === undefined) return String(Math.trunc(Number.parseFloat(String(x))));
  if (typeof digits !== 'number' || Number.isNaN(digits)) return FIXED_DIGITS_ERROR;
  const f = 10 ** digits;
  const y = Number(x) * f + 0.5;
  // Speed: the 14-digit rounding of y can only move its whole part when y lies that close to a whole
  // number; elsewhere the whole part of y is the answer's.
  const whole = Math.trunc(y);
  const rest = Math.abs(y - whole);
  const near = Math.abs(y) * 1e-13;
  const t = rest > near && rest < 1 - near ? whole : Math.trunc(printFn(y));
  // t / f of a t of at most 14 digits is its own 14-digit form
  return String(Math.abs(t) < 1e14 ? t / f : printFn(t / f));
}

function exact(v: number | string): Decimal {
  return new D(typeof v === 'number' ? String(v) : v.trim() === '' ? '0' : v);
}

/** Exact decimal a + b, as plain text. */
export function addition(a: number | string, b: number | string): string {
  return exact(a).plus(exact(b)).toString();
}

/** Exact decimal a - b, as plain text. */
export function subtraction(a: number | string, b: number | string): string {
  return exact(a).minus(exact(b)).toString();
}

/** Exact decimal a * b, as plain text. */
export function multiplication(a: number | string, b: number | string): string {
  return exact(a).times(exact(b)).toString();
}

/** Decimal a / b to 40 significant digits, as plain text. */
export function division(a: number | string, b: number | string): string {
  return exact(a).div(exact(b)).toString();
}

/** Sum of many money values through exact decimals, as a number. */
export function sum(values: Iterable<number | string>): number {
  let total = new D(0);
  for (const v of values) total = total.plus(exact(v));
  return total.toNumber();
}
