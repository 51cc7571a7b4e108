import Decimal from 'decimal.js';

const D = Decimal.clone({ precision: 40, toExpNeg: -40, toExpPos: 40 });

/** A number's shortest decimal text: sign, whole digits, decimals, exponent. */
const SHORTEST = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * x rounded to 14 significant digits, read back as a number (0.1 + 0.2 gives 0.3). Rounds the
 * shortest decimal text of x half up, as decimal arithmetic does, without building a decimal:
 * sums over long lists call this once per row.
 */
export function printFn(x: number): number {
  if (typeof x !== 'number' || !Number.isFinite(x)) return Number(x);
  if (x === 0) return 0;
  const m = SHORTEST.exec(String(x));
  if (!m) return Number(new D(x).toSignificantDigits(14).toString());
  const digits = m[2] + (m[3] ?? '');
  let first = 0;
  while (digits[first] === '0') first++;
  if (digits.length - first <= 14) return x;
  const kept = Number(digits.slice(first, first + 14)) + (digits[first + 14] >= '5' ? 1 : 0);
  return Number(`${m[1]}${kept}e${m[2].length - first - 14 + Number(m[4] ?? 0)}`);
}

export const FIXED_DIGITS_ERROR = '请正确输入保留位数（数字）';

/**
 * Rounds half up to at most `digits` decimals, as text without trailing zeros.
 * Without digits: the integer part, cut toward zero. Digits that are not a number: an error text.
 */
export function Fixed(x: number | string, digits?: unknown): string {
  if (digits === undefined) return String(Math.trunc(Number.parseFloat(String(x))));
  if (typeof digits !== 'number' || Number.isNaN(digits)) return FIXED_DIGITS_ERROR;
  return String(roundFixed(Number(x), digits));
}

/** `Fixed` with digits, as the number its text reads (no text made and read back). */
export function roundFixed(x: number, digits: number): number {
  const f = 10 ** digits;
  const y = x * f + 0.5;
  // Speed: the 14-digit rounding of y can only move its whole part when y lies that close to a whole
  // number; elsewhere the whole part of y is the answer's.
  const whole = Math.trunc(y);
  const rest = Math.abs(y - whole);
  const near = Math.abs(y) * 1e-13;
  const t = rest > near && rest < 1 - near ? whole : Math.trunc(printFn(y));
  // t / f of a t of at most 14 digits is its own 14-digit form; the text of -0 reads 0
  const r = Math.abs(t) < 1e14 ? t / f : printFn(t / f);
  return r === 0 ? 0 : r;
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

/** A number in its shortest decimal form, never in exponent form (1e-7 is "0.0000001"); not a number as "0". */
export function plainText(x: number): string {
  return Number.isFinite(x) ? new D(x).toFixed() : '0';
}
