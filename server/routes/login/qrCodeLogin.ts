/** /qrCodeLogin: a signed-in customer signs another client in by the code that client shows. */
import { ok, type Router } from '../../router';

export function register(router: Router): void {
  // {uuid, cId, pwd}: data 1 once for a pending code, 0 for one that is unknown, used or expired.
  router.post('qrCodeLogin', (ctx) => {
    const account = ctx.requireAccount();
    const code = ctx.state.home.qrCodes.get(String(ctx.body.uuid ?? ''));
    if (!code || code.usedBy !== undefined || (code.expiresAt !== null && code.expiresAt < Date.now())) return ok(0);
    code.usedBy = account.id;
    return ok(1);
  });
}
