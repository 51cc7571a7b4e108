import type { CartLine, NumLike, Flag } from '@/records';

/** The group figures: ticked lines, their money and the full reduction. */
export interface TableFigures {
  num: number;
  total: number;
  /** Same as `total`; the supplier minimum is compared with it. */
  finalTotal: number;
  discount: number;
}

/** A group of the cart: the self-operated goods, or one supplier brand's joint-operated goods. */
export interface CartTable extends TableFigures {
  mode: 'self' | 'joint';
  /** The brand of a joint-operated group. */
  supplierBrand?: string;
  lines: CartLine[];
  checked: boolean;
  /** The supplier's minimum order amount, when one is in force. */
  orderlimit?: NumLike;
  description?: string;
}

/** The page settings the pricing reads when it runs. */
export interface PricingSettings {
  /** Decimals of discounted unit prices, from car/list. */
  priceAccuracy?: unknown;
  /** Second-packing markup in percent, from user/company/detail. */
  secondpackingmarkup?: NumLike | null;
  /** The customer's unpacking-fee flag (`haveupf` of user/getUserServiceCharge). */
  unhaveupf?: Flag | null;
  /** Scattered-unit fee per line. */
  servicecharge?: NumLike | null;
}

/** The footer figures of the cart page. */
export interface CartFigures {
  totalmoneyPart: number;
  totalmoneyScattered: number;
  /** "合计": pack and scattered money of the buyable ticked lines. */
  finalTotalmoney: number;
  /** "满减:": the groups' full reductions. */
  totalDiscount: number;
  /** "拆零费:": one fee per buyable ticked line bought in scattered units. */
  totalServermoney: number;
  /** Buyable ticked lines: the count on the settle button. */
  count: number;
}
