import { isBuyable, same } from './pricingLine';
import type { CartTable, PricingSettings } from './types';
import type { CartLine } from '@/records';
import { isGiven, isOn, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';

/** One piece of a goods title; grade, surface treatment and size (norm) are highlighted. */
export interface TitlePart {
  text: string;
  highlight: boolean;
}

/** What a cart row shows of its line. */
export interface LineView {
  key: string;
  title: TitlePart[];
  /** Sold in scattered units: the retail picture leads the title. */
  isRetail: boolean;
  isBuyable: boolean;
  isKept: boolean;
  hasGift: boolean;
  /** The chosen activity's name, under the picture; undefined for goods without activities. */
  activityLabel?: string;
  materialNo: string;
  /** "库存：…" for a buyable line; 'booking' shows the understock picture; else "库存不足". */
  stock: { kind: 'stock' | 'short'; text: string } | { kind: 'booking' };
  price: { now: string; was?: string };
  picked: string;
  unpackingNote?: string;
}

/** One pack level of the pop-up with its quantity box. */
export interface PackLevel {
  field: 'bigNum' | 'smallNum' | 'scatteredNum';
  /** "1000个/箱" and "起购数量:…"; empty for a big level without a size. */
  size: string;
  minimum: string;
  unit: string;
  /** What the level's quantity box holds. */
  value: number | string;
}

/** What the pack pop-up shows of its line. */
export interface PackView {
  img: string;
  nameRows: string[][];
  stock: string;
  barcode: string;
  price: string;
  badge: '联营' | '自营';
  activityName?: string;
  levels: PackLevel[];
  picked: string;
  isShort: boolean;
  total: string;
}

/** Rows are told apart by their goods id. */
export const lineKey = (line: Readonly<Pick<CartLine, 'gId'>>): string => String(line.gId);

/** A pack size is set: given and not 0. */
const isSizeSet = (v: unknown): boolean => isGiven(v) && v !== 0 && v !== '0';
const joined = (...parts: unknown[]) => parts.map(text).filter(Boolean).join(' ');

function titleOf(line: CartLine): TitlePart[] {
  const parts: TitlePart[] = [
    { text: text(line.level), highlight: true },
    { text: joined(line.cHstandard, line.eNstandard), highlight: false },
    { text: text(line.surfacetreat), highlight: true },
    { text: joined(line.toothshape, line.diameter), highlight: false },
    { text: text(line.norm), highlight: true },
    { text: text(line.brand), highlight: false },
  ];
  return parts.filter((p) => p.text !== '');
}

/** A discount activity is in force: the discounted price shows. */
function showsDiscount(line: CartLine): boolean {
  return !!line.activityInfo && same(line.activityType, 1);
}

/** "已选：1箱3盒（1300个）": the counts of the levels the goods is sold in. */
export function pickedText(line: CartLine): string {
  let out = `已选：${moneyText(line.bigNum)}${text(line.bigUnit)}`;
  if (isSizeSet(line.smallpackagenum) && same(line.packRule, 0)) out += `${moneyText(line.smallNum)}${text(line.smallUnit)}`;
  if (isSizeSet(line.scatteredUnit) && same(line.canSca, 1)) out += `${moneyText(line.scatteredNum)}${text(line.scatteredUnit)}`;
  return `${out}（${moneyText(line.goodsNum)}${text(line.basicsUnit)}）`;
}

function stockOf(line: CartLine, buyable: boolean): LineView['stock'] {
  if (buyable) return { kind: 'stock', text: `库存：${text(line.facestock)}` };
  return line.acceptOrder ? { kind: 'booking' } : { kind: 'short', text: '库存不足' };
}

/**
 * The row of a cart line. A line drawn while its answer still comes (`isComing`) shows no discounted
 * price: its decimals come with the whole answer.
 */
export function lineView(line: CartLine, settings: Pick<PricingSettings, 'unhaveupf'>, isComing = false): LineView {
  const buyable = isBuyable(line);
  const unit = text(line.basicsUnit);
  const price = !showsDiscount(line)
    ? { now: `${moneyText(line.price)}/${unit}` }
    : isComing
      ? { now: '' }
      : { now: `${moneyText(line.disPrice)}/${unit}`, was: `${moneyText(line.price)}/${unit}` };
  const fee = Number(line.unpackingfee);
  return {
    key: lineKey(line),
    title: titleOf(line),
    isRetail: same(line.canSca, 1),
    isBuyable: buyable,
    isKept: isOn(line.isLocking),
    hasGift: !!line.activityGiveInfo,
    activityLabel: line.activityInfo ? text(line.activityName) : undefined,
    materialNo: `物料号:${text(line.gId)}`,
    stock: stockOf(line, buyable),
    price,
    picked: pickedText(line),
    unpackingNote: fee > 0 && isOn(line.haveupf) && isOn(settings.unhaveupf) ? `(含拆箱费:¥${moneyText(line.unpackingfee)})` : undefined,
  };
}

function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

const boxValue = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '');

