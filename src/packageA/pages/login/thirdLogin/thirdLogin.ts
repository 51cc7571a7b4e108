/*
 * Requests an SMS code for a typed phone, then posts phone, code and the stored WeChat profile,
 * and lets the server's answer choose between the completion page, a failure toast and a finished
 * sign-in. The form is shared state: the code control reads its phone, the submit reads both
 * fields, and since the page state exposes it read-only, edits come in through the input handler.
 * The company list starts loading whenever the page shows, and the sign-in is handed its
 * readiness.
 */
import { reactive, readonly } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { storedCId } from '@/app/storedCompany';
import { humanVerification } from '@/app/humanVerification';
import { DEFAULT_CID, text } from '@/app/serverValues';
import { completeSignIn, createCompanyList } from '@/app/signIn';
import { checkSmsPhone, createSmsCodeControl, sendSmsCode } from '@/app/smsCode';
import { bindStep, wxInfoOf } from '@/app/wechatSignIn';
import type { LoginResult } from '@/records';

export const THIRD_LOGIN_TEXTS = {
  heading: '绑定手机号',
  gettingCode: '正在获取验证码',
  binding: '正在绑定...',
  bindFailed: '绑定失败，请重新绑定',
} as const;

const COMPLETION = './components/completionInf';
const RESULT = './components/bindSuccess?type=bind';

interface JudgePhoneAnswer {
  state?: unknown;
  success?: unknown;
  result?: LoginResult;
}

/** Binding a phone to the WeChat identity whose profile the store holds. */
export function createThirdLoginPage(ctx: PageContext) {
  const { feedback } = ctx.platform;
  const form = reactive({ phone: '', code: '' });
  const companies = createCompanyList(ctx);

  const toast = (title: unknown) => feedback.toast({ title: text(title), icon: 'none' });

  // A phone that fails the check yields false before any indicator or request; otherwise the
  // control receives what the send reported.
  const code = createSmsCodeControl(async () => {
    if (!checkSmsPhone(ctx, form.phone)) return false;
    feedback.showLoading({ title: THIRD_LOGIN_TEXTS.gettingCode });
    const sent = await sendSmsCode(ctx, { phone: form.phone, token: '', server: '', scene: 0 });
    // a refusal's toast has taken the indicator's place already
    feedback.hideLoading();
    return sent;
  });

  /** "确认": no checks of its own; the server decides. */
  const submit = createHeldAction(async () => {
    // Both fields are read once, so an edit made while the request is pending cannot change the
    // phone later passed on to the completion page or used as the username.
    const { phone, code } = form;
    // The same company id goes into the bind request and the sign-in, so both act for one company.
    const cId = storedCId(ctx, DEFAULT_CID);
    feedback.showLoading({ title: THIRD_LOGIN_TEXTS.binding });
    const res = await ctx.api.call<JudgePhoneAnswer>('wx/judgePhone', { phone, code, wxInfo: wxInfoOf(ctx.store.state.userInfo), cId }, 'post');
    if (!res) return;
    feedback.hideLoading();
    const step = bindStep(res);
    // The phone is free text that this action has not checked, so it is encoded: a typed "+86"
    // travels as "%2B86" instead of turning into a blank.
    if (step === 'complete') return void ctx.nav.navigateTo(`${COMPLETION}?phone=${encodeURIComponent(phone)}`);
    if (step === 'failed') return toast(THIRD_LOGIN_TEXTS.bindFailed);
    // a refusal says why as well as another state does
    if (step !== 'bound' || !res.data.result) return toast(res.errMsg);
    await completeSignIn(ctx, res.data.result, {
      cId,
      companies: companies.ready,
      username: phone,
      markups: true,
      changebasedUser: true,
      afterCarNum: () => void ctx.nav.redirectTo(RESULT),
    });
  });

  ctx.onShow(() => void companies.load());
  ctx.onUnload(() => code.stop());

  return {
    state: readonly(
      reactive({
        form,
        mallList: companies.list,
        heading: THIRD_LOGIN_TEXTS.heading,
        isCounting: code.isCounting,
        codeLabel: code.label,
        isCodeHeld: code.isHeld,
        verification: humanVerification(0),
      }),
    ),
    onInput(field: keyof typeof form, value: string): void {
      form[field] = value;
    },
    onSendCode: code.send,
    onSubmit: () => void submit.run(),
  };
}

export type ThirdLoginPage = ReturnType<typeof createThirdLoginPage>;
