/** Bookings as the booking list and the booking detail read them, and the way to their deposit payment. */
import type { MallOrder, MallOrderGoods } from '@/records';
import { asNumber, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { withQuery } from '@/app/navigation';

export const REVIEW_TEXTS = ['未审核', '驳回', '已审核', '已完成'] as const;
const DEPOSIT_TEXTS: Record<number, string> = { 1: '无需支付', 2: '未支付', 3: '已支付' };

/** Review state 2: approved. */
export const APPROVED = 2;
/** Deposit state 2: unpaid. */
export const DEPOSIT_UNPAID = 2;

export const reviewText = (orderstate: unknown): string => REVIEW_TEXTS[asNumber(orderstate) ?? NaN] ?? '';
export const depositText = (paystate: unknown): string => DEPOSIT_TEXTS[asNumber(paystate) ?? NaN] ?? '';

/** The deposit can be paid while the booking is approved and its deposit unpaid. */
export function canPayDeposit(b: Pick<MallOrder, 'orderstate' | 'paystate'>): boolean {
  return asNumber(b.orderstate) === APPROVED && asNumber(b.paystate) === DEPOSIT_UNPAID;
}

/** Only the number 0 marks self-operated goods here; anything else, an absent value too, is joint-operated. */
export const bookedTag = (newmodetype: unknown): '自营' | '联营' => (newmodetype === 0 ? '自营' : '联营');

export const DEPOSIT_PAYMENT_ROUTE = '/packageA/pages/pay/payment/reservedPayment';

/** The deposit payment of a booking: its id, deposit and number. */
export function depositRoute(moId: unknown, earnest: unknown, number: unknown): string {
  return withQuery(DEPOSIT_PAYMENT_ROUTE, { orderId: text(moId), amount: text(earnest), ordernumber: text(number) });
}

/** One booked goods line as both booking pages show it. */
export interface BookedLineView {
  key: string;
  img: string;
  tag: '自营' | '联营';
  info: string;
  gId: string;
  unitPrice: string;
  baseUnit: string;
  helpNum: string;
  sumPrice: string;
}

export function bookedLineView(g: MallOrderGoods, index: number): BookedLineView {
  return {
    key: `${text(g.gId)}-${index}`,
    img: text(g.img),
    tag: bookedTag(g.newmodetype),
    info: text(g.goodsinfo),
    gId: text(g.gId),
    unitPrice: moneyText(g.unitPrice),
    baseUnit: text(g.baseUnit),
    helpNum: text(g.helpNum),
    sumPrice: moneyText(g.sumPrice),
  };
}
