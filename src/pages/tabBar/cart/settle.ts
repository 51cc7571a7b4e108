import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { isOk } from '@/app/serverValues';
import { SETTLE_TEXTS, confirmationUrl, deleteGoodsOf, hasJointLine, settleStop, temporaryOrderRequest } from './settlement';
import type { CartTable } from './types';
import type { CartLine, NumLike } from '@/records';
import { LOADING_TEXT } from '@/app/texts';

export { LOADING_TEXT };

/** What the settlement reads of the cart when "结算" is tapped. */
export interface SettlementSource {
  /** Resolves once the supplier minimums of the last load are in (or given up). */
  orderLimits(): Promise<void>;
  tableList(): readonly CartTable[];
  goodslist(): readonly CartLine[];
}

/**
 * "结算": the checks, the joint-goods question, then the temporary order and the move to the
 * confirmation. Held while it runs, so fast taps make one order.
 */
export function createSettlement(ctx: PageContext, cart: SettlementSource) {
  const { storage, feedback } = ctx.platform;

  async function settle(): Promise<void> {
    // the minimums are drawn when they come, but never skipped
    await cart.orderLimits();
    const goodslist = cart.goodslist();
    const stop = settleStop(cart.tableList(), goodslist);
    if (stop) {
      feedback.toast({ title: stop.message, icon: 'none', duration: stop.duration });
      return;
    }
    if (hasJointLine(goodslist)) {
      const choice = await feedback.modal({ content: SETTLE_TEXTS.joint, confirmText: SETTLE_TEXTS.jointGoOn, cancelText: SETTLE_TEXTS.jointStop });
      if (choice !== 'confirm') return;
    }
    const request = temporaryOrderRequest(goodslist, storage.get('companyInfo'));
    feedback.showLoading({ title: LOADING_TEXT, mask: true });
    const res = await ctx.api.call<NumLike>('sale/addTemporaryOrderNew', request, 'post');
    if (!res) return;
    feedback.hideLoading();
    if (!isOk(res)) {
      feedback.toast({ title: String(res.errMsg ?? ''), icon: 'none' });
      return;
    }
    // The payment page removes these from the cart once the order is paid.
    storage.set('deleteGoods', deleteGoodsOf(request.goodslist));
    storage.setAsync('temporaryoid', res.data).catch(() => undefined);
    await ctx.nav.navigateTo(confirmationUrl(request.totalmoney, res.data));
  }

  return createHeldAction(settle);
}
