/** The prepayment statement and the customer's bank cards. */
import type { NumLike } from './values';

/** One movement of the prepayment statement (`/user/selectSerialnumberByUid`, `data.list`). */
export interface PrepaymentSerial {
  /** 1 consumption, 2 withdrawal, 3 prepayment, 4 refund; other values name no kind. */
  sType: number;
  /** When it was completed, shown as received. */
  completetime: string;
  /** Its amount, without a sign of its own. */
  totalmoney: NumLike;
}

/** One bank card of the customer (`sale/selectClientBankList`). */
export interface ClientBank {
  id: NumLike;
  cardhandername: string;
  idcardno: string;
  /** The bank's name, free text. */
  openingBank: string;
  bankaccount: string;
}

/** The body of `sale/insertClientBank`. */
export type NewClientBank = Omit<ClientBank, 'id'>;
