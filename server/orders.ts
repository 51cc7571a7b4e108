/**
 * Temporary orders: made when a cart is settled, payable for 10 minutes after `createtime`. The stand-in
 * prices them itself from its catalogue; the money the app sends is never taken as the truth.
 */
import Decimal from 'decimal.js';
import { findGoods, goodsImages, goodsTitle, supplierOf, unitText, type GoodsDef } from './catalogue';
import { markupOf, packUnitsOf, stockOf } from './goodsRecords';
import { activityById, type ActivitySeed } from './data/activities';
import { supplierById } from './data/brands';
import { localTimeText } from './clock';
import { toNumber } from './router';
import { cartOf, nextId, type Account, type SiteDb, type StoredOrder } from './state';
import type { TemporaryOrderLine as AppTemporaryOrderLine } from '../src/records';

/** How long a temporary order can be paid after its creation. */
export const TEMPORARY_ORDER_PAYABLE_MS = 600_000;

/** Decimals of discounted unit prices, as the cart shows them. */
const DISCOUNT_PRICE_DECIMALS = 4;

/** One line of a temporary order, as `sale/selectTemSaleorderAndGoods` describes it. */
// A type, not an interface, so that it reads as the app's record with its open field list.
export type TemporaryOrderLine = {
  id: number;
  gId: number;
  goodsType: number;
  img: string;
  goodsInfo: string;
  /** Price per base unit. */
  unitPrice: number;
  /** Discounted price per base unit; 0 without a discount. */
  unitPriceDis: number;
  /** Base unit, small pack and big pack names joined by "/". */
  goods_unit: string;
  /** Big, small and scattered counts ordered. */
  aidunits: number;
  aidunitf: number;
  aidunitz: number;
  scatteredUnit: string;
  /** The whole line in base units. */
  quantity: number;
  /** Money of the line, unpacking fee included. */
  sumPrice: number;
  unpackingfee: number;
  isnewmode: number;
  supplierBrand: string;
  /** The activity the line was priced with; 0 for none. */
  adId: number;
};

/** The order figures that every line of the order answer repeats. */
export type TemporaryOrderFigures = {
  /** Money of the lines before reductions and fees. */
  totalMoney: number;
  fullreduction: number;
  servicecharge: number;
  /** Payable amount: lines less the full reduction plus the scattered-unit fee. */
  shouldMoney: number;
  /** Payable amount with the monthly-credit markup. */
  shouldMoneyMon: number;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  createtime: string;
  ordernumber: string;
  /** The customer's name. */
  sendee: string;
};

/** A temporary order; kept with the site's orders (`isTemporary` 1) so the order pages find it too. */
export interface TemporaryOrder extends StoredOrder, TemporaryOrderFigures {
  isTemporary: 1;
  /** 1 awaiting payment, 2 closed. */
  orderstate: 1 | 2;
  /** 0 unpaid. */
  paystate: number;
  /** Creation time in ms; the 10-minute window counts from here. */
  createdAt: number;
  number: string;
  /** The company record the cart sent as `ordermaker`. */
  ordermaker: unknown;
  lines: TemporaryOrderLine[];
}

/** The temporary order with this id, or undefined. */
export function findTemporaryOrder(db: SiteDb, id: unknown): TemporaryOrder | undefined {
  const n = toNumber(id, NaN);
  return db.orders.find((o): o is TemporaryOrder => o.isTemporary === 1 && o.id === n);
}

/** Whether the order can still be paid at `now`. */
export function isPayable(order: TemporaryOrder, now = Date.now()): boolean {
  return order.orderstate === 1 && now - order.createdAt < TEMPORARY_ORDER_PAYABLE_MS;
}

