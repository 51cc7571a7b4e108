/*
 * Pins two form predicates with value tables: the phone check wants eleven digits in an unbroken
 * run, wherever they stand, and emptiness covers null, undefined and '' but neither a blank nor 0.
 */
import { describe, expect, it } from 'vitest';
import { hasPhoneNumber, isEmptyField } from './signIn';

describe('sign-in form rules', () => {
  it.each([
    ['13800000001', true],
    ['tel:13800000001;', true],
    [13800000001, true],
    ['138 0000 0001', false],
    ['1380000000', false],
    ['', false],
    [null, false],
  ])('should find eleven consecutive digits in %s: %s', (text, expected) => {
    expect(hasPhoneNumber(text)).toBe(expected);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    [0, false],
  ])('should count %o as empty: %s', (value, expected) => {
    expect(isEmptyField(value)).toBe(expected);
  });
});
