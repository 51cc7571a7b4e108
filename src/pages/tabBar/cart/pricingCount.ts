import { roundFixed, subtraction } from '@/app/decimal';
import { writeActivityEffect, writeFirstActivity } from './pricingActivity';
import { ownCopy, same, wholeCount } from './pricingLine';
import { normalise, num, packSize, writeLineMoney } from './pricingMoney';
import type { PricingSettings } from './types';
import type { CartLine } from '@/records';

/** Small packs left after taking the big count off the pack part, when that is a whole number. */
function remainingSmallPacks(part: number, bigNum: number, big: number, small: number): number | undefined {
  const taken = bigNum * big;
  const rest = Number.isSafeInteger(part) && Number.isSafeInteger(taken) ? part - taken : Number(subtraction(part, taken));
  const smallNum = normalise(rest / small);
  return Number.isInteger(smallNum) ? smallNum : undefined;
}

/** Rolls `goodsNumPart` of a line the caller owns into whole big packs and the small packs left. */
function writeRolledCounts(line: CartLine): CartLine {
  const small = packSize(line.smallpackagenum);
  if (small === 0) return line;
  const big = packSize(line.bigpackeagenum);
  const part = num(line.goodsNumPart);
  if (big > 0) {
    const perBig = normalise(big / small);
    const smallPacks = normalise(part / small);
    const bigNum = Math.floor(normalise(smallPacks / perBig));
    const smallNum = remainingSmallPacks(part, bigNum, big, small);
    if (smallNum !== undefined) {
      line.bigNum = bigNum;
      line.smallNum = smallNum;
      return line;
    }
  }
  // No big level, or a big pack that is no whole number of small packs: the big count stays and only
  // the small count follows the pack part (the minimum), as long as that is a whole number of packs.
  const smallNum = remainingSmallPacks(part, num(line.bigNum), big, small);
  if (smallNum !== undefined) line.smallNum = smallNum;
  return line;
}

/** Re-expresses `goodsNumPart` as whole big packs and the small packs left over. */
export function checkObjPack(line: CartLine): CartLine {
  return writeRolledCounts(ownCopy(line));
}

/**
 * One counting pass over the working copy `next`. Answers true when it changed a count and the
 * line must be counted again (the deferred recounts of the page, run here one after the other).
 */
function countPass(next: CartLine): boolean {
  const small = packSize(next.smallpackagenum);
  const big = packSize(next.bigpackeagenum);
  const sca = packSize(next.scaPackeagenum);
  const scattered = wholeCount(next.scatteredNum);
  const smallRead = wholeCount(next.smallNum);

  if (Number.isNaN(scattered)) {
    next.goodsNumScattered = 0;
  } else {
    next.scatteredNum = scattered;
    const units = normalise(scattered * sca);
    if (scattered !== 0 && small > 0 && units >= small) {
      // Carry one small pack; the remainder is rounded to whole scattered units.
      const exact = normalise((units - small) / sca);
      const rest = Number.isInteger(exact) ? exact : roundFixed(exact, 0);
      // A small pack below half a scattered unit would carry forever: such a line is priced as it stands.
      if (rest < scattered) {
        next.scatteredNum = rest;
        next.smallNum = (Number.isNaN(smallRead) ? 0 : smallRead) + 1;
        return true;
      }
    }
    next.goodsNumScattered = units;
  }

  const bigRead = wholeCount(next.bigNum);
  if (Number.isNaN(bigRead)) {
    next.bigNum = 0;
    return true;
  }
  next.bigNum = bigRead;
  if (Number.isNaN(smallRead)) {
    next.smallNum = 0;
    return true;
  }
  next.smallNum = smallRead;

  if (smallRead === 0) {
    next.goodsNumPart = normalise(big * bigRead);
  } else {
    const packs = normalise(small * smallRead + big * bigRead);
    const minimum = normalise(num(next.min_smallpackagenum) * small);
    next.goodsNumPart = minimum !== 0 && packs < minimum ? minimum : packs;
    writeRolledCounts(next);
  }
  next.goodsNum = normalise(num(next.goodsNumPart) + num(next.goodsNumScattered));
  return false;
}

/** Counts and prices a line the caller owns. */
function writeCount(line: CartLine, settings: PricingSettings): CartLine {
  while (countPass(line));
  return writeLineMoney(line, writeActivityEffect(line, settings), settings);
}

/**
 * Normalises and rolls up the counts of a line and prices it, with every recount already done:
 * scattered units carried into small packs, small packs into big packs, the small-pack minimum,
 * then the money at the price of the chosen activity.
 */
export function countTotalNum(line: CartLine, settings: PricingSettings): CartLine {
  return writeCount(ownCopy(line), settings);
}

// Speed: a cart holds few distinct unit texts.
const unitNames = new Map<string, [small: string, big: string]>();
function namesOf(unit: string): [small: string, big: string] {
  let names = unitNames.get(unit);
  if (!names) {
    const [, small = '', big = ''] = unit.split('/');
    if (unitNames.size > 500) unitNames.clear();
    unitNames.set(unit, (names = [small, big]));
  }
  return names;
}

/** Writes the unit names from `unit` ("base/small/big") and the pack-size texts that travel with the line. */
function writeUnitNames(line: CartLine): void {
  const [smallName, bigName] = namesOf(typeof line.unit === 'string' ? line.unit : '');
  const base = line.basicsUnit ?? '';
  if (packSize(line.smallpackagenum) > 0) {
    line.smallUnit = smallName;
    line.smallPackSize = `${line.smallpackagenum}${base}/${smallName}`;
  } else if (!Number.isNaN(wholeCount(line.bigNum))) {
    line.bigNum = wholeCount(line.bigNum);
  }
  line.bigUnit = bigName;
  line.bigPackSize = `${line.bigpackeagenum ?? ''}${base}/${bigName}`;
}

/** Readies a `car/list` line: default activity, scattered count, unit names, then counts and prices it. */
export function prepareCartLine(line: CartLine, settings: PricingSettings): CartLine {
  const next = ownCopy(line);
  if (next.activityInfo) writeFirstActivity(next, settings);
  if (same(next.canSca, 0) && !same(next.scatteredNum, 0)) next.scatteredNum = 0;
  writeUnitNames(next);
  if (next.smallNum === '') next.smallNum = 0;
  return writeCount(next, settings);
}
