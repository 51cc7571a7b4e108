/** The temporary order: made at settlement, read by the confirmation, payment and result pages. */
import { createTemporaryOrder, temporaryOrderLines } from '../../orders';
import { ownOrder } from '../../payments';
import { fail, ok, toNumber, type Router } from '../../router';

export function register(router: Router): void {
  // TemporaryOrder request -> the id of the new temporary order.
  router.post('sale/addTemporaryOrderNew', (ctx) => {
    const account = ctx.requireAccount();
    const order = createTemporaryOrder(ctx.state, account, ctx.body);
    if (typeof order === 'string') return fail(order);
    const sent = toNumber(ctx.body.totalmoney, NaN);
    if (sent !== order.totalMoney) ctx.state.log(`temporary order ${order.id}: the cart said ${ctx.body.totalmoney}, priced ${order.totalMoney}`);
    return ok(order.id);
  });

  // ?temporaryoid -> TemporaryOrderLine[], each with the order figures; also after payment.
  router.get('sale/selectTemSaleorderAndGoods', (ctx) => {
    const order = ownOrder(ctx, ctx.query.temporaryoid);
    return order ? ok(temporaryOrderLines(order)) : fail('订单不存在');
  });
}
