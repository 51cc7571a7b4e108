import type { PageContext } from '@/app/context';
import { getCarNum } from '@/app/cartBadge';

/** The home tab: each time it shows it redraws the cart badge from the stored count. */
export function createHomePage(ctx: PageContext) {
  ctx.onShow(() => getCarNum(ctx));
  return {};
}
