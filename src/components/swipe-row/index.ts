// The slide-to-delete gesture of a list row: pure steps over a SwipeState.
export { NO_SWIPE, SWIPE_THRESHOLD_PX, swipeEnd, swipeMove, swipeStart, type Point, type SwipeState } from './swipe';
