/** Invoice information and invoice requests. */
import type { NumLike } from './values';

/** One set of invoice information (`user/invoice_info/list`). */
export interface InvoiceInfo {
  id: NumLike;
  companyName: string;
  taxNumber: string;
  registerAddress: string;
  companyPhone: string;
  openingBank: string;
  companyAccount: string;
  postPhone: string;
  postAddress: string;
  /** true or false when sent; 0 reads as not default. */
  isDefault: boolean | NumLike;
}

/** The body of `user/invoice_info/add`: the set's fields and the SMS code typed. */
export interface NewInvoiceInfo extends Omit<InvoiceInfo, 'id' | 'isDefault'> {
  isDefault: boolean;
  code: string;
}

/** A sales order that can be invoiced (`order/saleInvoiceList`, `data.list`). */
export interface InvoiceableOrder {
  saleorderId: NumLike;
  createtime: string;
  ordernum: string;
  sendAddress: string;
  /** A number or a numeric text. */
  totalmoney: NumLike;
}

/** One invoice request (`order/invoiceList`, `data.list`). */
export interface InvoiceRecord {
  createtime: string;
  ordernum: string;
  totalmoney: NumLike;
  /** 1 approved, 0 awaiting review. */
  isOpenBill: number;
}
