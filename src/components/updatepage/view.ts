/** The view of the widget; its model, rules and types are in ./index. */
import UpGrade from './UpGrade.vue';

export { UpGrade };
export default UpGrade;
