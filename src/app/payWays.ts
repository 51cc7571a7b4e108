/** Pay-way codes, the rows offered, and what each way hands to the server and the pay apps. */
import { staticImage } from './config';
import { withQuery } from './navigation';
import type { UserAddress } from '@/records';
import { numberOr, text } from './serverValues';
import { moneyText } from './money';
import type { RouterKey } from './regionalSite';

/** 4 monthly credit, 6 prepaid balance, 2 WeChat Pay, 1 Alipay, 11 bank transfer. */
export type PayWayCode = 1 | 2 | 4 | 6 | 11;
/** Sent in place of 1 and 2 when the pay apps are handed over: 14 the Alipay app, 15 the mini program. */
export const ALIPAY_APP = 14;
export const MINI_PROGRAM = 15;
export const DEFAULT_WAY: PayWayCode = 1;
/** The server's refusal of a payment. */
export const PAY_REFUSED = -40600;
/** `topay`: the pay apps run inside this app. */
export const IN_APP = 1;

export type PayType = 'cartPay' | 'monthlyPay';

export interface PayWayRow {
  code: PayWayCode;
  title: string;
  note: string;
  icon: string;
}

export interface RowInputs {
  type: string;
  showMonthPay: boolean;
  isPrepaid: boolean;
  isenableoutline: boolean;
  monthMoney: unknown;
  availableBal: unknown;
  freezingBal: unknown;
}

const NBSP4 = '\u00a0'.repeat(4);
const icon = (name: string) => staticImage(`qvlmobile-staticImg/icons/${name}`);

/** The rows in screen order, each only when it is offered. */
export function payWayRows(i: RowInputs): PayWayRow[] {
  const rows: PayWayRow[] = [];
  const cart = i.type === 'cartPay';
  if (cart && i.showMonthPay) rows.push({ code: 4, title: `月结支付 额度:${moneyText(i.monthMoney)}`, note: '推荐月结支付', icon: icon('monthlypay.png') });
  if (cart && i.isPrepaid) {
    rows.push({
      code: 6,
      title: '预付款支付',
      note: `可用预付款:${moneyText(i.availableBal)}元${NBSP4}冻结预付款:${moneyText(i.freezingBal)}元`,
      icon: icon('account.png'),
    });
  }
  rows.push({ code: 2, title: '微信支付', note: '推荐微信用户使用', icon: icon('wechat.png') });
  rows.push({ code: 1, title: '支付宝支付', note: '推荐支付宝用户使用', icon: icon('alipay.png') });
  if (i.isenableoutline) rows.push({ code: 11, title: '线下支付', note: '银行转账', icon: icon('offlinePayment.png') });
  return rows;
}

/** A way as a number: the codes come as numbers and as texts; anything else is NaN. */
export function wayNumber(v: unknown): number {
  return numberOr(v, NaN);
}

/** The way the page pays with: the chosen one while its row is offered, else Alipay. */
export function offeredWay(chosen: unknown, rows: readonly PayWayRow[]): PayWayCode {
  const n = wayNumber(chosen);
  return rows.find((r) => r.code === n)?.code ?? DEFAULT_WAY;
}

/** `payway` of the pay request: the pay apps handed over are sent as their own codes. */
export function sentPayway(way: PayWayCode, topay: unknown): number {
  if (wayNumber(topay) === IN_APP) return way;
  if (way === 2) return MINI_PROGRAM;
  if (way === 1) return ALIPAY_APP;
  return way;
}

/** WeChat Pay's app parameters of the pay answer, as the payment service takes them. */
export function wxOrderInfo(d: Record<string, unknown>): Record<string, unknown> {
  return {
    appid: d.appid,
    noncestr: d.noncestr,
    partnerid: d.partnerid,
    prepayid: d.prepayid,
    timestamp: d.timestamp,
    sign: d.paySign,
    timeStamp: d.timestamp,
    nonceStr: d.noncestr,
    package: 'Sign=WXPay',
    signType: 'MD5',
    paySign: d.paySign,
  };
}

/** The Alipay app's address for an order address: its web container opens the page. */
export function alipayAppUrl(codeUrl: string, os: 'ios' | 'android'): string {
  const scheme = os === 'ios' ? 'alipay' : 'alipays';
  return `${scheme}://platformapi/startapp?appId=20000067&url=${encodeURIComponent(codeUrl)}`;
}

export const MINI_PROGRAM_PAGE = '/packageA/pages/pay/payment/weixinpayment';

export interface MiniProgramOrder {
  amount: unknown;
  type: string;
  recinfo: UserAddress;
  temporaryoid: unknown;
  discountCouponId: unknown;
  remark: string;
  /** The site the order belongs to; the mini program's page asks that site's API server. */
  routerKey: RouterKey;
}

/** The mini program's pay page with the order, keys in the order it reads them, each value encoded. */
export function miniProgramPath(o: MiniProgramOrder): string {
  const pairs: [string, unknown][] = [
    ['orderType', 'buy'],
    ['amount', o.amount],
    ['type', o.type],
    ['receivingArea', o.recinfo.area],
    ['receivingId', o.recinfo.id],
    ['detailAddress', o.recinfo.detailAddress],
    ['consignee', o.recinfo.consignee],
    ['receivingPhone', o.recinfo.phone],
    ['temporaryoid', o.temporaryoid],
    ['topay', MINI_PROGRAM],
    ['AccessType', ''],
    ['discountCouponId', o.discountCouponId],
    ['remark', o.remark],
    ['payway', 2],
    ['routerKey', o.routerKey],
  ];
  // absent values go out empty, not left out
  return withQuery(MINI_PROGRAM_PAGE, Object.fromEntries(pairs.map(([k, v]) => [k, text(v)])));
}

export interface MiniProgramDeposit {
  amount: string;
  moId: string;
  ordernumber: string;
  routerKey: RouterKey;
}

/** The mini program's pay page with a booking's deposit, keys in the order it reads them, each value encoded. */
export function depositMiniProgramPath(o: MiniProgramDeposit): string {
  return withQuery(MINI_PROGRAM_PAGE, { orderType: 'reserved', amount: o.amount, moId: o.moId, temporaryoid: o.ordernumber, topay: MINI_PROGRAM, payway: 2, routerKey: o.routerKey });
}

/** Paying monthly orders chosen on the monthly settlement page: the app and the mini program send it alike. */
export const MONTHLY_PAY_PATH = 'sale/payMonthOrders';

/**
 * The mini program's pay page for the chosen orders: it sends the same request with code 15 to the
 * site the app is on, which it cannot know otherwise.
 */
export function monthlyMiniProgramPath(amount: unknown, ids: unknown, routerKey: RouterKey): string {
  return withQuery(MINI_PROGRAM_PAGE, {
    orderType: 'buy',
    amount: text(amount),
    type: 'monthlyPay',
    ids: Array.isArray(ids) ? ids.join(',') : '',
    topay: MINI_PROGRAM,
    payway: 2,
    routerKey,
  });
}

/** The chosen monthly orders' ids as the mini program's page was handed them. */
export function monthlyIdsOf(query: { ids?: string }): string[] {
  return (query.ids ?? '').split(',').filter((id) => /^\d+$/.test(id));
}
