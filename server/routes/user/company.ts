/** The customer's company terms the cart prices with. */
import { ok, toNumber, type Router } from '../../router';

export function register(router: Router): void {
  // ?cId -> the customer's company terms: second-packing markup (percent) and scattered-unit fee.
  router.get('user/company/detail', (ctx) => {
    const a = ctx.requireAccount();
    return ok({
      cId: toNumber(ctx.query.cId, 4),
      clientcompany: a.clientcompany,
      secondpackingmarkup: a.secondpackingmarkup,
      monthmarkup: a.monthmarkup,
      servicecharge: a.servicecharge,
    });
  });

  // -> {haveupf: whether the customer pays the unpacking fee, servicecharge: fee per scattered line}
  router.get('user/getUserServiceCharge', (ctx) => {
    const a = ctx.requireAccount();
    return ok({ haveupf: a.haveupf, servicecharge: a.servicecharge });
  });
}
