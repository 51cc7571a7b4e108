import { multiplication, printFn, roundFixed } from '@/app/decimal';
import { prepareCartLine } from './pricingCount';
import { minus, moneySum, num, numberOrNaN } from './pricingMoney';
import { isBuyable, isTicked, same, settledLines } from './pricingLine';
import type { CartFigures, CartTable, PricingSettings, TableFigures } from './types';
import type { ActivityRule, CartLine, NumLike, SupplierOrderLimit } from '@/records';

/** Splits the list into sub-lists of equal (loose) field value, in order of first appearance. */
export function seperateGoodBy<T, K extends keyof T>(list: readonly T[], field: K): T[][] {
  const parts: T[][] = [];
  // Speed: a value seen before goes where the loose search sent it the first time.
  const seen = new Map<unknown, T[]>();
  for (const item of list) {
    const value = item[field];
    let part = seen.get(value);
    if (!part) {
      part = parts.find((p) => same(p[0][field], value));
      if (!part) parts.push((part = []));
      // NaN equals nothing, itself included
      if (value === value) seen.set(value, part);
    }
    part.push(item);
  }
  return parts;
}

/** The reduction one full-reduction rule gives on the base; 0 when it gives none. */
function ruleReduction(rule: ActivityRule, base: number): number {
  if (!same(rule.activityType, 2)) return 0;
  const threshold = numberOrNaN(rule.ruleDimensionality);
  const deduct = numberOrNaN(rule.ruleDeduct);
  // A rule without a threshold is never reached.
  const reached = base >= threshold;
  if (same(rule.ruleGist, 1) && same(rule.ruleType, 2)) {
    return reached ? roundFixed(printFn((base * (100 - deduct)) / 100), 2) : 0;
  }
  if (same(rule.ruleGist, 2) && same(rule.ruleType, 2) && same(rule.reduceType, 1)) {
    return reached ? deduct : 0;
  }
  if (same(rule.reduceType, 2)) {
    // A per-multiple rule needs a threshold to count multiples of.
    return reached && threshold > 0 ? printFn(Math.floor(printFn(base / threshold)) * deduct) : 0;
  }
  return 0;
}

/** Pack and scattered money of the lines. */
function linesMoney(lines: readonly CartLine[]): number {
  const values: number[] = [];
  for (const l of lines) values.push(num(l.totalmoneyPart), num(l.totalmoneyScattered));
  return moneySum(values);
}

/** The full reduction of lines sharing one activity, of money `money`: the last rule that gives one. */
export function activityReduction(lines: readonly CartLine[], money = linesMoney(lines)): number {
  const rules = lines[0]?.ruleList;
  if (!rules || rules.length === 0) return 0;
  // Measured without the second-packing markup.
  const markup = moneySum(lines.map((l) => num(l.markupMoney)));
  const base = minus(money, markup);
  for (let i = rules.length - 1; i >= 0; i--) {
    const reduction = ruleReduction(rules[i], base);
    if (reduction > 0) return reduction;
  }
  return 0;
}

/** The figures of a group from its ticked lines, buyable or not. */
export function countPerTableData(ticked: readonly CartLine[]): TableFigures {
  const totals: number[] = [];
  const reductions: number[] = [];
  for (const lines of seperateGoodBy(ticked, 'adId')) {
    const money = linesMoney(lines);
    totals.push(money);
    reductions.push(activityReduction(lines, money));
  }
  const total = moneySum(totals);
  return { num: ticked.length, total, finalTotal: total, discount: moneySum(reductions) };
}

/** Every group with its figures recomputed. */
export function eachTabledata(tableList: readonly CartTable[]): CartTable[] {
  return tableList.map((group) => ({ ...group, ...countPerTableData(group.lines.filter(isTicked)) }));
}

/** Sum of the buyable ticked lines' pack money. */
export function getTotalMoneyPart(goodslist: readonly CartLine[]): number {
  return moneySum(settledLines(goodslist).map((l) => num(l.totalmoneyPart)));
}

