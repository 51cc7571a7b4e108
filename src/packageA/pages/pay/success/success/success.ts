import { computed, reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { getCarNum, setCarNum } from '@/app/cartBadge';
import { staticImage } from '@/app/config';
import { addition } from '@/app/decimal';
import { withQuery } from '@/app/navigation';
import { initialBookingOrder } from '@/app/store';
import { linesOf } from '@/app/temporaryOrder';
import { asNumber, isGiven, isOk as answered } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { HOME_TAB, ORDER_LIST_ROUTE } from '@/app/pages';

export const SUCCESS_PICTURE = staticImage('qvlmobile-staticImg/personal/orderSuccess.svg');
export const BOOKED_ORDER_ROUTE = '/packageA/pages/user/order_list/details/bookingOrder';
export const LOGIN_ROUTE = '/packageA/pages/login/login';

const PAY_WAY_LABELS: Record<number, string> = { 1: '支付宝支付', 2: '微信支付', 4: '月结支付', 5: '银行卡支付', 6: '预付款支付' };

/** The label of a pay-way code, number or text; empty for any other value. */
export function payWayLabel(payway: unknown): string {
  if (!isGiven(payway)) return '';
  return PAY_WAY_LABELS[Number(payway)] ?? '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of the phone's clock. */
export function getNowFormatDate(now: Date): string {
  const date = [now.getFullYear(), pad(now.getMonth() + 1), pad(now.getDate())].join('-');
  return `${date} ${[now.getHours(), now.getMinutes(), now.getSeconds()].map(pad).join(':')}`;
}

/** The success page of a paid cart order or booking deposit. */
export function createSuccessPage(ctx: PageContext) {
  const { storage } = ctx.platform;
  const orderType = ref('buy');
  const temporaryoid = ref('');
  const orderNum = ref('');
  const moId = ref('');
  const payWay = ref('');
  const nowTime = ref('');
  const discountMoney = ref<string | number>(0);

  async function getOrderNumber(): Promise<void> {
    const res = await ctx.api.call<{ number?: unknown }>('order/orderNumSel', { id: temporaryoid.value }, 'get');
    if (answered(res)) orderNum.value = String(res!.data?.number ?? '');
  }

  /**
   * The discount shown: the chosen coupon's money plus the order's full reduction. The coupon counts at
   * most what was due after the reduction, so the figure never passes what the order cost.
   */
  function init(fullreduction: unknown, due: unknown): void {
    const reduction = asNumber(fullreduction) ?? 0;
    const off = asNumber(storage.get('chosenCoupon')?.discountsMoney);
    const limit = asNumber(due);
    const coupon = off === undefined ? 0 : limit === undefined ? off : Math.max(0, Math.min(off, limit));
    discountMoney.value = coupon === 0 ? reduction : Number(addition(coupon, reduction));
  }

  async function selectTemSaleorderAndGoods(): Promise<void> {
    const res = await ctx.api.call<unknown>('sale/selectTemSaleorderAndGoods', { temporaryoid: temporaryoid.value }, 'get');
    const first = answered(res) ? linesOf(res!.data)[0] : undefined;
    if (!first || typeof first !== 'object') return;
    init(first.fullreduction, first.shouldMoney);
  }

  ctx.onLoad((query) => {
    temporaryoid.value = query.orderNum ?? '';
    if (query.orderType) orderType.value = query.orderType;
    if (orderType.value === 'buy') void getOrderNumber();
    else {
      orderNum.value = query.orderNum ?? '';
      moId.value = query.moId ?? '';
    }
    payWay.value = payWayLabel(query.payway);
    nowTime.value = getNowFormatDate(new Date());
  });
  ctx.onShow(() => void selectTemSaleorderAndGoods());

  /** Refreshes the cart badge; nobody waits for it. */
  const refreshCart = () => void setCarNum(ctx, { then: () => getCarNum(ctx) }).catch(() => undefined);

  function openOrders(target: string): void {
    if (storage.get('token')) {
      refreshCart();
      void ctx.nav.redirectTo(target);
    } else {
      void ctx.nav.redirectTo(LOGIN_ROUTE);
    }
    ctx.store.getBookingOrder(initialBookingOrder());
  }

  return {
    state: readonly(reactive({ orderType, orderNum, moId, payWay, nowTime, discountMoney: computed(() => moneyText(discountMoney.value)) })),
    /** "返回首页". */
    onHome(): void {
      refreshCart();
      void ctx.nav.switchTab(HOME_TAB);
    },
    /** "查看订单": the booked order for a deposit, the order list otherwise. */
    onViewOrder(): void {
      if (orderType.value === 'reserved') openOrders(withQuery(BOOKED_ORDER_ROUTE, { moId: moId.value }));
      else openOrders(ORDER_LIST_ROUTE);
    },
  };
}

export type SuccessPage = ReturnType<typeof createSuccessPage>;
