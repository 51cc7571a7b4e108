/**
 * VirtualList: props `items`, `scroller` (default the page's scroller), `bufferSize`, `itemSize`; default slot
 * `{ item, index }` giving one keyed element per item.
 */
import VirtualList from './VirtualList.vue';

export { VirtualList };