/** Sum of the buyable ticked lines' scattered money. */
export function getTotalScattered(goodslist: readonly CartLine[]): number {
  return moneySum(settledLines(goodslist).map((l) => num(l.totalmoneyScattered)));
}

/** Sum of the groups' full reductions. */
export function getTotalDiscount(tableList: readonly CartTable[]): number {
  return moneySum(tableList.map((g) => num(g.discount)));
}

/** The scattered-unit fee of that many lines bought in scattered units. */
function serverMoney(lines: number, servicecharge: PricingSettings['servicecharge']): number {
  return Number(multiplication(num(servicecharge), lines));
}

/** The scattered-unit fee: one per buyable ticked line bought in scattered units. */
export function getServerMoney(goodslist: readonly CartLine[], servicecharge: PricingSettings['servicecharge']): number {
  return serverMoney(settledLines(goodslist).filter((l) => num(l.scatteredNum) > 0).length, servicecharge);
}

/** The footer figures of groups whose own figures are up to date. */
export function pageFigures(tableList: readonly CartTable[], settings: PricingSettings): CartFigures {
  // one pass over the buyable ticked lines, group by group, for every sum
  const part: number[] = [];
  const scattered: number[] = [];
  let scatteredLines = 0;
  for (const group of tableList) {
    for (const l of group.lines) {
      if (!isTicked(l) || !isBuyable(l)) continue;
      part.push(num(l.totalmoneyPart));
      scattered.push(num(l.totalmoneyScattered));
      if (num(l.scatteredNum) > 0) scatteredLines++;
    }
  }
  const totalmoneyPart = moneySum(part);
  const totalmoneyScattered = moneySum(scattered);
  return {
    totalmoneyPart,
    totalmoneyScattered,
    totalDiscount: getTotalDiscount(tableList),
    totalServermoney: serverMoney(scatteredLines, settings.servicecharge),
    finalTotalmoney: moneySum([totalmoneyPart, totalmoneyScattered]),
    count: part.length,
  };
}

/** The group figures and the footer figures, in the page's order, after any change of the ticked lines. */
export function countCartFigures(
  tableList: readonly CartTable[],
  settings: PricingSettings,
): { tableList: CartTable[]; figures: CartFigures } {
  const groups = eachTabledata(tableList);
  return { tableList: groups, figures: pageFigures(groups, settings) };
}

const NO_FIGURES: TableFigures = { num: 0, total: 0, finalTotal: 0, discount: 0 };

function isSelfOperated(line: CartLine): boolean {
  return [0, 2, '0', '2'].includes(line.isnewmode as NumLike);
}

function isJointOperated(line: CartLine): boolean {
  return line.isnewmode === 1 || line.isnewmode === '1';
}

/** Where a group's lines stand in the cart's one list of lines, with the group's own fields. */
export interface GroupLayout {
  mode: CartTable['mode'];
  supplierBrand?: string;
  /** Positions in the list of lines, in list order. */
  at: number[];
  checked: boolean;
  orderlimit?: NumLike;
  description?: string;
}

/**
 * Prices the `car/list` lines (all of them, in list order) and lays out the groups: the self-operated
 * goods first, then one group per supplier brand in order of first appearance. Lines whose goods id is
 * in `gIds` come ticked. Lines of any other `isnewmode` are priced but join no group.
 */
export function layoutCartLines(
  goodsList: readonly CartLine[],
  gIds: readonly NumLike[],
  settings: PricingSettings,
): { lines: CartLine[]; groups: GroupLayout[] } {
  const self: number[] = [];
  const joint: number[] = [];
  const lines = goodsList.map((raw, i) => {
    // A fresh copy: it can take the grouping's fields in place.
    const line = prepareCartLine(raw, settings);
    line.chooseAct = 0;
    line.checked = gIds.some((id) => same(id, line.gId));
    if (isSelfOperated(line)) self.push(i);
    else if (isJointOperated(line)) joint.push(i);
    return line;
  });
  const groups: GroupLayout[] = seperateGoodBy(
    joint.map((i) => ({ i, supplierBrand: lines[i].supplierBrand })),
    'supplierBrand',
  ).map((part) => ({ mode: 'joint', supplierBrand: part[0].supplierBrand, at: part.map((p) => p.i), checked: false }));
  if (self.length > 0) groups.unshift({ mode: 'self', at: self, checked: false });
  return { lines, groups };
}

