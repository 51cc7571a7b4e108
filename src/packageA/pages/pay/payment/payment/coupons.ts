import { isGiven } from '@/app/serverValues';
/** Coupons of the payment page. */


/** Mask states of the pop-up: 0 hidden, 1 shown, 2 moving. */
export type MaskState = 0 | 1 | 2;
export const MASK_OPEN_MS = 10;
export const MASK_CLOSE_MS = 300;

/** What the coupon row reads, and whether it opens the pop-up. */
export function couponRow(type: string, showCoupon: boolean, discountCouponId: unknown, discountMoney: unknown): { text: string; canOpen: boolean } {
  if (type !== 'cartPay' || !showCoupon) return { text: '暂无可用优惠券', canOpen: false };
  return { text: isGiven(discountCouponId) ? `- ￥${discountMoney}` : '选择优惠券', canOpen: true };
}
