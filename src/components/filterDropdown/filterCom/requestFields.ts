import type { FilterSelectionValue } from './types';

/** 0 for self-operated only, 1 for joint-operated only, null for neither or both. */
export function isnewmode(v: Pick<FilterSelectionValue, 'checkedZy' | 'checkedDs'>): 0 | 1 | null {
  if (v.checkedZy === v.checkedDs) return null;
  return v.checkedZy ? 0 : 1;
}

/** -2 asks for retail goods only. */
export function wholesaleid(v: Pick<FilterSelectionValue, 'checkedLs'>): -2 | null {
  return v.checkedLs ? -2 : null;
}
