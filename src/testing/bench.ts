/** Timing helpers of the bench modules (`npm run bench`). */

/** One frame of the screen: what a tap's work must fit in. */
export const FRAME_MS = 16;

/** The middle of the samples, steady against a stray slow run. */
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median time of `runs` calls of `fn`, after a few unmeasured ones to warm the engine up. */
export function timed(fn: () => void, runs = 30): number {
  for (let i = 0; i < 5; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    samples.push(performance.now() - t);
  }
  return median(samples);
}