/** A group with its lines and its figures. */
export function tableOf({ at, ...layout }: GroupLayout, lines: readonly CartLine[]): CartTable {
  const own = at.map((i) => lines[i]);
  return { ...layout, lines: own, ...countPerTableData(own.filter(isTicked)) };
}

/** The priced groups of the `car/list` lines (the cart lays them out over its one list). */
export function groupCartLines(
  goodsList: readonly CartLine[],
  gIds: readonly NumLike[],
  settings: PricingSettings,
): CartTable[] {
  const { lines, groups } = layoutCartLines(goodsList, gIds, settings);
  return groups.map(({ at, ...g }) => ({ ...NO_FIGURES, ...g, lines: at.map((i) => lines[i]) }));
}

/** The supplier ids of the joint-operated groups, for the minimum-order query. */
export function orderLimitIds(tableList: readonly CartTable[]): (NumLike | undefined)[] {
  return tableList.filter((g) => g.mode === 'joint').map((g) => g.lines[0].goods_brands);
}

/** Gives each minimum in force to the first joint-operated group of that supplier. */
export function applyOrderLimits(tableList: readonly CartTable[], entries: readonly SupplierOrderLimit[]): CartTable[] {
  const groups = tableList.map((g) => ({ ...g }));
  for (const entry of entries) {
    if (entry.isOrderLimit !== 1) continue;
    const group = groups.find((g) => g.mode === 'joint' && same(g.lines[0].goods_brands, entry.id));
    if (group) group.orderlimit = entry.orderlimit;
  }
  return groups;
}

/** The page's ticks after a change: the groups with their lines, and the all tick. */
export interface CartSelection {
  tableList: CartTable[];
  isAllselected: boolean;
}

function allTicked(groups: readonly CartTable[]): boolean {
  return groups.every((g) => g.checked);
}

/** Toggles one line; a group is then ticked when all its buyable lines are. */
export function tickLine(tableList: readonly CartTable[], groupIndex: number, lineIndex: number): CartSelection {
  const groups = tableList.map((group, gi) => {
    const lines =
      gi !== groupIndex
        ? group.lines
        : group.lines.map((l, li) => (li === lineIndex ? { ...l, checked: !isTicked(l) } : l));
    return { ...group, lines, checked: lines.filter(isBuyable).every(isTicked) };
  });
  return { tableList: groups, isAllselected: allTicked(groups) };
}

/** Toggles a group's tick and sets every line of the group to it, buyable or not. */
export function tickGroup(tableList: readonly CartTable[], groupIndex: number): CartSelection {
  const groups = tableList.map((group, gi) => {
    if (gi !== groupIndex) return group;
    const checked = !group.checked;
    return { ...group, checked, lines: group.lines.map((l) => ({ ...l, checked })) };
  });
  return { tableList: groups, isAllselected: allTicked(groups) };
}

/** Toggles the all tick and sets every group and line to it. */
export function tickAll(tableList: readonly CartTable[], isAllselected: boolean): CartSelection {
  const checked = !isAllselected;
  const groups = tableList.map((group) => ({ ...group, checked, lines: group.lines.map((l) => ({ ...l, checked })) }));
  return { tableList: groups, isAllselected: checked };
}

/** The `totalmoney` of a temporary order: the settled lines' money, summed exactly. */
export function settlementTotal(lines: readonly CartLine[]): number {
  return moneySum(lines.map((l) => num(l.totalmoney)));
}
