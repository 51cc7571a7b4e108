/** The arcs of a ring chart drawn by dashed circle strokes: each part's share of the parts switched on. */

export interface RingPart {
  name: string;
  /** The figure as received: a number or a numeric text. */
  value: unknown;
}

export interface RingArc {
  index: number;
  name: string;
  color: string;
  /** "length gap" along the circle, and where along it the arc begins (negative: clockwise from 3 o'clock). */
  dasharray: string;
  dashoffset: number;
}

export const RING_COLORS = ['#1890ff', '#2fc25b', '#facc14', '#f04864', '#8543e0', '#13c2c2'] as const;

/** A part's size: its figure when a positive number, else nothing. */
function sizeOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export const colorOf = (index: number) => RING_COLORS[index % RING_COLORS.length];

/** The arcs of the parts not switched off, in order from angle 0 clockwise; none when nothing is left to share. */
export function ringArcs(parts: readonly RingPart[], off: ReadonlySet<number>, circumference: number): RingArc[] {
  const sizes = parts.map((p, i) => (off.has(i) ? 0 : sizeOf(p.value)));
  const total = sizes.reduce((a, b) => a + b, 0);
  if (total === 0) return [];
  const arcs: RingArc[] = [];
  let start = 0;
  sizes.forEach((size, index) => {
    if (size === 0) return;
    const length = (size / total) * circumference;
    arcs.push({ index, name: parts[index].name, color: colorOf(index), dasharray: `${length} ${circumference - length}`, dashoffset: -start });
    start += length;
  });
  return arcs;
}

/** The tooltip of a part: its name, ":" and its figure as received. */
export function tooltipOf(part: RingPart): string {
  return `${part.name}:${part.value === undefined || part.value === null ? '' : String(part.value)}`;
}

export interface RingGeometry {
  cx: number;
  cy: number;
  r: number;
  ringWidth: number;
}

/** How far outside the ring's band a touch still counts, in pixels. */
const TOUCH_SLACK = 6;

/** The arc under a touch at (x, y), found by its angle clockwise from 3 o'clock; undefined off the ring. */
export function arcAt(arcs: readonly RingArc[], g: RingGeometry, x: number, y: number): RingArc | undefined {
  const dx = x - g.cx;
  const dy = y - g.cy;
  if (Math.abs(Math.hypot(dx, dy) - g.r) > g.ringWidth / 2 + TOUCH_SLACK) return undefined;
  const angle = (Math.atan2(dy, dx) + 2 * Math.PI) % (2 * Math.PI);
  const along = angle * g.r;
  return arcs.find((a) => {
    const start = -a.dashoffset;
    const length = Number(a.dasharray.split(' ')[0]);
    return along >= start && along < start + length;
  });
}
