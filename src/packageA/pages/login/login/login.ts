import { computed, markRaw, reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { staticImage } from '@/app/config';
import { storedCId } from '@/app/storedCompany';
import { isOk } from '@/app/request';
import { createHeldAction } from '@/app/actions';
import { authorize, authorizeBefore, PRECHECK, signInChannel, storedSite } from '@/app/regionalSite';
import { PASSWORD_CREDENTIAL } from '@/app/session';
import { completeSignIn, createCompanyList, isEmptyField } from '@/app/signIn';
import { checkSmsPhone, createSmsCodeControl, sendSmsCode } from '@/app/smsCode';
import { createRegisterComfire } from '@/components/comfire/registercomfire';
import { passwordSignInFailure, smsSignInFailure } from './checks';
import { createWechatEntry, WECHAT_PROVIDER } from './wechatEntry';
import type { LoginResult } from '@/records';
import { DEFAULT_CID, text } from '@/app/serverValues';

export const LOGIN_TEXTS = {
  signingIn: '正在登录...',
  noSuchAccount: '账号或密码不存在',
  firstSignIn: '首次登录',
  consentGo: '授权并登录',
  consentExit: '放弃登录',
  noCompany: '未找到公司信息，请重新登录',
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
  const companies = createCompanyList(ctx);
  const isIos = ref(false);
  const prompt = createRegisterComfire({ goclick: () => void goclick() });
  const wechat = createWechatEntry(ctx, { signInCId: () => signInCId(), companies: companies.ready });
  let promptTimer: ReturnType<typeof setTimeout> | undefined;

  const signInCId = () => storedCId(ctx, DEFAULT_CID);
  const chnl = () => signInChannel(ctx);
  const toast = (title: unknown) => feedback.toast({ title: text(title), icon: 'none' });

  /** A list that failed is asked again, its refusal told, as a sign-in starts. */
  async function companiesForSignIn(): Promise<void> {
    if (!(await companies.ready())) void companies.load(toast);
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

  /**
   * Writes the session record. The account just signed in is remembered, with the password typed for it
   * in password mode and none otherwise, so the next launch signs in as this account.
   */
  async function completion(result: LoginResult, cId: unknown, extra: Partial<Parameters<typeof completeSignIn>[2]>) {
    const end = await completeSignIn(ctx, result, {
      cId,
      companies: companies.ready,
      markups: true,
      changebasedUser: true,
      afterCarNum: () => void ctx.nav.switchTab(HOME),
      ...extra,
    });
    // a list that failed has said so; a list without the company says it here
    if (end === 'noCompany' && (await companies.ready())) {
      feedback.hideLoading();
      toast(LOGIN_TEXTS.noCompany);
    }
  }

  const remembered = (account: unknown, password: unknown) => ({ username: text(account), password });

  async function loginByApp(body: Record<string, unknown>, remember: { username: string; password: unknown }) {
    const res = await ctx.api.call<LoginResult>('loginByApp', body, 'post');
    if (!res) return;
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
    void companiesForSignIn();
    const pre = await authorizeBefore(ctx, { account, pwd, chnl: chnl() });
    if (!pre) return;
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
    await loginByApp({ cId, account, pwd, city: city.value }, remembered(account, pwd));
  }

  async function smsSignIn(): Promise<void> {
    feedback.hideKeyboard();
    loginAgain = 1;
    const cId = signInCId();
    const { phoneNumber: account, verificationCode } = form;
    const failure = smsSignInFailure(account);
    if (failure) return toast(failure);
    feedback.showLoading({ title: LOGIN_TEXTS.signingIn });
    void companiesForSignIn();
    const code = isEmptyField(verificationCode) ? null : verificationCode;
    // whatever the password box holds was not proved by this sign-in
    await loginByApp({ cId, account, code }, remembered(account, undefined));
  }

  // Each button is held while its request is on its way: a second tap does nothing.
  const signIn = createHeldAction((mode: LoginMode) => (mode === 2 ? passwordSignIn() : smsSignIn()));
  const code = createSmsCodeControl((token: string, server: string) => requestCode(token, server));
  const consent = createHeldAction(() => authorizeHere());

  /** The "登录" button: 2 in password mode, 1 in SMS mode. */
  async function doLogin(mode: LoginMode): Promise<void> {
    await signIn.run(mode);
  }

  /** The SMS-code request, after asking whether the account is known here; nothing while the countdown runs. */
  async function getCode(token = '', server = ''): Promise<void> {
    await code.send(token, server);
  }

  /** Answers whether the code went out. */
  async function requestCode(token: string, server: string): Promise<boolean> {
    loginAgain = 1;
    const account = form.phoneNumber;
    if (!checkSmsPhone(ctx, account)) return false;
    const pre = await authorizeBefore(ctx, { account, chnl: chnl() });
    if (!pre) return false;
    if (isOk(pre) && pre.data === PRECHECK.none) toast(LOGIN_TEXTS.noSuchAccount);
    else if (isOk(pre) && pre.data === PRECHECK.otherSiteOnly) {
      openPromptLater({ codeShow: true, code: null, gobtnText: LOGIN_TEXTS.consentGo, exitbtnText: LOGIN_TEXTS.consentExit }, false);
    }
    return sendSmsCode(ctx, { phone: account, token, server, scene: 0 });
  }

  /** Consent given in the prompt: authorise the account on the stored site, then complete. */
  async function goclick(): Promise<void> {
    await consent.run();
  }

  async function authorizeHere(): Promise<void> {
    const site = storedSite(ctx);
    const account = form.phoneNumber;
    const byPassword = loginAgain !== 1;
    const body = byPassword ? { account, pwd: form.passwd, chnl: chnl() } : { account, code: prompt.state.code, chnl: chnl() };
    const res = await authorize<LoginResult>(ctx, body);
    if (!res) return;
    if (!isOk(res)) {
      feedback.toast({ title: text(res.errMsg), icon: 'none', position: 'center', duration: 1500 });
      return;
    }
    await completion(res.data, signInCId(), {
      markups: false,
      area: site.routerKey,
      remember: remembered(account, byPassword ? form.passwd : undefined),
    });
  }

  ctx.onLoad(() => {
    isIos.value = system.get().platform === 'ios';
    const username = storage.get('username');
    form.phoneNumber = isEmptyField(username) ? null : String(username);
    void credentials.get(PASSWORD_CREDENTIAL).then((pwd) => {
      // a password typed before the store answered wins
      if (pwd !== undefined && form.passwd === null) form.passwd = pwd;
    });
    void companies.load();
  });

  ctx.onShow(() => {
    void geocoder.locate().then((place) => {
      if (place.outcome === 'done' && place.value) city.value = String(place.value.city ?? '').replace(/市/g, '');
    });
  });

  ctx.onUnload(() => {
    code.stop();
    if (promptTimer !== undefined) clearTimeout(promptTimer);
  });

  const state = readonly(
    reactive({
      form,
      isSmsMode: mobileLogin,
      isIos,
      city,
      mallList: companies.list,
      isCounting: code.isCounting,
      codeLabel: code.label,
      count: code.count,
      canShowOtherLogins: computed(() => !isIos.value),
      isSigningIn: signIn.isBusy,
      isSendingCode: code.isSending,
      // the consent prompt's model, handed to its view whole (its own state is readonly already)
      prompt: markRaw(prompt),
    }),
  );

  return {
    state,
    onLogin: doLogin,
    getCode,
    goclick,
    onSendCode: () => void getCode('', ''),
    /** Typing into one of the form fields. */
    onInput: (field: keyof typeof form, value: string) => void (form[field] = value),
    onToggleMode: () => void (mobileLogin.value = !mobileLogin.value),
    onForget: () => void ctx.nav.navigateTo('./forgetpwd'),
    onRegister: () => void ctx.nav.navigateTo('./register'),
    onOtherLogin: (provider: string = WECHAT_PROVIDER) => wechat.handleThirdLoginApp(provider),
  };
}

export type LoginPage = ReturnType<typeof createLoginPage>;
