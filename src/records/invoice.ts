/** Invoice information and invoice requests. */

/** One set of invoice information (`user/invoice_info/list`). */
export interface InvoiceInfo {
  id: number | string;
  companyName: string;
  taxNumber: string;
  registerAddress: string;
  companyPhone: string;
  openingBank: string;
  companyAccount: string;
  postPhone: string;
  postAddress: string;
  /** true or false when sent; 0 reads as not default. */
  isDefault: boolean | number | string;
}

/** The body of `user/invoice_info/add`: the set's fields and the SMS code typed. */
export interface NewInvoiceInfo extends Omit<InvoiceInfo, 'id' | 'isDefault'> {
  isDefault: boolean;
  code: string;
}

/** A sales order that can be invoiced (`order/saleInvoiceList`, `data.list`). */
export interface InvoiceableOrder {
  saleorderId: number | string;
  createtime: string;
  ordernum: string;
  sendAddress: string;
  /** A number or a numeric text. */
  totalmoney: number | string;
}

/** One invoice request (`order/invoiceList`, `data.list`). */
export interface InvoiceRecord {
  createtime: string;
  ordernum: string;
  totalmoney: number | string;
  /** 1 approved, 0 awaiting review. */
  isOpenBill: number;
}
