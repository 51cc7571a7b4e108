/*
 * Pins the rules of the withdrawal amount as tables of cases, without a page or a server. The
 * first group follows a typed text through the decimal limit and the balance clamp, then through
 * the checks before applying. The second covers the comparison of two balance readings that
 * decides whether a payout took place.
 */
import { describe, expect, it } from 'vitest';
import { clampToBalance, fellBy, limitDecimals, withdrawalFailure, WITHDRAWAL_TEXTS as T } from './amount';

describe('withdrawal amount', () => {
  it.each`
    typed        | balance      | kept
    ${'12.345'}  | ${50}        | ${'12.34'}
    ${'12.3.4'}  | ${50}        | ${'12.3'}
    ${'12.'}     | ${50}        | ${'12.'}
    ${'.55'}     | ${50}        | ${'.55'}
    ${'--5.25'}  | ${50}        | ${'-5.25'}
    ${'-5'}      | ${50}        | ${'-5'}
    ${'0.001'}   | ${50}        | ${'0.00'}
    ${'88.88'}   | ${100}       | ${'88.88'}
    ${'0.05'}    | ${9999.95}   | ${'0.05'}
    ${'99999'}   | ${9999.95}   | ${'9999.95'}
    ${'１２'}    | ${50}        | ${'12'}
    ${'１２．３４５'} | ${50}    | ${'12.34'}
    ${'８０'}    | ${50}        | ${'50'}
    ${'12,5'}    | ${50}        | ${'12,5'}
    ${'80'}      | ${50}        | ${'50'}
    ${'80'}      | ${'49.99'}   | ${'49.99'}
    ${'80'}      | ${undefined} | ${'80'}
    ${'50.1'}    | ${'50'}      | ${'50'}
  `('should keep "$kept" of "$typed" with a balance of $balance', ({ typed, balance, kept }) => {
    // Decimals are cut before the clamp, as on the page. Full-width １２．３４５ becomes 12.345, then
    // 12.34, which a balance of 50 leaves alone; ８０ becomes 80 and is replaced by 50.
    const field = clampToBalance(limitDecimals(typed), balance);
    expect(field).toBe(kept);
    // what the field shows is kept again as it stands: the clamped balance keeps its second decimal
    expect(clampToBalance(limitDecimals(String(field)), balance)).toBe(kept);
  });

  // The number 0 counts as empty, but the text '0' gets past that check and fails as invalid.
  // '1e1' equals 10 and is within 50, yet the pattern refuses its exponent.
  it.each`
    field        | balance      | cardId  | failure
    ${'80'}      | ${undefined} | ${7101} | ${T.tooMuch}
    ${'60'}      | ${50}        | ${7101} | ${T.tooMuch}
    ${''}        | ${undefined} | ${7101} | ${T.empty}
    ${0}         | ${50}        | ${7101} | ${T.empty}
    ${'0'}       | ${50}        | ${7101} | ${T.invalid}
    ${'0.0'}     | ${50}        | ${7101} | ${T.invalid}
    ${'-5'}      | ${50}        | ${7101} | ${T.invalid}
    ${'1e1'}     | ${50}        | ${7101} | ${T.invalid}
    ${'12,5'}    | ${50}        | ${7101} | ${T.invalid}
    ${'30'}      | ${50}        | ${0}    | ${T.noCard}
    ${'12.'}     | ${50}        | ${7101} | ${undefined}
    ${'.55'}     | ${50}        | ${7101} | ${undefined}
    ${'49.99'}   | ${'49.99'}   | ${7101} | ${undefined}
    ${'0.05'}    | ${9999.95}   | ${7101} | ${undefined}
  `('should answer $failure for $field with a balance of $balance and card $cardId', ({ field, balance, cardId, failure }) => {
    expect(withdrawalFailure(field, balance, cardId)).toBe(failure);
  });
});

describe('fellBy', () => {
  // The fractions need the comparison in cents: 0.3 - 0.1 is slightly below 0.2 in floating point,
  // while 30 - 10 equals 20. A fall of 200 does not confirm an amount of 100.
  it.each`
    before     | after      | amount     | fell
    ${10000}   | ${9900}    | ${'100'}   | ${true}
    ${'50.10'} | ${0.05}    | ${'50.05'} | ${true}
    ${0.3}     | ${0.1}     | ${'0.2'}   | ${true}
    ${10000}   | ${10000}   | ${'100'}   | ${false}
    ${10000}   | ${9800}    | ${'100'}   | ${false}
    ${undefined} | ${9900}  | ${'100'}   | ${false}
  `('should answer $fell for $before then $after and $amount', ({ before, after, amount, fell }) => {
    expect(fellBy(before, after, amount)).toBe(fell);
  });
});
