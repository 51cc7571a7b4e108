import { reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { withQuery } from '@/app/navigation';
import { ORDER_LIST_ROUTE } from '@/app/pages';

export const PLACEHOLDER = '搜索商品 级别、标准、牙型、表面处理、品牌、订单号';

/** Takes a keyword and puts a filtered order list in its place. */
export function createOrderSearchPage(ctx: PageContext) {
  const keyword = ref('');
  return {
    state: readonly(reactive({ keyword, placeholder: PLACEHOLDER })),
    onInput: (value: string) => void (keyword.value = value),
    /** The keyword goes as typed, untrimmed and also when empty. */
    onSearch: () => void ctx.nav.redirectTo(withQuery(ORDER_LIST_ROUTE, { search: keyword.value })),
  };
}

export type OrderSearchPage = ReturnType<typeof createOrderSearchPage>;
