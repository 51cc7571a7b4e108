/*
 * Feeds dayRange a fixed clock and compares both days it returns, across a change of year, a leap
 * and a common February, and both ends of a month.
 */
import { describe, expect, it } from 'vitest';
import { dayRange } from './invoiceRange';

describe('invoice request ranges', () => {
  it.each`
    now                        | choice | begindate       | lastdate
    ${'2026-01-15T09:00:00'}   | ${1}   | ${'2025-12-01'} | ${'2025-12-31'}
    ${'2024-03-10T09:00:00'}   | ${1}   | ${'2024-02-01'} | ${'2024-02-29'}
    ${'2025-03-10T09:00:00'}   | ${1}   | ${'2025-02-01'} | ${'2025-02-28'}
    ${'2026-05-01T00:00:01'}   | ${0}   | ${'2026-05-01'} | ${'2026-05-01'}
    ${'2026-12-31T23:59:59'}   | ${0}   | ${'2026-12-01'} | ${'2026-12-31'}
  `('should ask for $begindate to $lastdate on $now with choice $choice', ({ now, choice, begindate, lastdate }) => {
    // A date-time text without a zone is read as local time, which dayRange also uses.
    expect(dayRange(choice, new Date(now))).toEqual({ begindate, lastdate });
  });
});
