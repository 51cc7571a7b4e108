/** The booking's figures, its count field and its submit checks. Bookings are made in whole big packs. */
import type { BookingGoods, ClientConcat } from '@/records';
import { addition, Fixed, printFn } from '@/app/decimal';
import { asNumber, isGiven, text } from '@/app/serverValues';
import { ADDRESS_FORM_TEXTS } from '@/app/address';
import { groupLines } from '@/app/orderGrouping';

export const MAX_BOOKED = 99_999;
export const WHOLE_PACKS = '商品必须整箱预订，请调整预订数量';
/** Nothing was handed over to book. */
export const NOTHING_TO_BOOK = '没有可预订的商品';

/** A goods as the booking page keeps it: the count may be emptied, and the page adds its figures and choices. */
export interface BookingLine {
  gId: BookingGoods['gId'];
  price: number;
  disPrice?: number;
  bigNum: number | '';
  smallNum?: number;
  goodsNum?: number;
  goodsNumPart?: number;
  totalmoney?: string;
  remark?: string;
  sub_recommend?: number;
  [field: string]: unknown;
}

/** The unit price booked: the discounted one when present and not 0, else the list price. */
export function bookingPrice(g: Pick<BookingGoods, 'price' | 'disPrice'>): number {
  const dis = asNumber(g.disPrice);
  return dis !== undefined && dis !== 0 ? dis : (asNumber(g.price) ?? 0);
}

/** The goods with `count` big packs: base units, amount and the counts the booking request carries. */
export function withBookedCount(g: BookingLine, count: number | ''): BookingLine {
  const goodsNum = printFn(Number(count === '' ? 0 : count) * Number(g.bigpackeagenum ?? 0));
  return { ...g, smallNum: 0, bigNum: count, goodsNum, goodsNumPart: goodsNum, totalmoney: Fixed(printFn(goodsNum * bookingPrice(g)), 2) };
}

/** The exact sum of the amounts. */
export function totalOf(goods: readonly { totalmoney?: unknown }[]): string {
  return goods.reduce<string>((t, g) => addition(t, text(g.totalmoney) || 0), '0');
}

/** The goods in groups, self-operated first, each with its position in the goods list. */
export function bookingGroups(goods: readonly BookingLine[]): { index: number; line: BookingLine }[][] {
  const indexed = goods.map((line, index) => ({ index, line, isnewmode: line.isnewmode, supplierBrand: line.supplierBrand }));
  return groupLines(indexed).map((g) => g.map(({ index, line }) => ({ index, line })));
}

/** A count typed into the field: a whole number from 0 to 99999 stands, the emptied field stays empty, anything else brings back the previous count. */
export function typedCount(typed: string, previous: number | ''): number | '' {
  if (typed === '') return '';
  return /^\d+$/.test(typed) && Number(typed) <= MAX_BOOKED ? Number(typed) : previous;
}

/** One step of minus or plus; a step out of 0 to 99999 changes nothing. */
export function steppedCount(count: number | '', delta: 1 | -1): number | '' {
  const next = Number(count === '' ? 0 : count) + delta;
  return next < 0 || next > MAX_BOOKED ? count : next;
}

/** Whether a goods is booked in fewer than one big pack (an empty count included). */
export const belowOnePack = (g: { bigNum?: unknown }): boolean => !((asNumber(g.bigNum) ?? 0) >= 1);

/** The first reason a booking cannot be sent, in the order the customer is told. */
export function submitRefusal(concat: Partial<ClientConcat> | undefined, goods: readonly BookingLine[]): string | undefined {
  if (!isGiven(concat?.concat)) return '请填写联系人信息';
  if (!isGiven(concat?.phone) || text(concat?.phone).length < 11) return ADDRESS_FORM_TEXTS.badPhone;
  if (goods.length === 0) return NOTHING_TO_BOOK;
  if (goods.some(belowOnePack)) return WHOLE_PACKS;
  return undefined;
}

const DESCRIPTION = ['level', 'cHstandard', 'eNstandard', 'surfacetreat', 'toothshape', 'diameter', 'norm', 'brand'] as const;

/** The goods' description: its attribute texts separated by single blanks. */
export function describe(g: BookingLine): string {
  return DESCRIPTION.map((k) => text(g[k])).join(' ');
}
