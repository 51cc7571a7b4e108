/** The goods record as the detail knows it, with its retail variant, pictures and delivery note. */
import type { GoodsActivity } from './goods';

/** The goods record of `goods/getGoodsInfoById`, as the server sends it. */
export interface ServerGoodsInfo {
  gId: number | string;
  goodsType?: unknown;
  /** Base, small-pack and big-pack unit words joined by "/". */
  unit?: string;
  /** Pack texts: base units per pack followed by a unit word; `smallNum` is empty without a small pack. */
  bigNum?: string;
  smallNum?: string | null;
  price?: number | string;
  facestock?: string;
  activityInfo?: GoodsActivity[] | null;
  /** -2 or a positive id: the goods has a retail variant. */
  wholesaleid?: unknown;
  sub_recommend?: unknown;
  /** 1: kept as a favourite. */
  collectionState?: unknown;
  isSelection?: unknown;
  /** 1: joint-operated. */
  isnewmode?: unknown;
  level?: string;
  eNstandard?: string;
  cHstandard?: string;
  toothshape?: string;
  toothdistance?: string;
  surfacetreat?: string;
  materials?: string;
  norm?: string;
  brand?: string;
  /** Warehouse. */
  place?: string;
  img?: string;
  min_bigpackeagenum?: unknown;
  min_smallpackagenum?: unknown;
  priceAccuracy?: unknown;
  [field: string]: unknown;
}

/** The detail record with the fields the page derives. */
export interface GoodsInfo extends ServerGoodsInfo {
  basicsUnit: string;
  smallUnit: string;
  bigUnit: string;
  activityInfo: GoodsActivity[];
  showActv?: boolean;
  activityType?: unknown;
  activityName?: string;
  /** From the retail variant: its unit word and the base units of one retail pack (digits). */
  scatteredUnit?: string;
  scatteredNum?: string;
  /** Discounted unit price, text without trailing zeros. */
  disPrice?: string;
  /** Base units per small pack (digits), null without a small pack. */
  smallNumUnit?: string | null;
  /** Base units per big pack (digits). */
  bigNumUnit?: string;
}

/** The retail variant: its third unit word names the retail unit, its `bigNum` is one retail pack. */
export interface GoodsRetail {
  unit?: string;
  bigNum?: string;
  [field: string]: unknown;
}

export interface PictureUrl {
  url?: string | null;
}

/** The answer of `goods/imgList`. */
export interface PictureAnswer {
  imgList?: PictureUrl[] | null;
  goodsMainImg?: PictureUrl | null;
  attributeList?: Array<{ name?: string; enum?: string }> | null;
  detailImgList?: PictureUrl[] | null;
}

/** The answer of `sale/getDeliveryNote`. */
export interface DeliveryNote {
  /** Lines separated by "\n". */
  online_description?: string | null;
}
