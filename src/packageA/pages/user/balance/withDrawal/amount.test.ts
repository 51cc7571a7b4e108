/*
 * Checks the amount rules without a page: first what typing keeps, with the decimal limit applied
 * before the clamp as the page does it, then which check turns an application down.
 */
import { describe, expect, it } from 'vitest';
import { clampToBalance, limitDecimals, withdrawalFailure, WITHDRAWAL_TEXTS as T } from './amount';

describe('withdrawal amount', () => {
  // '12.' and '.55' stay whole because the limit needs digits before the point and one after it.
  // '80' against '49.99' becomes the balance with both its decimals.
  it.each`
    typed        | balance      | kept
    ${'12.345'}  | ${50}        | ${'12.3'}
    ${'12.3.4'}  | ${50}        | ${'12.3'}
    ${'12.'}     | ${50}        | ${'12.'}
    ${'.55'}     | ${50}        | ${'.55'}
    ${'--5.25'}  | ${50}        | ${'-5.2'}
    ${'-5'}      | ${50}        | ${'-5'}
    ${'0.001'}   | ${50}        | ${'0.0'}
    ${'88.88'}   | ${100}       | ${'88.8'}
    ${'80'}      | ${50}        | ${'50'}
    ${'80'}      | ${'49.99'}   | ${'49.99'}
    ${'80'}      | ${undefined} | ${'80'}
    ${'50.1'}    | ${'50'}      | ${'50'}
  `('should keep "$kept" of "$typed" with a balance of $balance', ({ typed, balance, kept }) => {
    expect(clampToBalance(limitDecimals(typed), balance)).toBe(kept);
  });

  // The number 0 counts as empty, but the text '0' as invalid. '1e1' is 10 and so passes the
  // comparison with 50, then fails on its form.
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
    ${'30'}      | ${50}        | ${0}    | ${T.noCard}
    ${'12.'}     | ${50}        | ${7101} | ${undefined}
    ${'.55'}     | ${50}        | ${7101} | ${undefined}
    ${'49.99'}   | ${'49.99'}   | ${7101} | ${undefined}
  `('should answer $failure for $field with a balance of $balance and card $cardId', ({ field, balance, cardId, failure }) => {
    expect(withdrawalFailure(field, balance, cardId)).toBe(failure);
  });
});
