/** The six parts of the prepayment, the row tap cycle and the toolbar of the balance page. */
import { staticImage } from '@/app/config';
import type { BalanceSummary } from '@/records';

export const BALANCE_PARTS = [
  { title: '可用预付款', field: 'availableBal', note: '(仅可用于消费和月结还款，无法提现)' },
  { title: '月结冻结', field: 'monthbal', note: '(已支付月结订单退款造成的冻结，系统将会在下次开票时自动处理)' },
  { title: '还款专用', field: 'proprietarybalance', note: '(用于还款的预付款，可以用来支付线下支付、货到付款、月结支付等订单)' },
  { title: '不可用', field: 'notSure', note: '(财务锁定)' },
  { title: '逾期冻结', field: 'beforeNoPay', note: '(由于月结逾期产生的预付款锁定，月结逾期处理完之后自动解冻)' },
  { title: '核销冻结', field: 'frozenbalance', note: '(还款审核中，审核后对应订单还款成功)' },
] as const satisfies readonly { title: string; field: keyof BalanceSummary; note: string }[];

/** 1 at rest as opened, 2 open (the arrow turns), 3 closed again (it turns back). */
export type RowState = 1 | 2 | 3;

/** A tap moves 1 to 2, 2 to 3 and 3 to 2. */
export const nextRowState = (s: RowState): RowState => (s === 2 ? 3 : 2);

export const BALANCE_TOOLBAR = [
  { text: '预付款流水', route: './stream', icon: staticImage('qvl_mobile_2/static/img/user/mybalance.png') },
  { text: '我的账单', route: './bill', icon: staticImage('qvl_mobile_2/static/img/user/myaccount.png') },
  { text: '月结结算', route: './monthlyPay', icon: staticImage('qvl_mobile_2/static/img/user/monthly.png') },
  { text: '添加银行卡', route: './addBankCard', icon: staticImage('qvl_mobile_2/static/img/user/addbank.png') },
] as const;

export type ToolbarEntry = (typeof BALANCE_TOOLBAR)[number];

export const BALANCE_PICTURES = {
  show: staticImage('qvlmobile-staticImg/user/show.png'),
  hide: staticImage('qvlmobile-staticImg/user/hide.png'),
  arrow: staticImage('qvlmobile-staticImg/user/botlink.png'),
} as const;

export const BALANCE_TEXTS = { total: '总资产', hidden: '*财不外露*', hiddenAmount: '****' } as const;

/** The chart area in design units; 750 of them span the screen's width. */
export const CHART_UNITS = { width: 550, height: 440 } as const;
