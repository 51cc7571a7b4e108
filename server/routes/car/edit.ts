/** Changes to the cart's lines: saved counts, keep marks and deletion. */
import { fail, ok, toNumber, type Router } from '../../router';
import { cartOf } from '../../state';

/** A count as the app saves it: a whole number of 0 or more, else undefined. */
function countOf(v: unknown): number | undefined {
  const n = toNumber(v, NaN);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

const entries = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object') : [];

export function register(router: Router): void {
  // {shoppingCarList: [{gId, bigNum, smallNum, scatteredUnit (the scattered count), ...}]}: keeps the counts.
  router.post('car/updateShoppingCarInfo', (ctx) => {
    const rows = cartOf(ctx.state, ctx.requireAccount().id);
    for (const entry of entries(ctx.body.shoppingCarList)) {
      const row = rows.find((r) => r.gId === toNumber(entry.gId, NaN));
      const bigNum = countOf(entry.bigNum);
      const smallNum = countOf(entry.smallNum);
      const scatteredNum = countOf(entry.scatteredUnit);
      // An entry with a count the cart could not read is left as it was.
      if (!row || bigNum === undefined || smallNum === undefined || scatteredNum === undefined) continue;
      Object.assign(row, { bigNum, smallNum, scatteredNum });
    }
    return ok(null);
  });

  // {id: cart entry id, isLocking 0 | 1}
  router.post('car/updateLockingState', (ctx) => {
    const rows = cartOf(ctx.state, ctx.requireAccount().id);
    const row = rows.find((r) => r.id === toNumber(ctx.body.id, NaN));
    const isLocking = toNumber(ctx.body.isLocking, NaN);
    if (!row) return fail('购物车中没有该商品');
    if (isLocking !== 0 && isLocking !== 1) return fail('参数错误');
    row.isLocking = isLocking;
    return ok(null);
  });

  // {gIds: [{gId, goodstype}]}: removes those entries; unknown ones are ignored.
  router.post('car/delete', (ctx) => {
    const rows = cartOf(ctx.state, ctx.requireAccount().id);
    const gone = entries(ctx.body.gIds);
    const kept = rows.filter(
      (r) => !gone.some((e) => toNumber(e.gId, NaN) === r.gId && toNumber(e.goodstype, 1) === r.goodsType),
    );
    rows.splice(0, rows.length, ...kept);
    return ok(null);
  });
}
