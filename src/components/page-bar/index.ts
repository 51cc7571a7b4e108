// A bar fixed at the foot of the screen for a page's buttons.
import PageBar from './PageBar.vue';

/** PageBar: props `spread` (content at both ends instead of at the right) and `sticky` (in the page's flow); default slot. */
export { PageBar };
export default PageBar;
