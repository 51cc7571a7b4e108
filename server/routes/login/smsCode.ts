/** The SMS code of the sign-in pages: KwePzuYtRmHqa/getCode. */
import { fail, ok, type Router } from '../../router';
import { sendSms, SMS_SEGMENT } from '../../sms';

export function register(router: Router): void {
  router.get(`${SMS_SEGMENT}/getCode`, (ctx) => {
    const phone = String(ctx.query.phone ?? '').trim();
    // A missing phone becomes '' and fails here, before sendSms can count a send. Its own refusal,
    // a text, is passed on unchanged.
    if (!/^\d{11}$/.test(phone)) return fail('手机号格式不正确');
    const refused = sendSms(ctx.state, phone);
    return refused ? fail(refused) : ok(null);
  });
}
