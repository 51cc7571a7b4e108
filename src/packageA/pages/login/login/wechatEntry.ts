import type { AppServices } from '@/app/context';

/** Provider id of the WeChat entry. */
export const WECHAT_PROVIDER = 'weixin';

/**
 * The WeChat entry of the sign-in page: asks the phone's sign-in service for WeChat. Where the
 * service says WeChat is unavailable its message is shown; a refused or cancelled sign-in shows nothing.
 */
export function createWechatEntry(services: AppServices) {
  const { wechat, feedback } = services.platform;
  return {
    async handleThirdLoginApp(provider: string): Promise<void> {
      if (provider !== WECHAT_PROVIDER) return;
      const providers = await wechat.providers();
      if (!providers.includes(WECHAT_PROVIDER)) return;
      const signIn = await wechat.login();
      if (signIn.outcome === 'unsupported') feedback.toast({ title: signIn.message ?? '', icon: 'none' });
      // A done sign-in goes no further yet: the profile and wx/appWxLogin come with the binding pages.
    },
  };
}
