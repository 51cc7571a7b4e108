/** The temporary order as the server describes it, read by the confirmation, payment and result pages. */
import type { UserAddress } from '@/packageA/pages/user/address/userAddress';

export const TEMPORARY_ORDER_PATH = '/sale/selectTemSaleorderAndGoods';
export const PAYMENT_ORDER_KEY = 'paymentOrder';
export const TEMPORARY_ID_KEY = 'temporaryoid';

/** One line of a temporary order; every line repeats the order figures. */
export interface TemporaryOrderLine {
  id: number | string;
  gId: number | string;
  goodsType: number | string;
  img?: string;
  goodsInfo?: string;
  unitPrice: number;
  /** Empty or 0 without a discount. */
  unitPriceDis?: number | string | null;
  /** Base unit, small pack and big pack names joined by "/". */
  goods_unit?: string;
  aidunits: number;
  aidunitf: number;
  aidunitz: number;
  /** Empty when the goods has no retail unit. */
  scatteredUnit?: string;
  quantity: number;
  sumPrice: number;
  unpackingfee?: number;
  isnewmode: unknown;
  supplierBrand?: string;
  // order figures
  shouldMoney: number;
  fullreduction: number;
  servicecharge: number;
  shouldMoneyMon: number;
  createtime?: string;
  ordernumber?: string;
  sendee?: string;
  [field: string]: unknown;
}

/** The confirmation's hand-off to the payment page: lines, their ids, the address, the remark. */
export type PaymentOrder = [lines: TemporaryOrderLine[], ids: TemporaryOrderLine['id'][], address: UserAddress, remark: string];

/** The lines of an answer; an answer without an array, or with an empty one, has none. */
export function linesOf(data: unknown): TemporaryOrderLine[] {
  return Array.isArray(data) ? (data as TemporaryOrderLine[]) : [];
}

/** A field equal to the number n, the number or its text. */
export function isNumber(v: unknown, n: number): boolean {
  return v !== null && v !== undefined && v !== '' && typeof v !== 'object' && Number(v) === n;
}
