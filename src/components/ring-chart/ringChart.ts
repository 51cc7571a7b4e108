/**
 * The ring chart's state: which legend entries are switched off and the tooltip shown. A new series
 * (a new drawing) starts with every entry on and no tooltip.
 */
import { computed, readonly, ref, shallowRef, type Ref } from 'vue';
import { arcAt, ringArcs, tooltipOf, type RingGeometry, type RingPart } from './ring';

export interface RingTooltip {
  index: number;
  text: string;
}

export function createRingChart(parts: Readonly<Ref<readonly RingPart[]>>, circumference: Readonly<Ref<number>>) {
  const off = shallowRef<ReadonlySet<number>>(new Set());
  const tooltip = ref<RingTooltip | null>(null);
  const arcs = computed(() => ringArcs(parts.value, off.value, circumference.value));

  function onArc(index: number): void {
    const part = parts.value[index];
    if (part) tooltip.value = { index, text: tooltipOf(part) };
  }

  return {
    arcs,
    isOff: (index: number) => off.value.has(index),
    tooltip: readonly(tooltip),
    /** A legend entry: its segment off or on again; the others share the ring. */
    onLegend(index: number): void {
      const next = new Set(off.value);
      if (!next.delete(index)) next.add(index);
      off.value = next;
      if (tooltip.value && next.has(tooltip.value.index)) tooltip.value = null;
    },
    /** A touch on a segment shows its name and figure. */
    onArc,
    /** A touch at (x, y) of the chart: the segment there, if any, shows its tooltip. */
    onTouch(x: number, y: number, ring: RingGeometry): void {
      const arc = arcAt(arcs.value, ring, x, y);
      if (arc) onArc(arc.index);
    },
    reset(): void {
      off.value = new Set();
      tooltip.value = null;
    },
  };
}

export type RingChartModel = ReturnType<typeof createRingChart>;
