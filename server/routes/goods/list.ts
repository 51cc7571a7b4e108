/** The goods lists: goods/newGoodsList, goods/searchScreenList and goods/oneTypeClassification. */
import { filterOptions, matchesFilter, type GoodsFilter } from '../../goodsFilter';
import { goodsItemOf } from '../../goodsRecords';
import { type GoodsDef } from '../../catalogue';
import { ok, pageOf, type Router } from '../../router';
import type { SiteDb } from '../../state';

const DEFAULT_PAGE_SIZE = 10;

/** "GB/T 6170" is also found as "GB6170" and "GBT6170"; "DIN 912" as "DIN912". */
function compactStandard(standard: string): string[] {
  const bare = standard.replace(/\s+/g, '');
  return [bare, bare.replace(/\//g, ''), bare.replace(/\/T/gi, '')];
}

/** What a search word is looked for in: names, attributes, standards (also written without blanks), grade with "级", id. */
function searchText(g: GoodsDef): string {
  const grade = /^\d/.test(g.level) ? `${g.level}级` : g.level;
  return [
    g.B2CName, g.className, g.twoTypeName, g.norm, grade, g.materials, g.surfacetreat, g.brand, g.toothshape,
    g.cHstandard, g.eNstandard, ...compactStandard(g.cHstandard), ...compactStandard(g.eNstandard), String(g.gId),
  ].join(' ').toLowerCase();
}

const searchIndex = new WeakMap<GoodsDef, string>();

/** Every blank-separated word of the search is in the goods' text; an empty search matches all. */
function matchesSearch(g: GoodsDef, search: unknown): boolean {
  if (search === undefined || search === null) return true;
  const words = String(search).toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  let text = searchIndex.get(g);
  if (text === undefined) searchIndex.set(g, (text = searchText(g)));
  return words.every((w) => text.includes(w));
}

/** The goods of a search word or promotion, before any attribute narrows them. */
function baseGoods(db: SiteDb, body: Record<string, unknown>): GoodsDef[] {
  return db.catalogue.goods.filter((g) => matchesSearch(g, body.search) && matchesFilter(db, g, { aId: body.aId }));
}

/** The list filter of a request body (the options request spells the length list `lenthList`). */
function filterOf(body: Record<string, unknown>, lengths: unknown): GoodsFilter {
  return {
    pId: body.pId,
    twoTypeId: body.twoTypeId,
    threeTypeId: body.threeTypeId,
    materialsList: body.materialsList,
    levelList: body.levelList,
    diameterList: body.diameterList,
    lengthList: lengths,
    surfacetreatList: body.surfacetreatList,
    brandList: body.brandList,
    toothshapeList: body.toothshapeList,
    isnewmode: body.isnewmode,
    wholesaleid: body.wholesaleid,
    inStock: body.inStock,
    acceptOrder: body.acceptOrder,
  };
}

/** Each option list comes from the goods that pass every other choice, so a list can be ticked further. */
const FACETS: readonly { keys: readonly string[]; drop: readonly (keyof GoodsFilter)[] }[] = [
  { keys: ['oneTypeList'], drop: ['pId', 'twoTypeId', 'threeTypeId'] },
  { keys: ['twoTypeList'], drop: ['twoTypeId', 'threeTypeId'] },
  { keys: ['threeTypeList'], drop: ['threeTypeId'] },
  { keys: ['materialsList'], drop: ['materialsList'] },
  { keys: ['levelList'], drop: ['levelList'] },
  { keys: ['diameterList'], drop: ['diameterList'] },
  { keys: ['lenthList'], drop: ['lengthList'] },
  { keys: ['surfacetreatList'], drop: ['surfacetreatList'] },
  { keys: ['brandList', 'brandMapList'], drop: ['brandList'] },
  { keys: ['toothshapeList'], drop: ['toothshapeList'] },
];

/** The filter options (`filterData`) for a search and the choices made so far. */
export function screenOptions(db: SiteDb, body: Record<string, unknown>): Record<string, unknown> {
  const base = baseGoods(db, body);
  const filter = filterOf(body, body.lenthList);
  const data: Record<string, unknown> = {};
  for (const facet of FACETS) {
    const others: GoodsFilter = { ...filter };
    for (const key of facet.drop) delete others[key];
    const options = filterOptions(base.filter((g) => matchesFilter(db, g, others)));
    for (const key of facet.keys) data[key] = options[key];
  }
  return data;
}

/** The goods of a list request, in catalogue order. */
export function listGoods(db: SiteDb, body: Record<string, unknown>): GoodsDef[] {
  const filter = filterOf(body, body.lengthList);
  return baseGoods(db, body).filter((g) => matchesFilter(db, g, filter));
}

export function register(router: Router): void {
  // The list filter fields, pageNum from 1, pageSize (10) -> data: the page's GoodsItem records.
  router.post('goods/newGoodsList', (ctx) => {
    const goods = listGoods(ctx.state, ctx.body);
    const page = pageOf(goods, ctx.body.pageNum, ctx.body.pageSize ?? DEFAULT_PAGE_SIZE);
    return ok(page.map((g) => goodsItemOf(ctx.state, g)));
  });

  // The options of the filter panel; threeTypeList in the body is accepted and not needed here.
  router.post('goods/searchScreenList', (ctx) => ok(screenOptions(ctx.state, ctx.body)));

  // {cId} -> the big classes.
  router.get('goods/oneTypeClassification', (ctx) =>
    ok(ctx.state.catalogue.tree.map((top) => ({ pId: top.pId, className: top.className }))),
  );
}
