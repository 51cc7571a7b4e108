import { computed, reactive, readonly, ref, type DeepReadonly } from 'vue';
import type { PageContext } from '@/app/context';
import type { SaleOrder } from '@/records';
import { storedCId } from '@/app/storedCompany';
import { createHeldAction } from '@/app/actions';
import { createOrderPager, NO_ORDERS_TEXT, ORDER_PAGE_SIZE } from '@/components/orderPager';
import { orderRowView } from './rows';

export const ORDER_TABS = ['全部', '未发货', '已发货', '已完成'] as const;
export const DEFAULT_TITLE = '我的订单';
export const EMPTY_TEXT = NO_ORDERS_TEXT;
export const SEARCH_ROUTE = '/packageA/pages/user/order_list/order_search';
export const DETAIL_ROUTE = '/packageA/pages/user/order_list/details/orderDetail';

/** The customer's orders under four tabs, five a page, optionally filtered by a keyword. */
export function createOrderListPage(ctx: PageContext) {
  /** The keyword; null for none, undefined when the page was opened without one (then it is not sent). */
  let search: string | null | undefined;
  const title = ref(DEFAULT_TITLE);

  const pager = createOrderPager(ctx, {
    rule: 'orders',
    quietNext: true,
    request: (tab, pageNum) =>
      ctx.api.call<{ list?: SaleOrder[] }>('order/personalOrder', {
        cId: storedCId(ctx),
        type: tab === 0 ? null : tab,
        search,
        pageNum,
        pageSize: ORDER_PAGE_SIZE,
        isNew: 1,
      }),
    derive: (orders: readonly SaleOrder[], offset) => orders.map((o, i) => orderRowView(o, offset + i)),
  });

  ctx.onLoad((q) => {
    search = q.search === 'null' ? null : q.search;
    title.value = search === null || search === undefined ? DEFAULT_TITLE : search;
    ctx.nav.setTitle(title.value);
    void pager.load(0);
  });
  ctx.onReachBottom(() => void pager.next());

  const open = createHeldAction(async (order: SaleOrder) => {
    await ctx.platform.storage.setAsync('orderDetail', order);
    await ctx.nav.navigateTo(DETAIL_ROUTE);
  });

  const state = readonly(
    reactive({
      tabs: ORDER_TABS,
      tab: computed(() => pager.state.tab),
      rows: computed(() => pager.state.rows),
      footer: computed(() => pager.state.footer),
      isEmpty: computed(() => pager.state.isEmpty),
    }),
  );

  return {
    state,
    /** Every tap loads the tab from its first page, the selected one too. */
    onTab: (index: number) => void pager.load(index),
    onSearch: () => void ctx.nav.navigateTo(SEARCH_ROUTE),
    /** The tapped order, or the tapped sub-order of a group, goes to the detail. */
    onOrderTap: (order: DeepReadonly<SaleOrder>) => void open.run(order as SaleOrder),
  };
}

export type OrderListPage = ReturnType<typeof createOrderListPage>;
