/** Registration and password reset: register, resetPwd, and login (the sign-in after a reset). */
import { ACCOUNT_TEXTS, given, loginResultOf, newAccountData, openAccount, textOf } from '../../accounts';
import { hashPassword } from '../../passwords';
import { fail, ok, type Router } from '../../router';
import { issueToken, LOCKED_TEXT, tryPassword } from '../../session';
import { takeSmsCode } from '../../sms';
import { accountByPhone } from '../../state';

export const RESET_TEXTS = {
  unknown: '该手机号未注册',
  wrongPassword: '账号或密码错误',
} as const;

export function register(router: Router): void {
  // {phone, code, pwd, tureName, inviter, companyName, area, cId, chnl}, sent as JSON text.
  router.post('register', (ctx) => {
    const phone = textOf(ctx.body.phone);
    const person = newAccountData(ctx.state, phone, ctx.body);
    if (typeof person === 'string') return fail(person);
    if (!takeSmsCode(ctx.state, phone, ctx.body.code)) return fail(ACCOUNT_TEXTS.badCode);
    const account = openAccount(ctx.state, person);
    ctx.state.log(`[注册 ${ctx.site}] ${phone} ${account.clientcompany}`);
    return ok(null);
  });

  // {phone, code, pwd}, sent as JSON text.
  router.post('resetPwd', (ctx) => {
    const phone = textOf(ctx.body.phone);
    const account = accountByPhone(ctx.state, phone);
    if (!account) return fail(RESET_TEXTS.unknown);
    if (!given(ctx.body.pwd)) return fail(ACCOUNT_TEXTS.noPassword);
    if (!takeSmsCode(ctx.state, phone, ctx.body.code)) return fail(ACCOUNT_TEXTS.badCode);
    account.passwordHash = hashPassword(String(ctx.body.pwd));
    // proven by the phone's code: the lock of earlier wrong passwords goes with the old password
    ctx.state.passwordAttempts.delete(account.id);
    return ok(null);
  });

  // {cId, account, pwd} -> LoginResult
  router.post('login', (ctx) => {
    const account = accountByPhone(ctx.state, textOf(ctx.body.account));
    if (!account) return fail(RESET_TEXTS.wrongPassword);
    const proved = tryPassword(ctx.state, account, ctx.body.pwd);
    if (proved !== 'ok') return fail(proved === 'locked' ? LOCKED_TEXT : RESET_TEXTS.wrongPassword);
    return ok(loginResultOf(account, issueToken(ctx.state, account.id)));
  });
}
