/** The booking road: the goods being booked and the booking part of an order, both held in the store. */

/** The goods handed to the booking page through the store's `bookingInfo`: the handed record with the booked count. */
export interface BookingGoods {
  gId: number | string;
  acceptOrder: true;
  /** The booked big packs; they replace the pack texts. */
  bigNum: number;
  smallNum: 0;
  bookingbig: number;
  bookingsmall: 0;
  /** The unit price the detail page showed. */
  price: number;
  disPrice?: number;
  [field: string]: unknown;
}

/** The booking part of an order in progress. */
export interface BookingOrder {
  type: boolean;
  ispay: boolean;
  ordernum: string;
  moId: string | number;
  concat: string;
  phone: string;
}
