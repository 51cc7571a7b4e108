import { countCartFigures, groupCartLines, tickAll } from './pricing';
import type { PricingSettings } from './types';
import type { ActivityRule, CartLine } from '@/records';

const settings: PricingSettings = { priceAccuracy: 4, secondpackingmarkup: 8, unhaveupf: 1, servicecharge: 1.5 };

const reduction = (adId: number, fields: Partial<ActivityRule>): ActivityRule[] => [
  { adId, activityType: 2, activityName: `满减${adId}`, ruleDimensionality: 100, ruleDeduct: 5, ...fields },
  { adId, activityType: 2, activityName: `满减${adId}`, ruleDimensionality: 300, ruleDeduct: 20, ...fields },
];

// Discount activities, one of each full-reduction kind, and lines without an activity.
const activities: (Record<string, ActivityRule[]> | undefined)[] = [
  undefined,
  { '11': [{ adId: 11, activityType: 1, discount: 95 }, { adId: 11, activityType: 1, discount: 90 }] },
  { '21': reduction(21, { ruleGist: 2, ruleType: 2, reduceType: 1 }) },
  { '22': reduction(22, { ruleGist: 1, ruleType: 2, reduceType: 1, ruleDeduct: 95 }) },
  { '23': reduction(23, { ruleGist: 2, ruleType: 1, reduceType: 2 }), '12': [{ adId: 12, activityType: 1, discount: 85 }] },
];

/**
 * A cart of n lines mixing every activity kind, 25 suppliers besides the self-operated goods,
 * 4-decimal unit prices, big and small packs with roll-ups and minimums, and on a third of the
 * lines scattered units (with carries), on another third the second-packing markup.
 */
function generateCart(n: number): CartLine[] {
  return Array.from({ length: n }, (_, i) => ({
    gId: 100000 + i,
    goodsType: 1,
    isnewmode: i % 3 === 0 ? 0 : i % 3 === 1 ? 1 : 2,
    supplierBrand: `品牌${i % 25}`,
    goods_brands: i % 25,
    unit: '个/盒/箱',
    basicsUnit: '个',
    scatteredUnit: '包',
    canSca: i % 7 === 0 ? 0 : 1,
    bigpackeagenum: 1000,
    smallpackagenum: 100,
    scaPackeagenum: 3 + (i % 5),
    min_smallpackagenum: i % 4 === 0 ? 3 : 0,
    bigNum: i % 4,
    smallNum: String(i % 15),
    scatteredNum: Math.floor(i / 3) % 3 === 0 ? i % 40 : 0,
    price: 0.0123 + (i % 17) / 100,
    haveupf: Math.floor(i / 3) % 3 === 1 ? 1 : 0,
    facestock: String(i % 9 === 0 ? 0 : 100000),
    activityInfo: activities[i % activities.length],
  }));
}

function priceCart(lines: readonly CartLine[]): number {
  const grouped = groupCartLines(lines, [], settings);
  const { tableList } = tickAll(grouped, false);
  return countCartFigures(tableList, settings).figures.finalTotalmoney;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeCart(n: number, runs: number): number {
  const lines = generateCart(n);
  for (let w = 0; w < 3; w++) priceCart(lines);
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    priceCart(lines);
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Prices and groups generated carts of growing size; the 1,000-line cart must fit in one frame, and 2,000 lines grow it at most 2.2 times. */
export default async function run(report: (name: string, ms: number, budgetMs?: number) => void): Promise<void> {
  const medians = new Map<number, number>();
  for (const n of [250, 500, 1000, 2000]) {
    const ms = timeCart(n, 15);
    medians.set(n, ms);
    report(`cart pricing, ${n} lines`, ms, n === 1000 ? 16 : undefined);
  }
  // twice the lines may cost a little over twice the time, never more
  report('cart pricing growth, 2000 / 1000 lines (ratio)', medians.get(2000)! / medians.get(1000)!, 2.2);
}
