/*
 * Checks the footer text and the more flag for each list rule, as a table of page number and row
 * count.
 */
import { expect, it } from 'vitest';
import { LOADING_MORE_TEXT as L } from '@/app/texts';
import { footerAfter, NO_MORE_TEXT as N, type FooterRule } from './footer';

// Five rows is a full page and promises more under any rule; 3 rows on page 1 end silently for
// orders but with the text for returns.
it.each<[FooterRule, number, number, string, boolean]>([
  ['orders', 1, 5, L, true],
  ['orders', 1, 3, '', false],
  ['orders', 1, 0, '', false],
  ['orders', 2, 0, N, false],
  ['orders', 2, 4, N, false],
  ['returns', 1, 5, L, true],
  ['returns', 1, 3, N, false],
  ['returns', 2, 0, '', false],
  ['reserved', 1, 0, '', false],
  ['reserved', 1, 3, N, false],
  ['reserved', 2, 0, N, false],
  ['made', 1, 2, N, false],
  ['made', 2, 0, '', false],
  ['made', 3, 5, L, true],
])('%s page %i of %i rows: "%s", more %s', (rule, pageNum, count, text, hasMore) => {
  expect(footerAfter(rule, pageNum, count)).toEqual({ text, hasMore });
});
