/**
 * The demo customers' orders of the customer centre: placed orders in every pay, fulfilment and pay-way code,
 * two temporary orders (one still payable, one closed), a group of sub-orders and a shop-counter ("lsd") order.
 * Times count back from the start of the stand-in, so the payable one stays payable for a few minutes.
 */
import type { SiteKey } from '../sites';

/** One ordered goods: counts in big packs, small packs and retail units, or a special kind. */
export interface OrderLinePlan {
  gId: number;
  big?: number;
  small?: number;
  scattered?: number;
  /** 5: the quantity is a text; any other value than 1 shows no quantity. */
  goodsType?: number;
  packageNum?: string;
  /** 0: taken off sale since. */
  mallLook?: 0 | 1;
}

export interface SaleOrderPlan {
  /** Minutes before the seed time. */
  minutesAgo: number;
  isTemporary: 0 | 1;
  paystate: number;
  orderstate: number;
  /** '' for a temporary order that chose none yet. */
  payway: number | '';
  lines: readonly OrderLinePlan[];
  offermoney?: number;
  freight?: number;
  /** Number of the shop counter's orders: "lsd-…". */
  counter?: boolean;
  /** Index into the account's addresses (default the first). */
  address?: number;
  /** The customer rated the order: the five scores (1 to 10) and the text. */
  rating?: { goods: number; logistics: number; business: number; customer: number; system: number; evaluate: string };
}

/** Sub-orders placed together, listed as one row. */
export interface OrderGroupPlan {
  minutesAgo: number;
  returnState: number;
  orders: readonly Omit<SaleOrderPlan, 'minutesAgo'>[];
}

export type OrderRowPlan = SaleOrderPlan | OrderGroupPlan;

const DAY = 24 * 60;

/** Rows by account id, newest first; 13800000001 on master has 13 rows, 5 of them not yet shipped. */
export const SALE_ORDER_PLANS: Record<SiteKey, Record<number, readonly OrderRowPlan[]>> = {
  master: {
    1001: [
      { minutesAgo: 1, isTemporary: 1, paystate: 1, orderstate: 1, payway: '',
        lines: [{ gId: 100001, big: 1, small: 3 }, { gId: 100006, big: 2 }] },
      { minutesAgo: 120, isTemporary: 0, paystate: 2, orderstate: 0, payway: 2,
        lines: [{ gId: 100002, small: 4 }, { gId: 100003, big: 1, scattered: 5 }] },
      { minutesAgo: DAY, isTemporary: 0, paystate: 3, orderstate: 1, payway: 4,
        lines: [{ gId: 100009, big: 2 }, { gId: 100004, big: 1 }] },
      { minutesAgo: 2 * DAY, isTemporary: 0, paystate: 2, orderstate: 2, payway: 1, counter: true,
        lines: [{ gId: 100011, big: 1, small: 2 }] },
      { minutesAgo: 3 * DAY, returnState: 2, orders: [
        { isTemporary: 0, paystate: 2, orderstate: 4, payway: 7, lines: [{ gId: 100008, big: 2 }] },
        { isTemporary: 0, paystate: 2, orderstate: 4, payway: 13, lines: [{ gId: 100007, big: 1 }] },
        { isTemporary: 0, paystate: 2, orderstate: 4, payway: 12, lines: [{ gId: 100010, big: 1, small: 5 }] },
      ] },
      { minutesAgo: 4 * DAY, isTemporary: 0, paystate: 4, orderstate: 4, payway: 4, lines: [{ gId: 100001, big: 5 }] },
      { minutesAgo: 5 * DAY, isTemporary: 1, paystate: 5, orderstate: 2, payway: '',
        lines: [{ gId: 100003, big: 2, small: 1 }, { gId: 100009, small: 3 }, { gId: 100006, big: 1 }] },
      { minutesAgo: 6 * DAY, isTemporary: 0, paystate: 5, orderstate: 0, payway: 14, lines: [{ gId: 100002, big: 1 }] },
      { minutesAgo: 8 * DAY, isTemporary: 0, paystate: 2, orderstate: 3, payway: 6, freight: 15,
        lines: [{ gId: 100004, big: 2 }, { gId: 100011, small: 3 }] },
      { minutesAgo: 10 * DAY, isTemporary: 0, paystate: 2, orderstate: 4, payway: 15, lines: [{ gId: 100008, big: 1 }],
        rating: { goods: 7, logistics: 8, business: 10, customer: 9, system: 6, evaluate: '螺栓质量稳定，送货准时，包装完好。' } },
      { minutesAgo: 12 * DAY, isTemporary: 0, paystate: 1, orderstate: 0, payway: 11, lines: [{ gId: 100001, big: 3, small: 2 }] },
      { minutesAgo: 15 * DAY, isTemporary: 0, paystate: 2, orderstate: 3, payway: 5, offermoney: 20, address: 1,
        lines: [{ gId: 100007, big: 2 }] },
      { minutesAgo: 20 * DAY, isTemporary: 0, paystate: 2, orderstate: 4, payway: 2, lines: [
        { gId: 100010, big: 1, mallLook: 0 },
        { gId: 100012, goodsType: 5, packageNum: '20支（每支1米）' },
        { gId: 100006, big: 1, goodsType: 3 },
      ] },
    ],
    1002: [
      { minutesAgo: 3 * DAY, isTemporary: 0, paystate: 2, orderstate: 3, payway: 2, lines: [{ gId: 100006, big: 1 }] },
    ],
  },
  wuhan: {
    2001: [
      { minutesAgo: 2 * DAY, isTemporary: 0, paystate: 2, orderstate: 3, payway: 1, lines: [{ gId: 100001, big: 2 }] },
      { minutesAgo: 9 * DAY, isTemporary: 0, paystate: 2, orderstate: 4, payway: 6, lines: [{ gId: 100007, small: 4 }] },
    ],
  },
};

/** Drivers of the delivery fleet, by site. */
export const DRIVERS: Record<SiteKey, readonly { staff_name: string; licenseplate: string; staff_phone: string }[]> = {
  master: [
    { staff_name: '陈建国', licenseplate: '苏E·5K286', staff_phone: '13962150318' },
    { staff_name: '刘海涛', licenseplate: '苏E·8M731', staff_phone: '13771872046' },
  ],
  wuhan: [{ staff_name: '周立新', licenseplate: '鄂A·3F952', staff_phone: '13871420665' }],
};
