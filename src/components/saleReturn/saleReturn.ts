/** Return orders as the return list and the return detail read them. */
import type { SaleReturn, SaleReturnLine } from '@/records';
import { asNumber, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { isBlank } from '@/components/orderGoods';

/** The small-pack and big-pack names of a line: the second and third of its "/"-joined unit names. */
export function packNames(unit: unknown): { small: string; big: string } {
  const [, small = '', big = ''] = text(unit).split('/');
  return { small, big };
}

/** The returned packs that are not zero, big first. */
export function returnedPacks(line: SaleReturnLine): { count: string; unit: string; kind: 'big' | 'small' }[] {
  const names = packNames(line.unit);
  const out: { count: string; unit: string; kind: 'big' | 'small' }[] = [];
  if (!isBlank(line.bigNum)) out.push({ count: text(line.bigNum), unit: names.big, kind: 'big' });
  if (!isBlank(line.smallNum)) out.push({ count: text(line.smallNum), unit: names.small, kind: 'small' });
  return out;
}

/** The reason (before the first "/") and the notes (up to the next one) of a return's remark. */
export function remarkParts(remark: unknown): { reason: string; notes: string } {
  const [reason = '', notes = ''] = text(remark).split('/');
  return { reason, notes };
}

const REFUND_TEXTS: Record<number, string> = { 1: '待退款', 2: '已退款' };

export const refundText = (refundstate: unknown): string => REFUND_TEXTS[asNumber(refundstate) ?? NaN] ?? '';

/** The red notes under a return's detail, by its refund state. */
export function refundNotes(r: Pick<SaleReturn, 'refundstate' | 'totalmoney'>): string[] {
  const money = moneyText(r.totalmoney);
  switch (asNumber(r.refundstate)) {
    case 1:
      return [`您申请的退款￥${money}正在处理中，请等待`];
    case 2:
      return [`您申请的退款￥${money}已退到您的账户中，请查收`, '您没有申请退款的商品请在我的订单中查看'];
    default:
      return [];
  }
}
