import { computed, markRaw, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { MADE, sendChange } from '@/app/change';
import { ADDRESS_FORM_TEXTS } from '@/app/address';
import { storedCId } from '@/app/storedCompany';
import { humanVerification } from '@/app/humanVerification';
import { authorize, authorizeBefore, PRECHECK, signInChannel } from '@/app/regionalSite';
import { DEFAULT_CID, isOk, text } from '@/app/serverValues';
import { createCompanyList } from '@/app/signIn';
import { checkSmsPhone, createSmsCodeControl, sendSmsCode } from '@/app/smsCode';
import { createTimers } from '@/app/timing';
import { createRegisterComfire } from '@/components/comfire/registercomfire';
import { ACCOUNT_START_POSITION, createAccountRegionPicker } from '@/components/region-picker/cityWheelPicker';
import { consentBody, precheckStep, registerBody, registrationFailure, type RegionChoice, type RegisterForm } from './rules';
import { SUBMITTING_TEXT } from '@/app/texts';

export const REGISTER_TEXTS = {
  taken: '该手机号已被注册',
  submitting: SUBMITTING_TEXT,
  done: '注册成功!',
  noRegion: ADDRESS_FORM_TEXTS.noRegion,
} as const;

/** The success toast shows this long, and the page goes back when it ends. */
export const DONE_MS = 2000;
const AGREEMENT = './agreeMent';

/** Registration of a new customer company on the stored site; a phone of the other site is authorised here instead. */
export function createRegisterPage(ctx: PageContext) {
  const { feedback } = ctx.platform;
  const form = reactive<RegisterForm>({
    register_phone: '',
    register_pwd: '',
    register_checkPwd: '',
    code: '',
    register_name: '',
    register_company: '',
    register_inviter: '',
  });
  const region = shallowRef<RegionChoice>({ label: REGISTER_TEXTS.noRegion, value: [], cityCode: '' });
  const cityPickerValue = shallowRef<readonly number[]>(ACCOUNT_START_POSITION);
  const checked = ref(false);
  const companies = createCompanyList(ctx);
  // Once registered or authorised the page only waits to go back.
  const isDone = ref(false);
  const timers = createTimers();
  const prompt = createRegisterComfire({ goclick: () => void consent.run() });
  const picker = createAccountRegionPicker(ctx, (picked) => {
    region.value = picked;
    cityPickerValue.value = picked.value;
  });

  const toast = (title: unknown) => feedback.toast({ title: text(title), icon: 'none' });

  function finish(): void {
    isDone.value = true;
    feedback.toast({ title: REGISTER_TEXTS.done, icon: 'success', duration: DONE_MS });
    timers.later(DONE_MS, () => ctx.nav.navigateBack(1));
  }

  /** "发送验证码": asks what the site knows of the phone, then sends the code. */
  const code = createSmsCodeControl(async () => {
    const account = form.register_phone;
    if (!checkSmsPhone(ctx, account)) return false;
    const pre = await authorizeBefore(ctx, { account, chnl: signInChannel(ctx) });
    if (!pre) return false;
    const step = precheckStep(pre);
    if (step === 'refused' || step === 'taken') {
      toast(step === 'taken' ? REGISTER_TEXTS.taken : pre.errMsg);
      return false;
    }
    if (step === 'consent') {
      prompt.set({ code: null });
      prompt.open();
    }
    return sendSmsCode(ctx, { phone: account, token: '', server: '', scene: 1 });
  });

  /** "授权并注册" in the prompt: the existing account is authorised on this site; nothing of the answer is kept. */
  const consent = createHeldAction(async () => {
    const res = await authorize(ctx, consentBody(form.register_phone, prompt.state.code));
    if (!res) return;
    if (isOk(res)) finish();
    else toast(res.errMsg);
  });

  /** Whether the site knows the phone as an account of its own; undefined without an answer. */
  async function isRegistered(): Promise<boolean | undefined> {
    const pre = await authorizeBefore(ctx, { account: form.register_phone, chnl: signInChannel(ctx) });
    return pre && isOk(pre) && pre.data === PRECHECK.known;
  }

  const register = createHeldAction(async () => {
    if (isDone.value) return;
    feedback.hideKeyboard();
    const cId = storedCId(ctx, DEFAULT_CID);
    const chnl = signInChannel(ctx);
    const failure = registrationFailure(form, region.value, checked.value);
    if (failure) return toast(failure);
    feedback.showLoading({ title: REGISTER_TEXTS.submitting });
    // a lost answer is judged by asking whether the site knows the phone now: a retry would be refused
    const res = await sendChange(ctx, 'register', registerBody(form, region.value, cId, chnl), 'post', { wasMade: isRegistered });
    if (!res) return;
    feedback.hideLoading();
    if (res === MADE || isOk(res)) finish();
    else toast(res.errMsg);
  });

  ctx.onLoad(() => void companies.load());

  ctx.onBackPress(() => {
    if (!picker.state.showPicker) return false;
    picker.pickerCancel();
    return true;
  });

  ctx.onUnload(() => {
    if (picker.state.showPicker) picker.pickerCancel();
    code.stop();
    timers.stopAll();
  });

  const state = readonly(
    reactive({
      form,
      region,
      cityPickerValue,
      checked,
      mallList: companies.list,
      isCounting: code.isCounting,
      codeLabel: code.label,
      isCodeHeld: code.isHeld,
      isSubmitting: register.isBusy,
      hasRegion: computed(() => region.value.value.length > 0),
      verification: humanVerification(1),
      // the widgets' models, handed to their views whole (their own state is readonly already)
      prompt: markRaw(prompt),
      picker: markRaw(picker),
    }),
  );

  return {
    state,
    /** Typing into one of the form's fields. */
    onInput(field: keyof RegisterForm, value: string): void {
      form[field] = value;
    },
    onSendCode: code.send,
    onRegister: () => void register.run(),
    /** The line "地址". */
    onChooseCity: () => picker.show(),
    /** The radio reports a value once tapped; it cannot be turned off again. */
    onRadioChange(value: unknown): void {
      if (value !== undefined && value !== null && value !== '') checked.value = true;
    },
    onAgreement: (type: 1 | 2) => void ctx.nav.navigateTo(`${AGREEMENT}?type=${type}`),
  };
}

export type RegisterPage = ReturnType<typeof createRegisterPage>;
