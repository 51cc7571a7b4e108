/** The view of the widget; its model, rules and types are in ./index. */
import maskAndContent from './maskAndContent.vue';

export { maskAndContent };
export default maskAndContent;
