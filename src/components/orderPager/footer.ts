/** The line under the order lists (orders, returns, bookings, made-to-order goods) after each page. */
import { LOADING_MORE_TEXT } from '@/app/texts';

/** Rows asked for a page. */
export const ORDER_PAGE_SIZE = 5;
export const NO_MORE_TEXT = '无更多订单';
/** The empty notice of the order lists and of an order that cannot be shown. */
export const NO_ORDERS_TEXT = '暂无订单消息';

export type FooterRule = 'orders' | 'returns' | 'reserved' | 'made';

export interface Footer {
  text: string;
  /** A further page may be asked for. */
  hasMore: boolean;
}

/**
 * A full page promises more. Short pages differ by list: the order list ends a short first page silently and a
 * later one with "无更多订单"; the returns and made-to-order lists end an empty page silently; the booking list
 * ends every short page with "无更多订单" but an empty first one.
 */
export function footerAfter(rule: FooterRule, pageNum: number, count: number): Footer {
  if (count >= ORDER_PAGE_SIZE) return { text: LOADING_MORE_TEXT, hasMore: true };
  const silent =
    rule === 'orders' ? pageNum === 1 : rule === 'reserved' ? pageNum === 1 && count === 0 : count === 0;
  return { text: silent ? '' : NO_MORE_TEXT, hasMore: false };
}
