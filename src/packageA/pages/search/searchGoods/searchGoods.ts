/*
 * Builds the model behind a goods list opened by a search word, a home link or a coupon. Loading
 * the page settles the search word or the coupon id first, because the filter and goods requests
 * take them from variables shared inside the closure. Confirming a filter selection swaps the
 * shared filters and starts the list again at page one, while reaching the bottom asks for the
 * next page with the same filters. Page results feed back into the footer text, and the view reads
 * it all through a read-only state that mirrors the shared list and the refs kept here.
 */
import { computed, reactive, readonly, ref, shallowReadonly, shallowRef, toRef } from 'vue';
import type { PageContext } from '@/app/context';
import { getCarNum, setCarNum } from '@/app/cartBadge';
import { storedCId } from '@/app/storedCompany';
import { isOk } from '@/app/request';
import type { ActiveClasses, FilterData, FilterSelection, ThreeTypeEntry } from '@/components/filterDropdown/filterCom/types';
import { createGoodsList, type PageResult } from '@/components/goods-list/goodsList';
import {
  PAGE_SIZE,
  initialFilters,
  keywordGoodsBody,
  keywordScreenBody,
  listChannel,
  reportChannel,
  takeSelection,
  type KeywordContext,
} from '@/components/goods-list/listRequests';
import type { CartLine } from '@/records';
import { DEFAULT_CID, recordsOf } from '@/app/serverValues';
import { LOADING_MORE_TEXT } from '@/app/texts';

export const DEFAULT_TITLE = '商品筛选';

/** Footer texts of the keyword goods list. */
export const FOOTER = {
  more: LOADING_MORE_TEXT,
  last: '没有更多数据了',
  end: '到底了',
  failed: '请求失败，点击重新加载',
} as const;

/** No class chosen beforehand. */
const NO_CLASSES: ActiveClasses = Object.freeze({});

