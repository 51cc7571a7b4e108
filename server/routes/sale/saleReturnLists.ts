/** Return orders: /sale/saleReturnLists. */
import { ok, pageOf, toNumber, type Router } from '../../router';

export function register(router: Router): void {
  // {cId, pageNum, pageSize, reviewstate (null: all)} -> {list: SaleReturn}.
  router.post('sale/saleReturnLists', (ctx) => {
    const account = ctx.requireAccount();
    // Null or absent leaves review undefined, which switches the filter off; a value that becomes
    // NaN equals no state and lists nothing.
    const review = ctx.body.reviewstate === null || ctx.body.reviewstate === undefined ? undefined : toNumber(ctx.body.reviewstate, NaN);
    const rows = ctx.state.saleReturns
      .filter((r) => r.accountId === account.id && (review === undefined || r.reviewstate === review))
      .map(({ accountId: _a, ...r }) => r);
    // total counts the filtered rows before paging, so it stays the same on every page.
    return ok({ list: pageOf(rows, ctx.body.pageNum, ctx.body.pageSize), total: rows.length });
  });
}
