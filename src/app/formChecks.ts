import { hasPhoneNumber, isEmptyField } from './signIn';

/** One form check: whether it failed, and the toast that says so. */
export type FormCheck = readonly [failed: boolean, toast: string];

/** The toast of the first failing check, in the order given; undefined when every check passes. */
export function firstFailure(checks: readonly FormCheck[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

export const FORM_TEXTS = {
  noPhone: '请输入手机号!',
  wrongPhone: '请填写正确手机号码',
  noPassword: '请输入密码!',
  mismatch: '两次输入的密码不一致!',
  noCode: '请输入验证码!',
  noRegion: '请选择地区!',
} as const;

export interface PhonePasswordCode {
  phone: unknown;
  pwd: unknown;
  checkPwd: unknown;
  code: unknown;
}

/** Phone, password twice and SMS code, in the order the registration and reset forms check them. */
export function phonePasswordCodeChecks(f: PhonePasswordCode): FormCheck[] {
  return [
    [isEmptyField(f.phone), FORM_TEXTS.noPhone],
    [!hasPhoneNumber(f.phone), FORM_TEXTS.wrongPhone],
    [isEmptyField(f.pwd), FORM_TEXTS.noPassword],
    [f.pwd !== f.checkPwd, FORM_TEXTS.mismatch],
    [isEmptyField(f.code), FORM_TEXTS.noCode],
  ];
}
