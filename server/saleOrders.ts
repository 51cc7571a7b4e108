/**
 * Customer orders as `order/personalOrder` lists them (`SaleOrder`): the seeded ones of the customer centre and
 * the temporary orders of the purchase road, told in the list's codes.
 */
import Decimal from 'decimal.js';
import type { LogisticsInfo, OrderGoodsLine, SaleOrder } from '../src/records';
import { findGoods, goodsImages, goodsTitle, type Catalogue, type GoodsDef } from './catalogue';
import { unpackingFee } from './goodsRecords';
import { ADDRESSES } from './data/addresses';
import { DRIVERS, SALE_ORDER_PLANS, type OrderLinePlan, type OrderRowPlan, type SaleOrderPlan } from './data/saleOrders';
import { activityById } from './data/activities';
import { BIG_ORDER_ROWS, bigOrderPlans, withBigAccount } from './data/bigAccount';
import { TEMPORARY_ORDER_PAYABLE_MS, type TemporaryOrder } from './orders';
import { localTimeText } from './clock';
import type { Account, SaleOrderRow, SiteDb } from './state';
import type { SiteKey } from './sites';

/** What seeding gives the site's database. */
export interface SaleOrderSeed {
  rows: SaleOrderRow[];
  logistics: Map<number, LogisticsInfo>;
  ratings: Map<number, { accountId: number; scores: NonNullable<SaleOrderPlan['rating']> }>;
}

const MINUTE = 60_000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const cents = (x: Decimal) => x.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** The discounted unit price of the goods' first activity when it is a discount; 0 without one. */
function discountedPrice(g: GoodsDef): number {
  const first = g.activityIds.map(activityById).find((a) => a !== undefined);
  if (first?.activityType !== 1) return 0;
  const rate = Math.min(...first.rules.map((r) => r.discount ?? 100));
  return new Decimal(g.price).times(rate).dividedBy(100).toDecimalPlaces(4, Decimal.ROUND_HALF_UP).toNumber();
}

function attributesOf(g: GoodsDef) {
  const { level, cHstandard, eNstandard, surfacetreat, toothshape, diameter, brand, norm } = g;
  return { level, cHstandard, eNstandard, surfacetreat, toothshape, diameter, brand, norm };
}

const countText = (n: number | undefined, unit: string) => (n ? `${n}${unit}` : '');

/** A goods line from its counts, priced from the catalogue, with the line's money. */
export function orderLineOf(g: GoodsDef, plan: Omit<OrderLinePlan, 'gId'>, account: Account | undefined): { line: OrderGoodsLine; money: Decimal } {
  const goodsType = plan.goodsType ?? g.goodsType;
  const big = plan.big ?? 0;
  const small = plan.small ?? 0;
  const scattered = plan.scattered ?? 0;
  const goodsNum =
    goodsType === 5 ? Number.parseInt(plan.packageNum ?? '0', 10) || 0 : big * g.bigpackeagenum + small * g.smallpackagenum + scattered * (g.retail?.scaPackeagenum ?? 0);
  const unitPriceDis = discountedPrice(g);
  const fee = account ? unpackingFee(g, account, small) : 0;
  const money = cents(new Decimal(unitPriceDis || g.price).times(goodsNum)).plus(fee);
  return {
    money,
    line: {
      gId: g.gId,
      img: goodsImages(g).img,
      isnewmode: g.isnewmode,
      goodsInfo: goodsTitle(g),
      ...attributesOf(g),
      unitPriceDis,
      price: g.price,
      basicsUnit: g.basicsUnit,
      goodsType,
      packRule: g.packRule,
      bigNum: countText(big, g.bigUnit),
      smallNum: countText(small, g.smallUnit),
      scatteredNum: countText(scattered, g.retail?.unit ?? ''),
      goodsNum,
      unpackingfee: fee,
      packageNum: plan.packageNum ?? '',
      mallLook: plan.mallLook ?? 1,
    },
  };
}

