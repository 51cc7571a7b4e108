/** Monthly settlement: the customer's standing and the monthly orders. */
import type { NumLike } from './values';

/** How the customer stands with monthly settlement (`order/applyLook`). */
export interface MonthlyQualification {
  /** 3 may apply, 1 applied, 2 approved; a number or its text. */
  state: NumLike;
  /** The monthly credit line; above 0 the orders are listed. */
  monamount?: NumLike | null;
}

/** An order bought on monthly credit and still to pay (`sale/monthOrderList`). */
export interface MonthOrder {
  oId: NumLike;
  /** The sales order's number. */
  number: string;
  createtime: string;
  /** A number or a numeric text, read by its leading number. */
  shouldMoney: NumLike;
  /** 3 awaiting payment, 4 paid. */
  paystate?: number;
}

/** The body of `sale/payMonthOrders`. */
export interface MonthOrdersPayment {
  ids: ReadonlyArray<NumLike>;
  payway: number;
  isApp: true;
}
