import { addition, printFn, roundFixed, subtraction, sum } from '@/app/decimal';
import type { PricingSettings } from './types';
import type { CartLine } from '@/records';
import { isOn, numberOr } from '@/app/serverValues';

/** 1 prices at `price`, 2 at the discounted `disPrice`. */
export type PriceMode = 1 | 2;

/** `printFn`, skipped where it would give x back: x has 14 significant digits or fewer. */
export function normalise(x: number): number {
  // Speed: printFn costs microseconds and most values in a cart are short already. The nearest
  // number to a decimal of at most 8 decimals below 10^6, or any number whose own text has at
  // most 14 digits, is its own 14-digit form.
  if (Math.abs(x) < 1e6) {
    // A product a hair off a decimal of at most 8 decimals (41.989999999999995 for 41.99) rounds to it:
    // that decimal has at most 14 digits, and x lies well within half a unit of its 14th digit.
    const near = Math.round(x * 1e8) / 1e8;
    if (near === x || Math.abs(x - near) < Math.abs(x) * 5e-15) return near;
  }
  if (Number.isSafeInteger(x) && Math.abs(x) < 1e14) return x;
  const text = String(x);
  const digits = text.length - (text.includes('.') ? 1 : 0) - (x < 0 ? 1 : 0);
  return digits <= 14 && !text.includes('e') ? x : printFn(x);
}

/** A number or numeric text as a number; NaN for anything else (absent, empty text, null). */
export function numberOrNaN(value: unknown): number {
  return numberOr(value, NaN);
}

/** A number or numeric text; 0 for anything else, so a missing figure never turns a sum into NaN. */
export function num(value: unknown): number {
  return numberOr(value, 0);
}

/** Base units of one pack of a level; 0 means the goods has no such level (size 0, absent or not a number). */
export function packSize(value: unknown): number {
  const n = num(value);
  return n > 0 ? n : 0;
}


// Speed: the decimal helpers cost microseconds a call. Amounts that are already whole cents (the
// nearest number to k / 100, below 10^9) are added and kept by counting their cents, which gives
// exactly what the helpers give; every other amount goes through the helpers.
function isCents(x: number): boolean {
  return x >= 0 && x < 1e9 && Math.round(x * 100) / 100 === x;
}

/** Money rounded half up to 2 decimals, as a number. */
export function cents(x: number): number {
  return isCents(x) ? x : roundFixed(x, 2);
}

/** Exact sum of two amounts. */
export function plus(a: number, b: number): number {
  if (b === 0) return a;
  if (a === 0) return b;
  return isCents(a) && isCents(b) ? (Math.round(a * 100) + Math.round(b * 100)) / 100 : Number(addition(a, b));
}

/** Exact difference of two amounts. */
export function minus(a: number, b: number): number {
  if (b === 0) return a;
  return isCents(a) && isCents(b) ? (Math.round(a * 100) - Math.round(b * 100)) / 100 : Number(subtraction(a, b));
}

/** Exact sum of amounts. */
export function moneySum(values: readonly number[]): number {
  let total = 0;
  for (const v of values) {
    if (!isCents(v)) return sum(values);
    total += Math.round(v * 100);
  }
  return total / 100;
}

function unitPrice(line: CartLine, mode: PriceMode): number {
  return Number(mode === 2 ? line.disPrice : line.price);
}

/** Money of the pack part at the price of the mode, rounded to 2 decimals. */
export function countTotalMoney(line: CartLine, mode: PriceMode = 1): number {
  const units = num(line.goodsNumPart);
  return units === 0 ? 0 : cents(normalise(units * unitPrice(line, mode)));
}

/** The second-packing markup on the small packs left after rolling, always at the undiscounted price. */
export function countMarkupMoney(line: CartLine, settings: PricingSettings): number {
  if (!isOn(line.haveupf) || !isOn(settings.unhaveupf)) return 0;
  const units = num(line.smallNum) * packSize(line.smallpackagenum);
  const percent = num(settings.secondpackingmarkup);
  if (units === 0 || percent === 0) return 0;
  return cents(normalise(units * Number(line.price) * normalise(percent / 100)));
}

/** Money of the scattered part: at least 0.01 when above 0, and 0 when it cannot be computed. */
export function countTotalMoneyScattered(line: CartLine, mode: PriceMode = 1): number {
  const units = num(line.goodsNumScattered);
  if (units === 0) return 0;
  const x = normalise(units * unitPrice(line, mode));
  if (!Number.isFinite(x)) return 0;
  if (x > 0 && x < 0.01) return 0.01;
  return cents(x);
}

/** Writes the money fields at the price of the mode onto a line the caller owns. */
export function writeLineMoney(line: CartLine, mode: PriceMode, settings: PricingSettings): CartLine {
  // The markup counts only on small packs bought.
  const markupMoney =
    packSize(line.smallpackagenum) > 0 && num(line.smallNum) > 0 ? countMarkupMoney(line, settings) : 0;
  const totalmoneyPart = plus(countTotalMoney(line, mode), markupMoney);
  const totalmoneyScattered = countTotalMoneyScattered(line, mode);
  line.markupMoney = markupMoney;
  line.totalmoneyPart = totalmoneyPart;
  line.totalmoneyScattered = totalmoneyScattered;
  line.totalmoney = plus(totalmoneyPart, totalmoneyScattered);
  return line;
}
