/*
 * Checks the model of the draggable shortcut box by feeding it touch points and reading
 * `state.offset`, with no component mounted. Each box gets a fresh drag memory, because the
 * default memory is shared and would carry one test's offset into the next. Navigation goes to a
 * test navigator that records the calls.
 */
import { describe, expect, it } from 'vitest';
import { createTestNavigator } from '@/testing/navigator';
import { createDragMemory, createNavFixed, limitsOf } from './navFixed';

/**
 * No limits are passed, so the offset is free to go anywhere. The halfway point leaves no trace in
 * the result, since travel is measured from the touch start to the latest point.
 */
function drag(box: ReturnType<typeof createNavFixed>, from: { x: number; y: number }, to: { x: number; y: number }) {
  box.onTouchStart(from);
  box.onTouchMove({ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 });
  box.onTouchMove(to);
  box.onTouchEnd();
}

describe('shortcut box', () => {
  // A drag could carry the box off the screen, out of reach for good.
  it('should stay inside the screen however far it is dragged, and start the next drag from there', () => {
    // a 50 x 106 box resting at the right edge of a 375 x 812 screen
    const within = limitsOf({ left: 318, top: 572, right: 368, bottom: 678 }, 375, 812);
    // The limits come to x from -318 to 7 and y from -572 to 134. The first move travels 560 by
    // 1400 and is held at 7 and 134. Releasing keeps the clamped offset, not the raw travel, so
    // the next drag of 20 to the right gives -298 at once.
    const box = createNavFixed(createTestNavigator('/x').nav, createDragMemory());
    box.onTouchStart({ x: 340, y: 600 }, within);
    box.onTouchMove({ x: 900, y: 2000 });
    expect(box.state.offset).toEqual({ x: 7, y: 134 });
    box.onTouchMove({ x: -900, y: -2000 });
    box.onTouchEnd();
    expect(box.state.offset).toEqual({ x: -318, y: -572 });
    box.onTouchStart({ x: 10, y: 10 }, limitsOf({ left: 318, top: 572, right: 368, bottom: 678 }, 375, 812));
    box.onTouchMove({ x: 30, y: 10 });
    expect(box.state.offset).toEqual({ x: -298, y: -572 });
  });

  it('should add each drag to the kept offset', () => {
    const box = createNavFixed(createTestNavigator('/x').nav, createDragMemory());
    drag(box, { x: 200, y: 500 }, { x: 160, y: 500 });
    expect(box.state.offset).toEqual({ x: -40, y: 0 });
    drag(box, { x: 100, y: 300 }, { x: 100, y: 290 });
    expect(box.state.offset).toEqual({ x: -40, y: -10 });
  });

  it('should follow the finger while it moves and not move on a tap', () => {
    const box = createNavFixed(createTestNavigator('/x').nav, createDragMemory());
    box.onTouchStart({ x: 50, y: 50 });
    box.onTouchMove({ x: 55, y: 70 });
    expect(box.state.offset).toEqual({ x: 5, y: 20 });
    box.onTouchEnd();
    // With no move between start and end, `moved` stays false and the release leaves the kept
    // offset alone.
    box.onTouchStart({ x: 10, y: 10 });
    box.onTouchEnd();
    expect(box.state.offset).toEqual({ x: 5, y: 20 });
  });

  it('should draw a new box where the boxes of earlier pages were left', () => {
    const memory = createDragMemory();
    drag(createNavFixed(createTestNavigator('/x').nav, memory), { x: 0, y: 0 }, { x: -30, y: -20 });
    // The kept offset is read when a box is created, so this one must be made after the first drag
    // has ended.
    const next = createNavFixed(createTestNavigator('/x').nav, memory);
    expect(next.state.offset).toEqual({ x: -30, y: -20 });
    drag(next, { x: 0, y: 0 }, { x: 0, y: -5 });
    expect(next.state.offset).toEqual({ x: -30, y: -25 });
  });

  it('should switch to the home and cart tabs and open the search page on top', () => {
    const nav = createTestNavigator('/packageA/pages/search/goodsdetail');
    const box = createNavFixed(nav.nav, createDragMemory());
    box.onHome();
    box.onCart();
    box.onSearch();
    expect(nav.opened()).toEqual(['switchTab /pages/tabBar/home', 'switchTab /pages/tabBar/cart', 'navigateTo /pages/tabBar/search']);
  });
});
