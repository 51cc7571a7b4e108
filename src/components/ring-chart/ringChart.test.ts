/*
 * Follows the chart's state through legend taps, touches and a reset. Arcs are computed from the
 * series and the switched-off set, while the tooltip is stored separately and must be cleared on
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { shallowRef } from 'vue';
import { createRingChart } from './ringChart';

const parts = [
  { name: '可用预付款', value: 10000 },
  { name: '月结冻结', value: 1200 },
  { name: '还款专用', value: 8000 },
];

describe('ring chart', () => {
  it('should switch a segment off and on from its legend entry, the tooltip going with it', () => {
    const ring = { cx: 100, cy: 100, r: 50, ringWidth: 20 };
    // The circumference must match the ring's radius, since a touch is converted to a distance
    // along that circle.
    const chart = createRingChart(shallowRef(parts), shallowRef(2 * Math.PI * ring.r));
    // the second part spans 52% to 58% of the circle: just past half way round, above 9 o'clock
    chart.onTouch(52, 92, ring);
    expect(chart.tooltip.value?.text).toBe('月结冻结:1200');
    chart.onLegend(1);
    expect([chart.arcs.value.map((a) => a.index), chart.isOff(1), chart.tooltip.value]).toEqual([[0, 2], true, null]);
    // The second tap removes the index from the switched-off set, which brings the arc back.
    chart.onLegend(1);
    expect(chart.arcs.value.map((a) => a.index)).toEqual([0, 1, 2]);
  });

  it('should show nothing for a touch before anything was drawn, and start afresh after a reset', () => {
    const series = shallowRef<typeof parts>([]);
    const chart = createRingChart(series, shallowRef(100));
    chart.onArc(0);
    expect([chart.arcs.value, chart.tooltip.value]).toEqual([[], null]);
    // Assigning a new array recomputes the arcs.
    series.value = parts;
    chart.onLegend(0);
    chart.onArc(2);
    chart.reset();
    expect([chart.arcs.value.length, chart.isOff(0), chart.tooltip.value]).toEqual([3, false, null]);
  });
});
