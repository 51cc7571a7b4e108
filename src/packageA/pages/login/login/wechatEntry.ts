import type { AppServices } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { isGiven, text } from '@/app/serverValues';
import { completeSignIn } from '@/app/signIn';
import { authoriseWechat, WECHAT_PROVIDER, wxLoginStep } from '@/app/wechatSignIn';
import type { CompanyInfo, LoginResult } from '@/records';

export { WECHAT_PROVIDER };

const BINDING = './thirdLogin';
const RESULT = './components/bindSuccess?type=login';

export interface WechatEntryHost {
  /** The sign-in cId of the page. */
  signInCId(): unknown;
  /** The page's site-company list once it has loaded. */
  companies(): Promise<readonly CompanyInfo[] | undefined>;
}

interface AppWxLoginAnswer {
  state?: unknown;
  result?: LoginResult;
}

/**
 * The WeChat entry of the sign-in page: WeChat authorisation on the phone, then wx/appWxLogin. An identity
 * linked to an account is signed in and lands on the result page; one that is not goes to the phone binding.
 */
export function createWechatEntry(services: AppServices, host: WechatEntryHost) {
  const { feedback } = services.platform;

  const signIn = createHeldAction(async () => {
    const identity = await authoriseWechat(services);
    if (!identity) return;
    const cId = host.signInCId();
    const res = await services.api.call<AppWxLoginAnswer>('wx/appWxLogin', { unionid: identity.unionid, cId }, 'post');
    if (!res) return;
    const step = wxLoginStep(res);
    if (step === 'refused') return feedback.toast({ title: text(res.errMsg), icon: 'none' });
    if (step === 'bind') return void services.nav.redirectTo(BINDING);
    const result = res.data?.result;
    if (step !== 'signedIn' || !result) return;
    await completeSignIn(services, result, {
      cId,
      companies: host.companies,
      // The answer is the only record at hand: without a phone in it the stored account stays as it was.
      // The remembered password stays for the account it was typed for and goes for any other.
      username: isGiven(result.phone) ? text(result.phone) : undefined,
      markups: true,
      changebasedUser: true,
      afterCarNum: () => void services.nav.redirectTo(RESULT),
    });
  });

  return {
    /** A tap on an entry of "其他登录方式"; entries other than WeChat do nothing. */
    handleThirdLoginApp(provider: string): Promise<void> {
      return provider === WECHAT_PROVIDER ? signIn.run() : Promise.resolve();
    },
  };
}
