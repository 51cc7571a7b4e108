/** The coupons of the payment page: user/selectDiscountCouponsAll. */
import { couponsOf, dueOf, isUsable, ownOrder } from '../../payments';
import { fail, ok, toNumber, type Router } from '../../router';

export function register(router: Router): void {
  // {temporaryoid, payway} -> {usable, disable}: the unused coupons whose threshold the order reaches, and the others.
  router.post('user/selectDiscountCouponsAll', (ctx) => {
    const account = ctx.requireAccount();
    const order = ownOrder(ctx, ctx.body.temporaryoid);
    if (!order) return fail('订单不存在');
    const due = dueOf(order, toNumber(ctx.body.payway, 1));
    const open = couponsOf(ctx.state, account.id).filter((c) => c.state === 1);
    return ok({ usable: open.filter((c) => isUsable(c, due)), disable: open.filter((c) => !isUsable(c, due)) });
  });
}
