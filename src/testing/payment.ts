/*
 * Payments and WeChat sign-in run here without any real app: calls are recorded and outcomes come
 * from scripts. Payment keeps a separate script for each way of paying, so one can fail while the
 * others still succeed. Sign-in has one script for the login and one for the profile, plus a plain
 * list of providers. As the log entry is written before the script is asked, `calls` also shows
 * attempts that were cancelled or failed.
 */
import type {
  MiniProgramLaunch,
  OutcomeResult,
  PaymentPort,
  PayProvider,
  WechatSignInPort,
  WxLoginResult,
  WxProfile,
} from '@/platform';
import { Script, type Answer } from './scripted';

export type PaymentCall =
  | { method: 'pay'; provider: PayProvider; orderInfo: unknown }
  | { method: 'openAlipayUrl'; url: string }
  | { method: 'launchMiniProgram'; launch: MiniProgramLaunch };

/**
 * Adds the two ways that have their own port method, so opening an Alipay url can be scripted
 * apart from `pay('alipay', ...)`.
 */
type PayWay = PayProvider | 'alipayUrl' | 'miniProgram';

/** Pay apps in memory; every way answers 'done' unless scripted. */
export class TestPayment implements PaymentPort {
  readonly calls: PaymentCall[] = [];
  /**
   * The `Record` type demands an entry for each way, so a provider added to `PayProvider` will not
   * compile until it has a script here.
   */
  private readonly scripts: Record<PayWay, Script<undefined, [unknown]>> = {
    wxpay: new Script('done'),
    alipay: new Script('done'),
    alipayUrl: new Script('done'),
    miniProgram: new Script('done'),
  };

  /** Standing answer of one way: 'wxpay' / 'alipay' (pay), 'alipayUrl' (openAlipayUrl), 'miniProgram' (launchMiniProgram). */
  script(way: PayWay, answer: Answer<undefined, [unknown]>): void {
    this.scripts[way].always(answer);
  }

  scriptNext(way: PayWay, answer: Answer<undefined, [unknown]>): void {
    this.scripts[way].next(answer);
  }

  pay(provider: PayProvider, orderInfo: unknown): Promise<OutcomeResult> {
    // `orderInfo` is logged by reference, so changes the caller makes to that object later are
    // visible in the log.
    this.calls.push({ method: 'pay', provider, orderInfo });
    // The provider is itself the key: `pay('wxpay', info)` asks `scripts.wxpay` and leaves the
    // `alipay` script untouched.
    return this.scripts[provider].answer(orderInfo);
  }
  openAlipayUrl(url: string): Promise<OutcomeResult> {
    this.calls.push({ method: 'openAlipayUrl', url });
    return this.scripts.alipayUrl.answer(url);
  }
  launchMiniProgram(launch: MiniProgramLaunch): Promise<OutcomeResult> {
    // Logs a shallow copy, so later changes to the launch's own fields do not alter the entry,
    // while a scripted function receives the caller's object.
    this.calls.push({ method: 'launchMiniProgram', launch: { ...launch } });
    return this.scripts.miniProgram.answer(launch);
  }
}

export const TEST_WX_LOGIN: WxLoginResult = { authResult: { unionid: 'test-unionid', openid: 'test-openid' } };
/**
 * Carries the same two ids as the login, though spelled `unionId` and `openId` here, so code that
 * compares login and profile sees one person.
 */
export const TEST_WX_PROFILE: WxProfile = { nickName: '测试用户', avatarUrl: '/img/avatar.png', gender: 1, unionId: 'test-unionid', openId: 'test-openid' };

/** WeChat sign-in in memory: provider "weixin", login and profile done with test identities unless scripted. */
export class TestWechat implements WechatSignInPort {
  readonly calls: Array<{ method: 'providers' | 'login' | 'profile' }> = [];
  /**
   * Can be reassigned by a test, for example to an empty list to act as a device that offers no
   * sign-in provider.
   */
  providerList = ['weixin'];
  /**
   * Public, as is the profile script, because `script` below only sets standing answers; a one-off
   * answer goes through `loginScript.next`.
   */
  readonly loginScript = new Script<WxLoginResult>({ outcome: 'done', value: TEST_WX_LOGIN });
  readonly profileScript = new Script<WxProfile>({ outcome: 'done', value: TEST_WX_PROFILE });

  /**
   * The type of `answer` follows from `method`. The casts are needed because checking `method` at
   * run time does not narrow the type parameter `M`.
   */
  script<M extends 'login' | 'profile'>(method: M, answer: Answer<M extends 'login' ? WxLoginResult : WxProfile>): void {
    if (method === 'login') this.loginScript.always(answer as Answer<WxLoginResult>);
    else this.profileScript.always(answer as Answer<WxProfile>);
  }

  async providers(): Promise<string[]> {
    this.calls.push({ method: 'providers' });
    // Returns a copy, so a caller that sorts or edits the list does not change what the next call
    // gets.
    return [...this.providerList];
  }
  login(): Promise<OutcomeResult<WxLoginResult>> {
    this.calls.push({ method: 'login' });
    return this.loginScript.answer();
  }
  profile(): Promise<OutcomeResult<WxProfile>> {
    this.calls.push({ method: 'profile' });
    return this.profileScript.answer();
  }
}
