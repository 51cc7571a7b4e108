/** The home tab's advertising: featured goods (ad/appBoutiqueList) and posters, switches and brands (ad/baseInfo). */
import { findGoods, goodsImage } from '../../catalogue';
import { AD_SWITCHES, BRANDS, FEATURED, POSTERS } from '../../data/home';
import { homePicturePath } from '../../homePictures';
import { ok, type Context, type Router } from '../../router';
import type { AdBaseInfo, FeaturedGoods } from '../../../src/records';

/** An address on the host the request came to, with the plain scheme an old record would carry. */
function plainHttp(ctx: Context, path: string): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}${path}`;
}

export function register(router: Router): void {
  router.get('ad/appBoutiqueList', (ctx) =>
    ok(
      FEATURED[ctx.site].map((f, i): FeaturedGoods & { id: number } => {
        const g = f.gId === undefined ? undefined : findGoods(ctx.state.catalogue, f.gId);
        // an entry without a picture has no img field at all
        return { id: i + 1, ...(g ? { img: goodsImage(g) } : {}), goods_ENstandard: f.goods_ENstandard, description: f.description };
      }),
    ),
  );

  router.get('ad/baseInfo', (ctx) =>
    ok<AdBaseInfo>({
      recommend: POSTERS.map((p, i) => {
        const path = homePicturePath(p.picture);
        return { id: i + 1, img: p.plainHttp ? plainHttp(ctx, path) : path, url: p.url };
      }),
      adControlList: AD_SWITCHES.map((s, i) => ({ id: i + 1, name: s.name, switch: s.switch })),
      brand: BRANDS.map((b, i) => ({ id: i + 1, img: homePicturePath(b.picture), description: b.description, title: b.title })),
    }),
  );
}
