/** Prepaid money, bank cards and monthly settlement. */

/** One movement of the prepayment statement (`/user/selectSerialnumberByUid`, `data.list`). */
export interface PrepaymentSerial {
  /** 1 consumption, 2 withdrawal, 3 prepayment, 4 refund; other values name no kind. */
  sType: number;
  /** When it was completed, shown as received. */
  completetime: string;
  /** Its amount, without a sign of its own. */
  totalmoney: number | string;
}

/** One bank card of the customer (`sale/selectClientBankList`). */
export interface ClientBank {
  id: number | string;
  cardhandername: string;
  idcardno: string;
  /** The bank's name, free text. */
  openingBank: string;
  bankaccount: string;
}

/** The body of `sale/insertClientBank`. */
export type NewClientBank = Omit<ClientBank, 'id'>;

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
