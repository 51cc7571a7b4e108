/**
 * Checkout and payment: the temporary order's lines, the free-delivery check, the offline switch, balances,
 * coupons, the pay-app switch, the payment and the paid check.
 *
 * Monthly credit and prepaid balance are charged at once. WeChat Pay and Alipay are paid at the provider: the
 * answer carries what the pay app needs, and the order stays unpaid until the provider's notice arrives
 * (POST pay/providerNotify {tradeNo, sign}, signed with the provider key, `providerSign`), as a real provider
 * calls the server. A journey plays the provider by sending that notice.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import Decimal from 'decimal.js';
import { COUPONS, type CouponSeed } from '../data/coupons';
import type { BalanceSummary } from '../data/balances';
import { settleDeposit } from '../bookings';
import { findTemporaryOrder, isPayable, localTimeText, temporaryOrderLines, type TemporaryOrder } from '../orders';
import { fail, ok, toNumber, type Context, type Router } from '../router';
import type { Account, SiteDb } from '../state';
import { addressesOf } from './address';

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
const PROVIDER_WAYS = [1, 2, 14, 15];
const PAY_WAYS = [...PROVIDER_WAYS, 4, 6, 11];

const SITE_PROVINCE: Record<SiteDb['site'], string> = { master: '江苏省', wuhan: '湖北省' };

const EMPTY_BALANCE: BalanceSummary = {
  userBalance: 0, availableBal: 0, freezingBal: 0, monthMoney: 0, monthbal: 0, proprietarybalance: 0,
  notSure: 0, beforeNoPay: 0, frozenbalance: 0, ableApply: 0,
};

/** A payment handed to a provider, waiting for its notice: a temporary order's, or a booking's deposit. */
interface Trade {
  tradeNo: string;
  kind: TradeKind;
  orderId: number;
  payway: number;
  money: number;
  couponId: number | null;
  status: 'pending' | 'paid' | 'closed';
}

// Per site database, so a reset (a new database) starts from the seed again.
const couponBooks = new WeakMap<SiteDb, Map<number, CouponSeed[]>>();
const tradeBooks = new WeakMap<SiteDb, Map<string, Trade>>();

export type TradeKind = 'sale' | 'booking';

/** What a trade pays for: the order's id in its table and the subject the provider shows. */
export interface TradeTarget {
  kind: TradeKind;
  id: number;
  subject: string;
}

/** The coupons an account holds (state changes as they are used). */
export function couponsOf(db: SiteDb, accountId: number): CouponSeed[] {
  let byAccount = couponBooks.get(db);
  if (!byAccount) {
    byAccount = new Map(Object.entries(COUPONS[db.site]).map(([id, list]) => [Number(id), list.map((c) => ({ ...c }))]));
    couponBooks.set(db, byAccount);
  }
  let list = byAccount.get(accountId);
  if (!list) byAccount.set(accountId, (list = []));
  return list;
}

function tradesOf(db: SiteDb): Map<string, Trade> {
  let trades = tradeBooks.get(db);
  if (!trades) tradeBooks.set(db, (trades = new Map()));
  return trades;
}

