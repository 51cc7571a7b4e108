/** The customer's orders by tab and keyword (order/personalOrder) and their delivery (order/logisticsInfo). */
import { fail, ok, pageOf, toNumber, type Router } from '../../router';
import { findSaleOrder, matchesKeyword, saleOrderRows, tabOf } from '../../saleOrders';

export function register(router: Router): void {
  // {cId, type (null all, 1 not shipped, 2 shipped, 3 delivered), search, pageNum, pageSize, isNew} -> {list, total}.
  router.post('order/personalOrder', (ctx) => {
    const account = ctx.requireAccount();
    const type = ctx.body.type === null || ctx.body.type === undefined || ctx.body.type === '' ? undefined : toNumber(ctx.body.type, NaN);
    if (type !== undefined && ![1, 2, 3].includes(type)) return fail('订单类型有误');
    const keyword = typeof ctx.body.search === 'string' ? ctx.body.search : '';
    const rows = saleOrderRows(ctx.state, account).filter((r) => (type === undefined || tabOf(r) === type) && matchesKeyword(r, keyword));
    return ok({ list: pageOf(rows, ctx.body.pageNum, ctx.body.pageSize), total: rows.length });
  });

  // {cId, id, type} -> LogisticsInfo of one of the customer's shipped orders (placed or made to order).
  router.post('order/logisticsInfo', (ctx) => {
    const account = ctx.requireAccount();
    const id = toNumber(ctx.body.id, NaN);
    const own = findSaleOrder(ctx.state, account, id) ?? ctx.state.customizations.find((c) => c.id === id && c.accountId === account.id);
    if (!own) return fail('订单不存在');
    const info = ctx.state.logistics.get(id);
    return info ? ok({ ...info }) : fail('暂无物流信息');
  });
}
