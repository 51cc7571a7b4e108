/** The pay provider's notice of a payment: pay/providerNotify. */
import { timingSafeEqual } from 'node:crypto';
import { providerSign, settleTrade } from '../../payments';
import { fieldText, fail, ok, type ApiResponse, type Router } from '../../router';
import type { SiteDb } from '../../state';

/** Settles the trade a notice names once its signature proves the provider sent it. Repeated notices are fine. */
export function acceptNotice(db: SiteDb, tradeNo: string, signText: string): ApiResponse {
  const sign = Buffer.from(signText);
  const expected = Buffer.from(providerSign(tradeNo));
  if (sign.length !== expected.length || !timingSafeEqual(sign, expected)) return fail('签名错误');
  return settleTrade(db, tradeNo) ? ok(null) : fail('交易不存在');
}

export function register(router: Router): void {
  // No session: the signature proves the sender.
  router.post('pay/providerNotify', (ctx) => acceptNotice(ctx.state, fieldText(ctx.body.tradeNo), fieldText(ctx.body.sign)));
}
