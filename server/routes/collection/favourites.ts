/** Favourites: /collection/add, collection/list and /collection/delete. */
import { activityListOf, findGoods, goodsImages, supplierOf, type GoodsDef } from '../../catalogue';
import { packFields } from '../../goodsRecords';
import { fail, ok, pageOf, type Router } from '../../router';
import { favouritesOf, nextId, type Favourite, type SiteDb } from '../../state';
import type { CollectionItem } from '../../../src/records';

/** Discount of the goods' first activity when it is a discount (percentage charged); '' otherwise. */
function activityDiscountOf(g: GoodsDef): number | '' {
  // Only the first activity is looked at; a discount further down the list gives ''.
  const first = activityListOf(g)[0];
  // The typeof test lets a discount of 0 through as a number, where a plain truth test would turn
  // it into ''.
  return first && first.activityType === 1 && typeof first.discount === 'number' ? first.discount : '';
}

/** One entry of collection/list (`CollectionItem`). */
export function collectionItemOf(db: SiteDb, f: Favourite, g: GoodsDef): CollectionItem {
  const { supplierBrand } = supplierOf(g);
  return {
    id: f.id,
    gId: g.gId,
    goodsType: f.goodsType,
    img: goodsImages(g).img,
    isnewmode: g.isnewmode,
    goods_level: g.level,
    goods_CHstandard: g.cHstandard,
    goods_ENstandard: g.eNstandard,
    goods_surfacetreat: g.surfacetreat,
    goods_norm: g.norm,
    goods_toothshape: g.toothshape,
    supplier_brand: supplierBrand || g.brand,
    price: g.price,
    ...packFields(db, g),
    activityDiscount: activityDiscountOf(g),
  };
}

export function register(router: Router): void {
  // {gId, isTail, isApp, goodsType}: keeps the goods; keeping it again changes nothing.
  router.post('collection/add', (ctx) => {
    const account = ctx.requireAccount();
    const g = findGoods(ctx.state.catalogue, ctx.body.gId);
    if (!g) return fail('商品不存在');
    // The array is changed in place with no write-back, here and in collection/delete.
    const rows = favouritesOf(ctx.state, account.id);
    // Duplicates are judged by gId alone; the stored goodsType comes from the catalogue, not from
    // the body.
    if (!rows.some((f) => f.gId === g.gId)) {
      // Added at the front, so collection/list shows the newest first.
      rows.unshift({ id: nextId(ctx.state, 'collection'), gId: g.gId, goodsType: g.goodsType, addedAt: Date.now() });
    }
    return ok(null);
  });

  // {cId, pageNum, pageSize} -> {total, list: CollectionItem[]}.
  router.post('collection/list', (ctx) => {
    const account = ctx.requireAccount();
    // A favourite whose goods the catalogue no longer finds is skipped but stays stored, and total
    // leaves it out.
    const items = favouritesOf(ctx.state, account.id).flatMap((f) => {
      const g = findGoods(ctx.state.catalogue, f.gId);
      return g ? [collectionItemOf(ctx.state, f, g)] : [];
    });
    // total is taken before paging: with 23 items, pageSize 10 and pageNum 3, the list holds the
    // last 3 and total is still 23.
    return ok({ total: items.length, list: pageOf(items, ctx.body.pageNum, ctx.body.pageSize) });
  });

  // ?id=: removes one of the account's own favourites.
  router.get('collection/delete', (ctx) => {
    const account = ctx.requireAccount();
    const rows = favouritesOf(ctx.state, account.id);
    // Query values are text, so both ids are compared as text: " 7 " finds id 7.
    const at = rows.findIndex((f) => String(f.id) === String(ctx.query.id ?? '').trim());
    // Without this return, splice(-1, 1) would remove the last favourite.
    if (at < 0) return fail('收藏不存在');
    rows.splice(at, 1);
    return ok(null);
  });
}
