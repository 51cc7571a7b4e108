/** The filter options of `goods/searchScreenList`. */

/** A value of an attribute list (material, grade, diameter, ...), shown as sent and compared by equality. */
export type FilterValue = string | number;

/** A class id as the server or a route gives it (the category route gives texts). */
export type ClassId = string | number;

/** A big class of `goods/searchScreenList`. */
export interface OneTypeEntry {
  pId: ClassId;
  className: string;
}

/** A small class of `goods/searchScreenList`. */
export interface TwoTypeEntry {
  twoTypeId: ClassId;
  className: string;
}

/** A standard of `goods/searchScreenList`. */
export interface ThreeTypeEntry {
  threeTypeId: ClassId;
  B2CName: string;
}

/** A brand of `goods/searchScreenList`; `isSelection` set means it carries the selected-goods badge. */
export interface BrandEntry {
  brand: FilterValue;
  isSelection?: boolean | number | null;
}

/** The filter options: `data` of `goods/searchScreenList`, fields spelled as the server sends them. */
export interface FilterData {
  oneTypeList?: OneTypeEntry[] | null;
  twoTypeList?: TwoTypeEntry[] | null;
  threeTypeList?: ThreeTypeEntry[] | null;
  materialsList?: FilterValue[] | null;
  levelList?: FilterValue[] | null;
  diameterList?: FilterValue[] | null;
  lenthList?: FilterValue[] | null;
  surfacetreatList?: FilterValue[] | null;
  brandMapList?: BrandEntry[] | null;
  toothshapeList?: FilterValue[] | null;
  /** Plain brand names; not shown by the panel. */
  brandList?: FilterValue[] | null;
}
