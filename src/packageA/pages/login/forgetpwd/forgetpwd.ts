import { reactive, readonly } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { MADE, sendChange } from '@/app/change';
import { storedCId } from '@/app/storedCompany';
import { firstFailure, phonePasswordCodeChecks } from '@/app/formChecks';
import { humanVerification } from '@/app/humanVerification';
import { endSession, SHORT_SIGN_OUT_KEYS } from '@/app/session';
import { DEFAULT_CID, isOk, text } from '@/app/serverValues';
import { completeSignIn, createCompanyList } from '@/app/signIn';
import { checkSmsPhone, createSmsCodeControl, sendSmsCode } from '@/app/smsCode';
import type { LoginResult } from '@/records';
import { SUBMITTING_TEXT } from '@/app/texts';

export const FORGETPWD_TEXTS = {
  submitting: SUBMITTING_TEXT,
  dialogTitle: '提示',
  dialogContent: '密码修改成功,是否重新登录?',
} as const;

const HOME = '/pages/tabBar/home';
const LOGIN = '/packageA/pages/login/login';

export interface ResetForm {
  register_phone: string;
  code: string;
  register_pwd: string;
  register_checkPwd: string;
}

/** The body of resetPwd, a JSON text with its keys in this order. */
export function resetPwdBody(f: ResetForm): string {
  return JSON.stringify({ phone: f.register_phone, code: f.code, pwd: f.register_pwd });
}

/** The password reset: a new password for the phone proven by its SMS code, then signing in again or out. */
export function createForgetpwdPage(ctx: PageContext) {
  const { feedback } = ctx.platform;
  const form = reactive<ResetForm>({ register_phone: '', code: '', register_pwd: '', register_checkPwd: '' });
  const companies = createCompanyList(ctx);

  const toast = (title: unknown) => feedback.toast({ title: text(title), icon: 'none' });

  const code = createSmsCodeControl(async () => {
    if (!checkSmsPhone(ctx, form.register_phone)) return false;
    return sendSmsCode(ctx, { phone: form.register_phone, token: '', server: '', scene: 0 });
  });

  /** Whether the site takes the new password; undefined without an answer. */
  async function takesNewPassword(): Promise<boolean | undefined> {
    const res = await ctx.api.callQuiet('login', { cId: storedCId(ctx, DEFAULT_CID), account: form.register_phone, pwd: form.register_pwd }, 'post');
    return res && isOk(res);
  }

  /** The dialog's confirmation: sign in with the phone and the new password. */
  async function loginTap(): Promise<void> {
    const cId = storedCId(ctx, DEFAULT_CID);
    const account = form.register_phone;
    const pwd = form.register_pwd;
    const res = await ctx.api.call<LoginResult>('login', { cId, account, pwd }, 'post');
    if (!res) return;
    if (!isOk(res)) return toast(res.errMsg);
    await completeSignIn(ctx, res.data, {
      cId,
      companies: companies.ready,
      remember: { username: account, password: pwd },
      markups: true,
      // kept as on every other sign-in, so that pages reading it find this account
      changebasedUser: true,
      afterCarNum: () => void ctx.nav.switchTab(HOME),
    });
  }

  /** The dialog's cancel: the short sign-out, then the sign-in page. */
  function loginOut(): void {
    endSession(ctx, SHORT_SIGN_OUT_KEYS);
    void ctx.nav.navigateTo(LOGIN);
  }

  const register = createHeldAction(async () => {
    feedback.hideKeyboard();
    const failure = firstFailure(
      phonePasswordCodeChecks({ phone: form.register_phone, pwd: form.register_pwd, checkPwd: form.register_checkPwd, code: form.code }),
    );
    if (failure) return toast(failure);
    feedback.showLoading({ title: FORGETPWD_TEXTS.submitting });
    // a lost answer is judged by signing in with the new password: a retry would find its code used up
    const res = await sendChange(ctx, 'resetPwd', resetPwdBody(form), 'post', { wasMade: takesNewPassword });
    if (!res) return;
    feedback.hideLoading();
    if (res !== MADE && !isOk(res)) return toast(res.errMsg);
    const choice = await feedback.modal({ title: FORGETPWD_TEXTS.dialogTitle, content: FORGETPWD_TEXTS.dialogContent });
    if (choice === 'confirm') await loginTap();
    else loginOut();
  });

  ctx.onLoad(() => void companies.load());
  ctx.onUnload(() => code.stop());

  return {
    state: readonly(
      reactive({
        form,
        mallList: companies.list,
        isCounting: code.isCounting,
        codeLabel: code.label,
        isCodeHeld: code.isHeld,
        isSubmitting: register.isBusy,
        verification: humanVerification(0),
      }),
    ),
    onInput(field: keyof ResetForm, value: string): void {
      form[field] = value;
    },
    onSendCode: code.send,
    onSubmit: () => void register.run(),
  };
}

export type ForgetpwdPage = ReturnType<typeof createForgetpwdPage>;
