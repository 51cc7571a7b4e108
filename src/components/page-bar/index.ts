// A bar fixed at the foot of the screen for a page's buttons.
import PageBar from './PageBar.vue';

/** PageBar: prop `spread` (content at both ends instead of at the right); default slot. */
export { PageBar };
export default PageBar;
