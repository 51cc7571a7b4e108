import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { ClassificationNode, ClassificationSection, ClassificationTile } from '@/records';

/** How far the left pane scrolls per position of the chosen class. */
export const LEFT_STEP_PX = 50;

export interface ScrollListProps {
  /** The category tree. */
  one: readonly ClassificationNode[];
}

/**
 * The two-pane category browser: top classes on the left, the chosen class's sections with their
 * tiles on the right. A tile tap is handed to `toCategory`.
 */
export function createScrollList(props: ScrollListProps, toCategory: (tile: ClassificationTile) => void) {
  const first = props.one[0];
  const chosen = ref<ClassificationNode['pId'] | undefined>(first?.pId);
  const sections = shallowRef<readonly ClassificationSection[]>(first?.classList ?? []);
  const leftScrollTop = ref(0);
  /** Counts the choices; each one sends the right pane back to its top. */
  const rightResets = ref(0);

  function choose(index: number): void {
    const node = props.one[index];
    if (!node) return;
    chosen.value = node.pId;
    leftScrollTop.value = LEFT_STEP_PX * index;
    sections.value = Array.isArray(node.classList) ? node.classList : [];
    rightResets.value++;
  }

  const state = readonly(
    reactive({
      classes: computed(() => props.one),
      chosen,
      sections,
      leftScrollTop,
      rightResets,
    }),
  );

  return {
    state,
    /** Chooses the top class at `index` as a tap on it does; a position beyond the tree chooses nothing. */
    toTabSelect: choose,
    onClassTap: choose,
    onTileTap(tile: ClassificationTile): void {
      toCategory(tile);
    },
  };
}

export type ScrollListModel = ReturnType<typeof createScrollList>;
