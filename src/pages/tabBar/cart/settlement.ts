import { withQuery } from '@/app/navigation';
import { settledLines } from './pricingLine';
import { pricing } from './pricingLoad';
import type { CartTable } from './types';
import type { CartLine, NumLike } from '@/records';
import { DEFAULT_CID, isGiven } from '@/app/serverValues';

export const CONFIRMATION_ROUTE = '/packageA/pages/order/confirmation';

export const SETTLE_TEXTS = {
  nothing: '请选择商品！',
  zero: '所选中的购买商品数量或单价不能为0！',
  joint: '联营商品非严重质量问题不支持退货 质量问题需厂家确认后才可退货',
  jointGoOn: '我知道了',
  jointStop: '重新选购',
} as const;

/** A settlement check that stops it, with the toast it shows. */
export interface SettleStop {
  message: string;
  duration?: number;
}

function hasOrderLimit(group: CartTable): boolean {
  return isGiven(group.orderlimit);
}

/** The message of each supplier group whose ticked goods stay below its minimum; a group with nothing ticked passes. */
export function orderLimitMessages(tableList: readonly CartTable[]): string[] {
  return tableList
    .filter((g) => hasOrderLimit(g) && g.finalTotal > 0 && g.finalTotal < Number(g.orderlimit))
    .map((g) => `${g.lines[0]?.brand ?? ''} 商品当前合计金额为：￥${g.finalTotal}低于该品牌起购价￥${g.orderlimit}`);
}

/** The first check, in order, that stops settling the ticked lines; undefined when they can be settled. */
export function settleStop(tableList: readonly CartTable[], goodslist: readonly CartLine[]): SettleStop | undefined {
  const lines = settledLines(goodslist);
  if (lines.length === 0) return { message: SETTLE_TEXTS.nothing };
  const [short] = orderLimitMessages(tableList);
  if (short) return { message: short, duration: 3000 };
  if (lines.some((l) => l.goodsNum === 0)) return { message: SETTLE_TEXTS.zero };
  return undefined;
}

/** Whether a settled line is joint-operated goods, which asks before settling. */
export function hasJointLine(goodslist: readonly CartLine[]): boolean {
  return settledLines(goodslist).some((l) => l.isnewmode === 1 || l.isnewmode === '1');
}

/** The body of sale/addTemporaryOrderNew for the settled lines. */
export function temporaryOrderRequest(goodslist: readonly CartLine[], companyInfo: unknown) {
  const lines = settledLines(goodslist);
  return {
    goodslist: lines,
    totalmoney: pricing().settlementTotal(lines),
    // The order is always placed with company 4; the stored company goes along whole.
    cId: DEFAULT_CID,
    ordermaker: companyInfo ?? undefined,
    version: '1211',
  };
}

/** A cart line as the deletion requests name it. */
export interface GoodsRef {
  gId: NumLike;
  goodstype: NumLike | undefined;
}

export const goodsRef = (line: CartLine): GoodsRef => ({ gId: line.gId, goodstype: line.goodsType });

function isUnkept(line: CartLine): boolean {
  const v = line.isLocking;
  return v === 0 || v === '0' || v === false || v === '';
}

/** The settled lines the payment removes from the cart: those not kept (a line without the field stays). */
export function deleteGoodsOf(goodslist: readonly CartLine[]): GoodsRef[] {
  return settledLines(goodslist).filter(isUnkept).map(goodsRef);
}

/** The confirmation page's address for the new temporary order. */
export function confirmationUrl(totalmoney: number, id: unknown): string {
  return withQuery(CONFIRMATION_ROUTE, { totalMoney: totalmoney, id: id as string | number });
}

