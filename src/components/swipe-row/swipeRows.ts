/** The swipe state of a list whose rows slide open to show a delete control: one open row at most. */
import { computed, shallowRef } from 'vue';
import { NO_SWIPE, swipeEnd, swipeMove, swipeStart, type Point, type SwipeState } from './swipe';

export function createSwipeRows() {
  const swipe = shallowRef<SwipeState>(NO_SWIPE);
  return {
    /** The open row; -1 for none. */
    theIndex: computed(() => swipe.value.theIndex),
    /** The row sliding closed; -1 for none. */
    oldIndex: computed(() => swipe.value.oldIndex),
    /** Every row closed, as after the list changed. */
    reset(): void {
      swipe.value = NO_SWIPE;
    },
    onTouchStart(fingers: number, point: Point): void {
      swipe.value = swipeStart(swipe.value, fingers, point);
    },
    onTouchMove(index: number, point: Point): void {
      swipe.value = swipeMove(swipe.value, index, point);
    },
    onTouchEnd(): void {
      swipe.value = swipeEnd(swipe.value);
    },
  };
}

export type SwipeRows = ReturnType<typeof createSwipeRows>;
