/** Made-to-order goods orders and return orders, built from their plans and the catalogue. */
import Decimal from 'decimal.js';
import type { LogisticsInfo } from '../src/records';
import { findGoods, goodsImages, goodsTitle, unitText, type Catalogue } from './catalogue';
import { CUSTOMIZATION_PLANS, RETURN_PLANS } from './data/afterSale';
import { DRIVERS } from './data/saleOrders';
import { ADDRESSES } from './data/addresses';
import type { SiteKey } from './sites';
import type { StoredCustomization, StoredReturn } from './state';

/**
 * Pads but never cuts: 7 gives "07", while 12345 at width 4 stays five digits long.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Uses the process's local time zone, so the same instant can fall on another day elsewhere;
 * getMonth counts from 0, hence the + 1.
 */
const day = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
};

/** The made-to-order orders of a site (ids from 8001) and the deliveries of those shipped. */
export function seedCustomizations(site: SiteKey, now: number, logistics: Map<number, LogisticsInfo>): StoredCustomization[] {
  const out: StoredCustomization[] = [];
  // Counts on across all accounts of the site, so no two orders made here share an id.
  let id = 8000;
  for (const [key, plans] of Object.entries(CUSTOMIZATION_PLANS[site])) {
    const accountId = Number(key);
    const address = ADDRESSES[site][accountId]?.[0];
    for (const p of plans) {
      const created = day(now - p.minutesAgo * 60_000);
      // The id field must stay first: its ++id runs before the two number templates read id, so
      // the first order gets 8001 in all three.
      const order: StoredCustomization = {
        id: ++id,
        accountId,
        ordernum: `DZ${created}${pad(id % 10000, 4)}`,
        number: `XS${created}${pad(id % 10000, 4)}`,
        orderstate: p.orderstate,
        saleOrderstate: p.saleOrderstate,
        ...(p.img ? { img: p.img } : {}),
        goodsInfo: p.goodsInfo,
        totalmoney: p.totalmoney,
      };
      out.push(order);
      // The same states that customizationTab puts in tabs 3 and 4; an account without an address
      // gets no delivery entry.
      if (p.orderstate === 3 && (p.saleOrderstate === 3 || p.saleOrderstate === 4) && address) {
        // The remainder deals the drivers out by id and stays within the list: with three drivers,
        // 8001 picks index 0 and 8002 index 1.
        const driver = DRIVERS[site][id % DRIVERS[site].length];
        logistics.set(id, { ...driver, sendee: address.consignee, phone: address.phone, sendAddress: address.area.split(';').join('') + address.detailAddress });
      }
    }
  }
  return out;
}

/** The list's tab of a made-to-order order: 1 confirming, 2 in production, 3 shipped, 4 delivered. */
export function customizationTab(o: Pick<StoredCustomization, 'orderstate' | 'saleOrderstate'>): 1 | 2 | 3 | 4 | undefined {
  if (o.orderstate === 1 || o.orderstate === 2) return 1;
  if (o.orderstate !== 3) return undefined;
  // An accepted sale state other than 3 or 4 falls back to 2.
  return o.saleOrderstate === 3 ? 3 : o.saleOrderstate === 4 ? 4 : 2;
}

/** The return orders of a site, priced from the catalogue. */
export function seedReturns(site: SiteKey, cat: Catalogue, now: number): StoredReturn[] {
  const out: StoredReturn[] = [];
  let serial = 0;
  for (const [key, plans] of Object.entries(RETURN_PLANS[site])) {
    const accountId = Number(key);
    for (const p of plans) {
      // A line whose goods are not in the catalogue is dropped; the order itself stays, with a
      // total of 0 if no line is left.
      const goodslist = p.lines.flatMap(({ gId, big, small }) => {
        const g = findGoods(cat, gId);
        if (!g) return [];
        const units = big * g.bigpackeagenum + small * g.smallpackagenum;
        // Each line is rounded to cents before the order total adds them up, so the total equals
        // the sum of the lines shown: 230 units at 0.0335 make 7.705, stored as 7.71.
        const money = new Decimal(g.price).times(units).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
        return [{ img: goodsImages(g).img, goodsInfo: goodsTitle(g), unit: unitText(g), bigNum: big, smallNum: small, totalmoney: money }];
      });
      out.push({
        accountId,
        ordernum: `TH${day(now - p.minutesAgo * 60_000)}${pad(++serial, 4)}`,
        goodslist,
        totalmoney: goodslist.reduce((sum, l) => sum.plus(l.totalmoney), new Decimal(0)).toNumber(),
        reviewstate: p.reviewstate,
        refundstate: p.refundstate,
        remark: p.remark,
      });
    }
  }
  return out;
}
