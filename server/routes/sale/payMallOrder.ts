/**
 * Paying a booking's deposit: sale/payMallOrder. The deposit is the stand-in's own figure; the amount the app
 * sends is not charged. Ways 1, 2 and 14 go to the provider as on the payment page; way 15 from the app opens
 * the trade, and the mini program's own request (no session) gets its parameters.
 */
import Decimal from 'decimal.js';
import { findBooking, isDepositDue } from '../../bookings';
import type { StoredBooking } from '../../state';
import { fail, ok, toNumber, type Router } from '../../router';
import { PAY_REFUSED, providerPayment } from '../../payments';

const DEPOSIT_WAYS = [1, 2, 14, 15];

export function register(router: Router): void {
  // {payway, id (moId), totolMoney, cId, isApp} -> the provider's data for the way.
  router.post('sale/payMallOrder', (ctx) => {
    const payway = toNumber(ctx.body.payway, NaN);
    const fromMiniProgram = !ctx.headers.authorization && payway === 15;
    const booking: StoredBooking | undefined = findBooking(ctx.state, ctx.body.id);
    if (!fromMiniProgram) {
      const account = ctx.requireAccount();
      if (!booking || booking.accountId !== account.id) return fail('订单不存在', PAY_REFUSED);
    }
    if (!booking) return fail('订单不存在', PAY_REFUSED);
    if (!DEPOSIT_WAYS.includes(payway)) return fail('支付方式有误', PAY_REFUSED);
    if (booking.paystate === 3) return fail('定金已支付，请勿重复支付', PAY_REFUSED);
    if (!isDepositDue(booking)) return fail('该订单当前无需支付定金', PAY_REFUSED);
    const sent = toNumber(ctx.body.totolMoney, NaN);
    if (sent !== booking.earnest) ctx.state.log(`deposit of booking ${booking.moId}: the app said ${String(ctx.body.totolMoney)}, due ${booking.earnest}`);
    const target = { kind: 'booking' as const, id: booking.moId, subject: booking.number };
    return ok(providerPayment(ctx.state, target, payway, new Decimal(booking.earnest), null, fromMiniProgram));
  });
}