/** The order's lines, each carrying the order figures, as the order answer lists them. */
export function temporaryOrderLines(order: TemporaryOrder): AppTemporaryOrderLine[] {
  const { totalMoney, fullreduction, servicecharge, shouldMoney, shouldMoneyMon, createtime, ordernumber, sendee } = order;
  const figures = { totalMoney, fullreduction, servicecharge, shouldMoney, shouldMoneyMon, createtime, ordernumber, sendee };
  return order.lines.map((line) => ({ ...line, ...figures }));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const cents = (x: Decimal) => x.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** A count the app sent: a whole number of 0 or more, else undefined. */
function countOf(v: unknown): number | undefined {
  const n = toNumber(v, NaN);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

interface PricedLine {
  line: TemporaryOrderLine;
  goods: GoodsDef;
  activity: ActivitySeed | undefined;
  /** Money measured for full reductions: the line without its unpacking fee. */
  base: Decimal;
}

/** The activity the line chose, when the goods has it. */
function chosenActivity(g: GoodsDef, adId: unknown): ActivitySeed | undefined {
  const id = toNumber(adId, NaN);
  return g.activityIds.includes(id) ? activityById(id) : undefined;
}

function discountPrice(g: GoodsDef, activity: ActivitySeed): Decimal {
  const rate = Math.min(...activity.rules.map((r) => r.discount ?? 100));
  const price = new Decimal(g.price).times(rate).dividedBy(100).toDecimalPlaces(DISCOUNT_PRICE_DECIMALS, Decimal.ROUND_HALF_UP);
  return price.isZero() ? new Decimal(10).pow(-(DISCOUNT_PRICE_DECIMALS + 1)) : price;
}

/** Prices one settled line from the catalogue, or says why it cannot be ordered. */
function priceLine(db: SiteDb, account: Account, sent: Record<string, unknown>, id: number): PricedLine | string {
  const g = findGoods(db.catalogue, sent.gId);
  if (!g) return '商品不存在或已下架';
  if (!cartOf(db, account.id).some((row) => row.gId === g.gId)) return `${goodsTitle(g)} 不在购物车中`;
  const big = countOf(sent.bigNum ?? 0);
  const small = countOf(sent.smallNum ?? 0);
  const scattered = g.retail && g.canSca ? countOf(sent.scatteredNum ?? 0) : 0;
  if (big === undefined || small === undefined || scattered === undefined) return `${goodsTitle(g)} 数量有误`;

  const packUnits = packUnitsOf(g, big, small);
  const scatteredUnits = scattered * (g.retail?.scaPackeagenum ?? 0);
  const quantity = packUnits + scatteredUnits;
  if (quantity === 0) return '所选中的购买商品数量或单价不能为0！';
  if (quantity > stockOf(db, g)) return `${goodsTitle(g)} 库存不足`;

  const activity = chosenActivity(g, sent.adId);
  const discounted = activity?.activityType === 1 ? discountPrice(g, activity) : undefined;
  const unit = discounted ?? new Decimal(g.price);
  const bigPacks = g.bigpackeagenum > 0 ? Math.floor(packUnits / g.bigpackeagenum) : 0;
  const rolledSmall = g.smallpackagenum ? (packUnits - bigPacks * g.bigpackeagenum) / g.smallpackagenum : 0;
  const markup = markupOf(g, account, packUnits);
  const packMoney = cents(unit.times(packUnits));
  const loose = unit.times(scatteredUnits);
  const looseMoney = loose.gt(0) && loose.lt(0.01) ? new Decimal(0.01) : cents(loose);
  const base = packMoney.plus(looseMoney);
  const { supplierBrand } = supplierOf(g);
  return {
    goods: g,
    activity,
    base,
    line: {
      id,
      gId: g.gId,
      goodsType: g.goodsType,
      img: goodsImages(g).img,
      goodsInfo: goodsTitle(g),
      unitPrice: g.price,
      unitPriceDis: discounted?.toNumber() ?? 0,
      goods_unit: unitText(g),
      aidunits: bigPacks,
      aidunitf: rolledSmall,
      aidunitz: scattered,
      scatteredUnit: g.retail?.unit ?? '',
      quantity,
      sumPrice: base.plus(markup).toNumber(),
      unpackingfee: markup.toNumber(),
      isnewmode: g.isnewmode,
      supplierBrand,
      adId: activity?.adId ?? 0,
    },
  };
}

/** The reduction of a full-reduction activity on a base: the last rule that gives one. */
function reductionOf(activity: ActivitySeed, base: Decimal): Decimal {
  for (let i = activity.rules.length - 1; i >= 0; i--) {
    const r = activity.rules[i];
    const threshold = r.ruleDimensionality ?? Infinity;
    const deduct = r.ruleDeduct ?? 0;
    if (base.lt(threshold)) continue;
    if (r.ruleGist === 1 && r.ruleType === 2) return cents(base.times(100 - deduct).dividedBy(100));
    if (r.ruleGist === 2 && r.ruleType === 2 && r.reduceType === 1) return new Decimal(deduct);
    if (r.reduceType === 2 && threshold > 0) return base.dividedBy(threshold).floor().times(deduct);
  }
  return new Decimal(0);
}

/** Self-operated goods form one group, joint-operated goods one group per supplier. */
const groupOf = (g: GoodsDef) => (g.isnewmode === 1 ? `supplier ${g.supplierId}` : 'self');

function sumOf(values: readonly Decimal[]): Decimal {
  return values.reduce((a, b) => a.plus(b), new Decimal(0));
}

/** Full reductions, group by group and activity by activity. */
function fullReduction(priced: readonly PricedLine[]): Decimal {
  const bases = new Map<string, { activity: ActivitySeed; base: Decimal }>();
  for (const p of priced) {
    if (p.activity?.activityType !== 2) continue;
    const key = `${groupOf(p.goods)} ${p.activity.adId}`;
    const entry = bases.get(key) ?? { activity: p.activity, base: new Decimal(0) };
    entry.base = entry.base.plus(p.base);
    bases.set(key, entry);
  }
  return sumOf([...bases.values()].map((e) => reductionOf(e.activity, e.base)));
}

/** The first supplier whose ordered goods stay below its minimum, as the cart words it. */
function belowMinimum(priced: readonly PricedLine[]): string | undefined {
  const totals = new Map<number, { brand: string; total: Decimal }>();
  for (const p of priced) {
    if (p.goods.isnewmode !== 1) continue;
    const entry = totals.get(p.goods.supplierId) ?? { brand: p.goods.brand, total: new Decimal(0) };
    entry.total = entry.total.plus(p.line.sumPrice);
    totals.set(p.goods.supplierId, entry);
  }
  for (const [supplierId, { brand, total }] of totals) {
    const supplier = supplierById(supplierId);
    if (supplier?.isOrderLimit === 1 && total.lt(supplier.orderlimit)) {
      return `${brand} 商品当前合计金额为：￥${total.toNumber()}低于该品牌起购价￥${supplier.orderlimit}`;
    }
  }
  return undefined;
}

export interface TemporaryOrderRequest {
  goodslist?: unknown;
  ordermaker?: unknown;
}

/** Prices the settled lines and keeps the order; a refusal comes back as its message. */
export function createTemporaryOrder(
  db: SiteDb,
  account: Account,
  request: TemporaryOrderRequest,
  now = Date.now(),
): TemporaryOrder | string {
  const sent = Array.isArray(request.goodslist) ? request.goodslist : [];
  if (sent.length === 0) return '请选择商品！';
  const priced: PricedLine[] = [];
  for (const [i, entry] of sent.entries()) {
    if (!entry || typeof entry !== 'object') return '商品信息有误';
    const p = priceLine(db, account, entry as Record<string, unknown>, i + 1);
    if (typeof p === 'string') return p;
    if (priced.some((q) => q.goods.gId === p.goods.gId)) return `${goodsTitle(p.goods)} 重复下单`;
    priced.push(p);
  }
  const short = belowMinimum(priced);
  if (short) return short;

  const totalMoney = sumOf(priced.map((p) => new Decimal(p.line.sumPrice)));
  const reduction = fullReduction(priced);
  const looseLines = priced.filter((p) => p.line.aidunitz > 0).length;
  const servicecharge = new Decimal(account.servicecharge).times(looseLines);
  const shouldMoney = totalMoney.minus(reduction).plus(servicecharge);
  const id = nextId(db, 'order');
  const createtime = localTimeText(now);
  const ordernumber = `LS${createtime.replace(/\D/g, '')}${pad(id, 4)}`;
  const order: TemporaryOrder = {
    id,
    accountId: account.id,
    isTemporary: 1,
    orderstate: 1,
    paystate: 0,
    createdAt: now,
    createtime,
    number: ordernumber,
    ordernumber,
    sendee: account.tureName,
    ordermaker: request.ordermaker ?? null,
    lines: priced.map((p) => p.line),
    totalMoney: totalMoney.toNumber(),
    fullreduction: reduction.toNumber(),
    servicecharge: servicecharge.toNumber(),
    shouldMoney: shouldMoney.toNumber(),
    shouldMoneyMon: cents(shouldMoney.times(100 + account.monthmarkup).dividedBy(100)).toNumber(),
  };
  db.orders.push(order);
  return order;
}
