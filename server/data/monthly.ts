/** Monthly settlement of each demo account: its standing and the monthly orders still to pay. */
import type { MonthlyQualification } from '../../src/records/monthly';
import { localTimeText } from '../clock';
import type { SiteKey } from '../sites';
import { byAccount, DAY_MS } from './seeding';

/** Accounts not listed may apply (state 3). */
export const MONTHLY_STANDING: Record<SiteKey, Record<number, MonthlyQualification>> = {
  master: { 1001: { state: 2, monamount: 50000 }, 1002: { state: 3, monamount: 0 } },
  wuhan: { 2001: { state: 1, monamount: 0 } },
};

export interface MonthOrderSeed {
  oId: number;
  number: string;
  /** Days before the start the order was placed. */
  daysAgo: number;
  shouldMoney: number;
}

/** Small amounts on purpose: 0.1 + 0.2 must add up to 0.3, and a 0 order alone cannot be settled. */
export const MONTH_ORDERS: Record<SiteKey, Record<number, readonly MonthOrderSeed[]>> = {
  master: {
    1001: [
      { oId: 880001, number: 'XS202600880001', daysAgo: 24, shouldMoney: 0.1 },
      { oId: 880002, number: 'XS202600880002', daysAgo: 17, shouldMoney: 0.2 },
      { oId: 880003, number: 'XS202600880003', daysAgo: 9, shouldMoney: 0 },
    ],
  },
  wuhan: {},
};

/** A monthly order as the site keeps it; whether it is paid follows from the monthly payments. */
export interface StoredMonthOrder {
  oId: number;
  number: string;
  createtime: string;
  shouldMoney: number;
}

/** The monthly-settlement tables of a site database. */
export interface MonthlyTables {
  /** Standing by account id; an account not listed may apply. */
  monthly: Map<number, MonthlyQualification>;
  /** Seeded monthly orders by account id; orders paid by monthly credit at checkout join them. */
  monthOrders: Map<number, StoredMonthOrder[]>;
}

export function monthlyTables(site: SiteKey, now: number): MonthlyTables {
  return {
    monthly: new Map(Object.entries(MONTHLY_STANDING[site]).map(([id, q]) => [Number(id), { ...q }])),
    monthOrders: byAccount(MONTH_ORDERS[site], ({ daysAgo, ...o }) => ({ ...o, createtime: localTimeText(now - daysAgo * DAY_MS) })),
  };
}
