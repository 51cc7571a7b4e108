import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import type { SaleOrder } from '@/records';
import { isOk, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { createHeldAction } from '@/app/actions';
import { createTimers } from '@/app/timing';
import { withQuery } from '@/app/navigation';
import { goodsLineView, goodsName } from '@/components/orderGoods';
import {
  canBuyAgain,
  cartAddRequestOf,
  freightOf,
  hasLogistics,
  isCounterOrder,
  onSale,
  orderStateText,
  payInfoText,
  payStateLine,
  payWayText,
  paymentWindowEnd,
  stateBlockOf,
  totalMoneyOf,
} from './rules';

export const ADDED_TEXT = '已加入购物车，即将跳转！';
/** Nothing of the order is still on sale, so nothing could be bought again. */
export const NOTHING_ON_SALE_TEXT = '订单商品均已下架';
export const NO_LOGISTICS_TEXT = '暂无物流信息';
export const CART_TAB = '/pages/tabBar/cart';
export const LOGISTICS_ROUTE = '/packageA/pages/user/order_list/details/seeLogistics';
/** From the toast of buying again to the cart. */
export const TO_CART_MS = 500;

/** One order handed over by the order list: its state, delivery, goods and money, and buying it again. */
export function createOrderDetailPage(ctx: PageContext) {
  const { storage, feedback } = ctx.platform;
  const timers = createTimers();
  const order = shallowRef<SaleOrder | undefined>();
  const windowOpen = ref(true);
  /** Countdown target, ms since the epoch; 0 without a payment window. */
  const windowEnd = ref(0);
  /** What the countdown starts from when the page comes up. */
  const remainingMs = ref(0);
  const toast = (title: string) => feedback.toast({ title, icon: 'none' });

  function closeWindow(): void {
    windowOpen.value = false;
    timers.stopAll();
  }

  ctx.onLoad(() => {
    const stored = storage.get('orderDetail');
    storage.remove('orderDetail');
    if (!stored || typeof stored !== 'object') return;
    order.value = stored;
    const now = Date.now();
    windowEnd.value = paymentWindowEnd(stored, now);
    remainingMs.value = Math.max(0, windowEnd.value - now);
    if (stateBlockOf(stored.isTemporary, true) !== 'open') return;
    // a window already over closes at once
    if (windowEnd.value <= now) closeWindow();
    else timers.later(windowEnd.value - now, closeWindow);
  });
  ctx.onUnload(() => timers.stopAll());

  const buyAgain = createHeldAction(async () => {
    const lines = onSale(order.value?.goodsList ?? []);
    if (lines.length === 0) return toast(NOTHING_ON_SALE_TEXT);
    const answers = await Promise.all(lines.map((l) => ctx.api.call('car/add', cartAddRequestOf(l))));
    // no answer (network, session): the message is shown; nothing is handed to the cart
    if (answers.some((a) => a === undefined)) return;
    const added = lines.filter((_, i) => isOk(answers[i])).map((l) => l.gId);
    const refusal = answers.find((a) => !isOk(a));
    toast(refusal ? text(refusal.errMsg) : ADDED_TEXT);
    if (added.length === 0) return;
    await storage.setAsync('buyAgin', added);
    await storage.setAsync('buyAginFlag', true);
    await new Promise<void>((resolve) => timers.later(TO_CART_MS, resolve));
    await ctx.nav.switchTab(CART_TAB);
  });

  const o = computed(() => order.value);
  const state = readonly(
    reactive({
      hasOrder: computed(() => !!o.value),
      block: computed(() => stateBlockOf(o.value?.isTemporary, windowOpen.value)),
      remainingMs,
      number: computed(() => text(o.value?.number)),
      payStateLine: computed(() => payStateLine(o.value?.paystate)),
      orderState: computed(() => orderStateText(o.value?.orderstate)),
      showAddress: computed(() => !isCounterOrder(o.value?.number)),
      sendee: computed(() => text(o.value?.sendee)),
      phone: computed(() => text(o.value?.phone)),
      sendAddress: computed(() => text(o.value?.sendAddress)),
      // the detail names goods by their attributes and shows no unpacking fee
      lines: computed(() => (o.value?.goodsList ?? []).map((l, i) => ({ ...goodsLineView(l, i, { name: goodsName(l) }), fee: '' }))),
      payInfo: computed(() => payInfoText(o.value?.paystate)),
      createtime: computed(() => text(o.value?.createtime)),
      payWay: computed(() => payWayText(o.value?.payway)),
      totalMoney: computed(() => (o.value ? totalMoneyOf(o.value) : 0)),
      servicecharge: computed(() => text(o.value?.servicecharge)),
      offermoney: computed(() => moneyText(o.value?.offermoney)),
      freight: computed(() => text(freightOf(o.value?.freight))),
      shouldMoney: computed(() => moneyText(o.value?.shouldMoney)),
      canBuyAgain: computed(() => !!o.value && canBuyAgain(o.value)),
      isBuying: buyAgain.isBusy,
    }),
  );

  return {
    state,
    /** The countdown widget reached zero. */
    onCountdownEnd: closeWindow,
    onBuyAgain: () => void buyAgain.run(),
    /** "更多": the delivery of a formal order, once it has one. */
    onMore(): void {
      const current = order.value;
      if (!current) return;
      if (!hasLogistics(current.paystate)) return toast(NO_LOGISTICS_TEXT);
      void ctx.nav.navigateTo(withQuery(LOGISTICS_ROUTE, { id: text(current.id), type: 3, number: text(current.number) }));
    },
  };
}

export type OrderDetailPage = ReturnType<typeof createOrderDetailPage>;
