/*
 * Checks the three rules for invoice sets as tables: how the default flag reads, which set is
 * chosen after a load, and which characters a typed text loses.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceInfo } from '@/records/invoice';
import { chosenSetId, isDefaultsText, noBlanks } from './invoiceInfo';

/**
 * The cast is enough because `chosenSetId` reads only these two fields.
 */
const set = (id: number, isDefault: unknown) => ({ id, isDefault }) as InvoiceInfo;

describe('invoice information rules', () => {
  it.each`
    isDefault | text
    ${0}      | ${'否'}
    ${'0'}    | ${'否'}
    ${false}  | ${'否'}
    ${''}     | ${'否'}
    ${1}      | ${'是'}
    ${true}   | ${'是'}
  `('should show "$text" for isDefault $isDefault', ({ isDefault, text }) => {
    expect(isDefaultsText(isDefault)).toBe(text);
  });

  // With two defaults the last one wins, even over an earlier choice. Without a default, '2' still
  // finds set 2 because ids are compared as text, and the result is the listed number 2.
  it.each`
    list                                  | before  | chosen
    ${[set(1, 0), set(2, 1), set(3, 0)]}  | ${''}   | ${2}
    ${[set(1, 1), set(2, true)]}          | ${3}    | ${2}
    ${[set(1, 0), set(2, 0)]}             | ${2}    | ${2}
    ${[set(1, 0), set(2, 0)]}             | ${'2'}  | ${2}
    ${[set(1, 0)]}                        | ${2}    | ${''}
    ${[set(1, 0)]}                        | ${''}   | ${''}
    ${[]}                                 | ${1}    | ${''}
  `('should choose $chosen among $list after $before', ({ list, before, chosen }) => {
    expect(chosenSetId(list, before)).toBe(chosen);
  });

  it.each`
    typed                        | kept
    ${' 苏州 精工\u3000机械 '}     | ${'苏州精工机械'}
    ${'a\tb\u00a0c\nd'}          | ${'abcd'}
    ${'\u3000'}                  | ${''}
  `('should keep "$kept" of "$typed"', ({ typed, kept }) => {
    expect(noBlanks(typed)).toBe(kept);
  });
});
