/** Coupons of the payment page. */

export const CHOSEN_COUPON_KEY = 'chosenCoupon';

/** Mask states of the pop-up: 0 hidden, 1 shown, 2 moving. */
export type MaskState = 0 | 1 | 2;
export const MASK_OPEN_MS = 10;
export const MASK_CLOSE_MS = 300;

/** A coupon id that counts as applied: set and not the empty text. */
export function isApplied(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}

/** What the coupon row reads, and whether it opens the pop-up. */
export function couponRow(type: string, showCoupon: boolean, discountCouponId: unknown, discountMoney: unknown): { text: string; canOpen: boolean } {
  if (type !== 'cartPay' || !showCoupon) return { text: '暂无可用优惠券', canOpen: false };
  return { text: isApplied(discountCouponId) ? `- ￥${discountMoney}` : '选择优惠券', canOpen: true };
}
