/*
 * Checks the conversion between points and stars in both directions, and which row's message a
 * rating with zeros gets.
 */
import { expect, it } from 'vitest';
import { initialStars, missingScore, scoresOf, starsOf } from './rules';

it('should halve the stored scores, keeping 5 stars for absent or zero ones', () => {
  // The string '8' counts like a number and gives 4 stars.
  expect(starsOf({ goods: 7, logistics: '8', business: 0, customer: undefined, system: 10 })).toEqual({ goods: 3.5, logistics: 4, business: 5, customer: 5, system: 5 });
});

it('should send 4.5 stars as 9 and name the first row left at zero', () => {
  expect(scoresOf({ ...initialStars(), goods: 4.5 }).goods).toBe(9);
  expect(missingScore({ ...initialStars(), customer: 0, logistics: 0 })).toBe('请评价物流质量');
  expect(missingScore(initialStars())).toBeUndefined();
});
