/** Bookings of out-of-stock goods and made-to-order goods orders. */
import type { NumLike } from './values';

/** One booked goods line. */
export interface MallOrderGoods {
  img?: string;
  /** The number 0: self-operated; anything else (absent too) joint-operated. */
  newmodetype?: NumLike;
  goodsinfo?: string;
  gId?: NumLike;
  unitPrice?: NumLike;
  baseUnit?: string;
  /** The booked quantity as a display text. */
  helpNum?: string;
  sumPrice?: NumLike;
}

/** A booking (`MallOrder`): the list rows carry `number` and `shouldMoney`, the detail `ordernum`, `totalmoney`, the contact and `createtime`. */
export interface MallOrder {
  moId: NumLike;
  number?: string;
  ordernum?: string;
  /** 0 awaiting review, 1 rejected, 2 approved, 3 completed. */
  orderstate?: NumLike;
  /** Deposit: 1 none due, 2 unpaid, 3 paid. */
  paystate?: NumLike;
  goodslist?: MallOrderGoods[];
  shouldMoney?: NumLike;
  totalmoney?: NumLike;
  earnest?: NumLike;
  concat?: string;
  phone?: string;
  createtime?: string;
}

/** The answer of a booking: the booked order's number and id. */
export interface BookingPlaced {
  ordernum: string;
  moId: NumLike;
}

/** A made-to-order goods order (`CustomizationOrder`). */
export interface CustomizationOrder {
  id: NumLike;
  ordernum?: string;
  /** Passed to the logistics page. */
  number?: string;
  /** 1 or 2 being confirmed; 3 confirmed, then `saleOrderstate` tells how far. */
  orderstate?: NumLike;
  /** 3 on its way, 4 delivered; anything else in production. */
  saleOrderstate?: NumLike;
  img?: string;
  goodsInfo?: string;
  totalmoney?: NumLike;
}
