/** Customer orders as the order list and the order detail read them. Codes come as numbers or their texts. */
import type { NumLike } from './values';

/** One goods line of an order. */
export interface OrderGoodsLine {
  gId: NumLike;
  img?: string;
  /** 1: joint-operated ("联营"); anything else self-operated ("自营"). */
  isnewmode?: NumLike;
  goodsInfo?: string;
  level?: string;
  cHstandard?: string;
  eNstandard?: string;
  surfacetreat?: string;
  toothshape?: string;
  diameter?: string;
  brand?: string;
  norm?: string;
  /** Shown instead of `price` when present and not 0. */
  unitPriceDis?: NumLike | null;
  price?: NumLike;
  basicsUnit?: string;
  /** 1: counted in packs; 5: the quantity is the text `packageNum`; others show no quantity. */
  goodsType?: NumLike;
  /** 0: big and small packs; anything else big packs only. */
  packRule?: NumLike;
  /** Count texts, each the count followed by its unit word ("3箱"); `scatteredNum` is empty without retail units. */
  bigNum?: string | number;
  smallNum?: string | number;
  scatteredNum?: string | number;
  /** The whole line in base units. */
  goodsNum?: NumLike;
  unpackingfee?: NumLike;
  packageNum?: string;
  /** 0: no longer on sale. */
  mallLook?: NumLike;
}

/** A customer order (`SaleOrder`); a group of sub-orders carries `topsaleorderid`, `tNumber` and `orderList`. */
export interface SaleOrder {
  id: NumLike;
  number?: string;
  topsaleorderid?: NumLike | null;
  tNumber?: string;
  orderList?: SaleOrder[];
  /** 1: a temporary order, payable 10 minutes after `createtime`; 0: a placed order. */
  isTemporary?: NumLike;
  /** 1 awaiting payment, 2 paid, 3 monthly unpaid, 4 monthly paid, 5 closed or failed. */
  paystate?: NumLike;
  /** Placed: 0 to 4, sorting to delivered. Temporary: 1 awaiting payment, 2 closed. */
  orderstate?: NumLike;
  payway?: NumLike;
  /** 1 all goods returned, 2 part of them; absent, 0 or empty: none. */
  returnState?: NumLike | null;
  goodsList?: OrderGoodsLine[];
  shouldMoney?: NumLike;
  offermoney?: NumLike;
  servicecharge?: NumLike;
  freight?: NumLike | null;
  sendee?: string;
  phone?: string;
  sendAddress?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  createtime?: string;
}
