/** Adding to the cart: car/add. */
import { findGoods } from '../../catalogue';
import { fail, ok, toNumber, type Router } from '../../router';
import { cartOf, nextId } from '../../state';

/** A pack count of the body: a number of 0 or more (absent counts 0), else undefined. */
function countOf(v: unknown): number | undefined {
  const n = v === undefined || v === null || v === '' ? 0 : toNumber(v, Number.NaN);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

export function register(router: Router): void {
  // CartAddRequest {cId, goodsNum, gId, isTail, scatteredUnit, assistUnit1, assistUnit2, goodstype}.
  // The counts are added to the account's line of the goods, or make a new line; the cart rolls them up itself.
  router.post('car/add', (ctx) => {
    const account = ctx.requireAccount();
    const g = findGoods(ctx.state.catalogue, ctx.body.gId);
    if (!g) return fail('商品不存在');
    const goodsNum = toNumber(ctx.body.goodsNum, Number.NaN);
    const bigNum = countOf(ctx.body.assistUnit2);
    const smallNum = countOf(ctx.body.assistUnit1);
    const scatteredNum = g.retail ? countOf(ctx.body.scatteredUnit) : 0;
    if (bigNum === undefined || smallNum === undefined || scatteredNum === undefined) return fail('商品数量有误');
    if (!(goodsNum > 0) || bigNum + smallNum + scatteredNum === 0) return fail('请选择购买数量');

    const rows = cartOf(ctx.state, account.id);
    const row = rows.find((r) => r.gId === g.gId);
    if (row) {
      row.bigNum += bigNum;
      row.smallNum += smallNum;
      row.scatteredNum += scatteredNum;
    } else {
      const goodsType = toNumber(ctx.body.goodstype, g.goodsType);
      rows.push({ id: nextId(ctx.state, 'cart'), gId: g.gId, goodsType, bigNum, smallNum, scatteredNum, isLocking: 0, addedAt: Date.now() });
    }
    return ok(null);
  });
}
