/**
 * What the cart tab calls besides car/list and sale/getDeliveryNote: its settings, supplier minimums,
 * saving counts, keep marks, deletion and settlement into a temporary order.
 */
import { SUPPLIERS } from '../data/brands';
import { createTemporaryOrder } from '../orders';
import { fail, ok, toNumber, type Router } from '../router';
import { cartOf } from '../state';

/** A count as the app saves it: a whole number of 0 or more, else undefined. */
function countOf(v: unknown): number | undefined {
  const n = toNumber(v, NaN);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

const entries = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object') : [];

export function register(router: Router): void {
  // ?cId -> the customer's company terms: second-packing markup (percent) and scattered-unit fee.
  router.get('user/company/detail', (ctx) => {
    const a = ctx.requireAccount();
    return ok({
      cId: toNumber(ctx.query.cId, 4),
      clientcompany: a.clientcompany,
      secondpackingmarkup: a.secondpackingmarkup,
      monthmarkup: a.monthmarkup,
      servicecharge: a.servicecharge,
    });
  });

  // -> {haveupf: whether the customer pays the unpacking fee, servicecharge: fee per scattered line}
  router.get('user/getUserServiceCharge', (ctx) => {
    const a = ctx.requireAccount();
    return ok({ haveupf: a.haveupf, servicecharge: a.servicecharge });
  });

  // {ids: supplier brand ids} -> [{id, isOrderLimit, orderlimit}] for the suppliers known.
  router.post('sale/selectSupplierOrderlimitByIds', (ctx) => {
    ctx.requireAccount();
    const ids = Array.isArray(ctx.body.ids) ? ctx.body.ids.map((id) => toNumber(id, NaN)) : [];
    const known = SUPPLIERS.filter((s) => ids.includes(s.id));
    return ok(known.map((s) => ({ id: s.id, isOrderLimit: s.isOrderLimit, orderlimit: s.orderlimit })));
  });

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

  // TemporaryOrder request -> the id of the new temporary order.
  router.post('sale/addTemporaryOrderNew', (ctx) => {
    const account = ctx.requireAccount();
    const order = createTemporaryOrder(ctx.state, account, ctx.body);
    if (typeof order === 'string') return fail(order);
    const sent = toNumber(ctx.body.totalmoney, NaN);
    if (sent !== order.totalMoney) ctx.state.log(`temporary order ${order.id}: the cart said ${ctx.body.totalmoney}, priced ${order.totalMoney}`);
    return ok(order.id);
  });
}
