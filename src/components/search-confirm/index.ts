/**
 * SearchConfirm: a search box with "确定" beside it, for lists searched by a number typed. Props
 * `value`, `placeholder`; events `input` (the text typed) and `search` (the button or the keyboard's
 * search key); anything before the box goes in the slot.
 */
import SearchConfirm from './SearchConfirm.vue';

export { SearchConfirm };
