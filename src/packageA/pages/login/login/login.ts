import { computed, reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { staticImage } from '@/app/config';
import { storedCId } from '@/app/cartBadge';
import { isOk } from '@/app/request';
import { authorize, authorizeBefore, PRECHECK, signInChannel, storedSite } from '@/app/regionalSite';
import { PASSWORD_CREDENTIAL } from '@/app/session';
import { completeSignIn, isEmptyField, loadCompanyList } from '@/app/signIn';
import { checkSmsPhone, createSmsCountdown, sendSmsCode } from '@/app/smsCode';
import { createRegisterComfire } from '@/components/comfire/registercomfire';
import { passwordSignInFailure, smsSignInFailure } from './checks';
import { createWechatEntry, WECHAT_PROVIDER } from './wechatEntry';
import type { CompanyInfo, LoginResult } from '@/records';
import { DEFAULT_CID } from '@/app/serverValues';

export const LOGIN_TEXTS = {
  signingIn: '正在登录...',
  noSuchAccount: '账号或密码不存在',
  firstSignIn: '首次登录',
  consentGo: '授权并登录',
  consentExit: '放弃登录',
} as const;

export const LOGO = staticImage('qvlmobile-staticImg/icons/loginIcon.png');
export const WECHAT_ICON = staticImage('qvlmobile-staticImg/personal/weixin.svg');
/** The prompt opens, and the completion hides the indicator, this long after the answer. */
export const ANSWER_DELAY_MS = 500;
const HOME = '/pages/tabBar/home';

/** 2: password mode; 1: SMS-code mode. */
export type LoginMode = 1 | 2;

/** The sign-in page: password or SMS code on the stored site, with consent for an account of the other site. */
export function createLoginPage(ctx: PageContext) {
  const { storage, feedback, system, geocoder, credentials } = ctx.platform;
  const form = reactive({
    phoneNumber: null as string | null,
    passwd: null as string | null,
    verificationCode: null as string | null,
  });
  const mobileLogin = ref(false);
  /** Chooses the body of the consent request: 2 after a password attempt, 1 after an SMS attempt or a code request. */
  let loginAgain: LoginMode | null = null;
  const city = ref<string | null>(null);
  const mallList = ref<CompanyInfo[]>([]);
  const isIos = ref(false);
  const countdown = createSmsCountdown();
  const prompt = createRegisterComfire({ goclick: () => void goclick() });
  const wechat = createWechatEntry(ctx, { signInCId: () => signInCId(), companies: () => mallListReady });
  // Resolves once home/company/list has answered; the completion waits for it.
  let mallListReady: Promise<CompanyInfo[] | undefined> = Promise.resolve(undefined);
  let promptTimer: ReturnType<typeof setTimeout> | undefined;

  const signInCId = () => storedCId(ctx, DEFAULT_CID);
  const chnl = () => signInChannel(ctx);
  const toast = (title: unknown) => feedback.toast({ title: String(title ?? ''), icon: 'none' });
  // A request that got no answer has been reported by the request helper; the handler just stops.
  const stopQuietly = (attempt: Promise<void>) => attempt.catch(() => undefined);

  function getMallList(): Promise<CompanyInfo[] | undefined> {
    mallListReady = loadCompanyList(ctx).then((list) => {
      if (list) mallList.value = list;
      return list;
    });
    mallListReady.catch(() => undefined);
    return mallListReady;
  }

  function openPromptLater(settings: Parameters<typeof prompt.set>[0], hideLoading: boolean): void {
    if (promptTimer !== undefined) clearTimeout(promptTimer);
    promptTimer = setTimeout(() => {
      promptTimer = undefined;
      if (hideLoading) feedback.hideLoading();
      prompt.set(settings);
      prompt.open();
    }, ANSWER_DELAY_MS);
  }

  function completion(result: LoginResult, cId: unknown, extra: Partial<Parameters<typeof completeSignIn>[2]>) {
    return completeSignIn(ctx, result, {
      cId,
      companies: () => mallListReady,
      markups: true,
      changebasedUser: true,
      afterCarNum: () => void ctx.nav.switchTab(HOME),
      ...extra,
    });
  }

  async function loginByApp(body: Record<string, unknown>, remember: { username: string; password: unknown }) {
    const res = await ctx.api.httpService<LoginResult>('loginByApp', body, 'post');
    if (!isOk(res)) {
      feedback.hideLoading();
      toast(res.errMsg);
      return;
    }
    setTimeout(() => feedback.hideLoading(), ANSWER_DELAY_MS);
    await completion(res.data, body.cId, { remember });
  }

  async function passwordSignIn(): Promise<void> {
    feedback.hideKeyboard();
    loginAgain = 2;
    const cId = signInCId();
    const { phoneNumber: account, passwd: pwd } = form;
    const failure = passwordSignInFailure(account, pwd);
    if (failure) return toast(failure);
    feedback.showLoading({ title: LOGIN_TEXTS.signingIn });
    const pre = await authorizeBefore(ctx, { account, pwd, chnl: chnl() });
    if (!isOk(pre)) {
      feedback.hideLoading();
      return toast(pre.errMsg);
    }
    if (pre.data === PRECHECK.none) {
      feedback.hideLoading();
      return toast(LOGIN_TEXTS.noSuchAccount);
    }
    if (pre.data === PRECHECK.otherSiteOnly) {
      return openPromptLater(
        { text: LOGIN_TEXTS.firstSignIn, codeShow: false, gobtnText: LOGIN_TEXTS.consentGo, exitbtnText: LOGIN_TEXTS.consentExit },
        true,
      );
    }
    if (pre.data !== PRECHECK.known) return feedback.hideLoading();
    await loginByApp({ cId, account, pwd, city: city.value }, { username: String(account), password: pwd });
  }

  async function smsSignIn(): Promise<void> {
    feedback.hideKeyboard();
    loginAgain = 1;
    const cId = signInCId();
    const { phoneNumber: account, passwd, verificationCode } = form;
    const failure = smsSignInFailure(account);
    if (failure) return toast(failure);
    feedback.showLoading({ title: LOGIN_TEXTS.signingIn });
    const code = isEmptyField(verificationCode) ? null : verificationCode;
    await loginByApp({ cId, account, code }, { username: String(account), password: passwd });
  }

  /** The "登录" button: 2 in password mode, 1 in SMS mode. */
  function doLogin(mode: LoginMode): Promise<void> {
    return stopQuietly(mode === 2 ? passwordSignIn() : smsSignIn());
  }

  /** The SMS-code request, after asking whether the account is known here. */
  function getCode(token = '', server = ''): Promise<void> {
    return stopQuietly(requestCode(token, server));
  }

  async function requestCode(token: string, server: string): Promise<void> {
    loginAgain = 1;
    const account = form.phoneNumber;
    if (!checkSmsPhone(ctx, account)) return;
    const pre = await authorizeBefore(ctx, { account, chnl: chnl() });
    if (isOk(pre) && pre.data === PRECHECK.none) toast(LOGIN_TEXTS.noSuchAccount);
    else if (isOk(pre) && pre.data === PRECHECK.otherSiteOnly) {
      openPromptLater({ codeShow: true, code: null, gobtnText: LOGIN_TEXTS.consentGo, exitbtnText: LOGIN_TEXTS.consentExit }, false);
    }
    if (await sendSmsCode(ctx, { phone: account, token, server, scene: 0 })) countdown.start();
  }

  /** Consent given in the prompt: authorise the account on the stored site, then complete. */
  function goclick(): Promise<void> {
    return stopQuietly(authorizeHere());
  }

  async function authorizeHere(): Promise<void> {
    const site = storedSite(ctx);
    const account = form.phoneNumber;
    const body =
      loginAgain === 1 ? { account, code: prompt.fields.code, chnl: chnl() } : { account, pwd: form.passwd, chnl: chnl() };
    const res = await authorize<LoginResult>(ctx, body);
    if (!isOk(res)) {
      feedback.toast({ title: String(res.errMsg ?? ''), icon: 'none', position: 'center', duration: 1500 });
      return;
    }
    await completion(res.data, signInCId(), { markups: false, area: site.routerKey });
  }

  ctx.onLoad(() => {
    isIos.value = system.get().platform === 'ios';
    const username = storage.get('username');
    form.phoneNumber = isEmptyField(username) ? null : String(username);
    void credentials.get(PASSWORD_CREDENTIAL).then((pwd) => {
      // a password typed before the store answered wins
      if (pwd !== undefined && form.passwd === null) form.passwd = pwd;
    });
    void getMallList();
  });

  ctx.onShow(() => {
    void geocoder.locate().then((place) => {
      if (place.outcome === 'done' && place.value) city.value = String(place.value.city ?? '').replace(/市/g, '');
    });
  });

  ctx.onUnload(() => {
    countdown.stop();
    if (promptTimer !== undefined) clearTimeout(promptTimer);
  });

  return {
    form: readonly(form),
    isSmsMode: readonly(mobileLogin),
    isIos: readonly(isIos),
    city: readonly(city),
    mallList: readonly(mallList),
    isCounting: countdown.showTimer,
    codeLabel: countdown.label,
    count: countdown.count,
    canShowOtherLogins: computed(() => !isIos.value),
    prompt,
    doLogin,
    getCode,
    goclick,
    onSendCode: () => {
      if (!countdown.showTimer.value) void getCode('', '');
    },
    /** Typing into one of the form fields. */
    onInput: (field: keyof typeof form, value: string) => void (form[field] = value),
    onToggleMode: () => void (mobileLogin.value = !mobileLogin.value),
    onForget: () => void ctx.nav.navigateTo('./forgetpwd'),
    onRegister: () => void ctx.nav.navigateTo('./register'),
    onOtherLogin: (provider: string = WECHAT_PROVIDER) => wechat.handleThirdLoginApp(provider),
  };
}

export type LoginPage = ReturnType<typeof createLoginPage>;