/** The balance figures of an account, kept in the site's table so that charges stay. */
function balanceOf(db: SiteDb, accountId: number): BalanceSummary {
  let b = db.balances.get(accountId);
  if (!b) db.balances.set(accountId, (b = { ...EMPTY_BALANCE }));
  return b;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function ownOrder(ctx: Context, id: unknown): TemporaryOrder | undefined {
  const order = findTemporaryOrder(ctx.state, id);
  return order && order.accountId === ctx.requireAccount().id ? order : undefined;
}

/** What the way pays before a coupon: monthly credit carries its markup. */
const dueOf = (order: TemporaryOrder, payway: number) => new Decimal(payway === 4 ? order.shouldMoneyMon : order.shouldMoney);

const isUsable = (c: CouponSeed, due: Decimal) => c.state === 1 && due.gte(c.moneyAstrict);

/** The delivery fields of a pay request, or why they cannot be used. */
function receivingOf(body: Record<string, unknown>): Record<string, string> | string {
  const r = {
    receivingArea: text(body.receivingArea),
    receivingId: text(body.receivingId),
    detailAddress: text(body.detailAddress),
    consignee: text(body.consignee),
    receivingPhone: text(body.receivingPhone),
  };
  if (r.receivingArea.split(';').length < 4 || !r.detailAddress || !r.consignee || !r.receivingPhone) return '收货地址不完整';
  return r;
}

function isPaid(order: TemporaryOrder): boolean {
  return order.paystate === 1;
}

/** Marks the order paid with the way and the money taken; the coupon is used up. */
function settle(db: SiteDb, account: Account | number, order: TemporaryOrder, payway: number, money: Decimal, couponId: number | null): void {
  const accountId = typeof account === 'number' ? account : account.id;
  Object.assign(order, { paystate: 1, payway, paidMoney: money.toNumber(), paytime: localTimeText(Date.now()) });
  const coupon = couponsOf(db, accountId).find((c) => c.id === couponId);
  if (coupon) coupon.state = 2;
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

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
  const tradeNo = `${payway === 2 || payway === 15 ? 'wx' : 'ali'}${hex(12)}`;
  tradesOf(db).set(tradeNo, { tradeNo, kind: target.kind, orderId: target.id, payway, money: money.toNumber(), couponId, status: 'pending' });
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
  const trade = tradesOf(db).get(tradeNo);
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

/** The money due after the coupon the app's own request chose, if it is still usable. */
function dueAfterCoupon(db: SiteDb, order: TemporaryOrder, payway: number): { money: Decimal; couponId: number | null } {
  const due = dueOf(order, payway);
  const chosen = (order as { discountCouponId?: unknown }).discountCouponId;
  const coupon = couponsOf(db, order.accountId).find((c) => c.id === chosen);
  return coupon && isUsable(coupon, due) ? { money: Decimal.max(0, due.minus(coupon.discountsMoney)), couponId: coupon.id } : { money: due, couponId: null };
}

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
  const address = addressesOf(db, order.accountId).find((a) => a.id === toNumber(receiving.receivingId, NaN));
  if (!address) return fail('收货地址不存在', PAY_REFUSED);
  Object.assign(order, receiving, { remark: text(ctx.body.remark) });
  const { money, couponId } = dueAfterCoupon(db, order, 15);
  return ok(providerPayment(db, { kind: 'sale', id: order.id, subject: order.ordernumber }, 15, money, couponId, true));
}

export function register(router: Router): void {
  // ?temporaryoid -> TemporaryOrderLine[], each with the order figures; also after payment.
  router.get('sale/selectTemSaleorderAndGoods', (ctx) => {
    const order = ownOrder(ctx, ctx.query.temporaryoid);
    return order ? ok(temporaryOrderLines(order)) : fail('订单不存在');
  });

  // ?area (an AreaPath) -> true within the site's free-delivery area, its own province.
  router.get('order/checkReceivingAddress', (ctx) => {
    ctx.requireAccount();
    return ok(text(ctx.query.area).startsWith(SITE_PROVINCE[ctx.site]));
  });

  // -> whether bank transfer is offered.
  router.get('sale/selectIsenableoutline', (ctx) => {
    ctx.requireAccount();
    return ok(true);
  });

  // ?cId -> BalanceSummary of the signed-in account.
  router.get('sale/selecMonthMoneytAndUserBalance', (ctx) => ok({ ...balanceOf(ctx.state, ctx.requireAccount().id) }));

  // {temporaryoid, payway} -> {usable, disable}: the unused coupons whose threshold the order reaches, and the others.
  router.post('user/selectDiscountCouponsAll', (ctx) => {
    const account = ctx.requireAccount();
    const order = ownOrder(ctx, ctx.body.temporaryoid);
    if (!order) return fail('订单不存在');
    const due = dueOf(order, toNumber(ctx.body.payway, 1));
    const open = couponsOf(ctx.state, account.id).filter((c) => c.state === 1);
    return ok({ usable: open.filter((c) => isUsable(c, due)), disable: open.filter((c) => !isUsable(c, due)) });
  });

  // {isScanOrder: 1} -> topay.
  router.post('home/getSystemParams', (ctx) => {
    ctx.requireAccount();
    return ok(TOPAY_IN_APP);
  });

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
    Object.assign(order, receiving, { remark: text(ctx.body.remark), discountCouponId: couponId });

    if (PROVIDER_WAYS.includes(payway)) return ok(providerPayment(db, { kind: 'sale', id: order.id, subject: order.ordernumber }, payway, money, couponId));
    const balance = balanceOf(db, account.id);
    switch (payway) {
      case 4:
        if (money.gt(balance.monthMoney)) return fail('月结额度不足', PAY_REFUSED);
        balance.monthMoney = new Decimal(balance.monthMoney).minus(money).toNumber();
        balance.monthbal = new Decimal(balance.monthbal).plus(money).toNumber();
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

  // ?id (temporary order id) -> {number} once the order is paid; a refusal before.
  router.get('order/orderNumSel', (ctx) => {
    const order = ownOrder(ctx, ctx.query.id);
    if (!order) return fail('订单不存在');
    return isPaid(order) ? ok({ number: order.number }) : fail('订单未支付');
  });

  // The provider's notice of a payment; no session, the signature proves the sender. Repeated notices are fine.
  router.post('pay/providerNotify', (ctx) => {
    const tradeNo = text(ctx.body.tradeNo);
    const sign = Buffer.from(text(ctx.body.sign));
    const expected = Buffer.from(providerSign(tradeNo));
    if (sign.length !== expected.length || !timingSafeEqual(sign, expected)) return fail('签名错误');
    return settleTrade(ctx.state, tradeNo) ? ok(null) : fail('交易不存在');
  });
}
