/**
 * The coupon reminder `CouponC`: a modal of the customer's unused coupons.
 *
 * The host creates the model with `createCouponC(services)` and places the view with it:
 * `<CouponC :reminder="model" :is-grays="..."/>`. It opens the reminder with `model.open(couponList)`
 * (the coupons shown, `Coupon[]`). "知道啦" or a tap outside closes it and removes `isOnLaunch`;
 * "立即使用" opens the promotion's goods list and leaves it open. No events.
 * The view is in ./view, so this index imports safely in Node.
 */
export { createCouponC, discountText, thresholdText, COUPON_TEXTS, RAISED_BRAND, type CouponCModel } from './couponC';
