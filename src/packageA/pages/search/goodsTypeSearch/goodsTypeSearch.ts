/*
 * Builds the state and handlers of a goods list limited to one category: the route's class ids
 * become the starting filters, and two requests built from those filters load the filter options
 * and the goods. `list` holds the cards, paging and sign-in flag, while the factory itself holds
 * the title, the footer `status`, the options and the current `filters`. Control enters through
 * `onLoad`, later through the panel's confirm or the scroll and footer events, which lead to a
 * first or a next page. `filters` must be replaced before a request starts, because the bodies
 * read it at that moment.
 */
import { computed, reactive, readonly, ref, shallowReadonly, shallowRef, toRef } from 'vue';
import type { PageContext } from '@/app/context';
import { storedCId } from '@/app/storedCompany';
import { isOk } from '@/app/request';
import type { ActiveClasses, FilterData, FilterSelection } from '@/components/filterDropdown/filterCom/types';
import { createGoodsList, type PageResult } from '@/components/goods-list/goodsList';
import {
  PAGE_SIZE,
  categoryGoodsBody,
  categoryScreenBody,
  initialFilters,
  listChannel,
  reportChannel,
  takeSelection,
  type ListContext,
} from '@/components/goods-list/listRequests';
import type { LoadStatus } from '@/components/goods-list/paging';
import { DEFAULT_CID } from '@/app/serverValues';

/** The goods of one category tile, its classes fixed by the route. */
export function createGoodsTypeSearchPage(ctx: PageContext) {
  const { storage, system, feedback } = ctx.platform;
  const list = createGoodsList(ctx);
  const title = ref('商品筛选');
  const active1to3 = shallowRef<ActiveClasses>({});
  const isLoaded = ref(false);
  let filters = initialFilters('category');
  const filterData = shallowRef<FilterData>({});
  const oneTypeList = shallowRef<unknown>(undefined);
  const status = ref<LoadStatus>('loadmore');
  // Number of the newest options request. Load takes 1, a confirm 2 and a quick second confirm 3;
  // the answer to 2 then finds 3 here and is dropped.
  let screenSeq = 0;

  // A function rather than a value, so the stored company is read afresh whenever a request body
  // is built.
  const context = (): ListContext => ({ cId: storedCId(ctx, DEFAULT_CID), chnl: listChannel(system.get().platform) });

  // Turns a page result into the footer's state. A page of PAGE_SIZE goods gives 'loadmore' and a
  // shorter one 'nomore'; an empty first page gives '', but only when the answer really held a
  // list. A dropped result leaves the footer as it is.
  function statusAfter(result: PageResult): void {
    if (result.effect === 'drop') return;
    if (result.effect === 'failed') status.value = 'loadmore';
    else if (result.effect === 'replace' && result.isArray && result.count === 0) status.value = '';
    else status.value = result.count < PAGE_SIZE ? 'nomore' : 'loadmore';
  }

  async function getNewGoodsList(): Promise<void> {
    statusAfter(await list.firstPage(categoryGoodsBody(filters, context(), 1)));
  }

  /** The next page; a failed page is asked again. */
  async function getMoreEvent(): Promise<void> {
    if (list.state.pager.inFlight) return;
    // After a failed first page there is nothing to append to, so the list starts again from page
    // 1.
    if (list.state.pager.failed === 'first') return getNewGoodsList();
    const pending = list.nextPage((pageNum) => categoryGoodsBody(filters, context(), pageNum));
    if (!pending) return;
    // Set only once a request is under way: before the `pending` check it would leave the footer
    // on 'loading' when no page is asked.
    status.value = 'loading';
    statusAfter(await pending);
  }

  async function getOneTypeList(): Promise<void> {
    const res = await ctx.api.call('goods/oneTypeClassification', { cId: context().cId }, 'get');
    if (res && isOk(res)) oneTypeList.value = res.data;
  }

  /** Asks the options; false when the request did not get through, null when a later selection replaced it. */
  async function requestScreen(): Promise<boolean | null> {
    const seq = ++screenSeq;
    const res = await ctx.api.call('goods/searchScreenList', JSON.stringify(categoryScreenBody(filters, context())), 'post');
    if (seq !== screenSeq) return null;
    if (!res) return false;
    // A successful answer whose data is no object, such as null, empties the options; a refused
    // one keeps the old ones and still counts as answered.
    if (isOk(res)) filterData.value = res.data && typeof res.data === 'object' ? (res.data as FilterData) : {};
    return true;
  }

  ctx.onLoad((query) => {
    if (query.goodsTypeInfo !== undefined) title.value = query.goodsTypeInfo;
    ctx.nav.setTitle(title.value);
    active1to3.value = { pId: query.pId, scfId: query.scfId, tcfId: query.tcfId };
    list.setSignedIn(!!storage.get('token'));
    // Must stand before the calls below, which build their bodies at once and would otherwise ask
    // without the route's classes.
    filters = initialFilters('category', { pId: query.pId, twoTypeId: query.scfId, threeTypeId: query.tcfId });
    void getOneTypeList();
    void requestScreen();
    if (list.state.loginFlag) {
      const body = JSON.stringify({ search: title.value, chnl: reportChannel(system.get().platform) });
      void ctx.api.call('clientSearch', body, 'post');
    }
    void getNewGoodsList();
    isLoaded.value = true;
  });

  function reachBottom(): void {
    // A failed next page is retried by scrolling too, whatever `hasMore` says.
    if (list.state.pager.hasMore || list.state.pager.failed === 'next') void getMoreEvent();
  }

  return {
    state: shallowReadonly(reactive({
      title: readonly(title),
      filterData: computed(() => filterData.value),
      cards: toRef(list.state, 'cards'),
      goodList: toRef(list.state, 'goodList'),
      listVersion: toRef(list.state, 'listVersion'),
      openTab: toRef(list.state, 'openTab'),
      status: readonly(status),
      loginFlag: toRef(list.state, 'loginFlag'),
      totalFlag: computed(() => list.state.pager.hasMore),
      pageNum: computed(() => list.state.pager.pageNum),
      /** The panel's class choice to start with: the route's. The panel reads it once, so it is placed after load. */
      active1to3: computed(() => active1to3.value),
      isLoaded: readonly(isLoaded),
      /** The big classes of the company; kept, shown nowhere. */
      oneTypeList: computed(() => oneTypeList.value),
    })),

    /** The panel's confirm: the lists as given, the route's classes kept; the options first, then the first page. */
    async onConfirm(selection: FilterSelection): Promise<void> {
      filters = takeSelection(filters, selection, 'category');
      // The shown goods no longer match: no next page of them may be appended.
      list.invalidate();
      feedback.showLoading({ mask: true });
      const answered = await requestScreen();
      // A later confirm took over and hides the loading mask itself; hiding it here would uncover
      // the page too early.
      if (answered === null) return;
      feedback.hideLoading();
      if (answered) await getNewGoodsList();
      else {
        // The goods were invalidated above and no first page was asked, so the list is marked
        // failed and the footer's load-more starts page 1 again.
        list.failFirst();
        status.value = 'loadmore';
      }
    },
    onReachBottom: reachBottom,
    onListScroll: (metrics: Parameters<typeof list.onListScroll>[0]) => list.onListScroll(metrics, reachBottom),
    /** The footer's load-more event. */
    onLoadMore: () => void getMoreEvent(),
    onCardTap: list.onCardTap,
    onOpenTab: list.onOpenTab,
    onListTouch: list.onListTouch,
    onBack: () => ctx.nav.navigateBack(),
  };
}

export type GoodsTypeSearchPage = ReturnType<typeof createGoodsTypeSearchPage>;
