import { readonly, ref } from 'vue';
import type { Navigator } from '@/app/navigation';
import { staticImage } from '@/app/config';

export interface Point {
  x: number;
  y: number;
}

/** What every shortcut box shares for the whole run of the app: the kept offset and the touch in progress. */
export interface DragMemory {
  kept: Point;
  start: Point;
  moved: boolean;
}

export function createDragMemory(): DragMemory {
  return { kept: { x: 0, y: 0 }, start: { x: 0, y: 0 }, moved: false };
}

/** The one memory of the app's shortcut boxes; it is never reset while the app runs. */
export const sharedDragMemory: DragMemory = createDragMemory();

export const SHORTCUTS = {
  home: { text: '首页', route: '/pages/tabBar/home', picture: staticImage('qvlmobile-staticImg/home.png') },
  cart: { text: '购物车', route: '/pages/tabBar/cart', picture: staticImage('qvlmobile-staticImg/cart.png') },
  search: { text: '搜索', route: '/pages/tabBar/search' },
} as const;

/**
 * The floating shortcut box: dragged by a finger from where earlier boxes were left, with shortcuts to the
 * home tab, the cart tab and the search page. A new box starts where the last one was left.
 */
export function createNavFixed(nav: Pick<Navigator, 'switchTab' | 'navigateTo'>, memory: DragMemory = sharedDragMemory) {
  const offset = ref<Point>({ ...memory.kept });
  let last: Point = { ...memory.start };

  const travel = (): Point => ({ x: last.x - memory.start.x, y: last.y - memory.start.y });

  return {
    /** Displacement from the resting place, in pixels. */
    offset: readonly(offset),
    onTouchStart(p: Point): void {
      memory.start = { ...p };
      memory.moved = false;
      last = { ...p };
    },
    onTouchMove(p: Point): void {
      last = { ...p };
      memory.moved = true;
      const t = travel();
      offset.value = { x: memory.kept.x + t.x, y: memory.kept.y + t.y };
    },
    onTouchEnd(): void {
      if (!memory.moved) return;
      const t = travel();
      memory.kept = { x: memory.kept.x + t.x, y: memory.kept.y + t.y };
      memory.moved = false;
      offset.value = { ...memory.kept };
    },
    goHome: () => void nav.switchTab(SHORTCUTS.home.route),
    goCart: () => void nav.switchTab(SHORTCUTS.cart.route),
    goSearch: () => void nav.navigateTo(SHORTCUTS.search.route),
  };
}

export type NavFixedModel = ReturnType<typeof createNavFixed>;
