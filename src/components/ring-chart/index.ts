/**
 * RingChart: a ring of segments sized by figures, drawn in SVG, with a legend at the left.
 * Props: `parts` ({name, value}[]; a new array draws a new chart), `width`, `height` (px),
 * `ringWidth` (25), `fontSize` (13). A legend entry switches its segment off and on; a touch on a
 * segment shows "name:figure".
 */
import RingChart from './RingChart.vue';

export { RingChart };
export default RingChart;
export { ringArcs, tooltipOf, RING_COLORS, type RingArc, type RingPart } from './ring';
export { createRingChart, type RingChartModel } from './ringChart';
