import { reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { handOffCategory, requestCategoryGrid } from '@/app/categoryHandOff';
import type { CategoryEntry } from '@/records';

export const EMPTY_TEXT = '暂无分类';

/** All categories: the whole category grid; a tap hands its position to the category tab. */
export function createAllclassPage(ctx: PageContext) {
  const categoryList = shallowRef<readonly CategoryEntry[]>([]);
  const isLoading = ref(false);
  const hasAnswered = ref(false);

  async function getGoodsList(): Promise<void> {
    isLoading.value = true;
    const list = await requestCategoryGrid(ctx);
    isLoading.value = false;
    hasAnswered.value = true;
    if (list) categoryList.value = list;
  }

  ctx.onShow(() => void getGoodsList());

  const state = readonly(reactive({ categoryList, isLoading, hasAnswered }));
  return {
    state,
    emptyText: EMPTY_TEXT,
    onEntryTap: (index: number) => void handOffCategory(ctx, index, categoryList.value[index] ?? {}),
  };
}

export type AllclassPage = ReturnType<typeof createAllclassPage>;
