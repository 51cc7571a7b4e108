/** The goods record as the lists know it, and the record handed to the goods detail. */
import type { CartLine } from './cart';

/** One promotion activity of a goods: 1 discount, 2 full reduction. */
export interface GoodsActivity {
  activityType?: number | string;
  adId?: number | string;
  activityName?: string;
  /** Discount: the percentage of the price that is paid. */
  discount?: number | string;
  [field: string]: unknown;
}

/** A goods record as `goods/newGoodsList` answers it; further server fields travel with it. */
export interface ServerGoods {
  gId: number | string;
  goodsType?: number | string;
  img?: string | null;
  imgList?: Array<{ url?: string | null }> | null;
  /** Base, small-pack and big-pack unit words joined by "/". */
  unit: string;
  /** Base units per pack followed by a unit word; `smallNum` is empty without a small pack. */
  smallNum?: string | null;
  bigNum: string;
  /** Stock: a quantity with three decimals followed by a unit word. */
  facestock?: string | null;
  price: number | string;
  priceAccuracy?: unknown;
  activityInfo?: GoodsActivity[] | null;
  isSelection?: unknown;
  isnewmode?: unknown;
  canSca?: unknown;
  level?: string | null;
  eNstandard?: string | null;
  cHstandard?: string | null;
  toothshape?: string | null;
  surfacetreat?: string | null;
  norm?: string | null;
  brand?: string | null;
  remark?: string | null;
  smallpackagenum?: unknown;
  bigpackeagenum?: unknown;
  [field: string]: unknown;
}

/** A listed goods: the server record plus the unit, pack-size, stock and discount fields the lists derive. */
export interface GoodsItem extends ServerGoods {
  level: string;
  eNstandard: string;
  cHstandard: string;
  toothshape: string;
  surfacetreat: string;
  norm: string;
  brand: string;
  goodsUnit: string;
  basicsUnit: string;
  smallUnit: string;
  /** A unit word, not a size (the size is `smallNumUnit`). */
  smallPackSize: string;
  bigUnit: string;
  /** A unit word, not a size (the size is `bigNumUnit`). */
  bigPackSize: string;
  /** Base units per small pack as digits; null without a small pack. */
  smallNumUnit: string | null;
  bigNumUnit: string;
  bigpackeagenum: string;
  facestockUnit?: string;
  buySmallCount: string;
  showActv: boolean;
  activityType?: 1;
  adId?: number | string;
  /** The discounted unit price, as text; only for a signed-in customer. */
  discountPrice?: string;
}

/**
 * The record an opener leaves under `goodsDetail` = {goods}: a listed goods or a cart line. The page reads a few
 * fields of it that a cart line may lack.
 */
export type HandedGoods = (GoodsItem | CartLine) & {
  remark?: string | null;
  headlabel?: string | null;
  delivery_time?: string | null;
  priceAccuracy?: unknown;
  canSca?: unknown;
  acceptOrder?: unknown;
};
