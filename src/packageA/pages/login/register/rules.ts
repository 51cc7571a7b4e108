import { firstFailure, FORM_TEXTS, phonePasswordCodeChecks } from '@/app/formChecks';
import { isEmptyField } from '@/app/signIn';
import { accountAreaPathOf, type PickedRegion } from '@/components/region-picker/cityWheelPicker';

export const REGISTER_CHECK_TEXTS = {
  noCompany: '请输入公司名称!',
  noRegion: FORM_TEXTS.noRegion,
  notAgreed: '请勾选协议!',
} as const;

/** The registration form as typed. */
export interface RegisterForm {
  register_phone: string;
  register_pwd: string;
  register_checkPwd: string;
  code: string;
  register_name: string;
  register_company: string;
  register_inviter: string;
}

/** The region line: "请点击选择地址" and no value until a choice is confirmed. */
export type RegionChoice = Pick<PickedRegion, 'label' | 'value' | 'cityCode'> & Partial<Pick<PickedRegion, 'names'>>;

/** The first failing check of the form, in the order of its fields; blanks count as a value. */
export function registrationFailure(f: RegisterForm, region: RegionChoice, checked: boolean): string | undefined {
  return firstFailure([
    ...phonePasswordCodeChecks({ phone: f.register_phone, pwd: f.register_pwd, checkPwd: f.register_checkPwd, code: f.code }),
    [isEmptyField(f.register_company), REGISTER_CHECK_TEXTS.noCompany],
    [region.value.length === 0, REGISTER_CHECK_TEXTS.noRegion],
    [!checked, REGISTER_CHECK_TEXTS.notAgreed],
  ]);
}

/** The body of `register`, a JSON text with its keys in this order. */
export function registerBody(f: RegisterForm, region: RegionChoice, cId: unknown, chnl: string | undefined): string {
  return JSON.stringify({
    phone: f.register_phone,
    code: f.code,
    pwd: f.register_pwd,
    tureName: f.register_name ?? '',
    inviter: f.register_inviter ?? '',
    companyName: f.register_company,
    area: region.names ? accountAreaPathOf({ names: region.names }) : '',
    cId,
    chnl,
  });
}

/** What the pre-check answer means for the code request: only the number 0 and the numbers 1 and 2 count. */
export type PrecheckStep = 'refused' | 'taken' | 'consent' | 'send';

export function precheckStep(res: { code?: unknown; data?: unknown }): PrecheckStep {
  if (res.code !== 0) return 'refused';
  if (res.data === 1) return 'taken';
  if (res.data === 2) return 'consent';
  return 'send';
}

/** The consent request's body: the prompt's code, null when nothing was typed. */
export function consentBody(account: unknown, promptCode: unknown) {
  return { account, code: isEmptyField(promptCode) ? null : promptCode, chnl: 'APP' as const };
}
