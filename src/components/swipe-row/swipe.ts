/** The slide-to-delete gesture of a list row. */

export interface Point {
  x: number;
  y: number;
}

export interface SwipeState {
  /** The row whose delete button is open; -1 for none. */
  theIndex: number;
  /** The row sliding closed; -1 for none. */
  oldIndex: number;
  /** The current gesture has been decided. */
  isStop: boolean;
  initXY: Point;
}

/** A sideways move shorter than this decides nothing yet. */
export const SWIPE_THRESHOLD_PX = 5;

export const NO_SWIPE: Readonly<SwipeState> = Object.freeze({ theIndex: -1, oldIndex: -1, isStop: false, initXY: { x: 0, y: 0 } });

/** A finger comes down: the open row closes. Two fingers decide the gesture and change nothing. */
export function swipeStart(s: SwipeState, fingers: number, point: Point): SwipeState {
  if (fingers !== 1) return { ...s, isStop: true };
  return { theIndex: -1, oldIndex: s.theIndex, isStop: false, initXY: { ...point } };
}

/** The finger moves over row `index`: a left move opens it, a mostly vertical one leaves it to scrolling. */
export function swipeMove(s: SwipeState, index: number, point: Point): SwipeState {
  if (s.isStop) return s;
  const dx = point.x - s.initXY.x;
  const dy = point.y - s.initXY.y;
  if (Math.abs(dx) < SWIPE_THRESHOLD_PX) return s;
  if (Math.abs(dy) > Math.abs(dx)) return { ...s, isStop: true };
  if (dx < 0) return { ...s, theIndex: index, isStop: true };
  return s;
}

/** The finger lifts: the gesture is over. */
export function swipeEnd(s: SwipeState): SwipeState {
  return { ...s, isStop: true };
}
