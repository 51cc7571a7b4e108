/*
 * Holds the completion form's fields and texts and decides which single message a submit shows, if
 * any.
 */
import { firstFailure, FORM_TEXTS } from '@/app/formChecks';
import { isEmptyField } from '@/app/signIn';

export const COMPLETION_CHECK_TEXTS = {
  noPassword: FORM_TEXTS.noPassword,
  mismatch: FORM_TEXTS.mismatch,
  noName: '请输入您的称呼!',
  noCompany: '请输入您的公司全称!',
  noRegion: FORM_TEXTS.noRegion,
} as const;

export interface CompletionForm {
  password: string;
  again_password: string;
  name: string;
  company: string;
}

/** The first failing check of the completion form; blanks count as a value. */
export function completionFailure(f: CompletionForm, regionValue: readonly number[]): string | undefined {
  // The order decides the message: two empty passwords are equal, so they fail as missing, not as
  // different. Only the length of the region value counts, so a pick made of zeros passes.
  return firstFailure([
    [isEmptyField(f.password), COMPLETION_CHECK_TEXTS.noPassword],
    [f.password !== f.again_password, COMPLETION_CHECK_TEXTS.mismatch],
    [isEmptyField(f.name), COMPLETION_CHECK_TEXTS.noName],
    [isEmptyField(f.company), COMPLETION_CHECK_TEXTS.noCompany],
    [regionValue.length === 0, COMPLETION_CHECK_TEXTS.noRegion],
  ]);
}
