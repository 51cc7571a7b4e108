/** Adding to the cart: car/add. */
import { findGoods } from '../../catalogue';
import { fail, ok, toNumber, type Router } from '../../router';
import { cartOf, nextId } from '../../state';

/** The most of one pack level a single add takes. */
export const MAX_ADD_COUNT = 100000;

/** A pack count of the body: a whole number from 0 to the limit (absent counts 0), else undefined. */
function countOf(v: unknown): number | undefined {
  const n = v === undefined || v === null || v === '' ? 0 : toNumber(v, Number.NaN);
  return Number.isInteger(n) && n >= 0 && n <= MAX_ADD_COUNT ? n : undefined;
}

export function register(router: Router): void {
  // CartAddRequest {cId, goodsNum, gId, isTail, scatteredUnit, assistUnit1, assistUnit2, goodstype}.
  // The counts are added to the account's line of the goods, or make a new line; the cart rolls them up itself.
  router.post('car/add', (ctx) => {
    const account = ctx.requireAccount();
    const g = findGoods(ctx.state.catalogue, ctx.body.gId);
    if (!g) return fail('商品不存在');
    const goodsNum = toNumber(ctx.body.goodsNum, Number.NaN);
    if (!Number.isInteger(goodsNum) || goodsNum < 0) return fail('商品数量有误');
    const bigNum = countOf(ctx.body.assistUnit2);
    const smallNum = countOf(ctx.body.assistUnit1);
    const scatteredNum = g.retail ? countOf(ctx.body.scatteredUnit) : 0;
    if (bigNum === undefined || smallNum === undefined || scatteredNum === undefined) return fail('商品数量有误');
    if (!(goodsNum > 0) || bigNum + smallNum + scatteredNum === 0) return fail('请选择购买数量');

    const rows = cartOf(ctx.state, account.id);
    const row = rows.find((r) => r.gId === g.gId);
    if (row && Math.max(row.bigNum + bigNum, row.smallNum + smallNum, row.scatteredNum + scatteredNum) > MAX_ADD_COUNT) {
      return fail('商品数量超出上限');
    }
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
