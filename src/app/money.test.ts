/*
 * Pins how amounts become text: two fixed decimals and discounts on the pay pages, and the plain
 * digits of `moneyText`, with inputs that are no numbers among the cases.
 */
import { describe, expect, it } from 'vitest';
import { moneyText } from './money';
import { lessDiscount, twoDecimals } from './payMoney';

describe('pay money texts', () => {
  it.each`
    x            | text
    ${'100'}     | ${'100.00'}
    ${12.5}      | ${'12.50'}
    ${'1.005'}   | ${'1.01'}
    ${98.456}    | ${'98.46'}
    ${undefined} | ${'0.00'}
    ${'abc'}     | ${'0.00'}
  `('should write $x as $text', ({ x, text }) => {
    expect(twoDecimals(x)).toBe(text);
  });

  it('should take a discount off exactly, never below 0', () => {
    // Plain floating point would give 0.19999999999999998 for 0.3 - 0.1. 3 less 5 stops at 0, and
    // an undefined discount takes nothing off.
    expect([lessDiscount(98.5, 5), lessDiscount('0.3', 0.1), lessDiscount('100.00', 5), lessDiscount(3, 5), lessDiscount(3, undefined)]).toEqual([93.5, 0.2, 95, 0, 3]);
  });

  // Regression: money read "NaN", "undefined" or "1e-7" on the pay pages.
  it.each([
    [12.5, '12.5'],
    ['98.50', '98.5'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [-1.25e-7, '-0.000000125'],
    [1.5e22, '15000000000000000000000'],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
    [NaN, ''],
  ])('should show %o as %o', (x, want) => expect(moneyText(x)).toBe(want));
});
