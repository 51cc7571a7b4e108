/**
 * WeChat accounts: wx/appWxLogin (sign in by a linked union id), wx/judgePhone (prove a phone and link it),
 * wx/registerWithWx (open an account for a phone that judgePhone has just proven).
 */
import { ACCOUNT_TEXTS, loginResultOf, newAccountData, openAccount, textOf } from '../../accounts';
import { fail, ok, type Router } from '../../router';
import { issueToken } from '../../session';
import { takeSmsCode } from '../../sms';
import { accountById, accountByPhone, linkOf, type Account, type SiteDb } from '../../state';

/** A proven phone may open its account this long. */
const PROOF_VALID_MS = 10 * 60 * 1000;

export const WX_TEXTS = {
  noUnionid: '缺少微信身份信息',
  notProven: '请先验证手机号',
} as const;

function signedIn(db: SiteDb, account: Account) {
  return loginResultOf(account, issueToken(db, account.id));
}

export function register(router: Router): void {
  // {unionid, cId} -> {state 0} or {state 1, result: LoginResult}
  router.post('wx/appWxLogin', (ctx) => {
    const unionid = textOf(ctx.body.unionid);
    if (!unionid) return fail(WX_TEXTS.noUnionid);
    const id = ctx.state.wxLinks.get(unionid);
    const account = id === undefined ? undefined : accountById(ctx.state, id);
    return ok(account ? { state: 1, result: signedIn(ctx.state, account) } : { state: 0, result: null });
  });

  // {phone, code, wxInfo: {unionid, openid, nickname, headimgurl}, cId}
  router.post('wx/judgePhone', (ctx) => {
    const phone = textOf(ctx.body.phone);
    const wxInfo = ctx.body.wxInfo;
    const unionid = textOf(wxInfo && typeof wxInfo === 'object' ? (wxInfo as Record<string, unknown>).unionid : undefined);
    if (!unionid) return fail(WX_TEXTS.noUnionid);
    if (!takeSmsCode(ctx.state, phone, ctx.body.code)) return fail(ACCOUNT_TEXTS.badCode);
    ctx.state.wxNicknames.set(unionid, textOf((wxInfo as Record<string, unknown>).nickname));
    const account = accountByPhone(ctx.state, phone);
    if (!account) {
      ctx.state.wxProofs.set(phone, { phone, unionid, provenAt: Date.now() });
      return ok({ state: 0, success: 0, result: null });
    }
    const linkedId = ctx.state.wxLinks.get(unionid);
    const accountLink = linkOf(ctx.state, account.id);
    // One WeChat identity per account and one account per identity.
    if ((linkedId !== undefined && linkedId !== account.id) || (accountLink !== undefined && accountLink !== unionid)) {
      return ok({ state: 1, success: 0, result: null });
    }
    ctx.state.wxLinks.set(unionid, account.id);
    ctx.state.log(`[微信 ${ctx.site}] ${phone} 已绑定微信`);
    return ok({ state: 1, success: 1, result: signedIn(ctx.state, account) });
  });

  // {phone, pwd, tureName, companyName, area, cId} -> {result: LoginResult}
  router.post('wx/registerWithWx', (ctx) => {
    const phone = textOf(ctx.body.phone);
    const proof = ctx.state.wxProofs.get(phone);
    if (!proof || Date.now() - proof.provenAt > PROOF_VALID_MS) return fail(WX_TEXTS.notProven);
    const person = newAccountData(ctx.state, phone, ctx.body);
    if (typeof person === 'string') return fail(person);
    const account = openAccount(ctx.state, person);
    ctx.state.wxProofs.delete(phone);
    if (!ctx.state.wxLinks.has(proof.unionid)) ctx.state.wxLinks.set(proof.unionid, account.id);
    ctx.state.log(`[微信 ${ctx.site}] ${phone} 补全信息并注册`);
    return ok({ result: signedIn(ctx.state, account) });
  });
}
