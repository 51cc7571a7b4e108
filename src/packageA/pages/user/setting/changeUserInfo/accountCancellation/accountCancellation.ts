/*
 * Cancels the signed-in account with an SMS code sent to its stored phone. The phone is read once
 * on load, and both the code request and the submit use it. An accepted cancellation stops the
 * code control, signs out and opens the result page; a missing or refused answer ends the submit
 * with the session untouched.
 */
import { reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { config } from '@/app/config';
import { toastRefusal } from '@/app/refusal';
import { isGiven, isOk, text } from '@/app/serverValues';
import { signOut } from '@/app/signOut';
import { checkSmsPhone, createSmsCodeControl } from '@/app/smsCode';

export const CANCELLATION_TEXTS = {
  warning: '注销账号后，会删除所有数据，永久注销，无法使用当前手机号再次注册Quorvel。',
  submit: '立即注销',
  confirm: '确认注销账号？',
} as const;

/** The app's own picture beside the warning. */
export const INFO_ICON = '/static/img/infoIcon.svg';

export const RESULT_ROUTE = '/packageA/pages/login/components/bindSuccess?type=logout';

/** The account cancellation page: proved by an SMS code to the account's phone. */
export function createAccountCancellationPage(ctx: PageContext) {
  const { storage, feedback } = ctx.platform;
  const phone = ref('');
  const code = ref('');

  ctx.onLoad(() => {
    // Without a token the phone stays empty, even if account data is still stored.
    if (!isGiven(storage.get('token'))) return;
    // changebasedUser is read only when userInfo is null or undefined.
    phone.value = text((storage.get('userInfo') ?? storage.get('changebasedUser'))?.phone);
  });
  const getcode = createSmsCodeControl(async () => {
    if (!checkSmsPhone(ctx, phone.value)) return false;
    const res = await ctx.api.call(`${config.smsSegment}/getCode?phone=${encodeURIComponent(phone.value)}&token=''&server=''&scene=0`, {}, 'get');
    if (res && !isOk(res)) toastRefusal(ctx, res);
    return isOk(res);
  });
  ctx.onUnload(() => getcode.stop());

  const submit = createHeldAction(async () => {
    // Any other answer to the question ends here, before a request is sent.
    if ((await feedback.modal({ title: '提示', content: CANCELLATION_TEXTS.confirm })) !== 'confirm') return;
    const res = await ctx.api.call('cancleAccount', { phone: phone.value, code: code.value }, 'post');
    if (!res) return;
    if (!isOk(res)) return toastRefusal(ctx, res);
    getcode.stop();
    // The sign-out starts first but is awaited last, so the result page need not wait for it,
    // while the submit stays busy until both are done.
    const forgotten = signOut(ctx);
    await ctx.nav.navigateTo(RESULT_ROUTE);
    await forgotten;
  });

  return {
    state: readonly(
      reactive({
        phone,
        code,
        isCounting: getcode.isCounting,
        codeLabel: getcode.label,
        isSubmitting: submit.isBusy,
        texts: CANCELLATION_TEXTS,
        infoIcon: INFO_ICON,
      }),
    ),
    onCode(value: string): void {
      code.value = value;
    },
    onSendCode: getcode.send,
    onSubmit: submit.run,
  };
}

export type AccountCancellationPage = ReturnType<typeof createAccountCancellationPage>;
