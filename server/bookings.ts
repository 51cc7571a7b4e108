/**
 * Bookings of out-of-stock goods (`MallOrder`): the stand-in prices them and works out the deposit itself,
 * whatever the app sends, and a deposit is paid only while the booking is approved and its deposit unpaid.
 */
import Decimal from 'decimal.js';
import type { MallOrder, MallOrderGoods } from '../src/records';
import { findGoods, goodsImages, goodsTitle, type Catalogue, type GoodsDef } from './catalogue';
import { activityById } from './data/activities';
import { BOOKING_PLANS, CONCATS, DEPOSIT_RATE } from './data/bookings';
import { ADDRESSES } from './data/addresses';
import { localTimeText } from './clock';
import { toNumber } from './router';
import type { BookedGoods, SiteDb, StoredBooking } from './state';
import type { SiteKey } from './sites';

/** Most big packs one goods can be booked in. */
export const MAX_BOOKED_PACKS = 99_999;

const cents = (x: Decimal) => x.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The unit price a booking is charged: the first activity's discount at the goods' decimals, else the list price. */
export function bookingUnitPrice(g: GoodsDef): Decimal {
  const first = g.activityIds.map(activityById).find((a) => a !== undefined);
  if (first?.activityType !== 1) return new Decimal(g.price);
  const rate = Math.min(...first.rules.map((r) => r.discount ?? 100));
  return new Decimal(g.price).times(rate).dividedBy(100).toDecimalPlaces(g.priceAccuracy, Decimal.ROUND_HALF_UP);
}

/** One booked line of whole big packs. */
export function bookedGoodsOf(g: GoodsDef, bigNum: number, choice: { remark?: string; sub_recommend?: number } = {}): BookedGoods {
  const unit = bookingUnitPrice(g);
  const units = bigNum * g.bigpackeagenum;
  return {
    img: goodsImages(g).img,
    newmodetype: g.isnewmode === 1 ? 1 : 0,
    goodsinfo: goodsTitle(g),
    gId: g.gId,
    unitPrice: unit.toNumber(),
    baseUnit: g.basicsUnit,
    helpNum: `${bigNum}${g.bigUnit}（${units}${g.basicsUnit}）`,
    sumPrice: cents(unit.times(units)).toNumber(),
    bigNum,
    remark: choice.remark ?? '',
    sub_recommend: choice.sub_recommend ?? 1,
  };
}

/** The booking's total and deposit from its lines. */
export function bookingFigures(goods: readonly BookedGoods[]): { totalmoney: number; earnest: number } {
  const total = goods.reduce((sum, l) => sum.plus(l.sumPrice ?? 0), new Decimal(0));
  return { totalmoney: total.toNumber(), earnest: cents(total.times(DEPOSIT_RATE)).toNumber() };
}

function bookingNumber(createdAt: number, moId: number): string {
  const d = new Date(createdAt);
  return `YD${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(moId % 10000, 4)}`;
}

/** A new booking; ids from 3001, clear of the other order tables. */
export function addBooking(
  db: SiteDb,
  accountId: number,
  fields: Pick<StoredBooking, 'orderstate' | 'paystate' | 'goods' | 'concat' | 'phone'>,
  createdAt = Date.now(),
): StoredBooking {
  const moId = 3000 + (db.seq.booking = (db.seq.booking ?? 0) + 1);
  const { totalmoney, earnest } = bookingFigures(fields.goods);
  const booking: StoredBooking = {
    moId,
    accountId,
    number: bookingNumber(createdAt, moId),
    ...fields,
    totalmoney,
    earnest: fields.paystate === 1 ? 0 : earnest,
    createdAt,
    createtime: localTimeText(createdAt),
  };
  db.mallOrders.unshift(booking);
  return booking;
}

/** The seeded bookings of a site, oldest added first so the list reads newest first. */
export function seedBookings(db: SiteDb, site: SiteKey, cat: Catalogue, now: number): void {
  for (const [key, plans] of Object.entries(BOOKING_PLANS[site])) {
    const accountId = Number(key);
    const own = CONCATS[site][accountId] ?? { concat: ADDRESSES[site][accountId]?.[0]?.consignee ?? '', phone: '' };
    for (const plan of [...plans].reverse()) {
      const goods = plan.goods.flatMap(({ gId, big }) => {
        const g = findGoods(cat, gId);
        return g ? [bookedGoodsOf(g, big)] : [];
      });
      const contact = plan.concat ?? own;
      addBooking(db, accountId, { orderstate: plan.orderstate, paystate: plan.paystate, goods, ...contact }, now - plan.minutesAgo * 60_000);
    }
  }
}

/** A row of `order/mallOrderList`. */
export function bookingRowOf(b: StoredBooking): MallOrder {
  return { moId: b.moId, number: b.number, orderstate: b.orderstate, paystate: b.paystate, goodslist: b.goods.map(lineOf), shouldMoney: b.totalmoney, earnest: b.earnest };
}

/** The answer of `order/mallOrderDetail`. */
export function bookingDetailOf(b: StoredBooking): MallOrder {
  return {
    moId: b.moId,
    ordernum: b.number,
    orderstate: b.orderstate,
    paystate: b.paystate,
    goodslist: b.goods.map(lineOf),
    totalmoney: b.totalmoney,
    earnest: b.earnest,
    concat: b.concat,
    phone: b.phone,
    createtime: b.createtime,
  };
}

function lineOf(l: BookedGoods): MallOrderGoods {
  const { img, newmodetype, goodsinfo, gId, unitPrice, baseUnit, helpNum, sumPrice } = l;
  return { img, newmodetype, goodsinfo, gId, unitPrice, baseUnit, helpNum, sumPrice };
}

export function findBooking(db: SiteDb, moId: unknown): StoredBooking | undefined {
  const n = toNumber(moId, NaN);
  return db.mallOrders.find((b) => b.moId === n);
}

/** Whether the deposit of the booking can be paid now. */
export function isDepositDue(b: StoredBooking): boolean {
  return b.orderstate === 2 && b.paystate === 2;
}

/** Marks the deposit paid; false when it was no longer due. */
export function settleDeposit(db: SiteDb, moId: number, payway: number): boolean {
  const b = findBooking(db, moId);
  if (!b || !isDepositDue(b)) return false;
  b.paystate = 3;
  b.paidway = payway;
  return true;
}
