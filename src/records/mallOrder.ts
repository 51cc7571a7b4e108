/** Bookings of out-of-stock goods and made-to-order goods orders. */
import type { Code } from './saleOrder';

/** One booked goods line. */
export interface MallOrderGoods {
  img?: string;
  /** The number 0: self-operated; anything else (absent too) joint-operated. */
  newmodetype?: Code;
  goodsinfo?: string;
  gId?: number | string;
  unitPrice?: number | string;
  baseUnit?: string;
  /** The booked quantity as a display text. */
  helpNum?: string;
  sumPrice?: number | string;
}

/** A booking (`MallOrder`): the list rows carry `number` and `shouldMoney`, the detail `ordernum`, `totalmoney`, the contact and `createtime`. */
export interface MallOrder {
  moId: number | string;
  number?: string;
  ordernum?: string;
  /** 0 awaiting review, 1 rejected, 2 approved, 3 completed. */
  orderstate?: Code;
  /** Deposit: 1 none due, 2 unpaid, 3 paid. */
  paystate?: Code;
  goodslist?: MallOrderGoods[];
  shouldMoney?: number | string;
  totalmoney?: number | string;
  earnest?: number | string;
  concat?: string;
  phone?: string;
  createtime?: string;
}

/** The answer of a booking: the booked order's number and id. */
export interface BookingPlaced {
  ordernum: string;
  moId: number | string;
}

/** A made-to-order goods order (`CustomizationOrder`). */
export interface CustomizationOrder {
  id: number | string;
  ordernum?: string;
  /** Passed to the logistics page. */
  number?: string;
  /** 1 or 2 being confirmed; 3 confirmed, then `saleOrderstate` tells how far. */
  orderstate?: Code;
  /** 3 on its way, 4 delivered; anything else in production. */
  saleOrderstate?: Code;
  img?: string;
  goodsInfo?: string;
  totalmoney?: number | string;
}
