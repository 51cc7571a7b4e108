import { printFn } from '@/app/decimal';
import type { BoxValue } from '@/components/number-box/mall-number-box';
import type { BookingGoods, CartAddRequest, GoodsInfo, HandedGoods } from '@/records';
import { DEFAULT_CID } from '@/app/serverValues';

/** The detail page's `car/add` goes to this company whatever company is stored. */

/** Chosen counts of the three pack levels, as the quantity boxes hold them ('' while a box is cleared). */
export interface PackCounts {
  bigNum: BoxValue;
  smallNum: BoxValue;
  scatteredNum: BoxValue;
}

/** Base units in one pack of each level; absent when the goods has no such pack. */
export interface PackSizes {
  big?: number;
  small?: number;
  retail?: number;
}

export const NO_COUNTS: Readonly<PackCounts> = Object.freeze({ bigNum: 0, smallNum: 0, scatteredNum: 0 });

/** A count or size as a number; empty and unfinished text ('', '-') count 0. */
export function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function sizeOf(v: unknown): number | undefined {
  const n = countOf(v);
  return n > 0 ? n : undefined;
}

/** The pack sizes of a detail record: big `bigNumUnit`, small `smallNumUnit`, retail `scatteredNum`. */
export function packSizesOf(info: GoodsInfo | null): PackSizes {
  return { big: sizeOf(info?.bigNumUnit), small: sizeOf(info?.smallNumUnit), retail: sizeOf(info?.scatteredNum) };
}

/**
 * Rolls retail packs up into small packs and small packs into big packs, one pack per round, retail first.
 * A leftover is not rounded: when a small pack is not a whole number of retail packs it stays a fraction.
 * Null when nothing moved, so the boxes keep what the customer typed.
 */
export function packageToStandard(counts: PackCounts, sizes: PackSizes): { bigNum: number; smallNum: number; scatteredNum: number } | null {
  let big = countOf(counts.bigNum);
  let small = countOf(counts.smallNum);
  let retail = countOf(counts.scatteredNum);
  const r = sizes.retail ?? 0;
  const s = sizes.small ?? 0;
  const b = sizes.big ?? 0;
  let moved = false;
  for (;;) {
    if (s > 0 && r > 0 && printFn(retail * r) >= s) {
      small += 1;
      retail = (printFn(retail * r) - s) / r;
    } else if (b > 0 && s > 0 && printFn(small * s) >= b) {
      big += 1;
      small = (printFn(small * s) - b) / s;
    } else break;
    moved = true;
  }
  return moved ? { bigNum: big, smallNum: small, scatteredNum: retail } : null;
}

/** The chosen quantity in base units; a level without a count or a size adds nothing. */
export function currentcountTotalNum(counts: PackCounts, sizes: PackSizes): number {
  const part = (count: BoxValue, size?: number) => (size ? countOf(count) * size : 0);
  return printFn(part(counts.smallNum, sizes.small) + part(counts.bigNum, sizes.big) + part(counts.scatteredNum, sizes.retail));
}

/** The detail page's `car/add` body for the counts of the tap. */
export function cartAddRequest(counts: PackCounts, total: number, info: Pick<GoodsInfo, 'gId' | 'goodsType'>): CartAddRequest {
  return {
    cId: DEFAULT_CID,
    goodsNum: total,
    gId: info.gId,
    isTail: 0,
    scatteredUnit: countOf(counts.scatteredNum),
    assistUnit1: countOf(counts.smallNum),
    assistUnit2: countOf(counts.bigNum),
    goodstype: info.goodsType,
  };
}

function priceNumber(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The record handed to the booking page: the handed goods with the booked big packs in place of the pack texts,
 * and the unit price the page showed (the discounted one as `disPrice`, and always a numeric `price`).
 */
export function bookingRecord(handed: HandedGoods | null, info: GoodsInfo | null, booked: BoxValue): BookingGoods {
  const n = countOf(booked);
  const record: BookingGoods = {
    ...(handed as Record<string, unknown>),
    gId: handed?.gId ?? info?.gId ?? '',
    acceptOrder: true,
    bigNum: n,
    smallNum: 0,
    bookingbig: n,
    bookingsmall: 0,
    price: priceNumber(handed?.price) ?? priceNumber(info?.price) ?? 0,
  };
  const dis = priceNumber(info?.disPrice);
  // A cart line brings the cart's discount; the booking prices what this page showed.
  if (dis !== undefined && dis !== 0) record.disPrice = dis;
  else delete record.disPrice;
  return record;
}
