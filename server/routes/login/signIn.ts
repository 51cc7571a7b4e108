/** Sign-in: the site-switch pre-check and authorisation (site and account forms) and loginByApp. */
import { fail, isGiven, ok, type Context, type Router } from '../../router';
import { loginResultOf, openAccount } from '../../accounts';
import { issueToken, LOCKED_TEXT, tryPassword } from '../../session';
import { takeSmsCode } from '../../sms';
import { accountByPhone, type Account, type SiteDb } from '../../state';
import { isSiteKey, type SiteKey } from '../../sites';

import type { LoginResult } from '../../../src/records';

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

/** The account of a phone on this site or else the other one, with the database that holds it. */
function findAccount(ctx: Context, phone: unknown): { account: Account; db: SiteDb; here: boolean } | undefined {
  const here = accountByPhone(ctx.state, phone);
  if (here) return { account: here, db: ctx.state, here: true };
  const db = ctx.sites[otherSite(ctx.site)];
  const there = accountByPhone(db, phone);
  return there && { account: there, db, here: false };
}

/** Account form: the account on this site, the other site, or nowhere; a wrong password counts as nowhere. */
function precheckAccount(ctx: Context): number | 'locked' {
  const found = findAccount(ctx, ctx.body.account);
  if (!found) return PRECHECK.none;
  if ('pwd' in ctx.body) {
    const tried = tryPassword(found.db, found.account, ctx.body.pwd);
    if (tried !== 'ok') return tried === 'locked' ? 'locked' : PRECHECK.none;
  }
  return found.here ? PRECHECK.known : PRECHECK.otherSiteOnly;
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
    const found = precheckAccount(ctx);
    return found === 'locked' ? fail(LOCKED_TEXT) : ok(found);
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
    const found = findAccount(ctx, phone);
    if (!found) return fail('账号不存在');
    const proved = 'pwd' in ctx.body ? tryPassword(found.db, found.account, pwd) : takeSmsCode(ctx.state, phone, ctx.body.code) ? 'ok' : 'wrong';
    if (proved === 'locked') return fail(LOCKED_TEXT);
    if (proved !== 'ok') return fail('pwd' in ctx.body ? '账号或密码错误' : '验证码错误');
    const account = found.here ? found.account : copyAccount(ctx.state, found.account);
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
    let proved: 'ok' | 'wrong' | 'locked';
    if (bySms) proved = takeSmsCode(ctx.state, phone, code) ? 'ok' : 'wrong';
    else if (isGiven(pwd)) proved = tryPassword(ctx.state, account, pwd);
    // The start-up re-login of a customer who signed in by SMS: the session vouches for the account.
    else proved = ctx.account?.id === account.id ? 'ok' : 'wrong';
    if (proved === 'locked') return fail(LOCKED_TEXT);
    if (proved !== 'ok') return fail(bySms ? '验证码错误' : '账号或密码错误');
    return ok(loginResultOf(account, issueToken(ctx.state, account.id)));
  });
}
