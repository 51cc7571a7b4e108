/** The goods detail: goods/imgList and goods/getGoodsInfoById (and its retail variant). */
import { findGoods, goodsImage, goodsImages, packTexts, type GoodsDef } from '../../catalogue';
import { goodsInfoOf, goodsRetailOf } from '../../goodsRecords';
import { fail, ok, type Router } from '../../router';
import { isCollected } from '../../state';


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
}
