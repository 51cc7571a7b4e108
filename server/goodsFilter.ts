/** The goods filter of the goods lists and the filter options of a set of goods. */
import { diameterMm, type GoodsDef } from './data/goods';
import { stockOf } from './goodsRecords';
import { isGiven } from './router';
import type { SiteDb } from './state';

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

function listOf(v: unknown): string[] | undefined {
  if (!Array.isArray(v) || v.length === 0) return undefined;
  return v.map((x) => String(x));
}

function truthy(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** Whether a goods passes the filter on this site. */
export function matchesFilter(db: SiteDb, g: GoodsDef, f: GoodsFilter): boolean {
  if (isGiven(f.pId) && String(g.pId) !== String(f.pId)) return false;
  if (isGiven(f.twoTypeId) && String(g.twoTypeId) !== String(f.twoTypeId)) return false;
  if (isGiven(f.threeTypeId) && String(g.threeTypeId) !== String(f.threeTypeId)) return false;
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
  if (isGiven(f.isnewmode)) {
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
  if (isGiven(f.aId) && !g.activityIds.includes(Number(f.aId))) return false;
  if (isGiven(f.search)) {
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
