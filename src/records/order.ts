/** The temporary order made at settlement and the confirmation's hand-off to the payment page. */
import type { UserAddress } from './address';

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
