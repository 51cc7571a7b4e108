/** The customer's coupons: user/coupon/list by state and /user/selectDiscountCoupons, the unused ones. */
import { couponsOf } from '../../payments';
import { fail, ok, toNumber, type Router } from '../../router';

export function register(router: Router): void {
  // {state (1 unused, 2 used, 0 expired), uId} -> Coupon[] of the signed-in customer.
  router.post('user/coupon/list', (ctx) => {
    const account = ctx.requireAccount();
    const state = toNumber(ctx.body.state, NaN);
    if (![0, 1, 2].includes(state)) return fail('优惠券状态有误');
    return ok(couponsOf(ctx.state, account.id).filter((c) => c.state === state).map((c) => ({ ...c })));
  });

  // {totalMoney (null: any)} -> the unused coupons that an order of that amount could take.
  router.post('user/selectDiscountCoupons', (ctx) => {
    const account = ctx.requireAccount();
    const total = ctx.body.totalMoney === null || ctx.body.totalMoney === undefined ? undefined : toNumber(ctx.body.totalMoney, NaN);
    return ok(couponsOf(ctx.state, account.id).filter((c) => c.state === 1 && (total === undefined || total >= c.moneyAstrict)).map((c) => ({ ...c })));
  });
}
