/*
 * Models a paged list of return orders without tabs. Loading the page requests the first page,
 * reaching the bottom asks the pager for the next, and each answer is turned into display rows
 * before the view reads it through the readonly state. Nothing reloads when the page is merely
 * shown again.
 */
import { computed, reactive, readonly } from 'vue';
import type { PageContext } from '@/app/context';
import type { SaleReturn } from '@/records';
import { recordsOf, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { storedCId } from '@/app/storedCompany';
import { createOrderPager, NO_ORDERS_TEXT, ORDER_PAGE_SIZE } from '@/components/orderPager';
import { returnedPacks } from '@/components/saleReturn';

export const EMPTY_TEXT = NO_ORDERS_TEXT;

export interface ReturnRowView {
  key: string;
  ordernum: string;
  lines: { key: string; img: string; goodsInfo: string; packs: string[] }[];
  count: string;
  refund: string;
}

/**
 * The count is the number of goods lines, not of pieces: two lines of three packs each read
 * "共2件商品". Line keys join both indexes, so the second line of row 7 is "7-1".
 */
export function returnRowView(r: SaleReturn, index: number): ReturnRowView {
  const lines = recordsOf(r.goodslist).map((l, i) => ({
    key: `${index}-${i}`,
    img: text(l.img),
    goodsInfo: text(l.goodsInfo),
    packs: returnedPacks(l).map((p) => `X${p.count}${p.unit}`),
  }));
  return { key: `${text(r.ordernum)}-${index}`, ordernum: text(r.ordernum), lines, count: `共${lines.length}件商品`, refund: moneyText(r.totalmoney, '￥') };
}

/** The customer's return orders, five a page; a tap on one does nothing. */
export function createReturnGoodsListPage(ctx: PageContext) {
  const pager = createOrderPager(ctx, {
    rule: 'returns',
    // The pager always passes a tab; this list has none, so it is ignored and the 0 given at load
    // has no effect on the request.
    request: (_tab, pageNum) =>
      ctx.api.call<{ list?: SaleReturn[] }>('/sale/saleReturnLists', { cId: storedCId(ctx), pageNum, pageSize: ORDER_PAGE_SIZE, reviewstate: null }),
    derive: (rows: readonly SaleReturn[], offset) => rows.map((r, i) => returnRowView(r, offset + i)),
  });
  ctx.onLoad(() => void pager.load(0));
  ctx.onReachBottom(() => void pager.next());
  return {
    state: readonly(
      reactive({
        rows: computed(() => pager.state.rows),
        footer: computed(() => pager.state.footer),
        isEmpty: computed(() => pager.state.isEmpty),
      }),
    ),
  };
}

export type ReturnGoodsListPage = ReturnType<typeof createReturnGoodsListPage>;
