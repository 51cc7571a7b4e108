import { computed, reactive, readonly, shallowRef } from 'vue';
import type { AppServices } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { withQuery } from '@/app/navigation';
import { createPopup } from '@/app/popup';
import { moneyText } from '@/app/money';
import type { Coupon } from '@/records';

export const COUPON_TEXTS = {
  title: '您有未使用的优惠券',
  know: '知道啦',
  use: '立即使用',
  currency: '￥',
  daysSuffix: '天后到期',
} as const;
export const GIFT_PICTURE = 'qvlmall-staticImg/indexHome/gift.png';
/** On this device brand the dialog stands higher, clear of its bottom bar. */
export const RAISED_BRAND = 'deltainno';
const GOODS_LIST = '/packageA/pages/search/searchGoods';

/** "满{moneyAstrict}可用"; a threshold that is no number shows as empty. */
export function thresholdText(c: Pick<Coupon, 'moneyAstrict'>): string {
  return `满${moneyText(c.moneyAstrict)}可用`;
}

/** The coupon's discount as shown; nothing for one that is no number. */
export function discountText(c: Pick<Coupon, 'discountsMoney'>): string {
  return moneyText(c.discountsMoney);
}

/** The coupon reminder: a modal of the customer's unused coupons, offered after each start of the app. */
export function createCouponC(services: Pick<AppServices, 'platform' | 'nav'>) {
  const { platform, nav } = services;
  const popup = createPopup();
  const couponList = shallowRef<readonly Coupon[]>([]);
  const phoneBrand = platform.system.get().brand;

  /** Closes the reminder for this run of the app. */
  function dismiss(): void {
    nav.showTabBar();
    popup.close();
    platform.storage.remove('isOnLaunch');
  }

  // A second tap while the goods list is on its way opens nothing more.
  const use = createHeldAction((c: Coupon) => {
    nav.showTabBar();
    return nav.navigateTo(withQuery(GOODS_LIST, { type: 'coupon', aId: c.aId }));
  });

  const state = readonly(
    reactive({
      specClass: popup.isShown,
      couponList,
      phoneBrand,
      isRaised: computed(() => phoneBrand === RAISED_BRAND),
    }),
  );

  return {
    state,
    /** Shows the reminder with these coupons (the host sets `specClass`). */
    open(list: readonly Coupon[]): void {
      couponList.value = list;
      popup.open();
    },
    onKnow: dismiss,
    onOutside: dismiss,
    /** Leads to the promotion's goods; the reminder stays open behind them. */
    onUse: (c: Coupon) => void use.run(c),
  };
}

export type CouponCModel = ReturnType<typeof createCouponC>;
