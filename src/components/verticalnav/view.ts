/** The view of the widget; its model, rules and types are in ./index. */
import scrollList from './scrollList.vue';

export { scrollList };
export default scrollList;
