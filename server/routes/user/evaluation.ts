/** Rating an order: user/clientEvaluationInfo and user/addClientEvaluation, the signed-in customer's orders only. */
import { findSaleOrder } from '../../saleOrders';
import { fail, ok, toNumber, type Router } from '../../router';

/**
 * The order must match the destructuring in `user/addClientEvaluation`, which unpacks the mapped
 * scores by position.
 */
const SCORES = ['goods', 'logistics', 'business', 'customer', 'system'] as const;
const MAX_TEXT = 100;

export function register(router: Router): void {
  // {oId} -> the order's ClientEvaluation, null while it has none.
  router.post('user/clientEvaluationInfo', (ctx) => {
    const account = ctx.requireAccount();
    // Only the caller's rows are searched, with groups flattened into their sub-orders, so a
    // group's own id finds nothing.
    const order = findSaleOrder(ctx.state, account, ctx.body.oId);
    if (!order) return fail('订单不存在');
    const rating = ctx.state.evaluations.get(Number(order.id));
    if (!rating) return ok(null);
    // `accountId` is kept in the store but dropped from the answer.
    const { accountId: _a, ...record } = rating;
    return ok(record);
  });

  // {oId, uId, goods, logistics, business, customer, system, evaluate}: once per order, scores 1 to 10.
  router.post('user/addClientEvaluation', (ctx) => {
    const account = ctx.requireAccount();
    const order = findSaleOrder(ctx.state, account, ctx.body.oId);
    if (!order) return fail('订单不存在');
    if (toNumber(ctx.body.uId, NaN) !== account.id) return fail('用户信息有误');
    // Nothing is awaited between this check and the `set` below, so two requests cannot both pass
    // it for one order.
    if (ctx.state.evaluations.has(Number(order.id))) return fail('该订单已评价');
    const scores = SCORES.map((k) => toNumber(ctx.body[k], NaN));
    // The integer test also rejects NaN; 1 and 10 pass, while 0, 7.5 and 11 fail.
    if (scores.some((n) => !Number.isInteger(n) || n < 1 || n > 10)) return fail('评分有误');
    // Text that is missing or not a string is stored as empty, so a rating needs scores only.
    const evaluate = typeof ctx.body.evaluate === 'string' ? ctx.body.evaluate : '';
    if (evaluate.length > MAX_TEXT) return fail(`评价内容不能超过${MAX_TEXT}字`);
    const [goods, logistics, business, customer, system] = scores;
    const oId = Number(order.id);
    ctx.state.evaluations.set(oId, { oId, uId: account.id, accountId: account.id, goods, logistics, business, customer, system, evaluate });
    return ok(null);
  });
}