function ymd(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

interface Delivery {
  sendee: string;
  phone: string;
  sendAddress: string;
}

function deliveryOf(site: SiteKey, accountId: number, index = 0): Delivery {
  const a = ADDRESSES[site][accountId]?.[index];
  return a ? { sendee: a.consignee, phone: a.phone, sendAddress: a.area.split(';').join('') + a.detailAddress } : { sendee: '', phone: '', sendAddress: '' };
}

/** A seeded order from its plan. */
function orderOf(cat: Catalogue, account: Account | undefined, plan: Omit<SaleOrderPlan, 'minutesAgo'>, id: number, number: string, createdAt: number, delivery: Delivery): SaleOrder {
  const priced = plan.lines.flatMap((l) => {
    const g = findGoods(cat, l.gId);
    return g ? [{ ...orderLineOf(g, l, account), scattered: (l.scattered ?? 0) > 0 }] : [];
  });
  const lines = priced.reduce((sum, p) => sum.plus(p.money), new Decimal(0));
  const servicecharge = (account?.servicecharge ?? 0) * priced.filter((p) => p.scattered).length;
  const offermoney = plan.offermoney ?? 0;
  const freight = plan.freight ?? 0;
  return {
    id,
    number,
    isTemporary: plan.isTemporary,
    paystate: plan.paystate,
    orderstate: plan.orderstate,
    payway: plan.payway,
    goodsList: priced.map((p) => p.line),
    shouldMoney: lines.plus(servicecharge).plus(freight).minus(offermoney).toNumber(),
    offermoney,
    servicecharge,
    freight,
    ...delivery,
    createtime: localTimeText(createdAt),
  };
}

const isGroupPlan = (p: OrderRowPlan): p is Extract<OrderRowPlan, { orders: unknown }> => 'orders' in p;

/** The seeded orders of a site, their deliveries and ratings. Ids start at 7001, clear of temporary order ids. */
export function seedSaleOrders(site: SiteKey, cat: Catalogue, accounts: readonly Account[], now: number): SaleOrderSeed {
  const seed: SaleOrderSeed = { rows: [], logistics: new Map(), ratings: new Map() };
  let id = 7000;
  let serial = 0;
  const drivers = DRIVERS[site];
  const planned = withBigAccount(site, SALE_ORDER_PLANS[site], () => bigOrderPlans(cat.goods, BIG_ORDER_ROWS));
  for (const [accountKey, plans] of Object.entries(planned)) {
    const accountId = Number(accountKey);
    const account = accounts.find((a) => a.id === accountId);
    for (const plan of plans) {
      const createdAt = now - plan.minutesAgo * MINUTE;
      const day = ymd(createdAt);
      const shipped = (o: SaleOrder, delivery: Delivery) => {
        if (o.isTemporary === 0 && (o.orderstate === 3 || o.orderstate === 4)) {
          seed.logistics.set(Number(o.id), { ...drivers[seed.logistics.size % drivers.length], ...delivery });
        }
      };
      if (isGroupPlan(plan)) {
        const tNumber = `ZD${day}${pad(++serial, 4)}`;
        const delivery = deliveryOf(site, accountId);
        const orderList = plan.orders.map((sub, i) => orderOf(cat, account, sub, ++id, `${tNumber}-${i + 1}`, createdAt, delivery));
        orderList.forEach((o) => shipped(o, delivery));
        const groupId = ++id;
        seed.rows.push({ accountId, createdAt, order: { id: groupId, topsaleorderid: groupId, tNumber, returnState: plan.returnState, orderList } });
        continue;
      }
      const prefix = plan.isTemporary ? 'LS' : 'XS';
      const number = plan.counter ? `lsd-${day.slice(2)}-${pad(++serial, 4)}` : `${prefix}${day}${pad(++serial, 4)}`;
      const delivery = deliveryOf(site, accountId, plan.address);
      const order = orderOf(cat, account, plan, ++id, number, createdAt, delivery);
      shipped(order, delivery);
      if (plan.rating) seed.ratings.set(id, { accountId, scores: plan.rating });
      seed.rows.push({ accountId, createdAt, order });
    }
  }
  return seed;
}

/** A seeded temporary order closes when its 10 minutes are over, as the server's own job would close it. */
function asOf(row: SaleOrderRow, now: number): SaleOrder {
  const o = row.order;
  if (o.isTemporary === 1 && o.orderstate === 1 && now - row.createdAt >= TEMPORARY_ORDER_PAYABLE_MS) {
    return { ...o, orderstate: 2, paystate: 5 };
  }
  return o;
}

/**
 * A temporary order of the purchase road in the list's codes. The purchase road marks a paid order `paystate` 1,
 * which the list reads as awaiting payment: paid, it is a placed order (2 paid, 3 on monthly credit); placed by
 * bank transfer, it awaits the money; unpaid, it is temporary until its window closes.
 */
export function saleOrderOfTemporary(db: SiteDb, t: TemporaryOrder, account: Account | undefined, now: number): SaleOrder {
  const lines = t.lines.flatMap((l) => {
    const g = findGoods(db.catalogue, l.gId);
    if (!g) return [];
    const { line } = orderLineOf(g, { big: l.aidunits, small: l.aidunitf, scattered: l.aidunitz }, account);
    return [{ ...line, goodsNum: l.quantity, unitPriceDis: l.unitPriceDis, unpackingfee: l.unpackingfee }];
  });
  const paid = t.paystate === 1;
  const placed = paid || t.payway === 11;
  const open = !placed && t.orderstate === 1 && now - t.createdAt < TEMPORARY_ORDER_PAYABLE_MS;
  const codes = placed
    ? { isTemporary: 0, paystate: paid ? (t.payway === 4 ? 3 : 2) : 1, orderstate: 0 }
    : { isTemporary: 1, paystate: open ? 1 : 5, orderstate: open ? 1 : 2 };
  const r = t as TemporaryOrder & { consignee?: string; receivingPhone?: string; receivingArea?: string; detailAddress?: string; paidMoney?: number };
  const money = paid && r.paidMoney !== undefined ? r.paidMoney : t.shouldMoney;
  return {
    id: t.id,
    number: t.number,
    ...codes,
    payway: placed ? Number(t.payway) : '',
    goodsList: lines,
    shouldMoney: money,
    offermoney: new Decimal(t.shouldMoney).minus(money).plus(t.fullreduction).toNumber(),
    servicecharge: t.servicecharge,
    freight: 0,
    sendee: r.consignee ?? t.sendee,
    phone: r.receivingPhone ?? account?.phone ?? '',
    sendAddress: r.receivingArea ? r.receivingArea.split(';').join('') + (r.detailAddress ?? '') : '',
    createtime: t.createtime,
  };
}

/** An account's rows, newest first, as they stand at `now`. */
export function saleOrderRows(db: SiteDb, account: Account, now = Date.now()): SaleOrder[] {
  // a payment of monthly orders is kept beside the temporary orders but is no order of its own
  const temporary = db.orders
    .filter((o): o is TemporaryOrder => o.isTemporary === 1 && o.accountId === account.id && o.kind !== 'monthPayment')
    .map((t) => ({ createdAt: t.createdAt, order: saleOrderOfTemporary(db, t, account, now) }));
  const seeded = db.saleOrders.filter((r) => r.accountId === account.id).map((r) => ({ createdAt: r.createdAt, order: asOf(r, now) }));
  return [...temporary, ...seeded].sort((a, b) => b.createdAt - a.createdAt).map((r) => r.order);
}

/** The orders of a row: the order itself, or the sub-orders of a group. */
export function ordersOfRow(row: SaleOrder): SaleOrder[] {
  return row.orderList?.length ? row.orderList : [row];
}

/** The tab a row is listed under: 1 not yet shipped, 2 on its way, 3 delivered; temporary orders only under "all". */
export function tabOf(row: SaleOrder): 1 | 2 | 3 | undefined {
  const first = ordersOfRow(row)[0];
  if (Number(first.isTemporary) !== 0) return undefined;
  const state = Number(first.orderstate);
  return state === 3 ? 2 : state === 4 ? 3 : state >= 0 && state <= 2 ? 1 : undefined;
}

/** Whether a row matches a keyword: an order number, or a goods attribute of one of its lines. */
export function matchesKeyword(row: SaleOrder, keyword: string): boolean {
  const k = keyword.trim().toLowerCase();
  if (!k) return true;
  const texts = [row.tNumber ?? '', ...ordersOfRow(row).flatMap((o) => [o.number ?? '', ...(o.goodsList ?? []).flatMap((l) => [l.goodsInfo, l.level, l.cHstandard, l.eNstandard, l.surfacetreat, l.toothshape, l.diameter, l.brand, l.norm])])];
  return texts.some((t) => String(t ?? '').toLowerCase().includes(k));
}

/** The account's order with this id, sub-orders included. */
export function findSaleOrder(db: SiteDb, account: Account, id: unknown, now = Date.now()): SaleOrder | undefined {
  const n = Number(id);
  return saleOrderRows(db, account, now).flatMap(ordersOfRow).find((o) => Number(o.id) === n);
}
