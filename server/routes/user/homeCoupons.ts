/** The coupons of the home tab's reminder: user/homePage/coupon/list, the account's coupons not yet used. */
import { ok, type Router } from '../../router';
import type { Coupon } from '../../../src/records';
import { couponsOf } from '../../payments';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from now until the end time ("yyyy-MM-dd HH:mm:ss", local), never below 0. */
export function daysUntil(endTime: string, now = Date.now()): number {
  const end = new Date(endTime.replace(/-/g, '/')).getTime();
  return Number.isFinite(end) ? Math.max(0, Math.floor((end - now) / DAY_MS)) : 0;
}

export function register(router: Router): void {
  router.get('user/homePage/coupon/list', (ctx) => {
    const account = ctx.requireAccount();
    const now = Date.now();
    return ok(
      couponsOf(ctx.state, account.id)
        .filter((c) => c.state === 1 && daysUntil(c.endTime, now) > 0)
        .map((c): Coupon => ({
          id: c.id,
          aId: c.aId,
          discountsMoney: c.discountsMoney,
          moneyAstrict: c.moneyAstrict,
          activityName: c.activityName,
          activityExplain: c.activityExplain,
          endTime: c.endTime,
          explianDay: daysUntil(c.endTime, now),
        })),
    );
  });
}
