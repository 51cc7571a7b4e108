/** Monthly settlement: the customer's standing and the monthly orders. */

/** How the customer stands with monthly settlement (`order/applyLook`). */
export interface MonthlyQualification {
  /** 3 may apply, 1 applied, 2 approved; a number or its text. */
  state: number | string;
  /** The monthly credit line; above 0 the orders are listed. */
  monamount?: number | string | null;
}

/** An order bought on monthly credit and still to pay (`sale/monthOrderList`). */
export interface MonthOrder {
  oId: number | string;
  /** The sales order's number. */
  number: string;
  createtime: string;
  /** A number or a numeric text, read by its leading number. */
  shouldMoney: number | string;
  /** 3 awaiting payment, 4 paid. */
  paystate?: number;
}

/** The body of `sale/payMonthOrders`. */
export interface MonthOrdersPayment {
  ids: ReadonlyArray<number | string>;
  payway: number;
  isApp: true;
}
