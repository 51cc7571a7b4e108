/** Rules of the confirmation: display fields of a line and the supplier groups with their totals. */
import { addition, Fixed, sum } from '@/app/decimal';
import { isNumber } from '@/app/temporaryOrder';
import type { TemporaryOrderLine } from '@/records';
import { isGiven, numberOr, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';

/** A line with what the page shows of it; the first line of a group carries the group's figures. */
export interface OrderLine extends TemporaryOrderLine {
  basicsUnit: string;
  goodsUnit: string;
  smallPackSize: string;
  bigPackSize: string;
  price: number;
  bigNum: number;
  smallNum: number;
  smallpackagenum: number;
  scatteredNum: number;
  goodsNum: number;
  totalmoney: number;
  finalTotal?: string;
  allunpackingfee?: string;
  /** The group's delivery note, once it has arrived. */
  description?: string;
}

export function withDisplayFields(line: TemporaryOrderLine): OrderLine {
  const [base = '', small = '', big = ''] = String(line.goods_unit ?? '').split('/');
  return {
    ...line,
    basicsUnit: base,
    goodsUnit: base,
    smallPackSize: small,
    bigPackSize: big,
    price: line.unitPrice,
    bigNum: line.aidunits,
    smallNum: line.aidunitf,
    smallpackagenum: line.aidunitf,
    scatteredNum: line.aidunitz,
    goodsNum: line.quantity,
    totalmoney: line.sumPrice,
  };
}

/** A group's money and unpacking fee, exact decimal texts. */
export function groupTotals(group: readonly TemporaryOrderLine[]): { finalTotal: string; allunpackingfee: string } {
  return {
    finalTotal: group.reduce<string>((t, l) => addition(t, numberOr(l.sumPrice, 0)), '0'),
    allunpackingfee: group.reduce<string>((t, l) => addition(t, numberOr(l.unpackingfee, 0)), '0'),
  };
}

/** The goods total: all lines' money, rounded half up to at most two decimals. */
export function goodsTotal(lines: readonly TemporaryOrderLine[]): string {
  // a line without a figure adds nothing
  return Fixed(sum(lines.map((l) => numberOr(l.sumPrice, 0))), 2);
}

/** The quantity text after "已选：": big packs, small packs when any, retail units when the goods has them, base units. */
export function quantityText(l: OrderLine): string {
  let t = `${moneyText(l.aidunits)}${text(l.bigPackSize)}`;
  if (!isNumber(l.aidunitf, 0)) t += `${moneyText(l.aidunitf)}${text(l.smallPackSize)}`;
  if (l.scatteredUnit) t += `${moneyText(l.aidunitz)}${text(l.scatteredUnit)}`;
  return `${t}(${moneyText(l.quantity)}${text(l.basicsUnit)})`;
}

/** A discount price shows when it is set and not 0. */
export function hasDiscount(l: TemporaryOrderLine): boolean {
  const d = l.unitPriceDis;
  return isGiven(d) && Number(d) !== 0;
}

const NBSP2 = '\u00a0\u00a0';

/** One line as the group card shows it. */
export interface LineView {
  key: string;
  img: string;
  goodsInfo: string;
  priceText: string;
  quantityText: string;
  sumPrice: string;
}

/** A group card: its header tag, delivery note, lines and footer. */
export interface GroupView {
  key: string;
  isJoint: boolean;
  supplierBrand: string;
  note: string;
  lines: LineView[];
  finalTotal: string;
  /** The unpacking fee shown in the footer; empty when there is none. */
  unpackingFee: string;
}

export function priceText(l: OrderLine): string {
  return hasDiscount(l)
    ? `物料号：${l.gId}${NBSP2}|${NBSP2}单价：${moneyText(l.unitPriceDis)}/${l.basicsUnit}`
    : `单价：${moneyText(l.unitPrice)}/${l.basicsUnit}`;
}

export function groupView(group: readonly OrderLine[], index: number): GroupView {
  const first = group[0];
  const fee = first.allunpackingfee ?? '0';
  return {
    key: `${index}-${first.id}`,
    isJoint: isNumber(first.isnewmode, 1),
    supplierBrand: String(first.supplierBrand ?? ''),
    note: first.description ?? '',
    lines: group.map((l) => ({
      key: String(l.id),
      img: String(l.img ?? ''),
      goodsInfo: String(l.goodsInfo ?? ''),
      priceText: priceText(l),
      quantityText: quantityText(l),
      sumPrice: moneyText(l.sumPrice),
    })),
    finalTotal: first.finalTotal ?? '0',
    unpackingFee: Number(fee) > 0 ? fee : '',
  };
}
