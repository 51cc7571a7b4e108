/** Figures as the pages show them. Kept free of decimal.js: the first screens show figures too. */
import { asNumber } from './serverValues';

/** A finite number in plain digits: exponent forms (1e-7, 1.5e+21) written out. */
function plainDigits(n: number): string {
  const s = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, lead, rest = '', expText] = m;
  const digits = lead + rest;
  const exp = Number(expText);
  if (exp < 0) return `${sign}0.${'0'.repeat(-exp - 1)}${digits}`;
  return sign + digits + '0'.repeat(Math.max(0, exp - rest.length));
}

/**
 * A figure as the customer reads it: plain decimals, never an exponent, after `sign` ("￥"); nothing at all,
 * sign included, for what is not a number. Every money figure and count a page shows goes through this.
 */
export function moneyText(x: unknown, sign = ''): string {
  const n = asNumber(x);
  if (n === undefined) return '';
  return sign + plainDigits(n);
}
