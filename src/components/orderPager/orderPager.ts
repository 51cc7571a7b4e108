/**
 * The paging of the four order lists: a first page on every tab tap (the selected tab too), the next page at
 * the bottom, at most one page on its way. An answer for a tab no longer selected is dropped, and a next page
 * that failed is asked again. Only the rows of each new page are derived.
 */
import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import type { ApiResponse } from '@/records';
import { isOk, pageOf } from '@/app/serverValues';
import { withLoading } from '@/app/actions';
import { toastRefusal } from '@/app/refusal';
import { beginFirst, beginNext, initialPager, settleInto, type PageTicket } from '@/components/goods-list/paging';
import { footerAfter, ORDER_PAGE_SIZE, type FooterRule } from './footer';
import { LOADING_TEXT } from '@/app/texts';

export interface OrderPagerOptions<Raw, Row> {
  rule: FooterRule;
  /** The list request of a tab's page. */
  request(tab: number, pageNum: number): Promise<ApiResponse<{ list?: Raw[] } | null> | undefined>;
  /** The rows shown for a new page of a tab; `offset` is the number of rows already shown. */
  derive(rows: readonly Raw[], offset: number, tab: number): Row[];
  /** Next pages go without the loading indicator. */
  quietNext?: boolean;
}

export function createOrderPager<Raw, Row>(ctx: PageContext, opts: OrderPagerOptions<Raw, Row>) {
  const tab = ref(0);
  const rows = shallowRef<Row[]>([]);
  const footer = ref('');
  /** An answer to the tab's first page came (a refusal too): only then may its empty notice show. */
  const isAnswered = ref(false);
  const pager = { value: initialPager() };

  async function ask(ticket: PageTicket, forTab: number): Promise<void> {
    const send = () => opts.request(forTab, ticket.pageNum);
    const res = ticket.kind === 'next' && opts.quietNext ? await send() : await withLoading(ctx, LOADING_TEXT, send);
    const page = pageOf<Raw & object>(res?.data?.list);
    const effect = settleInto(
      pager,
      ticket,
      isOk(res) ? { ok: true, count: page.count } : { ok: false },
      (into) => {
        const derived = opts.derive(page.records, into === 'replace' ? 0 : rows.value.length, forTab);
        // a new array, so that whatever reads the rows sees the page arrive
        rows.value = into === 'replace' ? derived : rows.value.concat(derived);
        footer.value = footerAfter(opts.rule, ticket.pageNum, page.count).text;
      },
      ORDER_PAGE_SIZE,
    );
    if (effect === 'drop') return;
    if (ticket.kind === 'first' && res) isAnswered.value = true;
    // a refusal is told: the empty list alone would read as "no orders"
    if (effect === 'failed' && res) toastRefusal(ctx, res);
  }

  /** The first page of a tab; the shown rows go at once. */
  function load(t: number): Promise<void> {
    tab.value = t;
    rows.value = [];
    footer.value = '';
    isAnswered.value = false;
    const first = beginFirst(pager.value);
    pager.value = first.pager;
    return ask(first.ticket, t);
  }

  /** The next page, unless one is on its way or the tab has no more (a failed one is asked again). */
  function next(): Promise<void> {
    const n = beginNext(pager.value);
    if (!n) return Promise.resolve();
    pager.value = n.pager;
    return ask(n.ticket, tab.value);
  }

  return {
    state: readonly(
      reactive({ tab, rows, footer, isEmpty: computed(() => isAnswered.value && rows.value.length === 0) }),
    ),
    load,
    next,
    /** The first page of the selected tab again. */
    reload: () => load(tab.value),
  };
}
