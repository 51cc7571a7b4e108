/** The pay provider's notice of a payment: pay/providerNotify. */
import { timingSafeEqual } from 'node:crypto';
import { providerSign, settleTrade } from '../../payments';
import { fieldText, fail, ok, type Router } from '../../router';

export function register(router: Router): void {
  // The provider's notice of a payment; no session, the signature proves the sender. Repeated notices are fine.
  router.post('pay/providerNotify', (ctx) => {
    const tradeNo = fieldText(ctx.body.tradeNo);
    const sign = Buffer.from(fieldText(ctx.body.sign));
    const expected = Buffer.from(providerSign(tradeNo));
    if (sign.length !== expected.length || !timingSafeEqual(sign, expected)) return fail('签名错误');
    return settleTrade(ctx.state, tradeNo) ? ok(null) : fail('交易不存在');
  });
}
