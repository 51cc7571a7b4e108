// The frame of the result pages: picture, caption, a body slot and the two buttons at the foot.
import ResultLayout from './ResultLayout.vue';

/**
 * ResultLayout: props `picture`, `caption` (both optional), `tone` ('white' or 'grey'), `homeText`
 * ("返回首页" when absent), `actionText`; emits `home` and `action`; the default slot goes between
 * the caption and the buttons.
 */
export { ResultLayout };
export default ResultLayout;
