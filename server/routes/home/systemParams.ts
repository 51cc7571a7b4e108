/** System parameters: home/getSystemParams. */
import { TOPAY_IN_APP } from '../../payments';
import { ok, type Router } from '../../router';

export function register(router: Router): void {
  // {isScanOrder: 1} -> topay.
  router.post('home/getSystemParams', (ctx) => {
    // Called for its check alone: without a session the request ends here, before the answer.
    ctx.requireAccount();
    return ok(TOPAY_IN_APP);
  });
}
