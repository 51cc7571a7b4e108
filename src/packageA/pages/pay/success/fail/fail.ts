import type { PageContext } from '@/app/context';
import { staticImage } from '@/app/config';
import { HOME_TAB } from '@/app/pages';

export const FAIL_PICTURE = staticImage('qvlmobile-staticImg/icons/payfail.png');

/** The failure page of a payment; it takes `amount` and shows none. */
export function createFailPage(ctx: PageContext) {
  return {
    onHome: () => void ctx.nav.switchTab(HOME_TAB),
    /** "重新支付" stays: the order centre takes the payment up again. */
    onPayAgain: () => ctx.platform.feedback.toast({ title: '支付失败，请到订单中心重新支付', icon: 'none', duration: 2000 }),
  };
}

export type FailPage = ReturnType<typeof createFailPage>;
