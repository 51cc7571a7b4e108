/** The order detail's texts and the rules of its payment window and of buying again. */
import type { OrderGoodsLine, SaleOrder } from '@/records';
import { asNumber, isGiven, text } from '@/app/serverValues';
import { printFn } from '@/app/decimal';
import { isBlank } from '@/components/orderGoods';

const PAY_INFO: Record<number, string> = { 1: '待支付', 2: '支付成功', 3: '月结未支付', 4: '月结已支付', 5: '订单关闭/支付失败' };
const PAY_HEADER: Record<number, string> = { 1: '待支付', 2: '已支付', 3: '月结未支付', 4: '月结已支付' };
const ORDER_STATES: Record<number, string> = { 0: '待分拣', 1: '仓库分拣', 2: '待出货', 3: '配送中', 4: '到货（已完成）' };
const PAY_WAYS: Record<number, string> = { 1: '支付宝', 12: '支付宝', 14: '支付宝', 2: '微信', 13: '微信', 15: '微信', 4: '月结', 5: '银联', 6: '预付款支付', 7: '货到付款' };

const lookup = (table: Record<number, string>, code: unknown) => table[asNumber(code) ?? NaN];

/** The row "支付信息". */
export const payInfoText = (paystate: unknown): string => lookup(PAY_INFO, paystate) ?? '';
/** The pay-state line of a formal order's state block; undefined for none. */
export const payStateLine = (paystate: unknown): string | undefined => lookup(PAY_HEADER, paystate);
export const orderStateText = (orderstate: unknown): string => lookup(ORDER_STATES, orderstate) ?? '';
/** The row "支付方式": a way's label, or the code itself. */
export const payWayText = (payway: unknown): string => lookup(PAY_WAYS, payway) ?? text(payway);

/** The order number's text before its first "-"; "lsd" marks an order of the shop counter. */
export function isCounterOrder(number: unknown): boolean {
  return text(number).split('-')[0] === 'lsd';
}

export type StateBlock = 'open' | 'closed' | 'formal' | 'none';

export function stateBlockOf(isTemporary: unknown, windowOpen: boolean): StateBlock {
  const t = asNumber(isTemporary);
  return t === 1 ? (windowOpen ? 'open' : 'closed') : t === 0 ? 'formal' : 'none';
}

/** How long a temporary order can be paid after its creation. */
export const PAYMENT_WINDOW_MS = 600_000;

/** "YYYY-MM-DD HH:mm:ss" read as the phone's local time, in ms; NaN when it is no such text. */
export function localTimeMs(createtime: unknown): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(text(createtime).trim());
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s = '0'] = m;
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
}

/**
 * The countdown's target: 10 minutes after `createtime` by the phone's clock, or 0 once more than 10 minutes
 * have passed (and for an order that is not temporary, or a time that cannot be read).
 */
export function paymentWindowEnd(order: Pick<SaleOrder, 'isTemporary' | 'createtime'>, nowMs: number): number {
  const elapsed = Math.floor(nowMs / 1000) * 1000 - localTimeMs(order.createtime);
  if (!(elapsed / 60000 <= 10) || asNumber(order.isTemporary) !== 1) return 0;
  return nowMs + (PAYMENT_WINDOW_MS - elapsed);
}

/** "再次购买" is offered on every temporary order and on a formal order awaiting payment, paid or on monthly credit. */
export function canBuyAgain(order: Pick<SaleOrder, 'isTemporary' | 'paystate'>): boolean {
  const t = asNumber(order.isTemporary);
  const pay = asNumber(order.paystate);
  return t === 1 || (t === 0 && (pay === 1 || pay === 2 || pay === 3));
}

/** The number a count text begins with ("3箱" 3, "1.5" 1.5); 0 when it begins with none, a sign included. */
export function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  const m = /^\d+(?:\.\d+)?/.exec(text(v));
  return m ? Number(m[0]) : 0;
}

/** The cart request of a line bought again; the company is always 4. */
export function cartAddRequestOf(line: OrderGoodsLine) {
  return {
    cId: 4,
    goodsNum: line.goodsNum,
    gId: line.gId,
    isTail: 0,
    scatteredUnit: leadingNumber(line.scatteredNum),
    assistUnit1: leadingNumber(line.smallNum),
    assistUnit2: leadingNumber(line.bigNum),
    goodstype: line.goodsType,
  };
}

/** Lines still on sale, the ones bought again. */
export const onSale = (lines: readonly OrderGoodsLine[]): OrderGoodsLine[] => lines.filter((l) => asNumber(l.mallLook) !== 0);

/** "合计:": the amount payable plus the discount, to 14 significant digits. */
export function totalMoneyOf(order: Pick<SaleOrder, 'shouldMoney' | 'offermoney'>): number {
  return printFn(Number(order.shouldMoney ?? 0) + Number(order.offermoney ?? 0));
}

/** "运费:": the freight when given and not 0, else 0. */
export const freightOf = (freight: unknown): unknown => (isBlank(freight) ? 0 : freight);

/** "更多" has a delivery to show unless the order awaits payment, is closed or has no pay state. */
export function hasLogistics(paystate: unknown): boolean {
  const pay = asNumber(paystate);
  return isGiven(paystate) && pay !== 1 && pay !== 5;
}
