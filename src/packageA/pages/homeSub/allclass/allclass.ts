/*
 * Loads the category grid whenever the page is shown and exposes it read-only, with a loading flag
 * and a text for an empty grid. A tap passes the entry's position and record on to the category
 * tab.
 */
import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { handOffCategory, requestCategoryGrid } from '@/app/categoryHandOff';
import type { CategoryEntry } from '@/records';
import { CATEGORY_FAILED_TEXT } from '@/app/texts';

export const EMPTY_TEXT = '暂无分类';
export const FAILED_TEXT = CATEGORY_FAILED_TEXT;

/** All categories: the whole category grid; a tap hands its position to the category tab. */
export function createAllclassPage(ctx: PageContext) {
  const categoryList = shallowRef<readonly CategoryEntry[]>([]);
  const isLoading = ref(false);
  const hasAnswered = ref(false);
  const hasFailed = ref(false);

  async function getGoodsList(): Promise<void> {
    isLoading.value = true;
    const list = await requestCategoryGrid(ctx);
    isLoading.value = false;
    hasAnswered.value = true;
    // An empty array is truthy, so it counts as an answer without entries (EMPTY_TEXT), not as a
    // failure.
    hasFailed.value = !list;
    // A failed reload keeps the earlier grid, and emptyText then stays ''.
    if (list) categoryList.value = list;
  }

  ctx.onShow(() => void getGoodsList());

  const state = readonly(
    reactive({
      categoryList,
      isLoading,
      /** The grid is empty after an answer: why, in its place. */
      emptyText: computed(() => (!hasAnswered.value || categoryList.value.length > 0 ? '' : hasFailed.value ? FAILED_TEXT : EMPTY_TEXT)),
    }),
  );
  return {
    state,
    // An index beyond the list hands over an empty record instead of undefined.
    onEntryTap: (index: number) => void handOffCategory(ctx, index, categoryList.value[index] ?? {}),
  };
}

export type AllclassPage = ReturnType<typeof createAllclassPage>;
