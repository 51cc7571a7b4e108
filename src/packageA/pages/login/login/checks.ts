import { FORM_TEXTS } from '@/app/formChecks';
import { hasPhoneNumber, isEmptyField } from '@/app/signIn';

export const CHECK_TEXTS = {
  noAccount: '请输入账号!',
  noPassword: FORM_TEXTS.noPassword,
  wrongPhone: FORM_TEXTS.wrongPhone,
} as const;

/** The first failing check of a password sign-in, in the order of the fields; undefined when all pass. */
export function passwordSignInFailure(account: unknown, pwd: unknown): string | undefined {
  if (isEmptyField(account)) return CHECK_TEXTS.noAccount;
  if (isEmptyField(pwd)) return CHECK_TEXTS.noPassword;
  if (!hasPhoneNumber(account)) return CHECK_TEXTS.wrongPhone;
  return undefined;
}

/** The first failing check of an SMS-code sign-in; the code itself may be empty. */
export function smsSignInFailure(account: unknown): string | undefined {
  if (isEmptyField(account)) return CHECK_TEXTS.noAccount;
  if (!hasPhoneNumber(account)) return CHECK_TEXTS.wrongPhone;
  return undefined;
}
