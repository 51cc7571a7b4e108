import type { PageContext } from '@/app/context';
import { staticImage } from '@/app/config';
import { HOME_TAB } from '@/app/pages';
import { PAY_FAILED } from '@/app/payTexts';

export const FAIL_PICTURE = staticImage('qvlmobile-staticImg/icons/payfail.png');

/** The failure page of a payment; it takes `amount` and shows none. */
export function createFailPage(ctx: PageContext) {
  return {
    onHome: () => void ctx.nav.switchTab(HOME_TAB),
    /** "重新支付" stays: the order centre takes the payment up again. */
    onPayAgain: () => ctx.platform.feedback.toast({ title: PAY_FAILED, icon: 'none', duration: 2000 }),
  };
}

export type FailPage = ReturnType<typeof createFailPage>;
