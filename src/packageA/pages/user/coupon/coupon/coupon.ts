import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import type { Coupon } from '@/records';
import { isGiven, isOk, recordsOf, text } from '@/app/serverValues';
import { staticImage } from '@/app/config';
import { moneyText } from '@/app/money';
import { withQuery } from '@/app/navigation';
import { toastRefusal } from '@/app/refusal';

export const COUPON_TABS = ['未使用', '已使用', '已过期'] as const;
/** The `state` each tab asks for: unused, used, expired. */
const TAB_STATES = [1, 2, 0] as const;
export const EMPTY_TEXT = '暂无优惠券哦~';
export const EMPTY_PICTURE = staticImage('qvlmobile-staticImg/icons/empty_coupon.png');
export const GOODS_ROUTE = '/packageA/pages/search/searchGoods';

/** One coupon as its card shows it. */
export interface CouponCard {
  key: string;
  isUsable: boolean;
  corner: string;
  /** The stamp of a used or expired coupon. */
  stamp?: string;
  money: string;
  threshold: string;
  activityName: string;
  activityExplain: string;
  endTime: string;
  aId: string;
}

export function couponCard(c: Coupon, index: number): CouponCard {
  const state = Number(c.state);
  return {
    key: `${text(c.id)}-${index}`,
    isUsable: state === 1,
    corner: state === 1 ? '/static/img/coupontip1.png' : '/static/img/coupontip2.png',
    stamp: state === 0 ? '/static/img/couponOverdue.png' : state === 2 ? '/static/img/couponInuse.png' : undefined,
    money: moneyText(c.discountsMoney),
    threshold: `订单满${moneyText(c.moneyAstrict)}元可用`,
    activityName: text(c.activityName),
    activityExplain: text(c.activityExplain),
    endTime: `有效期至：${text(c.endTime)}`,
    aId: text(c.aId),
  };
}

/** The customer's coupons by state; every show starts again on the first tab. */
export function createCouponPage(ctx: PageContext) {
  const tab = ref(0);
  const coupons = shallowRef<readonly Coupon[]>([]);
  /** The shown tab's list was answered (a refusal too): only then may its empty notice show. */
  const isAnswered = ref(false);
  /** An answer for a tab left since is not shown under another. */
  let asked = 0;

  async function getAllCoupons(index: number): Promise<void> {
    if (index !== tab.value) {
      tab.value = index;
      coupons.value = [];
      isAnswered.value = false;
    }
    const uId = ctx.platform.storage.get('userInfo')?.id;
    if (!isGiven(uId)) return;
    const ticket = ++asked;
    const res = await ctx.api.call<Coupon[]>('user/coupon/list', { state: TAB_STATES[index], uId });
    if (ticket !== asked || !res) return;
    isAnswered.value = true;
    // a refusal is told: the empty notice alone would read as "no coupons"
    if (!isOk(res)) return toastRefusal(ctx, res);
    coupons.value = recordsOf(res.data);
  }

  ctx.onShow(() => void getAllCoupons(0));

  return {
    state: readonly(
      reactive({
        tabs: COUPON_TABS,
        tab,
        cards: computed(() => coupons.value.map(couponCard)),
        isEmpty: computed(() => isAnswered.value && coupons.value.length === 0),
      }),
    ),
    onTab: (index: number) => void getAllCoupons(index),
    /** "立即使用" on every card: the goods of the coupon's activity. */
    onUse: (card: Pick<CouponCard, 'aId'>) => void ctx.nav.navigateTo(withQuery(GOODS_ROUTE, { type: 'coupon', aId: card.aId })),
  };
}

export type CouponPage = ReturnType<typeof createCouponPage>;
