/**
 * Monthly orders still to pay and their payment: sale/monthOrderList, sale/payMonthOrders.
 *
 * A payment of chosen monthly orders is kept like a temporary order (the payment page, the return check,
 * the result and bank-transfer pages find it by its id), carrying the ids it pays. An order is paid once a
 * payment carrying it is paid; WeChat Pay and Alipay pay it when the provider's notice arrives.
 */
import Decimal from 'decimal.js';
import type { MonthOrder } from '../../../src/records/monthly';
import { localTimeText } from '../../clock';
import type { TemporaryOrder, TemporaryOrderLine } from '../../orders';
import { fail, ok, toNumber, type Router } from '../../router';
import { nextId, type Account, type SiteDb } from '../../state';
import { PAY_REFUSED, providerPayment, saleTarget } from '../../payments';

/** 3 awaiting payment, 4 paid. */
export const MONTH_PAYSTATE = { unpaid: 3, paid: 4 } as const;

export const MONTH_PAY_TEXTS = {
  none: '请选择付款的月结订单',
  unknown: '月结订单不存在或已付款',
  zero: '付款金额必须大于0',
  way: '支付方式有误',
} as const;

/** WeChat Pay, Alipay, bank transfer, and the two hand-overs. */
const MONTH_PAY_WAYS = [1, 2, 11, 14, 15];
const PROVIDER_WAYS = [1, 2, 14, 15];

export interface MonthPayment extends TemporaryOrder {
  kind: 'monthPayment';
  monthOrderIds: number[];
}

const isMonthPayment = (o: unknown): o is MonthPayment => (o as MonthPayment).kind === 'monthPayment';

/** Ids of the monthly orders a paid payment has settled. */
function paidIds(db: SiteDb, accountId: number): Set<number> {
  const ids = new Set<number>();
  for (const o of db.orders) if (o.accountId === accountId && isMonthPayment(o) && o.paystate === 1) o.monthOrderIds.forEach((id) => ids.add(id));
  return ids;
}

/** Every monthly order of the account, paid or not: the seeded ones and the checkout orders paid by monthly credit. */
function monthOrdersOf(db: SiteDb, account: Account): (MonthOrder & { oId: number; shouldMoney: number })[] {
  const seeded = db.monthOrders.get(account.id) ?? [];
  const checkout = db.orders
    .filter((o): o is TemporaryOrder => o.accountId === account.id && o.isTemporary === 1 && o.payway === 4 && o.paystate === 1)
    .map((o) => ({ oId: o.id, number: o.number, createtime: String(o.paytime ?? o.createtime), shouldMoney: Number(o.paidMoney) }));
  const paid = paidIds(db, account.id);
  return [...seeded, ...checkout].map((o) => ({ ...o, paystate: paid.has(o.oId) ? MONTH_PAYSTATE.paid : MONTH_PAYSTATE.unpaid }));
}

/** The customer a monthly order belongs to, seeded or paid by monthly credit at checkout. */
function ownerOf(db: SiteDb, oId: number): Account | undefined {
  return db.accounts.find((a) => monthOrdersOf(db, a).some((o) => o.oId === oId));
}

function paymentLine(o: { oId: number; number: string; shouldMoney: number }, i: number): TemporaryOrderLine {
  return {
    id: i + 1, gId: 0, goodsType: 0, img: '', goodsInfo: `月结订单 ${o.number}`, unitPrice: o.shouldMoney, unitPriceDis: 0,
    goods_unit: '', aidunits: 0, aidunitf: 0, aidunitz: 0, scatteredUnit: '', quantity: 1, sumPrice: o.shouldMoney,
    unpackingfee: 0, isnewmode: 0, supplierBrand: '', adId: 0,
  };
}

/** Keeps a payment of the chosen orders, priced from the site's own figures. */
function createMonthPayment(db: SiteDb, account: Account, chosen: { oId: number; number: string; shouldMoney: number }[], money: Decimal): MonthPayment {
  const now = Date.now();
  const id = nextId(db, 'order');
  const createtime = localTimeText(now);
  const number = `YJ${createtime.replace(/\D/g, '')}${String(id).padStart(4, '0')}`;
  const payment: MonthPayment = {
    id, accountId: account.id, kind: 'monthPayment', monthOrderIds: chosen.map((o) => o.oId),
    isTemporary: 1, orderstate: 1, paystate: 0, createdAt: now, createtime, number, ordernumber: number,
    sendee: account.tureName, ordermaker: null, lines: chosen.map(paymentLine),
    totalMoney: money.toNumber(), fullreduction: 0, servicecharge: 0, shouldMoney: money.toNumber(), shouldMoneyMon: money.toNumber(),
  };
  db.orders.push(payment);
  return payment;
}

export function register(router: Router): void {
  router.get('sale/monthOrderList', (ctx) =>
    ok(monthOrdersOf(ctx.state, ctx.requireAccount()).filter((o) => o.paystate === MONTH_PAYSTATE.unpaid)),
  );

  // {ids, payway, isApp} -> for the pay apps what they need and `payId`, for a bank transfer the id itself;
  // the amount is the site's own sum.
  // Way 15 without a session is the mini program's own request: the orders name their customer.
  router.post('sale/payMonthOrders', (ctx) => {
    const payway = toNumber(ctx.body.payway, NaN);
    const fromMiniProgram = !ctx.headers.authorization && payway === 15;
    if (!MONTH_PAY_WAYS.includes(payway)) return fail(MONTH_PAY_TEXTS.way, PAY_REFUSED);
    const sent = Array.isArray(ctx.body.ids) ? ctx.body.ids.map((v) => toNumber(v, NaN)) : [];
    if (sent.length === 0) return fail(MONTH_PAY_TEXTS.none, PAY_REFUSED);
    const account = fromMiniProgram ? ownerOf(ctx.state, sent[0]) : ctx.requireAccount();
    if (!account) return fail(MONTH_PAY_TEXTS.unknown, PAY_REFUSED);
    const unpaid = new Map(monthOrdersOf(ctx.state, account).filter((o) => o.paystate === MONTH_PAYSTATE.unpaid).map((o) => [o.oId, o]));
    const chosen = [...new Set(sent)].map((id) => unpaid.get(id));
    if (chosen.some((o) => !o)) return fail(MONTH_PAY_TEXTS.unknown, PAY_REFUSED);
    const orders = chosen as NonNullable<(typeof chosen)[number]>[];
    const money = orders.reduce((sum, o) => sum.plus(o.shouldMoney), new Decimal(0));
    if (money.lte(0)) return fail(MONTH_PAY_TEXTS.zero, PAY_REFUSED);

    const payment = createMonthPayment(ctx.state, account, orders, money);
    ctx.state.log(`[月结 ${ctx.site}] ${account.phone} 结算 ${orders.length} 单 ${money.toFixed(2)} 元，方式 ${payway}`);
    if (PROVIDER_WAYS.includes(payway)) {
      const forApp = providerPayment(ctx.state, saleTarget(payment), payway, money, null, fromMiniProgram);
      return ok({ ...(forApp && typeof forApp === 'object' ? forApp : {}), payId: payment.id });
    }
    // Bank transfer: the payment waits for the money, as a cart order does; its id is all the answer carries.
    Object.assign(payment, { payway, placedAt: localTimeText(Date.now()) });
    return ok(payment.id);
  });
}
