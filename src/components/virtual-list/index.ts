/**
 * VirtualList: props `items`, `inParent` (the parent element scrolls, else the page's scroller), `bufferSize`, `itemSize`; default slot
 * `{ item, index }` giving one keyed element per item.
 */
import VirtualList from './VirtualList.vue';

export { VirtualList };
