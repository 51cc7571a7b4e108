/** The goods lists' search report, a one-word path: clientSearch. */
import { ok, type Router } from '../../router';

export function register(router: Router): void {
  // {search, chnl}: the search report; nothing is answered.
  router.post('clientSearch', () => ok(null));
}
