// The goods list both goods-list pages show: its view, cards, load-more footer, paging and requests.
import GoodsListView from './GoodsListView.vue';
import GoodsCard from './GoodsCard.vue';
import LoadMoreFooter from './LoadMoreFooter.vue';

/**
 * GoodsListView: props `title`, `cards` (GoodsCardView[]), `listVersion` (a new value starts the list
 * afresh, scrolled to the top); emits `back`, `listScroll` (the list element), `listTouch`,
 * `cardTap` (index); slots `filter` (above the list) and `footer` (after the cards).
 * LoadMoreFooter: prop `status` (LoadStatus); emits `loadmore`.
 */
export { GoodsListView, GoodsCard, LoadMoreFooter };
export { createGoodsList, FIRST_PAGE_LINGER_MS, type GoodsList, type GoodsListOptions, type PageResult } from './goodsList';
export { goodsCardView, GOODS_BADGE_TEXTS, type GoodsCardView } from './goodsCard';
export { failFirst, invalidate, type LoadStatus, type Pager } from './paging';
export {
  PAGE_SIZE,
  categoryGoodsBody,
  categoryScreenBody,
  initialFilters,
  keywordGoodsBody,
  keywordScreenBody,
  listChannel,
  reportChannel,
  takeSelection,
  type ListContext,
  type ListFilters,
  type ListKind,
} from './listRequests';
