/** The order checks of the pay pages: the free-delivery area and whether an order is paid. */
import { isPaid, ownOrder } from '../../payments';
import { fieldText, fail, ok, type Router } from '../../router';
import type { SiteKey } from '../../sites';

/** The free-delivery area of each site: its own province. */
const FREE_DELIVERY_PROVINCE: Record<SiteKey, string> = { master: '江苏省', wuhan: '湖北省' };

export function register(router: Router): void {
  // ?area (an AreaPath) -> true within the site's free-delivery area, its own province.
  router.get('order/checkReceivingAddress', (ctx) => {
    ctx.requireAccount();
    return ok(fieldText(ctx.query.area).startsWith(FREE_DELIVERY_PROVINCE[ctx.site]));
  });

  // ?id (temporary order id) -> {number} once the order is paid; a refusal before.
  router.get('order/orderNumSel', (ctx) => {
    const order = ownOrder(ctx, ctx.query.id);
    if (!order) return fail('订单不存在');
    return isPaid(order) ? ok({ number: order.number }) : fail('订单未支付');
  });
}