/** The pack pop-up of a cart line. */
export function packView(line: CartLine): PackView {
  const unit = text(line.basicsUnit);
  const name = [line.level, line.cHstandard, line.eNstandard, line.surfacetreat, line.toothshape, line.diameter, line.norm, line.brand]
    .map(text)
    .filter(Boolean);
  const levels: PackLevel[] = [
    {
      field: 'bigNum',
      size: isSizeSet(line.bigpackeagenum) ? `${text(line.bigpackeagenum)}${unit}/${text(line.bigUnit)}` : '',
      minimum: isSizeSet(line.bigpackeagenum) ? `起购数量:${text(line.min_bigpackeagenum || 0)}${text(line.bigUnit)}` : '',
      unit: text(line.bigUnit),
      value: boxValue(line.bigNum),
    },
  ];
  if (isSizeSet(line.smallpackagenum) && !same(line.packRule, 1)) {
    levels.push({
      field: 'smallNum',
      size: `${text(line.smallpackagenum)}${unit}/${text(line.smallUnit)}`,
      minimum: `起购数量:${text(line.min_smallpackagenum || 0)}${text(line.smallUnit)}`,
      unit: text(line.smallUnit),
      value: boxValue(line.smallNum),
    });
  }
  if (isSizeSet(line.scatteredUnit) && same(line.canSca, 1)) {
    levels.push({
      field: 'scatteredNum',
      size: `${text(line.scaPackeagenum)}${unit}/${text(line.scatteredUnit)}`,
      minimum: `起购数量:${text(line.scatteredUnit)}`,
      unit: text(line.scatteredUnit),
      value: boxValue(line.scatteredNum),
    });
  }
  return {
    img: text(line.img),
    nameRows: chunks(name, 2),
    stock: `库存数量：${text(line.facestock)}`,
    barcode: `条码：${text(line.gId)}`,
    price: `单价：${moneyText(showsDiscount(line) ? line.disPrice : line.price)}/${unit}`,
    badge: same(line.isnewmode, 1) ? '联营' : '自营',
    activityName: line.activityInfo ? text(line.activityName) : undefined,
    levels,
    picked: `${text(line.goodsNum)}${unit}`,
    isShort: Number(line.goodsNum) > Number(line.facestock),
    total: `￥${moneyText(line.totalmoney)}`,
  };
}

/** What a group header shows. */
export interface GroupView {
  badge: '联营' | '自营';
  name?: string;
  orderLimit?: string;
  description?: string;
}

export function groupView(group: CartTable): GroupView {
  const limit = group.orderlimit;
  return {
    badge: group.mode === 'joint' ? '联营' : '自营',
    name: group.mode === 'joint' ? group.supplierBrand : undefined,
    orderLimit: isGiven(limit) ? `此品牌起售价为：${limit}元` : undefined,
    description: group.description ? `配送说明:${group.description}` : undefined,
  };
}
