/** What follows a placed order: returns, delivery and the customer's rating. */
import type { NumLike } from './values';

/** One returned goods line. */
export interface SaleReturnLine {
  img?: string;
  goodsInfo?: string;
  /** Base unit, small pack and big pack names joined by "/". */
  unit?: string;
  bigNum?: NumLike;
  smallNum?: NumLike;
  totalmoney?: NumLike;
}

/** A return order (`SaleReturn`). */
export interface SaleReturn {
  ordernum?: string;
  goodslist?: SaleReturnLine[];
  totalmoney?: NumLike;
  /** 1 awaiting review, 2 approved, 3 rejected. */
  reviewstate?: NumLike;
  /** 1 refund pending, 2 refunded. */
  refundstate?: NumLike;
  /** The reason and the customer's notes joined by "/". */
  remark?: string;
}

/** Who delivers an order (`LogisticsInfo`); `phone` is the consignee's. */
export interface LogisticsInfo {
  staff_name?: string;
  licenseplate?: string;
  staff_phone?: string;
  sendee?: string;
  phone?: string;
  sendAddress?: string;
}

/** The rating of one order: five scores of 1 to 10 (two points a star) and a text of at most 100 characters. */
export interface ClientEvaluation {
  oId: NumLike;
  uId?: NumLike;
  goods: number;
  logistics: number;
  business: number;
  customer: number;
  system: number;
  evaluate: string;
}
