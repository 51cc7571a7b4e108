/** Which view the monthly settlement page shows for the customer's standing. */

export type MonthlyView = 'terms' | 'applying' | 'list' | 'none';

// The server's values are compared loosely, as it sends numbers and texts alike: "" counts as 0,
// a missing or null credit does not.
const is = (v: unknown, n: number) => v !== undefined && v !== null && typeof v !== 'object' && Number(v) === n;
const isAbove0 = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && Number(v) > 0;

/** The first view whose condition holds; before the first answer nothing. */
export function monthlyView(state: unknown, monamount: unknown): MonthlyView {
  if (is(state, 3)) return 'terms';
  if ((is(state, 1) || is(state, 2)) && is(monamount, 0)) return 'applying';
  if (is(state, 2) || isAbove0(monamount)) return 'list';
  return 'none';
}
