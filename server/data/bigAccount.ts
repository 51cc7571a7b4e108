/**
 * The demo account at a business customer's size: a cart of some hundred lines over every supplier and an
 * order history of some hundred orders, drawn from the catalogue with a fixed seed so every start is the same.
 */
import { createPrng, type Prng } from '../prng';
import type { SiteKey } from '../sites';
import type { GoodsDef } from './goods';
import type { CartSeed } from './carts';
import type { OrderLinePlan, OrderRowPlan, SaleOrderPlan } from './saleOrders';

export const BIG_ACCOUNT_ID = 1003;
export const BIG_CART_LINES = 360;
export const BIG_ORDER_ROWS = 320;

/** A seed table by account id, with the big account's lists added on its site (江苏). */
export function withBigAccount<T>(site: SiteKey, table: Record<number, readonly T[]>, lists: () => readonly T[]): Record<number, readonly T[]> {
  return site === 'master' ? { ...table, [BIG_ACCOUNT_ID]: lists() } : table;
}

const CART_SEED = 0x5ca1e;
const ORDER_SEED = 0x0de55;

/** Counts a customer might pick for the goods: within its pack levels and minimums, never all zero. */
function countsOf(rng: Prng, g: GoodsDef): Pick<CartSeed, 'bigNum' | 'smallNum' | 'scatteredNum'> {
  const atLeast = (n: number, min: number) => (n > 0 ? Math.max(n, min) : 0);
  let bigNum = atLeast(rng.int(0, 3), g.min_bigpackeagenum);
  const smallNum = g.packRule === 0 && g.smallpackagenum > 0 ? atLeast(rng.int(0, 6), g.min_smallpackagenum) : 0;
  const scatteredNum = g.retail && rng.chance(0.3) ? rng.int(1, 8) : 0;
  if (bigNum + smallNum + scatteredNum === 0) bigNum = Math.max(1, g.min_bigpackeagenum);
  return { bigNum, smallNum, scatteredNum };
}

/** `count` cart lines of distinct goods (at most the catalogue's size), the same for the same seed. */
export function bigCartSeeds(goods: readonly GoodsDef[], count: number, seed = CART_SEED): CartSeed[] {
  const rng = createPrng(seed);
  return rng
    .shuffle(goods)
    .slice(0, count)
    .map((g) => ({ gId: g.gId, ...countsOf(rng, g), isLocking: rng.chance(0.1) ? 1 : 0 }));
}

/** Placed orders in the list's codes: paid by a way, on monthly credit (way 4), awaiting a transfer (way 11). */
const PLACED: readonly Pick<SaleOrderPlan, 'paystate' | 'orderstate' | 'payway'>[] = [
  { paystate: 2, orderstate: 0, payway: 2 },
  { paystate: 2, orderstate: 1, payway: 1 },
  { paystate: 2, orderstate: 2, payway: 14 },
  { paystate: 2, orderstate: 3, payway: 6 },
  { paystate: 2, orderstate: 4, payway: 2 },
  { paystate: 2, orderstate: 4, payway: 15 },
  { paystate: 3, orderstate: 1, payway: 4 },
  { paystate: 3, orderstate: 4, payway: 4 },
  { paystate: 1, orderstate: 0, payway: 11 },
];

function orderLines(rng: Prng, goods: readonly GoodsDef[]): OrderLinePlan[] {
  return Array.from({ length: rng.int(1, 5) }, () => {
    const g = rng.pick(goods);
    const { bigNum, smallNum, scatteredNum } = countsOf(rng, g);
    return { gId: g.gId, big: bigNum, small: smallNum, scattered: scatteredNum };
  });
}

/** `count` order rows, newest first, a few hours apart; every twentieth a group of sub-orders. */
export function bigOrderPlans(goods: readonly GoodsDef[], count: number, seed = ORDER_SEED): OrderRowPlan[] {
  const rng = createPrng(seed);
  let minutesAgo = 30;
  return Array.from({ length: count }, (_, i): OrderRowPlan => {
    minutesAgo += rng.int(60, 900);
    if (i % 20 === 19) {
      const orders = Array.from({ length: rng.int(2, 3) }, () => ({ isTemporary: 0 as const, paystate: 2, orderstate: 4, payway: 2, lines: orderLines(rng, goods) }));
      return { minutesAgo, returnState: 2, orders };
    }
    return { minutesAgo, isTemporary: 0, ...rng.pick(PLACED), lines: orderLines(rng, goods) };
  });
}
