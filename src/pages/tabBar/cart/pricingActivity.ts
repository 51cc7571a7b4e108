import { Fixed, division } from '@/app/decimal';
import { ownCopy, same } from './pricingLine';
import { normalise, writeLineMoney } from './pricingMoney';
import { priceDecimals } from '@/app/goodsItem';
import { asNumber, text } from '@/app/serverValues';
import type { PriceMode } from './pricingMoney';
import type { PricingSettings } from './types';
import type { ActivityEntry, ActivityRule, CartLine } from '@/records';

const WHOLE_ID = /^(0|[1-9]\d*)$/;

/** The ids of the line's activities: whole-number ids in rising order, then the others as listed. */
export function activityIds(activityInfo: CartLine['activityInfo']): string[] {
  if (!activityInfo || typeof activityInfo !== 'object') return [];
  const ids: string[] = [];
  for (const id of Object.keys(activityInfo)) {
    const rules = activityInfo[id];
    if (Array.isArray(rules) && rules.length > 0) ids.push(id);
  }
  if (ids.length < 2) return ids;
  const whole = ids.filter((id) => WHOLE_ID.test(id)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...ids.filter((id) => !WHOLE_ID.test(id))];
}

/** The smallest of the values, each read as a number. */
export function arrayMin(values: readonly unknown[]): number {
  return Math.min(...values.map((v) => Number(v)));
}

/** Builds `activityData` and makes the first activity the line's choice (at load). */
export function firstCountactivity(line: CartLine, settings: PricingSettings): CartLine {
  return writeFirstActivity(ownCopy(line), settings);
}

/** `firstCountactivity` on a line the caller owns. */
export function writeFirstActivity(line: CartLine, settings: PricingSettings): CartLine {
  const info = line.activityInfo;
  const ids = activityIds(info);
  if (!info || ids.length === 0) return line;
  const activityData: ActivityEntry[] = ids.map((id, checked) => {
    const list = info[id];
    return { list, activityName: list[0].activityName, activityExplain: list[0].activityExplain, id, checked };
  });
  const first = activityData[0].list[0];
  const { adId, activityType } = first;
  line.activityData = activityData;
  line.ruleList = activityData[0].list;
  line.isStackable = first.isStackable;
  line.adId = adId;
  line.activityType = activityType;
  line.activityName = first.activityName;
  line.activityExplain = first.activityExplain;
  line.priceAccuracy = priceDecimals(settings.priceAccuracy);
  if (same(activityType, 1)) {
    line.activityJson = [adId, ''];
    line.ddId = adId;
  } else if (same(activityType, 2)) {
    line.activityJson = ['', adId];
    line.fdId = adId;
  } else {
    line.activityJson = ['', ''];
  }
  return line;
}

/** The discounted unit price from the smallest discount of the rules, as text. */
export function discountPrice(line: CartLine, rules: readonly ActivityRule[], settings: PricingSettings): string {
  const digits = priceDecimals(settings.priceAccuracy);
  // A rule without a number is no discount; an activity without any is priced at the price.
  let least: number | undefined;
  for (const r of rules) {
    const discount = asNumber(r.discount);
    if (discount !== undefined) least = least === undefined ? discount : Math.min(least, discount);
  }
  if (least === undefined) return text(line.price);
  const d = normalise(least);
  const disPrice = Fixed(normalise(Number(line.price) * normalise(d / 100)), digits);
  // A price that rounds away keeps the smallest step one decimal further, so it never reads as free.
  return Number(disPrice) === 0 ? division(1, 10 ** (digits + 1)) : disPrice;
}

/** Sets the discounted price and prices the line at it. */
export function fullDiscountAct(line: CartLine, rules: readonly ActivityRule[], settings: PricingSettings): CartLine {
  const next = ownCopy(line);
  next.disPrice = discountPrice(line, rules, settings);
  return writeLineMoney(next, 2, settings);
}

/** Prices the line at its undiscounted price again (a full-reduction activity). */
export function fullScaleAct(line: CartLine, settings: PricingSettings): CartLine {
  return writeLineMoney(ownCopy(line), 1, settings);
}

/** The type of the line's chosen activity: 1 discount, 2 full reduction, undefined for none. */
export function chosenActivityType(line: CartLine): 1 | 2 | undefined {
  const type = line.ruleList?.[0]?.activityType;
  return same(type, 1) ? 1 : same(type, 2) ? 2 : undefined;
}

/** Applies the chosen activity's effect on a line the caller owns; answers the price mode it ends on. */
export function writeActivityEffect(line: CartLine, settings: PricingSettings): PriceMode {
  const type = chosenActivityType(line);
  if (type === 1) {
    line.showDiscount = true;
    line.disPrice = discountPrice(line, line.ruleList!, settings);
    return 2;
  }
  if (type === 2) line.showDiscount = false;
  return 1;
}

/** Applies the chosen activity's effect after a recount. */
export function goodshasornotAct(line: CartLine, settings: PricingSettings): CartLine {
  if (chosenActivityType(line) === undefined) return line;
  const next = ownCopy(line);
  // A full reduction keeps the money of the recount.
  return writeActivityEffect(next, settings) === 2 ? writeLineMoney(next, 2, settings) : next;
}

/** Makes the entry at `position` of `activityData` the line's activity and prices the line again. */
export function chooseActv(
  line: CartLine,
  entry: ActivityEntry,
  position: number,
  settings: PricingSettings,
): CartLine {
  const first = entry.list[0];
  const type = first.activityType;
  const next = ownCopy(line);
  next.ruleList = entry.list;
  next.chooseAct = position;
  if (same(type, 1)) {
    next.showDiscount = true;
    next.disPrice = discountPrice(next, entry.list, settings);
    writeLineMoney(next, 2, settings);
  } else if (same(type, 2)) {
    next.showDiscount = false;
    writeLineMoney(next, 1, settings);
  }
  // activityJson, ddId, fdId, isStackable and priceAccuracy keep the values of the load.
  next.adId = first.adId;
  next.activityType = type;
  next.activityExplain = same(type, 2) ? (first.activityExplain ?? '') : first.activityExplain;
  next.activityName = entry.activityName;
  return next;
}
