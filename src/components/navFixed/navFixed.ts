import { reactive, ref, shallowReadonly } from 'vue';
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

/** How far the box may move from its resting place and still lie inside the screen. */
export interface DragLimits {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

const NO_LIMITS: DragLimits = { minX: -Infinity, maxX: Infinity, minY: -Infinity, maxY: Infinity };

/** The limits for a box whose resting place is `rest` on a screen of `width` x `height`. */
export function limitsOf(rest: { left: number; top: number; right: number; bottom: number }, width: number, height: number): DragLimits {
  return { minX: -rest.left, maxX: width - rest.right, minY: -rest.top, maxY: height - rest.bottom };
}

const clamp = (v: number, min: number, max: number) => Math.min(Math.max(v, min), Math.max(min, max));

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
  let limits = NO_LIMITS;

  const travel = (): Point => ({ x: last.x - memory.start.x, y: last.y - memory.start.y });
  /** The kept offset plus the finger's travel, held inside the screen. */
  const dragged = (): Point => {
    const t = travel();
    return { x: clamp(memory.kept.x + t.x, limits.minX, limits.maxX), y: clamp(memory.kept.y + t.y, limits.minY, limits.maxY) };
  };

  return {
    /** `offset`: displacement from the resting place, in pixels. */
    state: shallowReadonly(reactive({ offset })),
    /** A finger comes down; `within` keeps the box inside the screen while it is dragged. */
    onTouchStart(p: Point, within: DragLimits = NO_LIMITS): void {
      memory.start = { ...p };
      memory.moved = false;
      last = { ...p };
      limits = within;
    },
    onTouchMove(p: Point): void {
      last = { ...p };
      memory.moved = true;
      offset.value = dragged();
    },
    onTouchEnd(): void {
      if (!memory.moved) return;
      memory.kept = dragged();
      memory.moved = false;
      offset.value = { ...memory.kept };
    },
    onHome: () => void nav.switchTab(SHORTCUTS.home.route),
    onCart: () => void nav.switchTab(SHORTCUTS.cart.route),
    onSearch: () => void nav.navigateTo(SHORTCUTS.search.route),
  };
}

export type NavFixedModel = ReturnType<typeof createNavFixed>;
