/*
 * Checks the number helpers that prices and totals rest on, first with worked values and then
 * against decimal.js as an independent reference. The random comparison covers printFn, then Fixed
 * and roundFixed, whose expected results are built from the same 14-digit reference. The remaining
 * groups cover the exact operations, which return text, and the sum, which returns a number. All
 * helpers are pure, so no case depends on another.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { addition, division, Fixed, FIXED_DIGITS_ERROR, multiplication, plainText, printFn, roundFixed, subtraction, sum } from './decimal';

describe('printFn', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point; its first 14 digits are 10049999999999
  // and the next is 9, so it rounds up to 100.5.
  it.each([
    [0.1 + 0.2, 0.3],
    [1.005 * 100, 100.5],
    [2.675 * 100, 267.5],
    [10.1 + 0.2, 10.3],
    [100, 100],
  ])('should normalise %s to %s', (x, want) => expect(printFn(x)).toBe(want));

  it('should leave a value that is not a number not a number', () => expect(printFn(NaN)).toBeNaN());

  // The sign is put back after rounding, so negative ties move away from zero. Fourteen nines
  // followed by a 5 carry into a fifteenth digit, and -0 must come back as 0, which Object.is
  // tells apart.
  it.each([
    [0.123456789012345, 0.12345678901235],
    [-0.123456789012345, -0.12345678901235],
    [99999999999999.5, 100000000000000],
    [1.23456789012345e-9, 1.2345678901235e-9],
    [1.23456789012345e25, 1.2345678901235e25],
    [-0, 0],
  ])('should round %s half up at the 14th digit to %s', (x, want) => expect(Object.is(printFn(x), want)).toBe(true));

  // The rounding of our own must give what a decimal big number gives, ties and carries included.
  it('should round as decimal.js does over many random values', () => {
    // The rounding mode is passed explicitly, so the reference does not depend on the library's
    // global settings.
    const reference = (x: number) => Number(new Decimal(x).toSignificantDigits(14, Decimal.ROUND_HALF_UP).toString());
    let seed = 20261226;
    const random = () => {
      // mulberry32: the same values at every run
      seed = (seed + 0x6d2b79f5) >>> 0;
      // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would
      // lose beyond 2^53.
      let t = Math.imul(seed ^ (seed >>> 15), seed | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The unsigned shift and the division by 2^32 give a value from 0 up to but not including 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    // Digits are joined as text so that leading zeros survive.
    const digits = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 10)).join('');
    const values: number[] = [];
    for (let i = 0; i < 20000; i++) {
      const sign = random() < 0.2 ? -1 : 1;
      // Scales run from 1e-20 to 1e19, which brings in numbers whose text has an exponent.
      const scale = 10 ** (Math.floor(random() * 40) - 20);
      values.push(sign * random() * scale);
      // what the pricing multiplies and adds: prices of 4 decimals by counts, sums of money
      values.push((Math.floor(random() * 1e6) / 1e4) * Math.floor(random() * 5000));
      values.push(Math.floor(random() * 1e5) / 100 + Math.floor(random() * 1e5) / 100);
      values.push(Math.floor(random() * 1e5) * 0.1 + 0.5);
      // exact ties at the 15th digit, and runs of nines that carry into a new digit
      values.push(sign * Number(`${1 + Math.floor(random() * 9)}.${digits(13)}5e${Math.floor(random() * 30) - 15}`));
      // 0.999999999999995, for example, has to round to exactly 1, with the exponent adjusted for
      // the carry.
      values.push(Number(`0.${'9'.repeat(14)}${5 + Math.floor(random() * 5)}e${Math.floor(random() * 20) - 10}`));
    }
    // Mismatches are collected rather than asserted one by one, so a failure lists the inputs that
    // went wrong.
    const wrong = values.filter((x) => !Object.is(printFn(x), reference(x)));
    expect(wrong).toEqual([]);

    // Fixed as its rule reads, on the decimal big number's rounding
    const fixed = (x: number, n: number) => String(reference(Math.trunc(reference(x * 10 ** n + 0.5)) / 10 ** n));
    // Every value is tried with 0 to 6 decimals in turn, and again as a near tie at 3 decimals,
    // such as 1.234 + 0.0005. These ties exercise the branch of roundFixed that falls back to
    // printFn.
    const cases = values.flatMap((x, i) => [[x, i % 7] as const, [Math.floor(x * 1000) / 1000 + 0.0005, 3] as const]);
    expect(cases.filter(([x, n]) => Fixed(x, n) !== fixed(x, n))).toEqual([]);
    // its number form reads as the text does, -0 as 0
    cases.push([-0.004, 2], [-0.0001, 0]);
    expect(cases.filter(([x, n]) => !Object.is(roundFixed(x, n), Number(fixed(x, n))))).toEqual([]);
  });
});

describe('Fixed', () => {
  // Digits must be a number by type: the text "2" and null give the error text, while undefined
  // cuts to the whole part. Fixed(1.005, 2) reaches 100.99999999999999 after adding 0.5, which
  // printFn lifts to 101 before the division gives 1.01.
  it.each<[number | string, unknown, string]>([
    [3.7, undefined, '3'],
    [-3.7, undefined, '-3'],
    ['abc', undefined, 'NaN'],
    [3.7, '2', FIXED_DIGITS_ERROR],
    [3.7, null, FIXED_DIGITS_ERROR],
    [10, 2, '10'],
    [0.125, 2, '0.13'],
    [8.575, 2, '8.58'],
    [1.005, 2, '1.01'],
    [2.345, 2, '2.35'],
    [10.005, 2, '10.01'],
    [2.5, 0, '3'],
    [2.5, 2, '2.5'],
    [7.1, 2, '7.1'],
    [0.1 + 0.2, 2, '0.3'],
    ['12.345', 2, '12.35'],
  ])('should give Fixed(%s, %s) = %s', (x, digits, want) => expect(Fixed(x, digits)).toBe(want));
});

describe('exact operations', () => {
  // Operands are read from their decimal text, so 0.1 + 0.2 is exact; results drop trailing zeros,
  // as "12.50" shows.
  it.each([
    [addition, 0.1, 0.2, '0.3'],
    [addition, '12.50', 0, '12.5'],
    [subtraction, '10', 0.3, '9.7'],
    [multiplication, 0.1, 3, '0.3'],
    [division, 1, 4, '0.25'],
  ] as const)('should compute %o(%s, %s) = %s', (op, a, b, want) => expect(op(a, b)).toBe(want));

  it('should write large and small results in plain notation', () => {
    expect(multiplication(1e15, 1000)).toBe('1000000000000000000');
    // By default decimal.js would write this value with an exponent; the wider limits set on the
    // cloned constructor keep it plain.
    expect(division(1, 1e8)).toBe('0.00000001');
  });

  // Plain addition of these values gives 0.6000000000000001. The total becomes a number only after
  // the last addition.
  it('should sum money without float noise', () => expect(sum([0.1, 0.2, '0.3'])).toBe(0.6));
});

describe('plainText', () => {
  // JavaScript itself writes 1e-7 and 1.5e21 with exponents, so these two rows would fail with a
  // bare String(x).
  it.each([
    [0.3, '0.3'],
    [1234.5, '1234.5'],
    [980, '980'],
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    [NaN, '0'],
  ])('should write %s as %s', (x, want) => expect(plainText(x)).toBe(want));
});
