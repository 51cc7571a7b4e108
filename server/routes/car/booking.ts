/** Booking out-of-stock goods: car/getClientConcat, car/addMallOrder and car/getMallOrderNoPayNum. */
import { addBooking, bookedGoodsOf, MAX_BOOKED_PACKS } from '../../bookings';
import type { BookedGoods } from '../../state';
import { findGoods } from '../../catalogue';
import { fail, fieldText, ok, toNumber, type Context, type Router } from '../../router';

const text = (v: unknown) => fieldText(v).trim();

/** The booked goods as the stand-in prices them, or why they cannot be booked. Money the app sent is not read. */
function bookedGoods(ctx: Context): BookedGoods[] | string {
  const sent = Array.isArray(ctx.body.goodslist) ? ctx.body.goodslist : [];
  if (sent.length === 0) return '请选择预订商品';
  const out: BookedGoods[] = [];
  for (const entry of sent) {
    const e = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
    const g = findGoods(ctx.state.catalogue, e.gId);
    if (!g) return '商品不存在或已下架';
    if (g.acceptOrder !== 1) return `${g.B2CName} ${g.norm} 不接受预订`;
    const big = toNumber(e.bigNum, NaN);
    if (!Number.isInteger(big) || big < 1 || big > MAX_BOOKED_PACKS) return '商品必须整箱预订，请调整预订数量';
    if (out.some((l) => l.gId === g.gId)) return `${g.B2CName} ${g.norm} 重复预订`;
    const sub = toNumber(e.sub_recommend, 1) === 0 ? 0 : 1;
    out.push(bookedGoodsOf(g, big, { remark: text(e.remark).slice(0, 200), sub_recommend: sub }));
  }
  return out;
}

export function register(router: Router): void {
  // -> the customer's contact person on record, null when none.
  router.get('car/getClientConcat', (ctx) => {
    const c = ctx.state.concats.get(ctx.requireAccount().id);
    return ok(c ? { ...c } : null);
  });

  // {goodslist, cId, totalmoney, concat, phone} -> {ordernum, moId}. The path is written with a trailing blank;
  // a client may keep it encoded.
  const addMallOrder = (ctx: Context) => {
    const account = ctx.requireAccount();
    const concat = text(ctx.body.concat);
    const phone = text(ctx.body.phone);
    if (!concat) return fail('请填写联系人信息');
    if (!/^\d[\d-]{6,}$/.test(phone)) return fail('手机号格式错误');
    const goods = bookedGoods(ctx);
    if (typeof goods === 'string') return fail(goods);
    const booking = addBooking(ctx.state, account.id, { orderstate: 0, paystate: 2, goods, concat, phone });
    const sent = toNumber(ctx.body.totalmoney, NaN);
    if (sent !== booking.totalmoney) ctx.state.log(`booking ${booking.moId}: the app said ${String(ctx.body.totalmoney)}, priced ${booking.totalmoney}`);
    ctx.state.concats.set(account.id, { concat, phone });
    return ok({ ordernum: booking.number, moId: booking.moId });
  };
  router.post('car/addMallOrder', addMallOrder);
  router.post('car/addMallOrder%20', addMallOrder);

  // ?cId -> the number of the customer's approved bookings whose deposit is unpaid.
  router.get('car/getMallOrderNoPayNum', (ctx) => {
    const account = ctx.requireAccount();
    return ok(ctx.state.mallOrders.filter((b) => b.accountId === account.id && b.orderstate === 2 && b.paystate === 2).length);
  });
}
