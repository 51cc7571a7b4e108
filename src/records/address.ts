/** The delivery address and the booking's contact person. */

/** A delivery address of `/user/address/list`; further fields of the server's record travel along. */
export interface UserAddress {
  id?: number | string;
  consignee?: string;
  phone?: string;
  /** Province;city;district;street. */
  area?: string;
  detailAddress?: string;
  /** 1 for the default address. */
  isDefault?: unknown;
  /** `area` with blanks for the ";", added by the address book. */
  addressArea?: string;
  [field: string]: unknown;
}

/** The contact person of a booking (`ClientConcat`). */
export interface ClientConcat {
  concat: string;
  phone: string;
}
