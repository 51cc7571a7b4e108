/*
 * Lists made-to-order goods under four production tabs and opens the logistics page for a row. A
 * pager holds the current tab, the rows and the footer; this code gives it the request for a page
 * and the conversion of records into row views. Entering the page loads the first tab, choosing a
 * tab loads that one, and reaching the bottom asks for the next page.
 */
import { computed, reactive, readonly } from 'vue';
import type { PageContext } from '@/app/context';
import type { CustomizationOrder } from '@/records';
import { text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { storedCId } from '@/app/storedCompany';
import { staticImage } from '@/app/config';
import { createHeldAction } from '@/app/actions';
import { createOrderPager, NO_ORDERS_TEXT, ORDER_PAGE_SIZE } from '@/components/orderPager';
import { logisticsRoute, madePicture, madeStateText, showsLogistics } from './rules';

export const MADE_TABS = ['确认中', '生产中', '已发货', '已完成'] as const;
export const EMPTY_TEXT = NO_ORDERS_TEXT;
export const MADE_PICTURE = staticImage('qvlmobile-staticImg/dz.png');

export interface MadeRowView {
  key: string;
  id: string;
  number: string;
  ordernum: string;
  state: string;
  img: string;
  goodsInfo: string;
  money: string;
  showsLogistics: boolean;
}

/**
 * `index` is the row's place in the whole list, which keeps keys distinct even when an id occurs
 * twice: id 7 at places 3 and 12 gives "7-3" and "7-12". `tab` alone decides whether the logistics
 * button shows, whatever the order holds.
 */
export function madeRowView(o: CustomizationOrder, index: number, tab: number): MadeRowView {
  return {
    key: `${text(o.id)}-${index}`,
    id: text(o.id),
    number: text(o.number),
    ordernum: text(o.ordernum),
    state: madeStateText(o),
    img: madePicture(o.img, MADE_PICTURE),
    goodsInfo: text(o.goodsInfo),
    money: moneyText(o.totalmoney, '￥'),
    showsLogistics: showsLogistics(tab),
  };
}

/** The customer's made-to-order goods orders by production state. */
export function createMadeGoodsListPage(ctx: PageContext) {
  const pager = createOrderPager(ctx, {
    rule: 'made',
    // Tabs count from 0 but the request's `type` from 1, so the third tab, index 2, asks for type
    // 3.
    request: (tab, pageNum) =>
      ctx.api.call<{ list?: CustomizationOrder[] }>('order/customizationList', { cId: storedCId(ctx), pageNum, pageSize: ORDER_PAGE_SIZE, type: tab + 1, orderState: 1 }),
    // Adding `offset` continues the numbering across pages: the record at position 3 of a batch
    // with offset 20 gets index 23.
    derive: (rows: readonly CustomizationOrder[], offset, tab) => rows.map((o, i) => madeRowView(o, offset + i, tab)),
  });
  ctx.onLoad(() => void pager.load(0));
  ctx.onReachBottom(() => void pager.next());

  // One held action serves all rows, so they share a single hold while a navigation is under way.
  const open = createHeldAction((url: string) => ctx.nav.navigateTo(url));

  return {
    state: readonly(
      reactive({
        tabs: MADE_TABS,
        tab: computed(() => pager.state.tab),
        rows: computed(() => pager.state.rows),
        footer: computed(() => pager.state.footer),
        isEmpty: computed(() => pager.state.isEmpty),
      }),
    ),
    onTab: (index: number) => void pager.load(index),
    /** "查看物流": the row's id, kind 3 and its `number`, which the logistics page shows after "订单：". */
    onLogistics: (row: Pick<MadeRowView, 'id' | 'number'>) => void open.run(logisticsRoute(row.id, row.number)),
  };
}

export type MadeGoodsListPage = ReturnType<typeof createMadeGoodsListPage>;
