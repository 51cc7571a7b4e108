import { computed, reactive, ref, shallowReadonly, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { isOk } from '@/app/request';
import { pageOf } from '@/app/serverValues';
import { deriveGoodsItem, openGoodsDetail } from '@/app/goodsItem';
import { goodsCardView, type GoodsCardView } from './goodsCard';
import {
  beginFirst,
  beginNext,
  failFirst,
  initialPager,
  invalidate,
  settleInto,
  type PageEffect,
  type PageTicket,
  type Pager,
} from './paging';
import { createBottomWatch, type ScrollMetrics } from '@/app/reachBottom';
import type { GoodsItem, ServerGoods } from '@/records';
import type { TopIndex } from '@/components/filterDropdown/filterCom/types';
import { LOADING_TEXT } from '@/app/texts';

/** An answered goods page, as far as the page's footer cares. */
export interface PageResult {
  effect: PageEffect;
  ok: boolean;
  count: number;
  isArray: boolean;
}

export interface GoodsListOptions {
  /** Whether the goods has the in-cart mark. */
  isInCart?: (item: GoodsItem) => boolean;
}

/** The first page's loading indicator stays this long after the answer. */
export const FIRST_PAGE_LINGER_MS = 500;

/**
 * The goods, the paging and the touches both goods lists share: one page on its way at a time,
 * answers of a replaced list dropped, and the hand-off of a tapped goods to the goods detail page.
 */
export function createGoodsList(ctx: PageContext, options: GoodsListOptions = {}) {
  const { feedback } = ctx.platform;
  const goodList = shallowRef<readonly GoodsItem[]>([]);
  const pager = shallowRef<Pager>(initialPager());
  const loginFlag = ref(false);
  /** Counts the lists shown: each first page that replaces the goods starts a new one. */
  const listVersion = ref(0);
  /** The filter panel's open quick drop-down, -1 when none. */
  const openTab = ref<TopIndex | -1>(-1);
  let lingering: ReturnType<typeof setTimeout> | undefined;
  const bottom = createBottomWatch();

  function clearLinger(): void {
    if (lingering !== undefined) clearTimeout(lingering);
    lingering = undefined;
  }
  // Leaving the page hides its indicator (the page context does); the lingering timer must not hide another's later.
  ctx.onUnload(clearLinger);

  async function fetchPage(ticket: PageTicket, body: object): Promise<PageResult> {
    const res = await ctx.api.call<unknown>('goods/newGoodsList', JSON.stringify(body), 'post');
    const ok = isOk(res);
    const page = pageOf<ServerGoods>(ok ? res?.data : undefined);
    // a page's length says whether more follow, malformed records included
    const effect = settleInto(pager, ticket, ok ? { ok: true, count: page.count } : { ok: false }, (into) => {
      const derived = page.records.map((g) => deriveGoodsItem(g, loginFlag.value));
      goodList.value = into === 'replace' ? derived : [...goodList.value, ...derived];
      if (into === 'replace') {
        listVersion.value++;
        // A new list is read from its top: the bottom reached in the old one no longer counts.
        bottom.reset();
      }
    });
    return { effect, ok, count: page.count, isArray: ok && Array.isArray(res?.data) };
  }

  /** Asks the first page of the list as it is filtered now; it replaces the shown goods when it arrives. */
  async function firstPage(body: object): Promise<PageResult> {
    const begun = beginFirst(pager.value);
    pager.value = begun.pager;
    clearLinger();
    feedback.showLoading({ title: LOADING_TEXT, mask: true });
    const result = await fetchPage(begun.ticket, body);
    if (result.effect === 'replace') {
      lingering = setTimeout(() => {
        lingering = undefined;
        feedback.hideLoading();
      }, FIRST_PAGE_LINGER_MS);
    } else if (result.effect === 'failed') {
      feedback.hideLoading();
    }
    return result;
  }

  /** Asks the page after the last one; null when it may not be asked now. */
  function nextPage(bodyFor: (pageNum: number) => object): Promise<PageResult> | null {
    const begun = beginNext(pager.value);
    if (!begun) return null;
    pager.value = begun.pager;
    return fetchPage(begun.ticket, bodyFor(begun.ticket.pageNum));
  }

  const cards = computed<GoodsCardView[]>(() =>
    goodList.value.map((item) =>
      goodsCardView(item, { signedIn: loginFlag.value, isInCart: options.isInCart?.(item) ?? false }),
    ),
  );

  return {
    // shallow: the rows stay plain records, not proxies of every field
    state: shallowReadonly(
      reactive({
        goodList,
        cards,
        loginFlag,
        /** Where paging stands: the last page, whether more follow, the page on its way or failed. */
        pager,
        /** The view starts the list area afresh (scrolled to the top) for each new list. */
        listVersion,
        openTab,
        isBusy: computed(() => pager.value.inFlight !== null),
        hasFailed: computed(() => pager.value.failed !== null),
      }),
    ),
    firstPage,
    nextPage,
    /** Whether the customer is signed in, which decides the prices shown; set as the page loads. */
    setSignedIn(on: boolean): void {
      loginFlag.value = on;
    },
    /** The shown goods no longer match the filters: no next page of them may be appended. */
    invalidate(): void {
      pager.value = invalidate(pager.value);
    },
    /** The first page could not be asked; asking again repeats it. */
    failFirst(): void {
      pager.value = failFirst(pager.value);
    },

    /** The panel opened or closed a quick drop-down. */
    onOpenTab(index: TopIndex | -1): void {
      openTab.value = index;
    },
    /** Any tap or touch-move on the list closes the panel's open drop-down. */
    onListTouch(): void {
      openTab.value = -1;
    },
    /** A card tap opens the goods only while no quick drop-down is open; it always closes the drop-down. */
    onCardTap(index: number): void {
      const item = goodList.value[index];
      const isClosed = openTab.value === -1;
      openTab.value = -1;
      if (item && isClosed) void openGoodsDetail(ctx, item);
    },
    /** Calls `reachBottom` once each time the list comes within 50 px of its end. */
    onListScroll(metrics: ScrollMetrics, reachBottom: () => void): void {
      if (bottom.arrived(metrics)) reachBottom();
    },
  };
}

export type GoodsList = ReturnType<typeof createGoodsList>;
