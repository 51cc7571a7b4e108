import type { WxLoginResult, WxProfile } from '@/platform';
import type { AppServices } from './context';
import { isOk } from './request';

/** Provider id of WeChat in the phone's sign-in service "oauth". */
export const WECHAT_PROVIDER = 'weixin';

/** The WeChat identity the phone's sign-in service gave: its union id and the profile kept in the store. */
export interface WechatIdentity {
  unionid: unknown;
  profile: WxProfile;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The union id to send: the sign-in answer's `authResult.unionid` when present, else the profile's `unionId`. */
export function unionidOf(signIn: WxLoginResult | undefined, profile: WxProfile): unknown {
  const fromSignIn = signIn?.authResult?.unionid;
  return given(fromSignIn) ? fromSignIn : profile.unionId;
}

/** The `wxInfo` field of the binding request, from the store's profile. */
export function wxInfoOf(profile: WxProfile) {
  return { unionid: profile.unionId, openid: profile.openId, nickname: profile.nickName, headimgurl: profile.avatarUrl };
}

/**
 * WeChat authorisation on the phone: providers of "oauth", sign-in with "weixin", then the profile,
 * committed to the store (`getUserInfo`). Undefined when WeChat is not offered, refused or cancelled;
 * where the service says WeChat is unavailable its message is shown.
 */
export async function authoriseWechat(services: Pick<AppServices, 'platform' | 'store'>): Promise<WechatIdentity | undefined> {
  const { wechat, feedback } = services.platform;
  const providers = await wechat.providers();
  if (!providers.includes(WECHAT_PROVIDER)) return undefined;
  const signIn = await wechat.login();
  if (signIn.outcome === 'unsupported') feedback.toast({ title: signIn.message ?? '', icon: 'none' });
  if (signIn.outcome !== 'done') return undefined;
  const profile = await wechat.profile();
  if (profile.outcome !== 'done' || !profile.value) return undefined;
  services.store.getUserInfo(profile.value);
  return { unionid: unionidOf(signIn.value, profile.value), profile: profile.value };
}

const is = (v: unknown, n: number) => v === n || v === String(n);

interface WxAnswer {
  code?: unknown;
  data?: { state?: unknown; success?: unknown } | null;
}

/** `wx/appWxLogin`: bind (not linked), signedIn (linked, `data.result` a LoginResult), none, or refused (toast errMsg). */
export function wxLoginStep(res: WxAnswer): 'bind' | 'signedIn' | 'none' | 'refused' {
  if (!isOk(res)) return 'refused';
  if (is(res.data?.state, 0)) return 'bind';
  return is(res.data?.state, 1) ? 'signedIn' : 'none';
}

/**
 * `wx/judgePhone`: complete (no account: the completion page), bound (linked and signed in), failed (the link
 * failed), other (another state: toast errMsg), or refused (toast errMsg).
 */
export function bindStep(res: WxAnswer): 'complete' | 'bound' | 'failed' | 'other' | 'refused' {
  if (!isOk(res)) return 'refused';
  if (is(res.data?.state, 0)) return 'complete';
  if (!is(res.data?.state, 1)) return 'other';
  return is(res.data?.success, 1) ? 'bound' : 'failed';
}
