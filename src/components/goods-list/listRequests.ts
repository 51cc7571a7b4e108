import { isnewmode, wholesaleid } from '@/components/filterDropdown/filterCom/requestFields';
import type { ClassId, FilterSelection, FilterValue, ThreeTypeEntry } from '@/components/filterDropdown/filterCom/types';

/** Goods per page of the goods lists. */
export const PAGE_SIZE = 10;

type Choice = FilterValue[] | null;

/** What a goods list filters by, in the page's own terms. */
export interface ListFilters {
  pId: ClassId | null;
  twoTypeId: ClassId | null;
  threeTypeId: ClassId | null;
  textureClassifyls: Choice;
  level: Choice;
  diameter: Choice;
  newLenth: Choice;
  surfacetreat: Choice;
  brand: Choice;
  toothshape: Choice;
  checkedZy: boolean;
  checkedDs: boolean;
  checkedLs: boolean;
  inStock: boolean;
  acceptOrder: boolean;
}

/** The keyword list filters by a search word or a promotion; the category list by its route's classes. */
export type ListKind = 'keyword' | 'category';

/** Values every request of a list carries. */
export interface ListContext {
  cId: unknown;
  chnl: ListChannel;
}

export interface KeywordContext extends ListContext {
  aId: string | null;
  search: string | null;
}

export type ListChannel = 'Android' | 'iOS';

/** The client as the goods requests name it. */
export function listChannel(os: unknown): ListChannel {
  return os === 'android' ? 'Android' : 'iOS';
}

/** The client as the search report names it. */
export function reportChannel(os: unknown): 'Android' | 'iOS' | 'APPLET' {
  return os === 'android' ? 'Android' : os === 'ios' ? 'iOS' : 'APPLET';
}

export interface ClassIds {
  pId: ClassId | null;
  twoTypeId: ClassId | null;
  threeTypeId: ClassId | null;
}

/** Filters at load: nothing chosen; the keyword list holds no brand list yet, the category list an empty one. */
export function initialFilters(kind: ListKind, classes: Partial<ClassIds> = {}): ListFilters {
  return {
    pId: classes.pId ?? null,
    twoTypeId: classes.twoTypeId ?? null,
    threeTypeId: classes.threeTypeId ?? null,
    textureClassifyls: [],
    level: [],
    diameter: [],
    newLenth: [],
    surfacetreat: [],
    brand: kind === 'keyword' ? null : [],
    toothshape: [],
    checkedZy: false,
    checkedDs: false,
    checkedLs: false,
    inStock: true,
    acceptOrder: true,
  };
}

/**
 * Takes a confirmed selection. The keyword list takes its classes and sends each empty choice as null;
 * the category list keeps its route's classes and sends the lists as given. Lists are copied.
 */
export function takeSelection(filters: ListFilters, selection: FilterSelection, kind: ListKind): ListFilters {
  const v = selection.value;
  const take = (list: readonly FilterValue[] | null | undefined): Choice => {
    const copy = Array.isArray(list) ? [...list] : [];
    return kind === 'keyword' && copy.length === 0 ? null : copy;
  };
  return {
    pId: kind === 'keyword' ? (v.pId ?? null) : filters.pId,
    twoTypeId: kind === 'keyword' ? (v.twoTypeId ?? null) : filters.twoTypeId,
    threeTypeId: kind === 'keyword' ? (v.threeTypeId ?? null) : filters.threeTypeId,
    textureClassifyls: take(v.materialsList),
    level: take(v.levelList),
    diameter: take(v.diameterList),
    newLenth: take(v.lengthList),
    surfacetreat: take(v.surfacetreatList),
    brand: take(v.brandList),
    toothshape: take(v.toothshapeList),
    checkedZy: v.checkedZy,
    checkedDs: v.checkedDs,
    checkedLs: v.checkedLs,
    inStock: v.inStock,
    acceptOrder: v.acceptOrder,
  };
}

function goodsFields(f: ListFilters) {
  return {
    pId: f.pId,
    twoTypeId: f.twoTypeId,
    threeTypeId: f.threeTypeId,
    wholesaleid: wholesaleid(f),
    materialsList: f.textureClassifyls,
    levelList: f.level,
    diameterList: f.diameter,
    lengthList: f.newLenth,
    surfacetreatList: f.surfacetreat,
    brandList: f.brand,
    toothshapeList: f.toothshape,
  };
}

function pageFields(f: ListFilters, pageNum: number) {
  return { pageSize: PAGE_SIZE, pageNum, inStock: f.inStock, acceptOrder: f.acceptOrder, isnewmode: isnewmode(f) };
}

/** Lists of `goods/searchScreenList` (which spells `lenthList`); all null when `asNull`. */
function screenLists(f: ListFilters, asNull: boolean) {
  const l = (list: Choice) => (asNull ? null : list);
  return {
    materialsList: l(f.textureClassifyls),
    levelList: l(f.level),
    diameterList: l(f.diameter),
    lenthList: l(f.newLenth),
    surfacetreatList: l(f.surfacetreat),
    brandList: l(f.brand),
    toothshapeList: l(f.toothshape),
  };
}

/** Body of `goods/newGoodsList` for the keyword list. */
export function keywordGoodsBody(f: ListFilters, c: KeywordContext, pageNum: number) {
  return { cId: c.cId, aId: c.aId, ...goodsFields(f), ...pageFields(f, pageNum), search: c.search, chnl: c.chnl };
}

export interface KeywordScreenOptions {
  /** At load every list goes as null; after a confirm as the page holds it. */
  afterConfirm: boolean;
  title: string;
  threeTypeList: ThreeTypeEntry[] | null | undefined;
}

/** Body of `goods/searchScreenList` for the keyword list; after a confirm with no standard chosen it carries the known standards. */
export function keywordScreenBody(f: ListFilters, c: KeywordContext, o: KeywordScreenOptions) {
  const body: Record<string, unknown> = {
    cId: c.cId,
    aId: c.aId,
    pId: f.pId,
    twoTypeId: f.twoTypeId,
    threeTypeId: f.threeTypeId,
    ...screenLists(f, !o.afterConfirm),
    search: c.search,
    chnl: c.chnl,
  };
  if (o.afterConfirm && o.title !== '' && (f.threeTypeId === null || f.threeTypeId === '')) {
    body.threeTypeList = o.threeTypeList ?? [];
  }
  return body;
}

/** Body of `goods/newGoodsList` for the category list. */
export function categoryGoodsBody(f: ListFilters, c: ListContext, pageNum: number) {
  return { cId: c.cId, ...goodsFields(f), ...pageFields(f, pageNum), chnl: c.chnl };
}

/** Body of `goods/searchScreenList` for the category list: the lists always as held. */
export function categoryScreenBody(f: ListFilters, c: ListContext) {
  return { cId: c.cId, pId: f.pId, twoTypeId: f.twoTypeId, threeTypeId: f.threeTypeId, ...screenLists(f, false), chnl: c.chnl };
}
