/*
 * Covers the distance test and the watch built on it, which remembers the list height of the last
 * arrival told.
 */
import { describe, expect, it } from 'vitest';
import { createBottomWatch, isNearBottom } from './reachBottom';

describe('isNearBottom', () => {
  // The distances left are 1800 - 950 - 800 = 50, still near, then 51, too far, and 300 - 0 - 800
  // = -500: a list shorter than its window is at its end.
  it.each([
    [{ scrollTop: 950, scrollHeight: 1800, clientHeight: 800 }, true],
    [{ scrollTop: 949, scrollHeight: 1800, clientHeight: 800 }, false],
    [{ scrollTop: 0, scrollHeight: 300, clientHeight: 800 }, true],
  ])('%j is near the bottom: %s', (m, near) => {
    expect(isNearBottom(m)).toBe(near);
  });
});

describe('createBottomWatch', () => {
  const at = (scrollTop: number, scrollHeight: number) => ({ scrollTop, scrollHeight, clientHeight: 800 });

  it('should tell a finger scroll to the end once, however long it goes on there', () => {
    const watch = createBottomWatch();
    // Distances are 1000, 100, 40, 0 and 10, so only the third is an arrival. `arrived` does not
    // use `this` and can be passed bare.
    expect([at(0, 1800), at(900, 1800), at(960, 1800), at(1000, 1800), at(990, 1800)].map(watch.arrived)).toEqual([
      false, false, true, false, false,
    ]);
  });

  it('should tell a jump straight to the new end after rows arrived', () => {
    // Fault guarded: without a scroll away in between, the jump to the end of the longer list was not told.
    const watch = createBottomWatch();
    expect(watch.arrived(at(1000, 1800))).toBe(true);
    expect(watch.arrived(at(2000, 2800))).toBe(true);
    expect(watch.arrived(at(2000, 2800))).toBe(false);
  });

  it('should tell the end again after a reset or a scroll away', () => {
    const watch = createBottomWatch();
    watch.arrived(at(1000, 1800));
    watch.reset();
    expect(watch.arrived(at(1000, 1800))).toBe(true);
    // 900 px from the end, which clears the remembered height.
    watch.arrived(at(100, 1800));
    expect(watch.arrived(at(1000, 1800))).toBe(true);
  });
});
