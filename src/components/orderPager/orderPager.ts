/**
 * The paging of the four order lists: a first page on every tab tap (the selected tab too), the next page at
 * the bottom, at most one page on its way. An answer for a tab no longer selected is dropped, and a next page
 * that failed is asked again. Only the rows of each new page are derived.
 */
import { reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import type { ApiResponse } from '@/records';
import { isOk } from '@/app/serverValues';
import { withLoading } from '@/app/actions';
import { toastRefusal } from '@/app/refusal';
import { beginFirst, beginNext, initialPager, settle, type PageTicket } from '@/components/goods-list/paging';
import { footerAfter, ORDER_PAGE_SIZE, type FooterRule } from './footer';

export const LOADING_TITLE = '加载中...';

export interface OrderPagerOptions<Raw, Row> {
  rule: FooterRule;
  /** The list request of a tab's page. */
  request(tab: number, pageNum: number): Promise<ApiResponse<{ list?: Raw[] } | null> | undefined>;
  /** The rows shown for a new page of a tab; `offset` is the number of rows already shown. */
  derive(rows: readonly Raw[], offset: number, tab: number): Row[];
  /** Next pages go without the loading indicator. */
  quietNext?: boolean;
}

/** The rows of a page: `data.list` when it is an array, else none. */
export function listOf<T>(data: unknown): T[] {
  const list = (data as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}

export function createOrderPager<Raw, Row>(ctx: PageContext, opts: OrderPagerOptions<Raw, Row>) {
  const tab = ref(0);
  const rows = shallowRef<Row[]>([]);
  const footer = ref('');
  let pager = initialPager();

  async function ask(ticket: PageTicket, forTab: number): Promise<void> {
    const send = () => opts.request(forTab, ticket.pageNum);
    const res = ticket.kind === 'next' && opts.quietNext ? await send() : await withLoading(ctx, LOADING_TITLE, send);
    const page = listOf<Raw>(res?.data);
    const settled = settle(pager, ticket, isOk(res) ? { ok: true, count: page.length } : { ok: false }, ORDER_PAGE_SIZE);
    pager = settled.pager;
    if (settled.effect === 'drop') return;
    if (settled.effect === 'failed') {
      // a refusal is told: the empty list alone would read as "no orders"
      if (res) toastRefusal(ctx, res);
      return;
    }
    const derived = opts.derive(page, settled.effect === 'replace' ? 0 : rows.value.length, forTab);
    // a new array, so that whatever reads the rows sees the page arrive
    rows.value = settled.effect === 'replace' ? derived : rows.value.concat(derived);
    footer.value = footerAfter(opts.rule, ticket.pageNum, page.length).text;
  }

  /** The first page of a tab; the shown rows go at once. */
  function load(t: number): Promise<void> {
    tab.value = t;
    rows.value = [];
    footer.value = '';
    const first = beginFirst(pager);
    pager = first.pager;
    return ask(first.ticket, t);
  }

  /** The next page, unless one is on its way or the tab has no more (a failed one is asked again). */
  function next(): Promise<void> {
    const n = beginNext(pager);
    if (!n) return Promise.resolve();
    pager = n.pager;
    return ask(n.ticket, tab.value);
  }

  return {
    state: readonly(reactive({ tab, rows, footer })),
    load,
    next,
    /** The first page of the selected tab again. */
    reload: () => load(tab.value),
  };
}
