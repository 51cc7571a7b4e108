import BottomBar from './BottomBar.vue';

/** The bar fixed at the foot of a page: its content at the start, totals and buttons at the end. */
export { BottomBar };
export default BottomBar;
