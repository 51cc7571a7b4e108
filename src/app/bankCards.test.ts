/*
 * Tables of sample inputs pin how a bank name picks its colour type and how a card number is
 * masked, missing values included.
 */
import { describe, expect, it } from 'vitest';
import { bankTypeOf, maskCardNumber } from './bankCards';

describe('bank cards', () => {
  it.each`
    bank              | type
    ${'中国工商银行'}  | ${1}
    ${'中国银行'}      | ${1}
    ${'中国建设银行'}  | ${2}
    ${'中国农业银行'}  | ${3}
    ${'招商银行'}      | ${0}
    ${undefined}      | ${0}
  `('should draw $bank as type $type', ({ bank, type }) => {
    expect(bankTypeOf(bank)).toBe(type);
  });

  // Whitespace is stripped before the last four characters are taken; "123" has fewer than four,
  // so it shows whole.
  it.each`
    account                    | shown
    ${'6222021102003456789'}   | ${'**** **** **** 6789'}
    ${'6222 0211 0200 3456'}   | ${'**** **** **** 3456'}
    ${'123'}                   | ${'**** **** **** 123'}
    ${''}                      | ${''}
    ${undefined}               | ${''}
  `('should show $account as "$shown"', ({ account, shown }) => {
    expect(maskCardNumber(account)).toBe(shown);
  });
});
