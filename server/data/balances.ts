/** Prepaid balance and monthly credit of each demo account. */
import type { SiteKey } from '../sites';
import type { BalanceSummary as AppBalanceSummary } from '../../src/records';

/** The figures of `sale/selecMonthMoneytAndUserBalance`, every one a number here. */
export type BalanceSummary = { [K in keyof AppBalanceSummary]-?: number };

/** The figures of an account that has neither prepaid money nor credit. */
export const EMPTY_BALANCE: Readonly<BalanceSummary> = {
  userBalance: 0, availableBal: 0, freezingBal: 0, monthMoney: 0, monthbal: 0, proprietarybalance: 0,
  notSure: 0, beforeNoPay: 0, frozenbalance: 0, ableApply: 0,
};

export const BALANCES: Record<SiteKey, Record<number, BalanceSummary>> = {
  master: {
    1001: { userBalance: 12800.5, availableBal: 10000, freezingBal: 2800.5, monthMoney: 50000, monthbal: 1200,
      proprietarybalance: 8000, notSure: 300, beforeNoPay: 0, frozenbalance: 2800.5, ableApply: 10000 },
    1002: { ...EMPTY_BALANCE },
    1003: { userBalance: 500000, availableBal: 500000, freezingBal: 0, monthMoney: 0, monthbal: 0,
      proprietarybalance: 500000, notSure: 0, beforeNoPay: 0, frozenbalance: 0, ableApply: 500000 },
  },
  wuhan: {
    2001: { userBalance: 3000, availableBal: 3000, freezingBal: 0, monthMoney: 0, monthbal: 0,
      proprietarybalance: 3000, notSure: 0, beforeNoPay: 0, frozenbalance: 0, ableApply: 3000 },
  },
};
