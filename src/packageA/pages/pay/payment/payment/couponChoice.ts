/** The payment page's coupons: the lists for the order and way, the pop-up, the marked and the applied coupon. */
import { computed, readonly, ref, shallowRef, type DeepReadonly, type Ref } from 'vue';
import type { PageContext } from '@/app/context';
import { createPopup } from '@/app/popup';
import { isGiven, isOk, recordsOf } from '@/app/serverValues';
import type { Coupon, CouponLists } from '@/records';

/** What the coupon row reads, and whether it opens the pop-up. */
export function couponRow(type: string, showCoupon: boolean, discountCouponId: unknown, discountMoney: unknown): { text: string; canOpen: boolean } {
  if (type !== 'cartPay' || !showCoupon) return { text: '暂无可用优惠券', canOpen: false };
  return { text: isGiven(discountCouponId) ? `- ￥${discountMoney}` : '选择优惠券', canOpen: true };
}

const sameCoupon = (a: Partial<Coupon>, b: Partial<Coupon>) => isGiven(a.id) && String(a.id) === String(b.id);

/** The coupon choice of one payment; `way` and `temporaryoid` are what the coupon lists are asked for. */
export function createCouponChoice(ctx: PageContext, order: { type: Ref<string>; temporaryoid: Ref<unknown>; way: Ref<unknown> }) {
  const { storage } = ctx.platform;
  const couponList = shallowRef<readonly Coupon[]>([]);
  const unCouponList = shallowRef<readonly Coupon[]>([]);
  const showCoupon = ref(false);
  const selectedCoupon = shallowRef<Partial<Coupon>>({});
  // null before any choice, the empty text once the customer cleared one (the pay request tells them apart)
  const discountCouponId = ref<unknown>(null);
  const applied = shallowRef<Coupon | undefined>();
  const popup = createPopup();
  let ticket = 0;

  /** The coupon lists for the order and the way shown; only the latest request's answer counts. */
  async function getCouponsAll(): Promise<void> {
    const mine = ++ticket;
    const res = await ctx.api.call<CouponLists>('user/selectDiscountCouponsAll', { temporaryoid: order.temporaryoid.value, payway: order.way.value }, 'post');
    if (mine !== ticket || !isOk(res)) return;
    const usable = recordsOf(res!.data?.usable);
    couponList.value = usable;
    unCouponList.value = recordsOf(res!.data?.disable);
    if (usable.length > 0) showCoupon.value = true;
  }

  function toggleMask(open: boolean): void {
    if (open) popup.open();
    else popup.close();
  }

  function apply(c: Coupon | undefined): void {
    applied.value = c;
    discountCouponId.value = c ? c.id : '';
    if (c) void storage.setAsync('chosenCoupon', c).catch(() => undefined);
    else storage.remove('chosenCoupon');
  }

  const row = computed(() => couponRow(order.type.value, showCoupon.value, discountCouponId.value, applied.value?.discountsMoney ?? ''));

  return {
    couponList: readonly(couponList),
    unCouponList: readonly(unCouponList),
    discountCouponId: readonly(discountCouponId),
    /** The applied coupon's amount off; 0 without one. */
    discountMoney: computed(() => applied.value?.discountsMoney ?? 0),
    isCouponShown: popup.isShown,
    /** The id of the coupon marked in the pop-up; empty when none is. */
    markedId: computed(() => (isGiven(selectedCoupon.value.id) ? String(selectedCoupon.value.id) : '')),
    couponText: computed(() => row.value.text),
    canChooseCoupon: computed(() => row.value.canOpen),
    getCouponsAll,
    isCouponMarked: (c: Coupon) => sameCoupon(selectedCoupon.value, c),
    /** The coupon row: opens the pop-up when coupons are offered. */
    openCoupons(): void {
      if (row.value.canOpen) toggleMask(true);
    },
    /** A tap on the layer outside the panel: closes without applying. */
    closeCoupons: () => toggleMask(false),
    selectCoupon(c: DeepReadonly<Coupon>): void {
      // the pop-up names one of the listed records
      const listed = couponList.value.find((u) => sameCoupon(u, c)) ?? (c as Coupon);
      selectedCoupon.value = sameCoupon(selectedCoupon.value, listed) ? {} : listed;
    },
    /** "确定": applies the marked coupon, or clears the choice when none is marked. */
    submitCoupon(): void {
      toggleMask(false);
      // a marked coupon is one of the listed records
      apply(isGiven(selectedCoupon.value.id) ? (selectedCoupon.value as Coupon) : undefined);
    },
  };
}

export type CouponChoice = ReturnType<typeof createCouponChoice>;
