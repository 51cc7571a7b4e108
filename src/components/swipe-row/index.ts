/**
 * The slide-to-delete rows of a list. `createSwipeRows()` keeps the gesture (pure steps over a
 * SwipeState in swipe.ts); `SwipeRow` draws one row (props `isOpen`, `isClosing`; the default slot
 * is the row, the `delete` slot the control's face; event `delete`).
 */
import SwipeRow from './SwipeRow.vue';

export { SwipeRow };
export { NO_SWIPE, SWIPE_THRESHOLD_PX, swipeEnd, swipeMove, swipeStart, type Point, type SwipeState } from './swipe';
export { createSwipeRows, type SwipeRows } from './swipeRows';
