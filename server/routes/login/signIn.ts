/** Sign-in: the site-switch pre-check and authorisation (site and account forms) and loginByApp. */
import { fail, ok, type Context, type Router } from '../../router';
import { openAccount } from '../../accounts';
import { issueToken, passwordMatches } from '../../session';
import { takeSmsCode } from '../../sms';
import { accountByPhone, type Account, type SiteDb } from '../../state';
import { isSiteKey, type SiteKey } from '../../sites';
import { loginResultOf } from '../user/account';
import type { LoginResult } from '../../../src/records';
import { isGiven } from '../../../src/app/serverValues';

/** authorizeBefore answers. */
export const PRECHECK = { known: 1, otherSiteOnly: 2, none: 3 } as const;

const otherSite = (site: SiteKey): SiteKey => (site === 'master' ? 'wuhan' : 'master');

/** The sign-in answer as authorize gives it: the customer's name also as trueName. */
function authorisation(a: Account, token: string): LoginResult {
  return { ...loginResultOf(a, token), trueName: a.tureName };
}

/** Copies an account's personal data onto a site; credit, prepaid money and discounts start afresh there. */
function copyAccount(target: SiteDb, from: Account): Account {
  const copy = openAccount(target, from);
  target.log(`[授权 ${target.site}] ${from.phone} 的个人信息已同步到本站点`);
  return copy;
}

/** Account form: the account on this site, the other site, or nowhere; a wrong password counts as nowhere. */
function precheckAccount(ctx: Context): number {
  const { account, pwd } = ctx.body;
  const here = accountByPhone(ctx.state, account);
  const there = accountByPhone(ctx.sites[otherSite(ctx.site)], account);
  const found = here ?? there;
  if (!found) return PRECHECK.none;
  if ('pwd' in ctx.body && !passwordMatches(found, pwd)) return PRECHECK.none;
  return here ? PRECHECK.known : PRECHECK.otherSiteOnly;
}

/** Site form: signed in here, naming the target site. */
function siteSwitchTarget(ctx: Context): { account: Account; target: SiteDb } | string {
  const account = ctx.requireAccount();
  const key = ctx.body.routerKey;
  if (!isSiteKey(key)) return '站点不存在';
  return { account, target: ctx.sites[key] };
}

export function register(router: Router): void {
  router.post('authorizeBefore', (ctx) => {
    if ('routerKey' in ctx.body) {
      const found = siteSwitchTarget(ctx);
      if (typeof found === 'string') return fail(found);
      return ok(accountByPhone(found.target, found.account.phone) ? PRECHECK.known : PRECHECK.otherSiteOnly);
    }
    if (!isGiven(ctx.body.account)) return fail('请输入账号');
    return ok(precheckAccount(ctx));
  });

  router.post('authorize', (ctx) => {
    if ('routerKey' in ctx.body) {
      // Site form: a session on the target site, copying the account there on its first visit.
      const found = siteSwitchTarget(ctx);
      if (typeof found === 'string') return fail(found);
      const { account, target } = found;
      const there = accountByPhone(target, account.phone) ?? copyAccount(target, account);
      return ok(authorisation(there, issueToken(target, there.id)));
    }
    // Account form: the account proves itself by the SMS code sent by this site or by its password.
    const { account: phone, pwd } = ctx.body;
    const here = accountByPhone(ctx.state, phone);
    const source = here ?? accountByPhone(ctx.sites[otherSite(ctx.site)], phone);
    if (!source) return fail('账号不存在');
    const proved = 'pwd' in ctx.body ? passwordMatches(source, pwd) : takeSmsCode(ctx.state, phone, ctx.body.code);
    if (!proved) return fail('pwd' in ctx.body ? '账号或密码错误' : '验证码错误');
    const account = here ?? copyAccount(ctx.state, source);
    return ok(authorisation(account, issueToken(ctx.state, account.id)));
  });

  router.post('loginByApp', (ctx) => {
    const { pwd, code } = ctx.body;
    // A start-up re-login after a first sign-in through the consent prompt knows no account: the session names it.
    const phone = isGiven(ctx.body.account) ? ctx.body.account : !isGiven(pwd) ? ctx.account?.phone : undefined;
    if (!isGiven(phone)) return fail('请输入账号');
    const account = accountByPhone(ctx.state, phone);
    if (!account) return fail('账号不存在');
    const bySms = 'code' in ctx.body && !('pwd' in ctx.body);
    let proved: boolean;
    if (bySms) proved = takeSmsCode(ctx.state, phone, code);
    else if (isGiven(pwd)) proved = passwordMatches(account, pwd);
    // The start-up re-login of a customer who signed in by SMS: the session vouches for the account.
    else proved = ctx.account?.id === account.id;
    if (!proved) return fail(bySms ? '验证码错误' : '账号或密码错误');
    return ok(loginResultOf(account, issueToken(ctx.state, account.id)));
  });
}
