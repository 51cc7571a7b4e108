/**
 * The paging of the four order lists: a first page on every tab tap (the selected tab too), the next page at
 * the bottom, at most one page on its way. An answer for a tab no longer selected is dropped, and a next page
 * that failed is asked again. Only the rows of each new page are derived.
 */
import { reactive, readonly, ref, shallowRef, triggerRef } from 'vue';
import type { PageContext } from '@/app/context';
import type { ApiResponse } from '@/records';
import { isOk } from '@/app/serverValues';
import { withLoading } from '@/app/actions';
import { footerAfter, type FooterRule } from './footer';

export const LOADING_TITLE = '加载中...';

export interface OrderPagerOptions<Raw, Row> {
  rule: FooterRule;
  /** The list request of a tab's page. */
  request(tab: number, pageNum: number): Promise<ApiResponse<{ list?: Raw[] } | null> | undefined>;
  /** The rows shown for a new page of a tab; `offset` is the number of rows already shown. */
  derive(rows: readonly Raw[], offset: number, tab: number): Row[];
  /** Next pages go without the loading indicator. */
  quietNext?: boolean;
  /** What a refusal shows; by default nothing. */
  onRefused?(res: ApiResponse<unknown>): void;
}

interface Ticket {
  tab: number;
  pageNum: number;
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
  /** The page last shown, whether more may follow, and the page on its way. */
  let pageNum = 0;
  let hasMore = false;
  let inFlight: Ticket | null = null;

  async function ask(ticket: Ticket): Promise<void> {
    inFlight = ticket;
    const quiet = ticket.pageNum > 1 && opts.quietNext;
    const res = quiet ? await opts.request(ticket.tab, ticket.pageNum) : await withLoading(ctx, LOADING_TITLE, () => opts.request(ticket.tab, ticket.pageNum));
    if (inFlight !== ticket) return;
    inFlight = null;
    if (!isOk(res)) {
      if (res) opts.onRefused?.(res);
      return;
    }
    const page = listOf<Raw>(res!.data);
    const derived = opts.derive(page, ticket.pageNum === 1 ? 0 : rows.value.length, ticket.tab);
    if (ticket.pageNum === 1) rows.value = derived;
    else {
      rows.value.push(...derived);
      triggerRef(rows);
    }
    pageNum = ticket.pageNum;
    const f = footerAfter(opts.rule, pageNum, page.length);
    footer.value = f.text;
    hasMore = f.hasMore;
  }

  /** The first page of a tab; the shown rows go at once. */
  function load(t: number): Promise<void> {
    tab.value = t;
    rows.value = [];
    footer.value = '';
    pageNum = 0;
    hasMore = false;
    return ask({ tab: t, pageNum: 1 });
  }

  /** The next page, unless one is on its way or the tab has no more (a failed one is asked again). */
  function next(): Promise<void> {
    if (inFlight || pageNum === 0 || !hasMore) return Promise.resolve();
    return ask({ tab: tab.value, pageNum: pageNum + 1 });
  }

  return {
    state: readonly(reactive({ tab, rows, footer })),
    load,
    next,
    /** The first page of the selected tab again. */
    reload: () => load(tab.value),
  };
}

export type OrderPager<Row> = ReturnType<typeof createOrderPager<unknown, Row>>;
