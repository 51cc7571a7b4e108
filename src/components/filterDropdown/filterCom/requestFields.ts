import type { ClassId, FilterSelectionValue, FilterValue } from './types';

export interface FilterFieldsOptions {
  /** How an empty choice goes: as null (keyword goods list) or as an empty list (category goods list). */
  emptyAs: 'null' | 'list';
  /** Class ids sent in place of the selection's (the category goods list keeps its route's). */
  classes?: ClassIds;
}

export interface ClassIds {
  pId: ClassId | null;
  twoTypeId: ClassId | null;
  threeTypeId: ClassId | null;
}

type Choice = FilterValue[] | null;

/** The fields of `goods/newGoodsList` that come from the panel. */
export interface GoodsListFilterFields extends ClassIds {
  wholesaleid: -2 | null;
  materialsList: Choice;
  levelList: Choice;
  diameterList: Choice;
  lengthList: Choice;
  surfacetreatList: Choice;
  brandList: Choice;
  toothshapeList: Choice;
  inStock: boolean;
  acceptOrder: boolean;
  isnewmode: 0 | 1 | null;
}

/** The fields of `goods/searchScreenList` that come from the panel (that request spells `lenthList`). */
export interface ScreenListFilterFields extends ClassIds {
  materialsList: Choice;
  levelList: Choice;
  diameterList: Choice;
  lenthList: Choice;
  surfacetreatList: Choice;
  brandList: Choice;
  toothshapeList: Choice;
}

/** 0 for self-operated only, 1 for joint-operated only, null for neither or both. */
export function isnewmode(v: Pick<FilterSelectionValue, 'checkedZy' | 'checkedDs'>): 0 | 1 | null {
  if (v.checkedZy === v.checkedDs) return null;
  return v.checkedZy ? 0 : 1;
}

/** -2 asks for retail goods only. */
export function wholesaleid(v: Pick<FilterSelectionValue, 'checkedLs'>): -2 | null {
  return v.checkedLs ? -2 : null;
}

function choice(list: readonly FilterValue[], emptyAs: FilterFieldsOptions['emptyAs']): Choice {
  return list.length === 0 && emptyAs === 'null' ? null : [...list];
}

function classIds(v: FilterSelectionValue, options: FilterFieldsOptions): ClassIds {
  const c = options.classes ?? v;
  return { pId: c.pId, twoTypeId: c.twoTypeId, threeTypeId: c.threeTypeId };
}

/** What a goods-list page sends to `goods/newGoodsList` for a confirmed selection. */
export function goodsListFilterFields(v: FilterSelectionValue, options: FilterFieldsOptions): GoodsListFilterFields {
  const e = options.emptyAs;
  return {
    ...classIds(v, options),
    wholesaleid: wholesaleid(v),
    materialsList: choice(v.materialsList, e),
    levelList: choice(v.levelList, e),
    diameterList: choice(v.diameterList, e),
    lengthList: choice(v.lengthList, e),
    surfacetreatList: choice(v.surfacetreatList, e),
    brandList: choice(v.brandList, e),
    toothshapeList: choice(v.toothshapeList, e),
    inStock: v.inStock,
    acceptOrder: v.acceptOrder,
    isnewmode: isnewmode(v),
  };
}

/** What a goods-list page sends to `goods/searchScreenList` for a confirmed selection. */
export function screenListFilterFields(v: FilterSelectionValue, options: FilterFieldsOptions): ScreenListFilterFields {
  const e = options.emptyAs;
  return {
    ...classIds(v, options),
    materialsList: choice(v.materialsList, e),
    levelList: choice(v.levelList, e),
    diameterList: choice(v.diameterList, e),
    lenthList: choice(v.lengthList, e),
    surfacetreatList: choice(v.surfacetreatList, e),
    brandList: choice(v.brandList, e),
    toothshapeList: choice(v.toothshapeList, e),
  };
}
