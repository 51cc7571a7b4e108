import { reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { staticImage } from '@/app/config';
import { withQuery } from '@/app/navigation';
import { HOME_TAB } from '@/app/pages';

export const SUCCESS_PICTURE = staticImage('qvlmobile-staticImg/personal/orderSuccess.svg');
export const BOOKED_ORDER_ROUTE = '/packageA/pages/user/order_list/details/bookingOrder';

/** Reports a booked order from its query and leads to its detail. */
export function createNewSuccessPage(ctx: PageContext) {
  const ordernum = ref('');
  const moId = ref('');
  const concat = ref('');
  const phone = ref('');
  ctx.onLoad((q) => {
    ordernum.value = q.ordernum ?? '';
    moId.value = q.moId ?? '';
    concat.value = q.concat ?? '';
    phone.value = q.phone ?? '';
  });
  return {
    state: readonly(reactive({ ordernum, concat, phone })),
    onHome: () => void ctx.nav.switchTab(HOME_TAB),
    /** "查看订单": the booked order's detail in place of this page. */
    onViewOrder: () => void ctx.nav.redirectTo(withQuery(BOOKED_ORDER_ROUTE, { moId: moId.value })),
  };
}

export type NewSuccessPage = ReturnType<typeof createNewSuccessPage>;
