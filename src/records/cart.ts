/** The cart's records: `car/list` entries, their activities, `car/add` and the supplier minimums. */
import type { Flag, NumLike } from './values';

/** One rule of a promotion activity (a value of `activityInfo`). */
export interface ActivityRule {
  adId: NumLike;
  /** 1 discount activity, 2 full-reduction activity. */
  activityType: NumLike;
  activityName?: string;
  activityExplain?: string;
  /** Discount activity: percent of the price charged (90 charges 90 %). */
  discount?: NumLike;
  ruleGist?: NumLike;
  ruleType?: NumLike;
  reduceType?: NumLike;
  /** Full-reduction threshold, an amount of money. */
  ruleDimensionality?: NumLike;
  /** Percent charged (rate rules) or amount taken off (amount rules). */
  ruleDeduct?: NumLike;
  isStackable?: unknown;
}

/** One activity of a line as the activity pop-up lists it. */
export interface ActivityEntry {
  list: ActivityRule[];
  activityName?: string;
  activityExplain?: string;
  /** The key of `activityInfo`. */
  id: string;
  /** Position in `activityData`. */
  checked: number;
}

/** The ids of the first activity: [discount activity id, full-reduction activity id]. */
export type ActivityJson = [NumLike | '', NumLike | ''];

/** A gift activity; only its explanation is shown. */
export interface ActivityGift {
  activityExplain?: string;
}

/** One cart entry of `car/list`, with the fields the cart page and its pricing set on it. */
export interface CartLine {
  // --- from car/list
  id?: NumLike;
  gId: NumLike;
  goodsType?: NumLike;
  isLocking?: NumLike | boolean;
  /** 0 or 2 self-operated, 1 joint-operated (supplier brand). */
  isnewmode?: NumLike;
  supplierBrand?: string;
  goods_brands?: NumLike;
  brand?: string;
  img?: string;
  level?: string;
  cHstandard?: string;
  eNstandard?: string;
  surfacetreat?: string;
  toothshape?: string;
  diameter?: string;
  norm?: string;
  /** Base unit, small pack and big pack names joined by "/". */
  unit?: string;
  basicsUnit?: string;
  scatteredUnit?: string;
  packRule?: NumLike;
  canSca?: NumLike;
  bigNum?: NumLike | null;
  smallNum?: NumLike | null;
  scatteredNum?: NumLike | null;
  /** Base units per big pack, small pack and scattered unit. */
  bigpackeagenum?: NumLike | null;
  smallpackagenum?: NumLike | null;
  scaPackeagenum?: NumLike | null;
  min_smallpackagenum?: NumLike | null;
  min_bigpackeagenum?: NumLike | null;
  /** Stock in base units, as text. */
  facestock?: NumLike;
  acceptOrder?: unknown;
  /** Unit price per base unit. */
  price?: NumLike;
  haveupf?: Flag;
  unpackingfee?: NumLike;
  activityInfo?: Record<string, ActivityRule[]>;
  activityGiveInfo?: ActivityGift[];

  // --- set by the cart page
  checked?: boolean;
  chooseAct?: number;
  smallUnit?: string;
  bigUnit?: string;
  smallPackSize?: string;
  bigPackSize?: string;

  // --- set by the pricing
  goodsNumScattered?: number;
  goodsNumPart?: number;
  goodsNum?: number;
  totalmoneyPart?: number;
  markupMoney?: number;
  totalmoneyScattered?: number;
  totalmoney?: number;
  /** Discounted unit price, text rounded to `priceAccuracy` decimals. */
  disPrice?: string;
  showDiscount?: boolean;
  activityData?: ActivityEntry[];
  ruleList?: ActivityRule[];
  adId?: NumLike;
  activityType?: NumLike;
  activityName?: string;
  activityExplain?: string;
  isStackable?: unknown;
  priceAccuracy?: number;
  activityJson?: ActivityJson;
  ddId?: NumLike;
  fdId?: NumLike;
}

/** The `data` of car/list. */
export interface CarListData {
  list?: CartLine[];
  total?: NumLike;
  priceAccuracy?: unknown;
}

/** The body of `car/add`. */
export interface CartAddRequest {
  cId: unknown;
  /** Base units. */
  goodsNum: number;
  gId: number | string;
  isTail: 0;
  /** Retail packs; the favourites page sends none. */
  scatteredUnit?: number;
  /** Small packs. */
  assistUnit1: number;
  /** Big packs. */
  assistUnit2: number;
  goodstype: unknown;
}

/** One entry of the /sale/selectSupplierOrderlimitByIds answer. */
export interface SupplierOrderLimit {
  id: NumLike;
  isOrderLimit?: unknown;
  orderlimit?: NumLike;
}
