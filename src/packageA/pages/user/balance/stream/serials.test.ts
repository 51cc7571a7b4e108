/*
 * Checks the two pure helpers behind the statement: the kind and sign added to a movement, and the
 * footer chosen from a page's length and number.
 */
import { describe, expect, it } from 'vitest';
import { footerAfter, serialRow } from './serials';

describe('statement rows', () => {
  it.each`
    sType  | type      | flag
    ${1}   | ${'消费'} | ${'-'}
    ${2}   | ${'提现'} | ${'-'}
    ${'3'} | ${'预付'} | ${'+'}
    ${4}   | ${'退款'} | ${'+'}
    ${5}   | ${''}     | ${''}
  `('should show sType $sType as "$type" with sign "$flag"', ({ sType, type, flag }) => {
    // The text '3' finds its kind, yet sType stays in the row as received.
    expect(serialRow({ sType, completetime: '2026-03-01 10:00:00', totalmoney: 12.5 })).toEqual({
      sType, completetime: '2026-03-01 10:00:00', totalmoney: 12.5, type, flag,
    });
  });

  // An empty page 2 ends the list, while an empty page 1 shows no footer.
  it.each`
    length | pageNum | footer
    ${10}  | ${1}    | ${'正在加载...'}
    ${5}   | ${3}    | ${'无更多数据'}
    ${0}   | ${2}    | ${'无更多数据'}
    ${0}   | ${1}    | ${''}
  `('should read "$footer" under page $pageNum of $length rows', ({ length, pageNum, footer }) => {
    expect(footerAfter(length, pageNum)).toBe(footer);
  });
});
