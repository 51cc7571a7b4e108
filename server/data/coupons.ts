/** Discount coupons the demo accounts hold. */
import type { SiteKey } from '../sites';
import type { Coupon } from '../../src/records';

/** A coupon (`Coupon`): `state` 1 not yet used, 2 used, 0 expired. Money in yuan. */
export interface CouponSeed extends Coupon {
  /**
   * Unique only within a site: 501 exists on both sites as different coupons.
   */
  id: number;
  /**
   * Stored, not worked out from endTime, so the two have to be kept consistent by hand.
   */
  state: 0 | 1 | 2;
  /**
   * Lies below moneyAstrict in each entry, so a coupon cannot exceed the order amount that unlocks
   * it.
   */
  discountsMoney: number;
  /** The order amount from which it applies. */
  moneyAstrict: number;
  /**
   * Several coupons may share one activity: 501 and 504 both carry 12.
   */
  aId: number;
  activityName: string;
  /**
   * Repeats the threshold as text; change it together with moneyAstrict, as in 300 and 订单满300元可用.
   */
  activityExplain: string;
  /**
   * Local date and time as text, without a time zone.
   */
  endTime: string;
}

/** By account id. */
export const COUPONS: Record<SiteKey, Record<number, readonly CouponSeed[]>> = {
  master: {
    1001: [
      { id: 501, state: 1, discountsMoney: 20, moneyAstrict: 300, aId: 12, activityName: '五金节满减券',
        activityExplain: '订单满300元可用', endTime: '2030-12-31 23:59:59' },
      { id: 502, state: 1, discountsMoney: 5, moneyAstrict: 50, aId: 15, activityName: '新客立减券',
        activityExplain: '订单满50元可用', endTime: '2030-06-30 23:59:59' },
      { id: 503, state: 1, discountsMoney: 300, moneyAstrict: 20000, aId: 18, activityName: '大客户专享券',
        activityExplain: '订单满20000元可用', endTime: '2030-12-31 23:59:59' },
      { id: 504, state: 2, discountsMoney: 10, moneyAstrict: 100, aId: 12, activityName: '五金节满减券',
        activityExplain: '订单满100元可用', endTime: '2030-12-31 23:59:59' },
      { id: 505, state: 0, discountsMoney: 8, moneyAstrict: 80, aId: 15, activityName: '春季促销券',
        activityExplain: '订单满80元可用', endTime: '2024-04-30 23:59:59' },
    ],
  },
  wuhan: {
    2001: [
      { id: 501, state: 1, discountsMoney: 10, moneyAstrict: 100, aId: 12, activityName: '华中仓满减券',
        activityExplain: '订单满100元可用', endTime: '2030-12-31 23:59:59' },
    ],
  },
};
