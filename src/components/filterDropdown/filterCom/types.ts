export type { FilterValue, ClassId, OneTypeEntry, TwoTypeEntry, ThreeTypeEntry, BrandEntry, FilterData } from '@/records';
import type { ClassId, FilterValue } from '@/records';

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
