/**
 * Payment on the stand-in: pay ways, coupons, balances and the trades handed to a provider.
 *
 * Monthly credit and prepaid balance are charged at once. WeChat Pay and Alipay are paid at the provider: the
 * answer carries what the pay app needs, and the order stays unpaid until the provider's notice arrives
 * (POST pay/providerNotify {tradeNo, sign}, signed with the provider key, `providerSign`), as a real provider
 * calls the server. A journey plays the provider by sending that notice.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import Decimal from 'decimal.js';
import type { CouponSeed } from './data/coupons';
import type { BalanceSummary } from './data/balances';
import { settleDeposit } from './bookings';
import { localTimeText } from './clock';
import { findTemporaryOrder, type TemporaryOrder } from './orders';
import { fail, fieldText, ok, type ApiResponse, type Context } from './router';
import { rowsOf, type Account, type SiteDb, type Trade } from './state';

/** The server's refusal of a payment; the app shows its errMsg on every pay way. */
export const PAY_REFUSED = -40600;

/** `topay`: 1 runs WeChat Pay and Alipay inside the app. */
export const TOPAY_IN_APP = 1;

/** The key the provider signs its notices with: a setting, so none sits in the code path that checks it. */
const PROVIDER_KEY = process.env.STANDIN_PAY_KEY || 'standin-provider-key';

/** The provider's signature of a notice for a trade. */
export function providerSign(tradeNo: string): string {
  return createHmac('sha256', PROVIDER_KEY).update(tradeNo).digest('hex');
}

/** Pay-way codes: 1 Alipay, 2 WeChat Pay, 4 monthly credit, 6 prepaid balance, 11 bank transfer, 14 Alipay app, 15 mini program. */
export const PROVIDER_WAYS = [1, 2, 14, 15];
export const PAY_WAYS = [...PROVIDER_WAYS, 4, 6, 11];

const EMPTY_BALANCE: BalanceSummary = {
  userBalance: 0, availableBal: 0, freezingBal: 0, monthMoney: 0, monthbal: 0, proprietarybalance: 0,
  notSure: 0, beforeNoPay: 0, frozenbalance: 0, ableApply: 0,
};

/** The coupons an account holds (state changes as they are used). */
export function couponsOf(db: SiteDb, accountId: number): CouponSeed[] {
  return rowsOf(db.coupons, accountId);
}

/** The balance figures of an account, kept in the site's table so that charges stay. */
export function balanceOf(db: SiteDb, accountId: number): BalanceSummary {
  let b = db.balances.get(accountId);
  if (!b) db.balances.set(accountId, (b = { ...EMPTY_BALANCE }));
  return b;
}


export function ownOrder(ctx: Context, id: unknown): TemporaryOrder | undefined {
  const order = findTemporaryOrder(ctx.state, id);
  return order && order.accountId === ctx.requireAccount().id ? order : undefined;
}

/** What the way pays before a coupon: monthly credit carries its markup. */
export const dueOf = (order: TemporaryOrder, payway: number) => new Decimal(payway === 4 ? order.shouldMoneyMon : order.shouldMoney);

export const isUsable = (c: CouponSeed, due: Decimal) => c.state === 1 && due.gte(c.moneyAstrict);

/** The delivery fields of a pay request, or why they cannot be used. */
export function receivingOf(body: Record<string, unknown>): Record<string, string> | string {
  const r = {
    receivingArea: fieldText(body.receivingArea),
    receivingId: fieldText(body.receivingId),
    detailAddress: fieldText(body.detailAddress),
    consignee: fieldText(body.consignee),
    receivingPhone: fieldText(body.receivingPhone),
  };
  if (r.receivingArea.split(';').length < 4 || !r.detailAddress || !r.consignee || !r.receivingPhone) return '收货地址不完整';
  return r;
}

/** The money due after the coupon the app's own request chose, if it is still usable. */
export function dueAfterCoupon(db: SiteDb, order: TemporaryOrder, payway: number): { money: Decimal; couponId: number | null } {
  const due = dueOf(order, payway);
  const chosen = (order as { discountCouponId?: unknown }).discountCouponId;
  const coupon = couponsOf(db, order.accountId).find((c) => c.id === chosen);
  return coupon && isUsable(coupon, due) ? { money: Decimal.max(0, due.minus(coupon.discountsMoney)), couponId: coupon.id } : { money: due, couponId: null };
}

