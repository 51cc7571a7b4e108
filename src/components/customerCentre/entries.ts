/** The boxes and menu entries of "我的" and of the older user page, and where a tap on one leads. */
import { staticImage } from '@/app/config';
import { withQuery } from '@/app/navigation';
import { ORDER_LIST_ROUTE } from '@/app/pages';

/** "我的" is the tab; the older user page differs in its record, boxes, finance group and pictures. */
export type CentreVariant = 'mine' | 'user';

export const LOGIN_ROUTE = '/packageA/pages/login/login';
export const SETTING_ROUTE = '/packageA/pages/user/setting/setting';
export const BALANCE_ROUTE = '/packageA/pages/user/balance/balance';

export interface CentreBox {
  /** '' for a box that opens nothing. */
  url: string;
  text: string;
  name: string | number;
  kind: 'coupons' | 'favourites' | 'balance';
}

export interface CentreEntry {
  url: string;
  text: string;
  img: string;
}

export function boxesOf(variant: CentreVariant, prepaid: boolean): CentreBox[] {
  const boxes: CentreBox[] = [
    { url: '/packageA/pages/user/coupon/coupon', text: '优惠券', name: '0', kind: 'coupons' },
    { url: '/packageA/pages/user/keep/keep', text: '收藏', name: '0', kind: 'favourites' },
  ];
  if (prepaid) {
    boxes.push(
      variant === 'mine'
        ? { url: '', text: '可用预付款', name: '0.00', kind: 'balance' }
        : { url: BALANCE_ROUTE, text: '余额', name: '0.00', kind: 'balance' },
    );
  }
  return boxes;
}

const icon = (variant: CentreVariant, svg: string, png: string) =>
  staticImage(`qvlmobile-staticImg/personal/${variant === 'mine' ? svg : png}`);

export function orderEntries(variant: CentreVariant): CentreEntry[] {
  return [
    { url: withQuery(ORDER_LIST_ROUTE, { search: 'null' }), text: '我的订单', img: icon(variant, 'myOrder.svg', 'myOrder.png') },
    { url: '/packageA/pages/user/order_list/reserved_list', text: '预定订单', img: icon(variant, 'resOrder.svg', 'resOrder.png') },
    { url: '/packageA/pages/user/order_list/madeGoods_list', text: '定制订单', img: icon(variant, 'customOrder.svg', 'dzOrder.png') },
    { url: '/packageA/pages/user/order_list/returnGoods_list', text: '退货订单', img: icon(variant, 'returnOrder.svg', 'returnOrder.png') },
  ];
}

export function financeEntries(variant: CentreVariant, prepaid: boolean): CentreEntry[] {
  const invoiceInfo = { url: '/packageA/pages/user/invice/inviceList', text: '开票资料', img: icon(variant, 'kpzl.svg', 'kpzl.png') };
  const receipt = { url: '/packageA/pages/user/receipt/receipt', text: '索取发票', img: icon(variant, 'sqfp.svg', 'sqfp.png') };
  if (variant === 'mine') return [invoiceInfo, receipt];
  const balance = { url: BALANCE_ROUTE, text: '余额明细', img: icon(variant, '', 'yecz.png') };
  const records = { url: '/packageA/pages/user/receipt/receipt_recording', text: '开票记录', img: icon(variant, '', 'kpjl.png') };
  return prepaid ? [invoiceInfo, balance, receipt, records] : [invoiceInfo, receipt, records];
}

export function accountEntries(variant: CentreVariant): CentreEntry[] {
  return [
    { url: '/packageA/pages/user/address/address', text: '收货地址', img: icon(variant, 'shippingAddress.svg', 'shdz.png') },
    { url: '/packageA/pages/user/setting/accountInfo', text: '账户信息', img: icon(variant, 'zhxx.svg', 'zhxx.png') },
    { url: SETTING_ROUTE, text: '设置', img: icon(variant, 'setting.svg', 'sz.png') },
  ];
}

/** Where a tap on a box or entry leads: its route when signed in (or for "设置"), else the sign-in page; nothing for a box without a route. */
export function targetOf(entry: { url: string }, signedIn: boolean): string | undefined {
  if (signedIn || entry.url === SETTING_ROUTE) return entry.url || undefined;
  return LOGIN_ROUTE;
}

/** The header's pictures and the avatar by session. */
export function picturesOf(variant: CentreVariant, signedIn: boolean) {
  return {
    header: staticImage(variant === 'mine' ? 'qvlmobile-staticImg/personal/topbgImg.png' : 'qvlmobile-staticImg/personal/topBg.png'),
    scan: staticImage(variant === 'mine' ? 'qvlmobile-staticImg/personal/scanImg.svg' : 'qvlmobile-staticImg/personal/scan.png'),
    avatar: staticImage(signedIn ? 'qvlmall-staticImg/goods/login.png' : 'qvlmall-staticImg/goods/unlogin.png'),
  };
}
