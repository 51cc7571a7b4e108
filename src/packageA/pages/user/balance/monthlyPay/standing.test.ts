/*
 * Checks the choice of view as a table of state, credit and expected view. Numbers and their text
 * forms must give the same view, and an empty credit counts as 0 while a missing or null one does
 * not.
 */
import { describe, expect, it } from 'vitest';
import { monthlyView } from './standing';

describe('monthly standing', () => {
  it.each`
    state        | monamount    | view
    ${3}         | ${5000}      | ${'terms'}
    ${'3'}       | ${0}         | ${'terms'}
    ${1}         | ${0}         | ${'applying'}
    ${2}         | ${'0'}       | ${'applying'}
    ${2}         | ${''}        | ${'applying'}
    ${1}         | ${5000}      | ${'list'}
    ${'2'}       | ${undefined} | ${'list'}
    ${2}         | ${null}      | ${'list'}
    ${1}         | ${undefined} | ${'none'}
    ${1}         | ${null}      | ${'none'}
    ${0}         | ${0}         | ${'none'}
    ${''}        | ${0}         | ${'none'}
  `('should show $view for state $state and credit $monamount', ({ state, monamount, view }) => {
    expect(monthlyView(state, monamount)).toBe(view);
  });
});
