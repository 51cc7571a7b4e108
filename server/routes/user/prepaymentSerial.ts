/** The prepayment statement: /user/selectSerialnumberByUid, newest movement first. */
import { ok, pageOf, type Router } from '../../router';

export function register(router: Router): void {
  // {cId, start, end, pageNum, pageSize} -> {list, total}; the app sends no date range.
  router.post('user/selectSerialnumberByUid', (ctx) => {
    const all = ctx.state.serials.get(ctx.requireAccount().id) ?? [];
    return ok({ list: pageOf(all, ctx.body.pageNum, ctx.body.pageSize), total: all.length });
  });
}
