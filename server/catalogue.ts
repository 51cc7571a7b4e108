/**
 * The fastener catalogue: built once per process from the seed (it never changes while the stand-in runs),
 * with the helpers that turn a goods into the records the endpoints answer. Stock is per site (db.stock).
 */
import Decimal from 'decimal.js';
import { CATEGORY_TREE, type TopClassSeed } from './data/categories';
import { activityById, giftById } from './data/activities';
import { supplierById } from './data/brands';
import { seedGoods, diameterMm, type GoodsDef } from './data/goods';
import { SITE_WAREHOUSE } from './sites';
import type { Account, CartRow, SiteDb } from './state';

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

/** Stock of a goods on the site, in base units. */
export function stockOf(db: SiteDb, g: GoodsDef): number {
  return db.stock.get(g.gId) ?? 0;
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

/** Warehouse shown on the detail page. */
export function placeOf(db: SiteDb, g: GoodsDef): string {
  return g.isnewmode === 1 ? supplierById(g.supplierId)?.place ?? '' : SITE_WAREHOUSE[db.site];
}

/** List and detail form of the activities: one entry per activity, a discount with its smallest rate. */
export function activityListOf(g: GoodsDef): Record<string, unknown>[] {
  return g.activityIds.flatMap((id) => {
    const a = activityById(id);
    if (!a) return [];
    const entry: Record<string, unknown> = {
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
export function activityInfoOf(g: GoodsDef): Record<string, Record<string, unknown>[]> | undefined {
  const out: Record<string, Record<string, unknown>[]> = {};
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
export function giftInfoOf(g: GoodsDef): Record<string, unknown>[] | undefined {
  const list = g.giftIds.flatMap((id) => {
    const gift = giftById(id);
    return gift ? [{ ...gift }] : [];
  });
  return list.length ? list : undefined;
}

/** `wholesaleid` of the detail: the retail variant's id or -2 for scattered goods, 0 otherwise. */
function wholesaleidOf(g: GoodsDef): number {
  return g.retail?.wholesaleid ?? 0;
}

function attributes(g: GoodsDef) {
  return {
    level: g.level,
    eNstandard: g.eNstandard,
    cHstandard: g.cHstandard,
    toothshape: g.toothshape,
    surfacetreat: g.surfacetreat,
    norm: g.norm,
    brand: g.brand,
    diameter: g.diameter,
    length: g.length,
    materials: g.materials,
  };
}

/** The goods as the goods lists get it (`GoodsItem` server record). */
export function goodsItemOf(db: SiteDb, g: GoodsDef): Record<string, unknown> {
  return {
    gId: g.gId,
    goodsType: g.goodsType,
    ...goodsImages(g),
    B2CName: g.B2CName,
    unit: unitText(g),
    ...packTexts(g),
    smallpackagenum: g.smallpackagenum,
    bigpackeagenum: g.bigpackeagenum,
    packRule: g.packRule,
    facestock: facestockText(stockOf(db, g), g.basicsUnit),
    price: g.price,
    priceAccuracy: g.priceAccuracy,
    activityInfo: activityListOf(g),
    isSelection: g.isSelection,
    isnewmode: g.isnewmode,
    ...supplierOf(g),
    canSca: g.canSca,
    wholesaleid: wholesaleidOf(g),
    ...attributes(g),
    remark: g.remark,
    headlabel: g.headlabel,
    delivery_time: g.delivery_time,
    acceptOrder: g.acceptOrder,
    pId: g.pId,
    twoTypeId: g.twoTypeId,
    threeTypeId: g.threeTypeId,
  };
}

/** The goods as the detail page gets it (`GoodsInfo`); `collectionState` is the caller's to set. */
export function goodsInfoOf(db: SiteDb, g: GoodsDef): Record<string, unknown> {
  return {
    ...goodsItemOf(db, g),
    toothdistance: g.toothdistance,
    place: placeOf(db, g),
    sub_recommend: 1,
    collectionState: 0,
    min_bigpackeagenum: g.min_bigpackeagenum,
    min_smallpackagenum: g.min_smallpackagenum,
  };
}

/** The retail variant (`GoodsRetail`): its third unit word is the retail unit, its `bigNum` one retail pack. */
export function goodsRetailOf(db: SiteDb, g: GoodsDef): Record<string, unknown> | undefined {
  if (!g.retail) return undefined;
  return {
    ...goodsInfoOf(db, g),
    unit: `${g.basicsUnit}/${g.smallUnit}/${g.retail.unit}`,
    smallNum: '',
    bigNum: `${g.retail.scaPackeagenum}${g.basicsUnit}/${g.retail.unit}`,
    bigpackeagenum: g.retail.scaPackeagenum,
    wholesaleid: g.retail.wholesaleid,
    scaPackeagenum: g.retail.scaPackeagenum,
  };
}

/** Base units of a cart row's three counts (no minimum, no roll-up). */
export function rowBaseUnits(g: GoodsDef, row: Pick<CartRow, 'bigNum' | 'smallNum' | 'scatteredNum'>): number {
  return (
    row.bigNum * g.bigpackeagenum +
    row.smallNum * g.smallpackagenum +
    (g.retail ? row.scatteredNum * g.retail.scaPackeagenum : 0)
  );
}

/** Unpacking fee of the small packs of a `haveupf` goods at the account's second-packing markup. */
export function unpackingFee(g: GoodsDef, account: Account, smallNum: number): number {
  if (!g.haveupf || !g.smallpackagenum || smallNum <= 0) return 0;
  return new Decimal(smallNum)
    .times(g.smallpackagenum)
    .times(g.price)
    .times(account.secondpackingmarkup)
    .dividedBy(100)
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .toNumber();
}

/** One `car/list` entry (`CartLine`) for a stored cart row, priced from the catalogue. */
export function cartLineOf(db: SiteDb, account: Account, row: CartRow): Record<string, unknown> | undefined {
  const g = findGoods(db.catalogue, row.gId);
  if (!g) return undefined;
  const { img } = goodsImages(g);
  const line: Record<string, unknown> = {
    id: row.id,
    gId: g.gId,
    goodsType: g.goodsType,
    isLocking: row.isLocking,
    isnewmode: g.isnewmode,
    ...supplierOf(g),
    img,
    B2CName: g.B2CName,
    level: g.level,
    cHstandard: g.cHstandard,
    eNstandard: g.eNstandard,
    surfacetreat: g.surfacetreat,
    toothshape: g.toothshape,
    diameter: g.diameter,
    norm: g.norm,
    brand: g.brand,
    materials: g.materials,
    unit: unitText(g),
    basicsUnit: g.basicsUnit,
    scatteredUnit: g.retail?.unit ?? '',
    packRule: g.packRule,
    canSca: g.canSca,
    bigpackeagenum: g.bigpackeagenum,
    smallpackagenum: g.smallpackagenum,
    scaPackeagenum: g.retail?.scaPackeagenum ?? 0,
    min_bigpackeagenum: g.min_bigpackeagenum,
    min_smallpackagenum: g.min_smallpackagenum,
    // The cart reads the stock as a number: no unit word here.
    facestock: facestockText(stockOf(db, g)),
    acceptOrder: g.acceptOrder,
    delivery_time: g.delivery_time,
    price: g.price,
    haveupf: g.haveupf,
    unpackingfee: unpackingFee(g, account, row.smallNum),
    bigNum: row.bigNum,
    smallNum: row.smallNum,
    scatteredNum: row.scatteredNum,
    goodsNum: rowBaseUnits(g, row),
    isSelection: g.isSelection,
  };
  const activityInfo = activityInfoOf(g);
  if (activityInfo) line.activityInfo = activityInfo;
  const gifts = giftInfoOf(g);
  if (gifts) line.activityGiveInfo = gifts;
  return line;
}

/** What a goods list can be narrowed by; absent or empty fields do not narrow. */
export interface GoodsFilter {
  pId?: unknown;
  twoTypeId?: unknown;
  threeTypeId?: unknown;
  materialsList?: unknown;
  levelList?: unknown;
  diameterList?: unknown;
  lengthList?: unknown;
  surfacetreatList?: unknown;
  brandList?: unknown;
  toothshapeList?: unknown;
  /** 0: self-operated (0 or 2); 1: joint-operated. */
  isnewmode?: unknown;
  /** -2: scattered (retail) goods only. */
  wholesaleid?: unknown;
  /** inStock: goods with stock; acceptOrder: goods that accept booking; both: either; neither: all. */
  inStock?: unknown;
  acceptOrder?: unknown;
  /** Words that must each appear in the goods' name, attributes, standards, brand or id. */
  search?: unknown;
  /** Goods of this promotion activity only. */
  aId?: unknown;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function listOf(v: unknown): string[] | undefined {
  if (!Array.isArray(v) || v.length === 0) return undefined;
  return v.map((x) => String(x));
}

function truthy(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** Whether a goods passes the filter on this site. */
export function matchesFilter(db: SiteDb, g: GoodsDef, f: GoodsFilter): boolean {
  if (present(f.pId) && String(g.pId) !== String(f.pId)) return false;
  if (present(f.twoTypeId) && String(g.twoTypeId) !== String(f.twoTypeId)) return false;
  if (present(f.threeTypeId) && String(g.threeTypeId) !== String(f.threeTypeId)) return false;
  const lists: [unknown, string][] = [
    [f.materialsList, g.materials],
    [f.levelList, g.level],
    [f.diameterList, g.diameter],
    [f.lengthList, g.length],
    [f.surfacetreatList, g.surfacetreat],
    [f.brandList, g.brand],
    [f.toothshapeList, g.toothshape],
  ];
  for (const [list, value] of lists) {
    const wanted = listOf(list);
    if (wanted && !wanted.includes(value)) return false;
  }
  if (present(f.isnewmode)) {
    const joint = Number(f.isnewmode) === 1;
    if (joint !== (g.isnewmode === 1)) return false;
  }
  if (Number(f.wholesaleid) === -2 && !g.canSca) return false;
  const inStock = truthy(f.inStock);
  const acceptOrder = truthy(f.acceptOrder);
  if (inStock || acceptOrder) {
    const hasStock = stockOf(db, g) > 0;
    if (!((inStock && hasStock) || (acceptOrder && g.acceptOrder === 1))) return false;
  }
  if (present(f.aId) && !g.activityIds.includes(Number(f.aId))) return false;
  if (present(f.search)) {
    const hay = [g.B2CName, g.className, g.twoTypeName, g.norm, g.level, g.materials, g.surfacetreat, g.brand,
      g.cHstandard, g.eNstandard, g.toothshape, String(g.gId)].join(' ').toLowerCase();
    const words = String(f.search).toLowerCase().split(/\s+/).filter(Boolean);
    if (!words.every((w) => hay.includes(w))) return false;
  }
  return true;
}

/** The goods passing the filter, in catalogue order. */
export function searchGoods(db: SiteDb, f: GoodsFilter): GoodsDef[] {
  return db.catalogue.goods.filter((g) => matchesFilter(db, g, f));
}

function distinct<T, K>(items: readonly T[], key: (t: T) => K): T[] {
  const seen = new Set<K>();
  return items.filter((t) => {
    const k = key(t);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

const byText = (a: string, b: string) => a.localeCompare(b, 'zh-CN', { numeric: true });

/** The attribute filter options (`filterData`) of a set of goods. */
export function filterOptions(goods: readonly GoodsDef[]): Record<string, unknown> {
  const values = (pick: (g: GoodsDef) => string, sort: (a: string, b: string) => number = byText) =>
    [...new Set(goods.map(pick).filter(Boolean))].sort(sort);
  const brands = values((g) => g.brand);
  return {
    oneTypeList: distinct(goods, (g) => g.pId).sort((a, b) => a.pId - b.pId).map((g) => ({ pId: g.pId, className: g.className })),
    twoTypeList: distinct(goods, (g) => g.twoTypeId)
      .sort((a, b) => a.twoTypeId - b.twoTypeId)
      .map((g) => ({ twoTypeId: g.twoTypeId, className: g.twoTypeName })),
    threeTypeList: distinct(goods, (g) => g.threeTypeId)
      .sort((a, b) => a.threeTypeId - b.threeTypeId)
      .map((g) => ({ threeTypeId: g.threeTypeId, B2CName: g.B2CName })),
    materialsList: values((g) => g.materials),
    levelList: values((g) => g.level),
    diameterList: values((g) => g.diameter, (a, b) => diameterMm(a) - diameterMm(b) || byText(a, b)),
    lenthList: values((g) => g.length, (a, b) => Number(a) - Number(b)),
    surfacetreatList: values((g) => g.surfacetreat),
    brandList: brands,
    brandMapList: brands.map((brand) => ({
      brand,
      isSelection: goods.some((g) => g.brand === brand && g.isSelection === 1) ? 1 : 0,
    })),
    toothshapeList: values((g) => g.toothshape),
  };
}
