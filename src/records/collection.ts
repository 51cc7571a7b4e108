/** A favourite as `collection/list` sends it. */

/** One entry of `collection/list`. */
export interface CollectionItem {
  /** The favourite's id (deletes it). */
  id: number | string;
  gId: number | string;
  img?: string;
  /** 1 joint-operated, otherwise self-operated. */
  isnewmode?: unknown;
  goods_level?: string | null;
  goods_CHstandard?: string | null;
  goods_ENstandard?: string | null;
  goods_surfacetreat?: string | null;
  goods_norm?: string | null;
  goods_toothshape?: string | null;
  supplier_brand?: string | null;
  /** Unit price per base unit. */
  price?: number | string;
  /** Base, small-pack and big-pack words joined by "/". */
  unit?: string;
  smallNum?: string | null;
  bigNum?: string;
  smallpackagenum?: unknown;
  bigpackeagenum?: unknown;
  /** 0: the small pack may be chosen. */
  packRule?: unknown;
  /** Stock: an amount with three decimals followed by the unit. */
  facestock?: string;
  /** Percentage of the price charged (90 = 10 % off); empty without a promotion. */
  activityDiscount?: unknown;
  [field: string]: unknown;
}