export function isPaid(order: TemporaryOrder): boolean {
  return order.paystate === 1;
}

/** Marks the order paid with the way and the money taken; the coupon is used up. */
export function settle(db: SiteDb, account: Account | number, order: TemporaryOrder, payway: number, money: Decimal, couponId: number | null): void {
  const accountId = typeof account === 'number' ? account : account.id;
  Object.assign(order, { paystate: 1, payway, paidMoney: money.toNumber(), paytime: localTimeText(Date.now()) });
  const coupon = couponsOf(db, accountId).find((c) => c.id === couponId);
  if (coupon) coupon.state = 2;
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

/** What a trade pays for: the order's id in its table and the subject the provider shows. */
export interface TradeTarget {
  kind: Trade['kind'];
  id: number;
  subject: string;
}

/** The trade target of a temporary order. */
export const saleTarget = (order: TemporaryOrder): TradeTarget => ({ kind: 'sale', id: order.id, subject: order.ordernumber });

/** The payment parameters the mini program pays with, for a trade it opened. */
function miniProgramParams(tradeNo: string): Record<string, string> {
  return {
    appId: 'wx0standin0000002',
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: hex(16),
    package: `prepay_id=${tradeNo}`,
    signType: 'RSA',
    paySign: hex(32),
  };
}

/**
 * Hands the payment to a provider: a pending trade and what the pay app (or the hand-over) needs. Way 15 from
 * the app only opens the trade; the mini program's own request gets its parameters.
 */
export function providerPayment(db: SiteDb, target: TradeTarget, payway: number, money: Decimal, couponId: number | null, fromMiniProgram = false): unknown {
  // the mini program pays what it was handed, so the trade the app opens for it is named after that
  const tradeNo = payway === 15 && !fromMiniProgram ? `mp${target.kind}${target.id}` : `${payway === 2 || payway === 15 ? 'wx' : 'ali'}${hex(12)}`;
  db.trades.set(tradeNo, { tradeNo, kind: target.kind, orderId: target.id, payway, money: money.toNumber(), couponId, status: 'pending' });
  const amount = money.toFixed(2);
  switch (payway) {
    case 2:
      return {
        appid: 'wx0standin0000001',
        partnerid: '1900000109',
        prepayid: tradeNo,
        noncestr: hex(16),
        timestamp: String(Math.floor(Date.now() / 1000)),
        package: 'Sign=WXPay',
        paySign: hex(16).toUpperCase(),
      };
    case 1: {
      const biz = JSON.stringify({ out_trade_no: tradeNo, total_amount: amount, subject: target.subject });
      return { codeUrl: `app_id=2021000000000001&method=alipay.trade.app.pay&biz_content=${encodeURIComponent(biz)}&sign=${hex(16)}` };
    }
    case 14:
      return { codeUrl: `/pay/alipay/h5?out_trade_no=${tradeNo}&total_amount=${amount}` };
    default:
      return fromMiniProgram ? miniProgramParams(tradeNo) : null;
  }
}

/** Settles a pending trade as paid, once; false when the site has no such trade. */
export function settleTrade(db: SiteDb, tradeNo: string): boolean {
  const trade = db.trades.get(tradeNo);
  if (!trade) return false;
  if (trade.status !== 'pending') return true;
  if (trade.kind === 'booking') {
    trade.status = settleDeposit(db, trade.orderId, trade.payway) ? 'paid' : 'closed';
    return true;
  }
  const order = findTemporaryOrder(db, trade.orderId);
  if (!order || isPaid(order)) {
    trade.status = 'closed';
    return true;
  }
  trade.status = 'paid';
  settle(db, order.accountId, order, trade.payway, new Decimal(trade.money), trade.couponId);
  return true;
}

/** Settles the trade a notice names once its signature proves the provider sent it. Repeated notices are fine. */
export function acceptNotice(db: SiteDb, tradeNo: string, signText: string): ApiResponse {
  const sign = Buffer.from(signText);
  const expected = Buffer.from(providerSign(tradeNo));
  if (sign.length !== expected.length || !timingSafeEqual(sign, expected)) return fail('签名错误');
  return settleTrade(db, tradeNo) ? ok(null) : fail('交易不存在');
}
