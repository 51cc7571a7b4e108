/*
 * Exercises the swipe steps as pure functions, each taking a state and returning the next.
 */
import { describe, expect, it } from 'vitest';
import { NO_SWIPE, swipeEnd, swipeMove, swipeStart } from './swipe';

/**
 * One finger lands while row 2 is open, so the gesture starts with row 2 closing.
 */
const from = (x: number, y: number) => swipeStart({ ...NO_SWIPE, theIndex: 2 }, 1, { x, y });

describe('swipe row', () => {
  it('should close the open row when a finger comes down, and decide nothing with two fingers', () => {
    expect(from(100, 100)).toEqual({ theIndex: -1, oldIndex: 2, isStop: false, initXY: { x: 100, y: 100 } });
    expect(swipeStart({ ...NO_SWIPE, theIndex: 2 }, 2, { x: 0, y: 0 })).toMatchObject({ theIndex: 2, isStop: true });
  });

  // Moving 4 px is under the threshold of 5. A right move stays undecided, so a later left move
  // can still open the row.
  it.each([
    ['a short move', { x: 96, y: 100 }, -1, false],
    ['a left move', { x: 80, y: 102 }, 3, true],
    ['a mostly vertical move', { x: 90, y: 130 }, -1, true],
    ['a right move', { x: 120, y: 100 }, -1, false],
  ])('should open row 3 only on a left move (%s)', (_, point, open, decided) => {
    expect(swipeMove(from(100, 100), 3, point)).toMatchObject({ theIndex: open, isStop: decided });
  });

  it('should change nothing once the gesture is decided or over', () => {
    const over = swipeEnd(from(100, 100));
    // A decided gesture returns the very same object, hence toBe.
    expect(swipeMove(over, 3, { x: 0, y: 100 })).toBe(over);
  });
});
