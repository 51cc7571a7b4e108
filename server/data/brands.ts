/** Makers' brands and the outside suppliers of joint-operated goods. */

/** Brands of the self-operated goods; the first is the house brand. */
export const SELF_BRANDS = ['Quorvel', '固力邦', '恒拓', '锐牢', '铂锚', '华紧'] as const;

/** Brands that carry the selected-goods badge in the brand filter. */
export const SELECTED_BRANDS: readonly string[] = ['Quorvel', '固力邦'];

export interface SupplierSeed {
  /** Supplier brand id: `goods_brands` of its goods, asked by the supplier minimum query. */
  id: number;
  /** `supplierBrand`: the name that groups the cart. */
  supplierBrand: string;
  /** Makers' brands that this supplier sells. */
  brands: readonly string[];
  /** Minimum order amount in yuan while `isOrderLimit` is 1. */
  orderlimit: number;
  isOrderLimit: 0 | 1;
  /** Delivery note of the supplier's goods. */
  description: string;
  /** Warehouse shown on the goods detail. */
  place: string;
}

export const SUPPLIERS: readonly SupplierSeed[] = [
  {
    id: 31,
    supplierBrand: '汉川精密',
    brands: ['汉川'],
    orderlimit: 500,
    isOrderLimit: 1,
    description: '汉川精密商品由供应商直发，预计3-5个工作日送达',
    place: '汉川精密孝感仓',
  },
  {
    id: 32,
    supplierBrand: '锡山紧固',
    brands: ['锡山', '锡标'],
    orderlimit: 0,
    isOrderLimit: 0,
    description: '锡山紧固商品由供应商直发，预计2-4个工作日送达',
    place: '锡山紧固无锡仓',
  },
  {
    id: 33,
    supplierBrand: '甬港五金',
    brands: ['甬港'],
    orderlimit: 300,
    isOrderLimit: 1,
    description: '',
    place: '甬港五金宁波仓',
  },
];

export function supplierById(id: number): SupplierSeed | undefined {
  return SUPPLIERS.find((s) => s.id === id);
}
