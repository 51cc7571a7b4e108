/*
 * Checks the ring's arithmetic: how figures become dash lengths and offsets, how a tooltip is
 * worded, and which arc lies under a touch. One parts list, mixing usable and unusable figures,
 * feeds both the drawing and the touch cases.
 */
import { describe, expect, it } from 'vitest';
import { arcAt, ringArcs, tooltipOf } from './ring';

/**
 * Only 600, '300' and 100 count, for a total of 1000. The others get no arc, yet indexes still
 * refer to this list, so the last part stays 5.
 */
const parts = [
  { name: '可用预付款', value: 600 },
  { name: '月结冻结', value: '300' },
  { name: '还款专用', value: 0 },
  { name: '不可用', value: -5 },
  { name: '逾期冻结', value: 'x' },
  { name: '核销冻结', value: 100 },
];
const shape = (off: number[] = []) =>
  ringArcs(parts, new Set(off), 100).map((a) => [a.index, a.dasharray, a.dashoffset]);

describe('ring arcs', () => {
  it('should share the circle among the positive parts in order, each starting where the last ended', () => {
    expect(shape()).toEqual([
      [0, '60 40', -0],
      [1, '30 70', -60],
      [5, '10 90', -90],
    ]);
  });

  it('should share it anew among the parts left on, and draw nothing when none is left', () => {
    // Without part 0 the total is 400, so 300 takes 75 of the 100.
    expect(shape([0])).toEqual([
      [1, '75 25', -0],
      [5, '25 75', -75],
    ]);
    expect(shape([0, 1, 5])).toEqual([]);
  });

  it('should name a part and its figure as received in its tooltip', () => {
    expect([tooltipOf(parts[1]), tooltipOf({ name: '不可用', value: 1200.5 })]).toEqual(['月结冻结:300', '不可用:1200.5']);
  });
});

describe('touching the ring', () => {
  const g = { cx: 100, cy: 100, r: 50, ringWidth: 20 };
  const arcs = ringArcs(parts, new Set(), 2 * Math.PI * g.r);
  // The band accepts distances within 16 of the radius (half the width plus 6), so 70 from the
  // centre misses by 20.
  it.each`
    x      | y      | index
    ${150} | ${101} | ${0}
    ${100} | ${150} | ${0}
    ${50}  | ${100} | ${0}
    ${101} | ${50}  | ${1}
    ${148} | ${90}  | ${5}
    ${100} | ${100} | ${undefined}
    ${170} | ${100} | ${undefined}
  `('should find part $index at ($x, $y), clockwise from 3 o\'clock', ({ x, y, index }) => {
    expect(arcAt(arcs, g, x, y)?.index).toBe(index);
  });
});
