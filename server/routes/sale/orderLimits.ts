/** The supplier minimums of the cart's joint-operated groups. */
import { SUPPLIERS } from '../../data/brands';
import { ok, toNumber, type Router } from '../../router';

export function register(router: Router): void {
  // {ids: supplier brand ids} -> [{id, isOrderLimit, orderlimit}] for the suppliers known.
  router.post('sale/selectSupplierOrderlimitByIds', (ctx) => {
    ctx.requireAccount();
    const ids = Array.isArray(ctx.body.ids) ? ctx.body.ids.map((id) => toNumber(id, NaN)) : [];
    const known = SUPPLIERS.filter((s) => ids.includes(s.id));
    return ok(known.map((s) => ({ id: s.id, isOrderLimit: s.isOrderLimit, orderlimit: s.orderlimit })));
  });
}
