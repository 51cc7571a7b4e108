/** Where a scrolled list stands, as its element reports it. */
export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Within 50 px of the end of a scrolled list. */
export function isNearBottom(m: ScrollMetrics, within = 50): boolean {
  return m.scrollHeight - m.scrollTop - m.clientHeight <= within;
}

/**
 * Tells each arrival near the end of a list once. Scrolling on while there is no new arrival; once
 * rows have arrived the end has moved, so the next scroll that finds it is one, even a jump straight to it.
 */
export function createBottomWatch() {
  /** The list's height when the arrival was last told; undefined while away from the end. */
  let toldAt: number | undefined;
  return {
    /** True when this scroll arrives near the end. */
    arrived(m: ScrollMetrics): boolean {
      if (!isNearBottom(m)) {
        toldAt = undefined;
        return false;
      }
      if (toldAt === m.scrollHeight) return false;
      toldAt = m.scrollHeight;
      return true;
    },
    /** A new list is read from its top. */
    reset(): void {
      toldAt = undefined;
    },
  };
}
