/*
 * Exposes the number box component with its value and event types.
 */
import mallNumberBox from './mall-number-box.vue';

export { mallNumberBox };
export default mallNumberBox;
export type { BoxValue } from './model';
export type { NumberBoxEvents } from './numberBox';