/** The keyword goods list: a search word, a home link or a coupon's promotion, filtered and paged ten at a time. */
export function createSearchGoodsPage(ctx: PageContext) {
  const { storage, system } = ctx.platform;
  // The callback reads cartIds, which is declared further down, so it must not run while
  // createGoodsList is still executing: reading the constant that early would throw. Both sides
  // are turned into strings, so a gId of 12 matches a cart line holding "12".
  const list = createGoodsList(ctx, { isInCart: (item) => cartIds.value.has(String(item.gId)) });
  const title = ref(DEFAULT_TITLE);
  let search: string | null = null;
  let aId: string | null = null;
  let filters = initialFilters('keyword');
  const loadingText = ref<string>(FOOTER.more);
  const filterData = shallowRef<FilterData>({});
  let threeTypeList: ThreeTypeEntry[] = [];
  const cartList = shallowRef<readonly CartLine[]>([]);
  const cartIds = computed(() => new Set(cartList.value.map((line) => String(line.gId))));
  // Number of the newest options request; an answer counts only while its own number still equals
  // this one.
  let screenSeq = 0;

  // A function rather than a fixed object, so every request picks up the company, search word and
  // coupon id as they are at that moment; the last two are set only in onLoad.
  const context = (): KeywordContext => ({
    cId: storedCId(ctx, DEFAULT_CID),
    chnl: listChannel(system.get().platform),
    aId,
    search,
  });

  // A full follow-up page leaves the text alone, since reachBottom has already put the loading
  // text there. With a page size of ten, a first page of 10 goods shows "more", and a page of 7
  // shows "last" whether it is the first or a later one.
  function footerAfter(result: PageResult): void {
    if (result.effect === 'drop') return;
    if (result.effect === 'failed') loadingText.value = FOOTER.failed;
    else if (result.count < PAGE_SIZE) loadingText.value = FOOTER.last;
    else if (result.effect === 'replace') loadingText.value = FOOTER.more;
  }

  async function getNewGoodsList(): Promise<void> {
    footerAfter(await list.firstPage(keywordGoodsBody(filters, context(), 1)));
  }

  async function getMore(): Promise<void> {
    // nextPage may hand back nothing instead of a promise, and then the footer keeps its text.
    const pending = list.nextPage((pageNum) => keywordGoodsBody(filters, context(), pageNum));
    if (pending) footerAfter(await pending);
  }

  // Data that is not an object counts as no options. threeTypeList is kept apart because the next
  // options request sends it back in its body.
  function applyFilterData(data: unknown): void {
    const next = data && typeof data === 'object' ? (data as FilterData) : {};
    filterData.value = next;
    threeTypeList = Array.isArray(next.threeTypeList) ? next.threeTypeList : [];
  }

  // An overtaken request returns before hideLoading, so the mask stays up until the confirm that
  // overtook it has been answered.
  async function requestScreen(afterConfirm: boolean): Promise<void> {
    const seq = ++screenSeq;
    if (afterConfirm) ctx.platform.feedback.showLoading({ mask: true });
    const body = keywordScreenBody(filters, context(), { afterConfirm, title: title.value, threeTypeList });
    const payload = afterConfirm ? body : JSON.stringify(body);
    const res = await ctx.api.call('goods/searchScreenList', payload, 'post');
    // Options asked for an earlier selection are dropped.
    if (seq !== screenSeq) return;
    // An answer that is not ok leaves the options already shown in place.
    if (isOk(res)) applyFilterData(res?.data);
    if (afterConfirm) ctx.platform.feedback.hideLoading();
  }

  function getClientSearch(): void {
    const body = JSON.stringify({ search, chnl: reportChannel(system.get().platform) });
    void ctx.api.call('clientSearch', body, 'post');
  }

  // Replacing cartList recomputes cartIds, which the in-cart check above reads. A failed cart
  // request is swallowed: the goods list works on with the cart lines it had.
  function loadCart(): void {
    setCarNum(ctx, {
      then: (data) => {
        cartList.value = recordsOf<CartLine>(data.list);
        getCarNum(ctx);
      },
    }).catch(() => undefined);
  }

  // The query must be read before the requests start, because they build their bodies as soon as
  // they are called. The sign-in flag is set first, as it decides below whether the search is
  // reported.
  ctx.onLoad((query) => {
    list.setSignedIn(!!storage.get('token'));
    if (query.type === 'home') {
      // Without goodsTypeInfo the title becomes empty while the search word becomes null; the key
      // branch does the same.
      title.value = query.goodsTypeInfo ?? '';
      search = query.goodsTypeInfo ?? null;
      ctx.nav.setTitle(title.value);
    } else if (query.type === 'coupon') {
      aId = query.aId ?? null;
    } else {
      title.value = query.key ?? '';
      search = query.key ?? null;
      ctx.nav.setTitle(title.value);
    }
    void requestScreen(false);
    if (list.state.loginFlag) getClientSearch();
    void getNewGoodsList();
    loadCart();
  });

  // Does nothing while a page is in flight. A failed first page is loaded again from page one,
  // whereas a failed later page goes through nextPage, so the goods already listed are not
  // reloaded.
  function reachBottom(): void {
    const p = list.state.pager;
    if (p.inFlight) return;
    if (p.failed === 'first') {
      loadingText.value = FOOTER.more;
      void getNewGoodsList();
    } else if (p.failed === 'next' || p.hasMore) {
      loadingText.value = FOOTER.more;
      void getMore();
    } else {
      loadingText.value = FOOTER.end;
    }
  }

  return {
    state: shallowReadonly(reactive({
      title: readonly(title),
      filterData: computed(() => filterData.value),
      cards: toRef(list.state, 'cards'),
      goodList: toRef(list.state, 'goodList'),
      listVersion: toRef(list.state, 'listVersion'),
      openTab: toRef(list.state, 'openTab'),
      cartList: computed(() => cartList.value),
      loadingText: readonly(loadingText),
      loginFlag: toRef(list.state, 'loginFlag'),
      // a first page that failed shows its retry line, not an empty page
      hasFooter: computed(() => list.state.goodList.length > 0 || list.state.hasFailed),
      canRetry: toRef(list.state, 'hasFailed'),
      totalFlag: computed(() => list.state.pager.hasMore),
      pageNum: computed(() => list.state.pager.pageNum),
      active1to3: NO_CLASSES,
    })),

    /** The panel's confirm: take the selection, then reload the options and the first page side by side. */
    onConfirm(selection: FilterSelection): void {
      // Must come before both requests, since each builds its body from the filters at once.
      filters = takeSelection(filters, selection, 'keyword');
      void requestScreen(true);
      void getNewGoodsList();
    },
    onReachBottom: reachBottom,
    // Passing reachBottom on makes a load started by scrolling go through the same in-flight and
    // failure checks as the page's own bottom event.
    onListScroll: (metrics: Parameters<typeof list.onListScroll>[0]) => list.onListScroll(metrics, reachBottom),
    /** The footer repeats a failed page. */
    onFooterTap(): void {
      // Without this check a tap on a healthy footer would load another page.
      if (list.state.pager.failed) reachBottom();
    },
    onCardTap: list.onCardTap,
    onOpenTab: list.onOpenTab,
    onListTouch: list.onListTouch,
    onBack: () => ctx.nav.navigateBack(),
  };
}

export type SearchGoodsPage = ReturnType<typeof createSearchGoodsPage>;
