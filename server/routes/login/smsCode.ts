/** The SMS code of the sign-in pages: KwePzuYtRmHqa/getCode. */
import { randomInt } from 'node:crypto';
import { fail, ok, type Router } from '../../router';
import { claimSmsSend, recordSms, SMS_SEGMENT } from '../../sms';

export function register(router: Router): void {
  router.get(`${SMS_SEGMENT}/getCode`, (ctx) => {
    const phone = String(ctx.query.phone ?? '').trim();
    if (!/^\d{11}$/.test(phone)) return fail('手机号格式不正确');
    const refused = claimSmsSend(ctx.state, phone);
    if (refused) return fail(refused);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    recordSms(ctx.state, phone, code);
    return ok(null);
  });
}
