import type { WechatSignInPort, WxProfile } from '../wechat';

const UNSUPPORTED = { outcome: 'unsupported', message: '浏览器中无法使用微信登录' } as const;

const DEMO_PROFILE: WxProfile = {
  nickName: '演示用户',
  avatarUrl: '/img/qvlmobile-staticImg/avatar.png',
  gender: 0,
  unionId: 'demo-unionid-0001',
  openId: 'demo-openid-0001',
};

/**
 * No WeChat in a browser: the provider is listed so that a sign-in attempt answers that it is
 * unavailable. The demo flavour signs in as a fixed demo identity.
 */
export function createWebWechat(opts: { demo: boolean }): WechatSignInPort {
  if (!opts.demo) {
    return {
      providers: async () => ['weixin'],
      login: async () => ({ ...UNSUPPORTED }),
      profile: async () => ({ ...UNSUPPORTED }),
    };
  }
  return {
    providers: async () => ['weixin'],
    login: async () => ({
      outcome: 'done',
      value: { authResult: { unionid: 'demo-unionid-0001', openid: 'demo-openid-0001' } },
    }),
    profile: async () => ({ outcome: 'done', value: { ...DEMO_PROFILE } }),
  };
}
