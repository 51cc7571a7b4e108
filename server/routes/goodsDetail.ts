/** The goods detail: goods/imgList, goods/getGoodsInfoById (and its retail variant) and sale/getDeliveryNote. */
import { findGoods, goodsImage, goodsImages, goodsInfoOf, goodsRetailOf, packTexts, type GoodsDef } from '../catalogue';
import { supplierById } from '../data/brands';
import { fail, ok, type Router } from '../router';
import { SITE_WAREHOUSE, type SiteKey } from '../sites';
import { isCollected } from './collection';

/** Delivery note lines of self-operated goods on each site. */
const SELF_DELIVERY: Record<SiteKey, readonly string[]> = {
  master: [
    `自营商品由${SITE_WAREHOUSE.master}发货`,
    '江苏省内16:00前下单当日发出，次日送达',
    '江苏省外订单预计2-4个工作日送达',
  ],
  wuhan: [
    `自营商品由${SITE_WAREHOUSE.wuhan}发货`,
    '武汉市内15:00前下单当日送达',
    '湖北省内其他地区预计1-3个工作日送达',
  ],
};

/** The delivery note of a goods; '' when it has none. */
export function deliveryNoteOf(site: SiteKey, g: GoodsDef): string {
  if (g.isnewmode === 1) return supplierById(g.supplierId)?.description ?? '';
  // The rivet without pictures has no note either.
  if (g.pictureCount === 0) return '';
  return SELF_DELIVERY[site].join('\n');
}

/** The picture answer of goods/imgList. */
export function pictureAnswerOf(g: GoodsDef): Record<string, unknown> {
  const { imgList } = goodsImages(g);
  const { smallNum, bigNum } = packTexts(g);
  const rows: [string, string][] = [
    ['名称', g.B2CName],
    ['规格', g.norm],
    ['材质', g.materials],
    ['表面处理', g.surfacetreat],
    ['标准', [g.cHstandard, g.eNstandard].filter(Boolean).join(' / ')],
    ['小包装', smallNum],
    ['大包装', bigNum],
  ];
  return {
    imgList,
    goodsMainImg: imgList.length ? { url: goodsImage(g, 1) } : {},
    attributeList: rows.filter(([, value]) => value).map(([name, value]) => ({ name, enum: value })),
    detailImgList: imgList.slice(1),
  };
}

export function register(router: Router): void {
  // {gId} -> {imgList, goodsMainImg, attributeList, detailImgList}.
  router.post('goods/imgList', (ctx) => {
    const g = findGoods(ctx.state.catalogue, ctx.body.gId);
    return g ? ok(pictureAnswerOf(g)) : fail('商品不存在');
  });

  // {cId, gId} -> GoodsInfo; with getScattered 1 the retail variant (GoodsRetail), refused for goods without one.
  router.post('goods/getGoodsInfoById', (ctx) => {
    const g = findGoods(ctx.state.catalogue, ctx.body.gId);
    if (!g) return fail('商品不存在');
    if (Number(ctx.body.getScattered) === 1) {
      const retail = goodsRetailOf(ctx.state, g);
      return retail ? ok(retail) : fail('该商品没有零售规格');
    }
    const info = goodsInfoOf(ctx.state, g);
    // Signed out, nothing is kept.
    if (ctx.account && isCollected(ctx.state, ctx.account.id, g.gId)) info.collectionState = 1;
    return ok(info);
  });

  // ?uId=&gId=&goodsType= -> {online_description}: lines separated by "\n".
  router.get('sale/getDeliveryNote', (ctx) => {
    const g = findGoods(ctx.state.catalogue, ctx.query.gId);
    if (!g) return fail('商品不存在');
    const note = deliveryNoteOf(ctx.site, g);
    return note ? ok({ online_description: note }) : fail('暂无配送说明');
  });
}
