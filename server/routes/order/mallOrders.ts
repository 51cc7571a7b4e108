/** Bookings: order/mallOrderList, order/mallOrderDetail and order/customizationList of made-to-order goods. */
import { bookingDetailOf, bookingRowOf, findBooking } from '../../bookings';
import { customizationTab } from '../../afterSale';
import { fail, ok, pageOf, toNumber, type Router } from '../../router';

export function register(router: Router): void {
  // {search, orderstate (0 to 3), pageNum, pageSize} -> {list: MallOrder rows}; the signed-in customer's only.
  router.post('order/mallOrderList', (ctx) => {
    const account = ctx.requireAccount();
    const state = toNumber(ctx.body.orderstate, NaN);
    if (![0, 1, 2, 3].includes(state)) return fail('订单状态有误');
    const keyword = typeof ctx.body.search === 'string' ? ctx.body.search.trim() : '';
    const rows = ctx.state.mallOrders.filter(
      (b) => b.accountId === account.id && b.orderstate === state && (!keyword || b.number.includes(keyword) || b.goods.some((g) => g.goodsinfo?.includes(keyword))),
    );
    return ok({ list: pageOf(rows.map(bookingRowOf), ctx.body.pageNum, ctx.body.pageSize), total: rows.length });
  });

  // ?moId -> one MallOrder of the signed-in customer.
  router.get('order/mallOrderDetail', (ctx) => {
    const account = ctx.requireAccount();
    const booking = findBooking(ctx.state, ctx.query.moId);
    return booking && booking.accountId === account.id ? ok(bookingDetailOf(booking)) : fail('订单不存在');
  });

  // {cId, pageNum, pageSize, type (1 confirming, 2 in production, 3 shipped, 4 delivered), orderState} -> {list}.
  router.post('order/customizationList', (ctx) => {
    const account = ctx.requireAccount();
    const tab = toNumber(ctx.body.type, NaN);
    if (![1, 2, 3, 4].includes(tab)) return fail('订单类型有误');
    const rows = ctx.state.customizations.filter((c) => c.accountId === account.id && customizationTab(c) === tab);
    const list = rows.map(({ accountId: _a, ...c }) => c);
    return ok({ list: pageOf(list, ctx.body.pageNum, ctx.body.pageSize), total: list.length });
  });
}
