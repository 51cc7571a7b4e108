/** The pay provider's notice of a payment: pay/providerNotify. */
import { acceptNotice } from '../../payments';
import { fieldText, type Router } from '../../router';

export function register(router: Router): void {
  // No session: the signature proves the sender.
  router.post('pay/providerNotify', (ctx) => acceptNotice(ctx.state, fieldText(ctx.body.tradeNo), fieldText(ctx.body.sign)));
}
