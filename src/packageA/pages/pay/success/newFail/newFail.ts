import type { PageContext } from '@/app/context';
import { staticImage } from '@/app/config';
import { withQuery } from '@/app/navigation';
import { HOME_TAB } from '@/app/pages';

export const FAIL_PICTURE = staticImage('qvlmobile-staticImg/personal/orderFile.svg');
export const BOOKING_ROUTE = withQuery('/packageA/pages/order/bookingOrder', { type: 'search' });

/** A refused booking; "重新预订" opens the booking again with the goods the store still holds. */
export function createNewFailPage(ctx: PageContext) {
  return {
    onHome: () => void ctx.nav.switchTab(HOME_TAB),
    onBookAgain: () => void ctx.nav.redirectTo(BOOKING_ROUTE),
  };
}

export type NewFailPage = ReturnType<typeof createNewFailPage>;
