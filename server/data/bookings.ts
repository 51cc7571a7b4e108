/** The demo customers' bookings of out-of-stock goods and the contact person each keeps on record. */
import type { SiteKey } from '../sites';

export interface BookingPlan {
  minutesAgo: number;
  /** 0 awaiting review, 1 rejected, 2 approved, 3 completed. */
  orderstate: 0 | 1 | 2 | 3;
  /** Deposit: 1 none due, 2 unpaid, 3 paid. */
  paystate: 1 | 2 | 3;
  goods: readonly { gId: number; big: number }[];
  concat?: { concat: string; phone: string };
}

const DAY = 24 * 60;

/** By account id, newest first. 13800000001 on master: six approved, one of them with its deposit unpaid. */
export const BOOKING_PLANS: Record<SiteKey, Record<number, readonly BookingPlan[]>> = {
  master: {
    1001: [
      { minutesAgo: 3 * 60, orderstate: 2, paystate: 2, goods: [{ gId: 100005, big: 3 }] },
      { minutesAgo: DAY, orderstate: 0, paystate: 2, goods: [{ gId: 100166, big: 2 }] },
      { minutesAgo: 2 * DAY, orderstate: 2, paystate: 1, goods: [{ gId: 100108, big: 1 }] },
      { minutesAgo: 3 * DAY, orderstate: 0, paystate: 1, goods: [{ gId: 100109, big: 4 }] },
      { minutesAgo: 4 * DAY, orderstate: 2, paystate: 3, goods: [{ gId: 100173, big: 2 }, { gId: 100005, big: 1 }] },
      { minutesAgo: 5 * DAY, orderstate: 1, paystate: 1, goods: [{ gId: 100138, big: 6 }],
        concat: { concat: '王强', phone: '13912345678' } },
      { minutesAgo: 6 * DAY, orderstate: 2, paystate: 3, goods: [{ gId: 100193, big: 1 }] },
      { minutesAgo: 8 * DAY, orderstate: 2, paystate: 1, goods: [{ gId: 100206, big: 2 }] },
      { minutesAgo: 10 * DAY, orderstate: 3, paystate: 3, goods: [{ gId: 100005, big: 5 }] },
      { minutesAgo: 12 * DAY, orderstate: 2, paystate: 3, goods: [{ gId: 100166, big: 1 }] },
      { minutesAgo: 20 * DAY, orderstate: 3, paystate: 1, goods: [{ gId: 100109, big: 2 }] },
    ],
  },
  wuhan: {
    2001: [{ minutesAgo: DAY, orderstate: 2, paystate: 2, goods: [{ gId: 100005, big: 1 }] }],
  },
};

/** The contact person on record (`car/getClientConcat`), by account id; an account without one has none. */
export const CONCATS: Record<SiteKey, Record<number, { concat: string; phone: string }>> = {
  master: { 1001: { concat: '张伟', phone: '13800000001' } },
  wuhan: { 2001: { concat: '张伟', phone: '13800000001' } },
};

/** Share of the booking total due as deposit. */
export const DEPOSIT_RATE = 0.3;
