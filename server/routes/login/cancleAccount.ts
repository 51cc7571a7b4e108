/** Account cancellation: cancleAccount, proved by the SMS code of getCode sent to the account's phone. */
import { fail, ok, type Router } from '../../router';
import { takeSmsCode } from '../../sms';

export const CANCEL_TEXTS = { phone: '手机号与当前账号不符', code: '验证码错误或已失效' } as const;

export function register(router: Router): void {
  // {phone, code}: the account, its sessions and its cart are gone; another sign-in with the phone fails.
  router.post('cancleAccount', (ctx) => {
    const account = ctx.requireAccount();
    const db = ctx.state;
    if (String(ctx.body.phone ?? '').trim() !== account.phone) return fail(CANCEL_TEXTS.phone);
    if (!takeSmsCode(db, account.phone, ctx.body.code)) return fail(CANCEL_TEXTS.code);
    db.accounts = db.accounts.filter((a) => a.id !== account.id);
    for (const [token, t] of db.tokens) if (t.accountId === account.id) db.tokens.delete(token);
    db.carts.delete(account.id);
    db.log(`[注销 ${db.site}] ${account.phone} 账号已注销`);
    return ok(null);
  });
}
