import { describe, expect, it } from 'vitest';
import { lessDiscount, twoDecimals } from './money';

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

  it('should take a discount off exactly', () => {
    expect([lessDiscount(98.5, 5), lessDiscount('0.3', 0.1), lessDiscount('100.00', 5)]).toEqual([93.5, 0.2, 95]);
  });
});
