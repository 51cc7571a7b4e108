/** The prepaid balance and monthly credit figures. */
import type { NumLike } from './values';

/** The `data` of `sale/selecMonthMoneytAndUserBalance`; numbers as the server gives them. */
export interface BalanceSummary {
  /** Total prepaid assets. */
  userBalance?: NumLike;
  /** Usable prepayment. */
  availableBal?: NumLike;
  /** Frozen prepayment. */
  freezingBal?: NumLike;
  /** Monthly credit available; above 0 offers the monthly pay way. */
  monthMoney?: NumLike;
  monthbal?: NumLike;
  proprietarybalance?: NumLike;
  notSure?: NumLike;
  beforeNoPay?: NumLike;
  frozenbalance?: NumLike;
  ableApply?: NumLike;
}
