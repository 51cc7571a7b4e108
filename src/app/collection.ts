import { Fixed, printFn } from './decimal';
import { packDigits } from './goodsItem';
import type { CartAddRequest, CollectionItem } from '@/records';
import { asNumber, isGiven, numberOr, text } from './serverValues';

/** A favourite with what the page derives on load; `price` is the discounted one when there is a promotion. */
export interface KeptGoods extends CollectionItem {
  smallNumUnit: string | null;
  bigNumUnit: string;
  facestockUnit: string;
  UNIT: string;
  discountTotalMoney?: string;
  /** The discount in the tenths "折" counts. */
  discount?: number;
}

/** Small and big packs chosen in the quantity pop-up ('' while a box is cleared). */
export interface KeepChoice {
  small: number | string;
  big: number | string;
}

/** The most packs a box offers, whatever the stock. */
export const MAX_BOX_COUNT = 999;

export function deriveKeptGoods(item: CollectionItem): KeptGoods {
  const kept: KeptGoods = {
    ...item,
    smallNumUnit: text(item.smallNum) === '' ? null : packDigits(item.smallNum),
    bigNumUnit: packDigits(item.bigNum),
    facestockUnit: packDigits(item.facestock),
    UNIT: text(item.unit).split('/')[0] ?? '',
  };
  // a discount or a price that is no figure prices as no discount (never "NaN")
  const rate = asNumber(item.activityDiscount);
  const price = asNumber(item.price);
  if (rate !== undefined && price !== undefined) {
    kept.discountTotalMoney = Fixed(printFn((rate / 100) * price), 2);
    kept.discount = printFn(rate / 10);
    kept.price = kept.discountTotalMoney;
  }
  return kept;
}

/** Joint-operated goods (isnewmode 1); the others are self-operated. */
export function isJoint(item: CollectionItem): boolean {
  return Number(item.isnewmode) === 1;
}

/** The row's attribute line: level, Chinese and English standard, surface and size joined by spaces; an absent one stays empty. */
export function rowAttributes(item: CollectionItem): string {
  return [item.goods_level, item.goods_CHstandard, item.goods_ENstandard, item.goods_surfacetreat, item.goods_norm].map(text).join(' ');
}

/** Whether the favourite has stock to put into the cart. */
export function hasStock(item: KeptGoods): boolean {
  return numberOr(item.facestockUnit, 0) > 0;
}

/** Whether the small-pack box shows: the goods has a small pack that may be chosen. */
export function canChooseSmall(item: KeptGoods): boolean {
  return hasSmallPack(item) && numberOr(item.packRule, 0) === 0 && isGiven(item.packRule);
}

export function hasSmallPack(item: KeptGoods): boolean {
  return numberOr(item.smallpackagenum, 0) !== 0;
}

/** The pack labels: the big word, and the small word when the goods has a small pack. */
export function packLabels(item: KeptGoods): { big: string; small: string } {
  const [, small = '', big = ''] = text(item.unit).split('/');
  return { big, small: hasSmallPack(item) ? small : '' };
}

/** The goods line of the pop-up: level, standard, size, surface, tooth shape, then the brand without a space. */
export function goodsLine(item: KeptGoods): string {
  return `${text(item.goods_level)} ${text(item.goods_CHstandard)} ${text(item.goods_norm)} ${text(item.goods_surfacetreat)} ${text(item.goods_toothshape)}${text(item.supplier_brand)}`;
}

/** The chosen quantity in base units. */
export function totalOf(choice: KeepChoice, item: KeptGoods): number {
  return printFn(numberOr(choice.small, 0) * numberOr(item.smallNumUnit, 0) + numberOr(choice.big, 0) * numberOr(item.bigNumUnit, 0));
}

export function totalMoneyOf(total: number, item: KeptGoods): string {
  return Fixed(printFn(total * numberOr(item.price, 0)), 2);
}

/**
 * The most packs each box may hold with the other box as it is, so the choice never passes the stock.
 * Goods without stock get 0 and 0.
 */
export function capsOf(choice: KeepChoice, item: KeptGoods): { maxSmall: number; maxBig: number } {
  if (!hasStock(item)) return { maxSmall: 0, maxBig: 0 };
  const stock = numberOr(item.facestockUnit, 0);
  const s = numberOr(item.smallNumUnit, 0);
  const b = numberOr(item.bigNumUnit, 0);
  const cap = (left: number, size: number) => (size > 0 ? Math.min(MAX_BOX_COUNT, Math.max(0, Math.floor(printFn(left / size)))) : 0);
  return {
    maxSmall: cap(printFn(stock - numberOr(choice.big, 0) * b), s),
    maxBig: cap(printFn(stock - numberOr(choice.small, 0) * s), b),
  };
}

/** `checkObjPack`: small packs that fill a big pack become one; null when nothing moved. */
export function checkObjPack(choice: KeepChoice, item: KeptGoods): { small: number; big: number } | null {
  const sp = numberOr(item.smallpackagenum, 0);
  const bp = numberOr(item.bigpackeagenum, 0);
  if (sp <= 0 || bp <= 0) return null;
  const all = printFn(numberOr(choice.small, 0) * sp + numberOr(choice.big, 0) * bp);
  const perBig = printFn(bp / sp);
  const big = Math.floor(printFn(printFn(all / sp) / perBig));
  const small = printFn(printFn(all - printFn(big * bp)) / sp);
  return big === numberOr(choice.big, 0) && small === numberOr(choice.small, 0) ? null : { small, big };
}

/** The favourites page's `car/add` body: the stored company, small and big packs, no retail count. */
export function keepCartRequest(cId: unknown, item: KeptGoods, choice: KeepChoice, total: number): CartAddRequest {
  return {
    cId,
    goodsNum: total,
    gId: item.gId,
    isTail: 0,
    assistUnit1: numberOr(choice.small, 0),
    assistUnit2: numberOr(choice.big, 0),
    goodstype: 1,
  };
}
