/*
 * Checks the readers of server values with tables of inputs and expected answers, one test per
 * row. The tables pin how strict each reader is: `isOk` and `isOn` compare without trimming, so '
 * 0' and ' 1' fail, while `asNumber` trims and takes ' 3.5 ' as 3.5.
 */
import { describe, expect, it } from 'vitest';
import { asNumber, isGiven, isOk, isOn, isRecord, numberOr, text } from './serverValues';

/**
 * Inputs that `asNumber` must turn down though `Number` alone would read several of them: null,
 * '', ' ', false and [] become 0 and true becomes 1. '1e999' overflows to Infinity, so the finite
 * check drops it.
 */
const odd = [undefined, null, '', ' ', 'abc', true, false, {}, [], NaN, Infinity, '1e999'];

describe('server values', () => {
  it.each([
    [{ code: 0 }, true],
    [{ code: '0' }, true],
    [{ code: 1 }, false],
    [{ code: ' 0' }, false],
    [{ code: false }, false],
    [{}, false],
    [undefined, false],
    [null, false],
  ])('isOk(%j) is %s', (res, expected) => {
    expect(isOk(res)).toBe(expected);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    [false, true],
    [' ', true],
    ['0', true],
    [[], true],
  ])('isGiven(%j) is %s', (v, expected) => {
    expect(isGiven(v)).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [' 1', false],
    [2, false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('isOn(%j) is %s', (v, expected) => {
    expect(isOn(v)).toBe(expected);
  });

  it.each<[unknown, number | undefined]>([
    [12, 12],
    [-0.5, -0.5],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['0', 0],
    ['12个', undefined],
    ...odd.map((v): [unknown, undefined] => [v, undefined]),
  ])('asNumber(%j) is %s', (v, expected) => {
    expect(asNumber(v)).toBe(expected);
  });

  it('numberOr gives the fallback only where the value is no number', () => {
    // The text '0' gives 0, not 7, because the fallback replaces undefined and not every falsy
    // number. `toEqual` holds NaN equal to NaN, so the last entry can be compared.
    expect([numberOr('0', 7), numberOr('', 7), numberOr(null, 0), numberOr('x', NaN)]).toEqual([0, 7, 0, NaN]);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    ['螺栓', '螺栓'],
    [1.5, '1.5'],
    // a count or name sent as a record or computed as no number shows nothing, never "[object Object]" or "NaN"
    [{ n: 2 }, ''],
    [NaN, ''],
  ])('text(%j) is %j', (v, expected) => {
    expect(text(v)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [{ gId: 1 }, true],
    [{}, true],
    [null, false],
    [undefined, false],
    [[], false],
    ['{"gId":1}', false],
    [7, false],
  ])('isRecord(%j) is %s', (v, expected) => {
    expect(isRecord(v)).toBe(expected);
  });
});
