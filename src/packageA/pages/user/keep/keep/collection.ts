import { Fixed, printFn } from '@/app/decimal';
import { packDigits } from '@/packageA/pages/search/searchGoods/goodsItem';
import type { CartAddRequest, CollectionItem } from '@/records';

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

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A count or size as a number; empty and unfinished text count 0. */
export function numberOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function deriveKeptGoods(item: CollectionItem): KeptGoods {
  const kept: KeptGoods = {
    ...item,
    smallNumUnit: text(item.smallNum) === '' ? null : packDigits(item.smallNum),
    bigNumUnit: packDigits(item.bigNum),
    facestockUnit: packDigits(item.facestock),
    UNIT: text(item.unit).split('/')[0] ?? '',
  };
  if (isSet(item.activityDiscount)) {
    const rate = Number(item.activityDiscount);
    kept.discountTotalMoney = Fixed(printFn((rate / 100) * Number(item.price)), 2);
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
  return numberOf(item.facestockUnit) > 0;
}

/** Whether the small-pack box shows: the goods has a small pack that may be chosen. */
export function canChooseSmall(item: KeptGoods): boolean {
  return hasSmallPack(item) && numberOf(item.packRule) === 0 && isSet(item.packRule);
}

export function hasSmallPack(item: KeptGoods): boolean {
  return numberOf(item.smallpackagenum) !== 0;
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
  return printFn(numberOf(choice.small) * numberOf(item.smallNumUnit) + numberOf(choice.big) * numberOf(item.bigNumUnit));
}

export function totalMoneyOf(total: number, item: KeptGoods): string {
  return Fixed(printFn(total * numberOf(item.price)), 2);
}

/**
 * The most packs each box may hold with the other box as it is, so the choice never passes the stock.
 * Goods without stock get 0 and 0.
 */
export function capsOf(choice: KeepChoice, item: KeptGoods): { maxSmall: number; maxBig: number } {
  if (!hasStock(item)) return { maxSmall: 0, maxBig: 0 };
  const stock = numberOf(item.facestockUnit);
  const s = numberOf(item.smallNumUnit);
  const b = numberOf(item.bigNumUnit);
  const cap = (left: number, size: number) => (size > 0 ? Math.min(MAX_BOX_COUNT, Math.max(0, Math.floor(printFn(left / size)))) : 0);
  return {
    maxSmall: cap(printFn(stock - numberOf(choice.big) * b), s),
    maxBig: cap(printFn(stock - numberOf(choice.small) * s), b),
  };
}

/** `checkObjPack`: small packs that fill a big pack become one; null when nothing moved. */
export function checkObjPack(choice: KeepChoice, item: KeptGoods): { small: number; big: number } | null {
  const sp = numberOf(item.smallpackagenum);
  const bp = numberOf(item.bigpackeagenum);
  if (sp <= 0 || bp <= 0) return null;
  const all = printFn(numberOf(choice.small) * sp + numberOf(choice.big) * bp);
  const perBig = printFn(bp / sp);
  const big = Math.floor(printFn(printFn(all / sp) / perBig));
  const small = printFn(printFn(all - printFn(big * bp)) / sp);
  return big === numberOf(choice.big) && small === numberOf(choice.small) ? null : { small, big };
}

/** The favourites page's `car/add` body: the stored company, small and big packs, no retail count. */
export function keepCartRequest(cId: unknown, item: KeptGoods, choice: KeepChoice, total: number): CartAddRequest {
  return {
    cId,
    goodsNum: total,
    gId: item.gId,
    isTail: 0,
    assistUnit1: numberOf(choice.small),
    assistUnit2: numberOf(choice.big),
    goodstype: 1,
  };
}
