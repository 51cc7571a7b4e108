/** The made-to-order list's state texts and its link to the delivery. */
import type { CustomizationOrder } from '@/records';
import { asNumber, text } from '@/app/serverValues';
import { withQuery } from '@/app/navigation';

/** The state text of a row: confirming, in production, shipped or delivered; none for other states. */
export function madeStateText(o: Pick<CustomizationOrder, 'orderstate' | 'saleOrderstate'>): string {
  const state = asNumber(o.orderstate);
  if (state === 1 || state === 2) return '确认中';
  if (state !== 3) return '';
  const sale = asNumber(o.saleOrderstate);
  return sale === 3 ? '已发货' : sale === 4 ? '已完成' : '生产中';
}

/** "查看物流" stands on every row of the tabs "已发货" and "已完成". */
export const showsLogistics = (tab: number): boolean => tab === 2 || tab === 3;

export const LOGISTICS_ROUTE = '/packageA/pages/user/order_list/details/seeLogistics';

/** The delivery of an order: its id, kind 3 and the number the logistics page shows. */
export function logisticsRoute(id: unknown, number: unknown): string {
  return withQuery(LOGISTICS_ROUTE, { id: text(id), type: 3, number: text(number) });
}

/** The row's picture, or the fixed one of made-to-order goods. */
export const madePicture = (img: unknown, fallback: string): string => text(img) || fallback;
