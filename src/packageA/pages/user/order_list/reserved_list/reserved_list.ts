/*
 * Models the list of bookings under review-state tabs, with paging, a count badge and the ways on
 * to the detail and the deposit payment. A shared pager requests pages and passes them through the
 * row builder, which needs the tab because header and pay button depend on it. The badge has its
 * own request and state: showing the page and reaching the bottom refresh it beside the rows,
 * while a tab tap loads rows only. The view reads a readonly state, so changes go through the
 * handlers.
 */
import { computed, reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import type { MallOrder } from '@/records';
import { DEFAULT_CID, isOk, recordsOf, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { createHeldAction } from '@/app/actions';
import { withQuery } from '@/app/navigation';
import { toastRefusal } from '@/app/refusal';
import { createOrderPager, ORDER_PAGE_SIZE } from '@/components/orderPager';
import { APPROVED, bookedLineView, depositRoute, REVIEW_TEXTS, type BookedLineView } from '@/components/mallOrder';
import { badgeCount, reservedHeader, showsPayButton, type ReservedHeader } from './rules';

export const EMPTY_TEXT = '暂无订单~';
export const BOOKING_DETAIL_ROUTE = '/packageA/pages/user/order_list/details/bookingOrder';

/**
 * The row keeps moId, number and earnest as display text, and the tap handlers build their routes
 * from these same fields. Changing how earnest is formatted therefore also changes the amount
 * handed to the deposit route.
 */
export interface ReservedRowView {
  key: string;
  moId: string;
  number: string;
  header: ReservedHeader;
  lines: BookedLineView[];
  count: string;
  goodsTotal: string;
  earnest: string;
  showsPay: boolean;
}

/**
 * The index is the row's place in the whole list, not in its page, so keys stay distinct even when
 * a moId repeats.
 */
export function reservedRowView(b: MallOrder, index: number, tab: number): ReservedRowView {
  const lines = recordsOf(b.goodslist).map(bookedLineView);
  return {
    key: `${text(b.moId)}-${index}`,
    moId: text(b.moId),
    number: text(b.number),
    header: reservedHeader(tab, b),
    lines,
    count: `共${lines.length}件商品`,
    goodsTotal: moneyText(b.shouldMoney),
    earnest: moneyText(b.earnest),
    showsPay: showsPayButton(tab, b),
  };
}

/** The customer's bookings by review state; the badge counts those whose deposit awaits payment. */
export function createReservedListPage(ctx: PageContext) {
  const badge = ref(0);

  const pager = createOrderPager(ctx, {
    rule: 'reserved',
    // The tab index is sent unchanged as orderstate, so the order of the tab texts must match the
    // server's state numbers.
    request: (tab, pageNum) => ctx.api.call<{ list?: MallOrder[] }>('order/mallOrderList', { search: '', orderstate: tab, pageNum, pageSize: ORDER_PAGE_SIZE }),
    derive: (rows: readonly MallOrder[], offset, tab) => rows.map((b, i) => reservedRowView(b, offset + i, tab)),
  });

  // The last count stays when the request brings nothing usable: a refusal is toasted, a missing
  // answer passes silently. A count of 150 is stored as 99.
  async function getBadge(): Promise<void> {
    const res = await ctx.api.call<unknown>(`car/getMallOrderNoPayNum?cId=${DEFAULT_CID}`, {}, 'get');
    if (isOk(res)) badge.value = badgeCount(res?.data);
    else if (res) toastRefusal(ctx, res);
  }

  // a return from the detail or the deposit payment shows the selected tab afresh, and a deposit paid
  // meanwhile leaves the badge
  ctx.onShow(() => {
    void getBadge();
    void pager.reload();
  });
  ctx.onReachBottom(() => {
    void pager.next();
    void getBadge();
  });

  // Row taps and the pay button share this one action, so while one of them is still opening its
  // page the other does not open a second.
  const open = createHeldAction((url: string) => ctx.nav.navigateTo(url));

  return {
    state: readonly(
      reactive({
        tabs: REVIEW_TEXTS,
        tab: computed(() => pager.state.tab),
        badge,
        /** The badge sits on "已审核" while the count is above 0. */
        badges: computed(() => ({ [APPROVED]: badge.value })),
        rows: computed(() => pager.state.rows),
        footer: computed(() => pager.state.footer),
        isEmpty: computed(() => pager.state.isEmpty),
      }),
    ),
    onTab: (index: number) => void pager.load(index),
    onRowTap: (row: Pick<ReservedRowView, 'moId'>) => void open.run(withQuery(BOOKING_DETAIL_ROUTE, { moId: row.moId })),
    /** "立即支付": the deposit payment of the booking. */
    onPay: (row: Pick<ReservedRowView, 'moId' | 'earnest' | 'number'>) => void open.run(depositRoute(row.moId, row.earnest, row.number)),
  };
}

export type ReservedListPage = ReturnType<typeof createReservedListPage>;
