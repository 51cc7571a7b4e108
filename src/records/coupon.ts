/** Discount coupons as the payment page lists them. */

/** A discount coupon (`Coupon`). */
export interface Coupon {
  id: number | string;
  /** 1 not yet used, 2 used, 0 expired. */
  state?: number;
  discountsMoney: number;
  moneyAstrict: number;
  aId?: number | string;
  activityName?: string;
  activityExplain?: string;
  endTime?: string;
  /** Whole days until it expires. */
  explianDay?: number | string;
  [field: string]: unknown;
}

export interface CouponLists {
  usable?: Coupon[];
  disable?: Coupon[];
}
