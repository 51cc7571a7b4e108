/** The order list's rows: plain orders and groups of sub-orders, with their state and return badges. */
import type { SaleOrder } from '@/records';
import { asNumber, isGiven, recordsOf, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { goodsLineView, isBlank, type GoodsLineView } from '@/components/orderGoods';

/** The state badge of an order, first rule that holds; undefined for none. */
export function stateBadge(o: SaleOrder): string | undefined {
  const temporary = asNumber(o.isTemporary);
  const pay = asNumber(o.paystate);
  const state = asNumber(o.orderstate);
  if ((temporary === 1 || pay === 1) && state === 1) return '待支付';
  if (temporary === 1 && state === 2) return '已关闭';
  if (temporary === 0 && pay === 2) return '已支付';
  if (pay === 3) return '月结未支付';
  if (pay === 4) return '月结已支付';
  return undefined;
}

const RETURN_TEXTS: Record<number, string> = { 1: '退货状态：全部退货', 2: '退货状态：部分退货' };

/** The red badge: the row's return state when it has one (any other value an empty badge), else cash on delivery. */
export function returnBadge(returnState: unknown, payway: unknown): string | undefined {
  if (!isBlank(returnState)) return RETURN_TEXTS[asNumber(returnState) ?? NaN] ?? '';
  return asNumber(payway) === 7 ? '货到付款' : undefined;
}

export const isGroup = (o: SaleOrder): boolean => isGiven(o.topsaleorderid);

/** One tappable block: a plain order, or one sub-order of a group. */
export interface OrderBlockView {
  key: string;
  order: SaleOrder;
  /** The sub-order's number; absent for a plain order, whose number is the row's. */
  subNumber?: string;
  lines: GoodsLineView[];
  count: string;
  money: string;
}

export interface OrderRowView {
  key: string;
  number: string;
  grouped: boolean;
  stateBadge?: string;
  returnBadge?: string;
  blocks: OrderBlockView[];
}

function blockOf(o: SaleOrder, key: string, grouped: boolean): OrderBlockView {
  const lines = recordsOf(o.goodsList);
  return {
    key,
    order: o,
    subNumber: grouped ? text(o.number) : undefined,
    lines: lines.map((l, i) => goodsLineView(l, i, { smallFirst: grouped })),
    count: `共${lines.length}件商品`,
    money: moneyText(o.shouldMoney, '￥'),
  };
}

/** A row as the list shows it; a group takes its state and pay way from its first sub-order. */
export function orderRowView(o: SaleOrder, index: number): OrderRowView {
  const key = `${text(o.id)}-${index}`;
  if (!isGroup(o)) {
    return { key, number: text(o.number), grouped: false, stateBadge: stateBadge(o), returnBadge: returnBadge(o.returnState, o.payway), blocks: [blockOf(o, key, false)] };
  }
  const subs = recordsOf(o.orderList);
  const first = subs[0] ?? ({ id: '' } as SaleOrder);
  return {
    key,
    number: text(o.tNumber),
    grouped: true,
    stateBadge: stateBadge(first),
    returnBadge: returnBadge(o.returnState, first.payway),
    blocks: subs.map((s, i) => blockOf(s, `${key}-${i}`, true)),
  };
}
