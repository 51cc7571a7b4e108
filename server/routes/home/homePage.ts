/** The home tab's own endpoints: the service representative, the banners and the grey-mode switch. */
import { BANNERS, REPRESENTATIVES } from '../../data/home';
import { homePicturePath } from '../../homePictures';
import { ok, toNumber, type Router } from '../../router';
import type { BannerEntry, SalesManager } from '../../../src/records';

export function register(router: Router): void {
  // ?uId= the account id; empty when signed out: the site's own representative answers.
  router.get('home/salesManagerRecommendation', (ctx) => {
    const reps = REPRESENTATIVES[ctx.site];
    return ok<SalesManager>({ ...(reps.byAccount[toNumber(ctx.query.uId, 0)] ?? reps.site) });
  });

  router.get('home/getBannerList', (ctx) =>
    ok(BANNERS[ctx.site].map((b, i): BannerEntry & { id: number; sort: number } => ({ id: i + 1, sort: i + 1, img: homePicturePath(b.picture), search: b.search }))),
  );

  router.get('home/getSystemParamsIsGrey', (ctx) => ok(ctx.state.home.grey));
}
