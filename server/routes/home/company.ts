/** The site companies: home/company/list. */
import { ok, type Router } from '../../router';

export function register(router: Router): void {
  router.get('home/company/list', (ctx) => ok(ctx.state.companies));
}
