import type { OutcomeResult } from './outcome';

export interface WxProfile {
  nickName?: string;
  avatarUrl?: string;
  gender?: number;
  unionId?: string;
  openId?: string;
  [key: string]: unknown;
}

export interface WxLoginResult {
  authResult?: { unionid?: string; openid?: string; access_token?: string };
}

/** WeChat sign-in through the phone's OAuth service. */
export interface WechatSignInPort {
  /** Provider names of the sign-in service "oauth" (e.g. ["weixin"]). */
  providers(): Promise<string[]>;
  login(): Promise<OutcomeResult<WxLoginResult>>;
  profile(): Promise<OutcomeResult<WxProfile>>;
}
