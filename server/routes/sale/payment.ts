/**
 * The payment page's requests: the offline switch, the balances and the payment itself.
 *
 * Monthly credit and prepaid balance are charged at once. WeChat Pay and Alipay are paid at the provider: the
 * answer carries what the pay app needs, and the order stays unpaid until the provider's notice arrives
 * (pay/providerNotify).
 */
import Decimal from 'decimal.js';
import { localTimeText } from '../../clock';
import { findTemporaryOrder, isPayable } from '../../orders';
import {
  PAY_REFUSED,
  PAY_WAYS,
  PROVIDER_WAYS,
  balanceOf,
  couponsOf,
  dueAfterCoupon,
  dueOf,
  isPaid,
  isUsable,
  ownOrder,
  providerPayment,
  receivingOf,
  saleTarget,
  settle,
} from '../../payments';
import { fieldText, fail, ok, toNumber, type Context, type Router } from '../../router';

/**
 * The mini program's own request for a cart order (way 15, no session): the order must be open and unpaid and
 * the delivery one of its customer's addresses.
 */
function miniProgramSalePay(ctx: Context) {
  const db = ctx.state;
  const order = findTemporaryOrder(db, ctx.body.temporaryoid);
  if (!order || isPaid(order) || order.payway === 11 || !isPayable(order)) return fail('订单不存在或已关闭', PAY_REFUSED);
  const receiving = receivingOf(ctx.body);
  if (typeof receiving === 'string') return fail(receiving, PAY_REFUSED);
  const address = db.addresses.get(order.accountId)?.find((a) => a.id === toNumber(receiving.receivingId, NaN));
  if (!address) return fail('收货地址不存在', PAY_REFUSED);
  Object.assign(order, receiving, { remark: fieldText(ctx.body.remark) });
  const { money, couponId } = dueAfterCoupon(db, order, 15);
  return ok(providerPayment(db, saleTarget(order), 15, money, couponId, true));
}

export function register(router: Router): void {
  // -> whether bank transfer is offered.
  router.get('sale/selectIsenableoutline', (ctx) => {
    ctx.requireAccount();
    return ok(true);
  });

  // ?cId -> BalanceSummary of the signed-in account.
  router.get('sale/selecMonthMoneytAndUserBalance', (ctx) => ok({ ...balanceOf(ctx.state, ctx.requireAccount().id) }));

  // The payment request of the payment page; what `data` holds depends on the way.
  router.post('sale/paySaleOrderNew', (ctx) => {
    if (!ctx.headers.authorization && toNumber(ctx.body.payway, NaN) === 15) return miniProgramSalePay(ctx);
    const account = ctx.requireAccount();
    const db = ctx.state;
    const order = ownOrder(ctx, ctx.body.temporaryoid);
    if (!order) return fail('订单不存在', PAY_REFUSED);
    if (isPaid(order)) return fail('订单已支付，请勿重复支付', PAY_REFUSED);
    if (order.payway === 11) return fail('订单已选择线下支付，请按转账信息付款', PAY_REFUSED);
    if (!isPayable(order)) return fail('订单已超过支付时间，请重新下单', PAY_REFUSED);
    const payway = toNumber(ctx.body.payway, NaN);
    if (!PAY_WAYS.includes(payway)) return fail('支付方式有误', PAY_REFUSED);
    const receiving = receivingOf(ctx.body);
    if (typeof receiving === 'string') return fail(receiving, PAY_REFUSED);

    const due = dueOf(order, payway);
    const couponSent = ctx.body.discountCouponId;
    let couponId: number | null = null;
    let money = due;
    if (couponSent !== null && couponSent !== undefined && couponSent !== '') {
      const coupon = couponsOf(db, account.id).find((c) => c.id === toNumber(couponSent, NaN));
      if (!coupon || !isUsable(coupon, due)) return fail('优惠券不可用', PAY_REFUSED);
      couponId = coupon.id;
      money = Decimal.max(0, due.minus(coupon.discountsMoney));
    }
    Object.assign(order, receiving, { remark: fieldText(ctx.body.remark), discountCouponId: couponId });

    if (PROVIDER_WAYS.includes(payway)) return ok(providerPayment(db, saleTarget(order), payway, money, couponId));
    const balance = balanceOf(db, account.id);
    switch (payway) {
      case 4:
        if (money.gt(balance.monthMoney)) return fail('月结额度不足', PAY_REFUSED);
        balance.monthMoney = new Decimal(balance.monthMoney).minus(money).toNumber();
        settle(db, account, order, payway, money, couponId);
        return ok(null);
      case 6:
        if (account.isDisplay !== 1) return fail('未开通预付款支付', PAY_REFUSED);
        if (money.gt(balance.availableBal)) return fail('预付款不足', PAY_REFUSED);
        balance.availableBal = new Decimal(balance.availableBal).minus(money).toNumber();
        balance.userBalance = new Decimal(balance.userBalance).minus(money).toNumber();
        settle(db, account, order, payway, money, couponId);
        return ok(null);
      default: {
        // Bank transfer: the order is placed and waits for the money; the coupon goes with it, so the amount
        // due that the transfer page shows is the one after the coupon.
        Object.assign(order, { payway, placedAt: localTimeText(Date.now()), paidMoney: money.toNumber(), shouldMoney: money.toNumber() });
        const coupon = couponsOf(db, account.id).find((c) => c.id === couponId);
        if (coupon) coupon.state = 2;
        return ok(order.id);
      }
    }
  });
}
