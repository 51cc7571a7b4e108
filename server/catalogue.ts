/**
 * The fastener catalogue: built once per process from the seed (it never changes while the stand-in runs),
 * with the texts and parts of a goods that do not depend on a site. The site's records are in
 * goodsRecords.ts, the goods filter in goodsFilter.ts; stock is per site (db.stock).
 */
import Decimal from 'decimal.js';
import { CATEGORY_TREE, type TopClassSeed } from './data/categories';
import { activityById, giftById } from './data/activities';
import { supplierById } from './data/brands';
import { seedGoods, type GoodsDef } from './data/goods';
import type { ActivityGift, ActivityRule, GoodsActivity } from '../src/records';

export type { GoodsDef } from './data/goods';

export interface Catalogue {
  readonly goods: readonly GoodsDef[];
  readonly byId: ReadonlyMap<number, GoodsDef>;
  readonly tree: readonly TopClassSeed[];
}

let cached: Catalogue | undefined;

/** The catalogue, generated on first use. */
export function getCatalogue(): Catalogue {
  if (!cached) {
    const goods = Object.freeze(seedGoods());
    cached = Object.freeze({ goods, byId: new Map(goods.map((g) => [g.gId, g])), tree: CATEGORY_TREE });
  }
  return cached;
}

/** The goods with this id (number or digits text), or undefined. */
export function findGoods(cat: Catalogue, gId: unknown): GoodsDef | undefined {
  const id = typeof gId === 'number' ? gId : typeof gId === 'string' && /^\d+$/.test(gId.trim()) ? Number(gId) : NaN;
  return cat.byId.get(id);
}

/** A quantity with three decimals and, when given, the unit word: "1200.000个". */
export function facestockText(stock: number, unit = ''): string {
  return new Decimal(stock).toFixed(3) + unit;
}

/** "个/盒/箱"; the small-pack word stays empty when the goods has none ("个//箱"). */
export function unitText(g: GoodsDef): string {
  return `${g.basicsUnit}/${g.smallUnit}/${g.bigUnit}`;
}

/** The pack texts: "100个/盒" ('' without a small pack) and "1000个/箱". */
export function packTexts(g: GoodsDef): { smallNum: string; bigNum: string } {
  return {
    smallNum: g.smallpackagenum ? `${g.smallpackagenum}${g.basicsUnit}/${g.smallUnit}` : '',
    bigNum: `${g.bigpackeagenum}${g.basicsUnit}/${g.bigUnit}`,
  };
}

/** Address of a goods picture on the image host (n from 1). */
export function goodsImage(g: GoodsDef, n = 1): string {
  return n === 1 ? `/img/goods/${g.gId}.svg` : `/img/goods/${g.gId}-${n}.svg`;
}

/** The main picture and the picture list ([] for goods without pictures). */
export function goodsImages(g: GoodsDef): { img: string; imgList: { url: string }[] } {
  const imgList = Array.from({ length: g.pictureCount }, (_, i) => ({ url: goodsImage(g, i + 1) }));
  return { img: goodsImage(g), imgList };
}

/** Goods name as a line of attributes, for order lines and messages. */
export function goodsTitle(g: GoodsDef): string {
  return [g.B2CName, g.norm, g.level, g.surfacetreat, g.brand].filter(Boolean).join(' ');
}

/** The supplier fields: `supplierBrand` and `goods_brands` ('' and 0 for self-operated goods). */
export function supplierOf(g: GoodsDef): { supplierBrand: string; goods_brands: number } {
  const s = g.isnewmode === 1 ? supplierById(g.supplierId) : undefined;
  return { supplierBrand: s?.supplierBrand ?? '', goods_brands: s?.id ?? 0 };
}

/** List and detail form of the activities: one entry per activity, a discount with its smallest rate. */
export function activityListOf(g: GoodsDef): GoodsActivity[] {
  return g.activityIds.flatMap((id) => {
    const a = activityById(id);
    if (!a) return [];
    const entry: GoodsActivity = {
      adId: a.adId,
      activityType: a.activityType,
      activityName: a.activityName,
      activityExplain: a.activityExplain,
    };
    if (a.activityType === 1) entry.discount = Math.min(...a.rules.map((r) => r.discount ?? 100));
    return [entry];
  });
}

/** Cart form of the activities: activity id to its rules, each rule carrying the activity's fields; undefined when none. */
export function activityInfoOf(g: GoodsDef): Record<string, ActivityRule[]> | undefined {
  const out: Record<string, ActivityRule[]> = {};
  for (const id of g.activityIds) {
    const a = activityById(id);
    if (!a) continue;
    out[String(a.adId)] = a.rules.map((r) => ({
      adId: a.adId,
      activityType: a.activityType,
      activityName: a.activityName,
      activityExplain: a.activityExplain,
      isStackable: a.isStackable,
      ...r,
    }));
  }
  return Object.keys(out).length ? out : undefined;
}

/** Gift activities as `activityGiveInfo`; undefined when none. */
export function giftInfoOf(g: GoodsDef): ActivityGift[] | undefined {
  const list = g.giftIds.flatMap((id) => {
    const gift = giftById(id);
    return gift ? [{ ...gift }] : [];
  });
  return list.length ? list : undefined;
}
