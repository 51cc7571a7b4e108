/** Exact amounts of the pay pages: they need decimal.js, which the other pages' figures do not. */
import { Fixed, printFn, subtraction } from './decimal';
import { asNumber } from './serverValues';

/** A decimal number as text with exactly two decimals, rounded half up; "0.00" for what is not a number. */
export function twoDecimals(x: unknown): string {
  const n = asNumber(x);
  if (n === undefined) return '0.00';
  const [whole, part = ''] = Fixed(n, 2).split('.');
  return `${whole}.${part.padEnd(2, '0')}`;
}

/** An amount less a coupon's discount, exact and normalised to 14 significant digits; never below 0. */
export function lessDiscount(amount: number | string, discount: unknown): number {
  const off = asNumber(discount);
  const base = asNumber(amount) ?? 0;
  if (off === undefined) return base;
  return Math.max(0, printFn(Number(subtraction(base, off))));
}
