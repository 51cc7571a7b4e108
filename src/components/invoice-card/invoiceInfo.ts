/** Rules of the invoice information sets, shared by their list and by the invoice choice page. */
import type { InvoiceInfo } from '@/records/invoice';

export const INVOICE_INFO_LIST_PATH = 'user/invoice_info/list';

/** The server sends 0, "0", false or "" for a set that is not the default. */
const isNotDefault = (v: unknown) => v === 0 || v === '0' || v === false || v === '';

/** "是否默认": "否" or "是". */
export function isDefaultsText(isDefault: unknown): '否' | '是' {
  return isNotDefault(isDefault) ? '否' : '是';
}

/**
 * The set a request is made out to after the sets loaded: the last default one; without a default the
 * one chosen before, while it is still listed; else none.
 */
export function chosenSetId(list: readonly InvoiceInfo[], before: unknown): InvoiceInfo['id'] | '' {
  const defaults = list.filter((i) => !isNotDefault(i.isDefault));
  if (defaults.length > 0) return defaults[defaults.length - 1].id;
  return list.find((i) => before !== '' && String(i.id) === String(before))?.id ?? '';
}

/** Every white-space character goes, full-width blanks included: the six text rows hold no blank. */
export function noBlanks(text: string): string {
  return text.replace(/\s/g, '');
}
