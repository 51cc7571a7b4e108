/** How a goods line of a customer order reads on the order list and the order detail. */
import type { OrderGoodsLine } from '@/records';
import { asNumber, isGiven, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';

/** Joint-operated goods carry "联营", all others "自营". */
export type GoodsTag = '联营' | '自营';

export function tagOf(isnewmode: unknown): GoodsTag {
  return asNumber(isnewmode) === 1 ? '联营' : '自营';
}

/** A value that counts as nothing: absent, empty, or zero as a number or its text. */
export function isBlank(v: unknown): boolean {
  return !isGiven(v) || asNumber(v) === 0;
}

/** The unit price shown: the discounted one when present and not 0, else the list price. */
export function unitPriceOf(line: Pick<OrderGoodsLine, 'unitPriceDis' | 'price'>): string {
  return moneyText(isBlank(line.unitPriceDis) ? line.price : line.unitPriceDis);
}

/** "单价：" + price + "/" + base unit. */
export function priceText(line: OrderGoodsLine): string {
  return `单价：${unitPriceOf(line)}/${text(line.basicsUnit)}`;
}

/**
 * The quantity of a line: packs ("数量:2箱3盒5袋（2415个）") for goods counted in packs, the quantity text of
 * type 5, nothing for other types. The grouped rows of the order list name the small packs first.
 */
export function quantityText(line: OrderGoodsLine, smallFirst = false): string {
  const type = asNumber(line.goodsType);
  if (type === 5) return text(line.packageNum);
  if (type !== 1) return '';
  const big = text(line.bigNum);
  const small = text(line.smallNum);
  const packs = asNumber(line.packRule) === 0 ? (smallFirst ? small + big : big + small) : big;
  const scattered = isBlank(line.scatteredNum) ? '' : text(line.scatteredNum);
  return `数量:${packs}${scattered}（${text(line.goodsNum)}${text(line.basicsUnit)}）`;
}

/** "拆箱费：￥" + fee for a pack-counted line whose unpacking fee is above 0; '' otherwise. */
export function unpackingFeeText(line: OrderGoodsLine): string {
  const fee = asNumber(line.unpackingfee);
  return asNumber(line.goodsType) === 1 && fee !== undefined && fee > 0 ? `拆箱费：￥${moneyText(line.unpackingfee)}` : '';
}

const NAME_FIELDS = ['level', 'cHstandard', 'eNstandard', 'surfacetreat', 'toothshape', 'diameter', 'brand', 'norm'] as const;

/** The goods name of the order detail: the eight attribute texts joined by no-break spaces, blank ones empty. */
export function goodsName(line: OrderGoodsLine): string {
  return NAME_FIELDS.map((k) => (isBlank(line[k]) ? '' : text(line[k]))).join('\u00a0');
}

/** One goods line as a row shows it. */
export interface GoodsLineView {
  key: string;
  img: string;
  tag: GoodsTag;
  name: string;
  price: string;
  quantity: string;
  fee: string;
}

/** The row of a line; `name` is the list's description unless given. */
export function goodsLineView(line: OrderGoodsLine, index: number, opts: { smallFirst?: boolean; name?: string } = {}): GoodsLineView {
  return {
    key: `${text(line.gId)}-${index}`,
    img: text(line.img),
    tag: tagOf(line.isnewmode),
    name: opts.name ?? text(line.goodsInfo),
    price: priceText(line),
    quantity: quantityText(line, opts.smallFirst),
    fee: unpackingFeeText(line),
  };
}
