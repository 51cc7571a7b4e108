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

/** The class choice the panel starts with (prop `active1to3`). */
export interface ActiveClasses {
  pId?: ClassId | null;
  scfId?: ClassId | null;
  tcfId?: ClassId | null;
}

/** The whole selection as the panel hands it to its host. */
export interface FilterSelectionValue {
  checkedZy: boolean;
  checkedDs: boolean;
  checkedLs: boolean;
  inStock: boolean;
  acceptOrder: boolean;
  pId: ClassId | null;
  twoTypeId: ClassId | null;
  threeTypeId: ClassId | null;
  materialsList: FilterValue[];
  levelList: FilterValue[];
  diameterList: FilterValue[];
  /** Spelled `lengthList` here, `lenthList` in the options. */
  lengthList: FilterValue[];
  surfacetreatList: FilterValue[];
  brandList: FilterValue[];
  toothshapeList: FilterValue[];
}

/** Payload of the panel's `confirm` event. */
export interface FilterSelection {
  value: FilterSelectionValue;
}

/** Place of a list in the cascade: 1-3 the classes, 4-10 the attribute lists. */
export type ListNo = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;
export type ClassNo = 1 | 2 | 3;
export type AttributeNo = 4 | 5 | 6 | 7 | 8 | 9 | 10;

/** A drawer section: one of the ten lists, "购买" or "销售". */
export type SectionKey = ListNo | 'buy' | 'sale';

/** Index of a quick tab: "级别", "直径", "长度", "表面处理". */
export type TopIndex = 0 | 1 | 2 | 3;

/** The panel's state: the selection plus what is open. */
export interface FilterState {
  isActive1: ClassId | null;
  isActive2: ClassId | null;
  isActive3: ClassId | null;
  /** Attribute lists in the order of ticking: materials, grades, diameters, lengths, surface treatments, brands, tooth shapes. */
  isActive4: readonly FilterValue[];
  isActive5: readonly FilterValue[];
  isActive6: readonly FilterValue[];
  isActive7: readonly FilterValue[];
  isActive8: readonly FilterValue[];
  isActive9: readonly FilterValue[];
  isActive10: readonly FilterValue[];
  checkedLs: boolean;
  checkedZy: boolean;
  checkedDs: boolean;
  inStock: boolean;
  acceptOrder: boolean;
  inSelect: boolean;
  /** The open quick tab, -1 when none. */
  activedTopselect: TopIndex | -1;
  isDrawerOpen: boolean;
  expanded: Readonly<Record<SectionKey, boolean>>;
  /** Whether the class sections are shown; the drawer reset then clears the classes too. */
  hidethreeClass: boolean;
  /** The confirm the last action produced, null when it sent nothing. */
  sent: FilterSelection | null;
}
