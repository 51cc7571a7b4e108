/** The cart: car/list. */
import { cartLineOf } from '../../goodsRecords';
import { cartOf } from '../../state';
import { ok, pageOf, type Router } from '../../router';

/** Decimals of discount prices in the cart. */
export const CART_PRICE_ACCURACY = 4;

export function register(router: Router): void {
  // {cId, pageSize, pageNum} -> {total, list: CartLine[], priceAccuracy}; total counts every line.
  router.post('car/list', (ctx) => {
    const account = ctx.requireAccount();
    const rows = cartOf(ctx.state, account.id);
    const lines = rows.flatMap((row) => cartLineOf(ctx.state, account, row) ?? []);
    return ok({
      total: lines.length,
      list: pageOf(lines, ctx.body.pageNum, ctx.body.pageSize),
      priceAccuracy: CART_PRICE_ACCURACY,
    });
  });
}
