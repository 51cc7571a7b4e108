/** The view of the widget; its model, rules and types are in ./index. */
import CouponC from './couponC.vue';

export { CouponC };
export default CouponC;
