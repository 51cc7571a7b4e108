/** One reader for each question asked of a value the servers send. */

/** The answer's `code` is 0, as the number or the text "0". */
export function isOk(res: { code?: unknown } | undefined | null): boolean {
  return !!res && (res.code === 0 || res.code === '0');
}

/** The value is given: not undefined, not null, not the empty text (0 and false are given). */
export function isGiven<T>(v: T): v is Exclude<T, undefined | null | ''> {
  return v !== undefined && v !== null && v !== '';
}

/** A flag is on: true, 1 or "1". */
export function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/** A finite number, or a text that reads as one once trimmed; anything else is undefined. */
export function asNumber(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** `asNumber`, or the fallback where the value is no number. */
export function numberOr<T>(v: unknown, fallback: T): number | T {
  return asNumber(v) ?? fallback;
}

/** The value as text to show: undefined, null, a record and a number that is none show nothing. */
export function text(v: unknown): string {
  if (v === undefined || v === null || isRecord(v)) return '';
  if (typeof v === 'number' && !Number.isFinite(v)) return '';
  return String(v);
}

/** A record in a server list: an object, neither null nor an array. Lists skip anything else and show the rest. */
export function isRecord<T>(v: T): v is T & object {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The records of a list the servers send: its plain objects, in order. A null, number or text among them is
 * skipped, and a list that is no array has none. Every list answer is read through this.
 */
export function recordsOf<T>(list: readonly T[] | null | undefined): Array<T & object>;
export function recordsOf<T extends object>(list: unknown): T[];
export function recordsOf(list: unknown): object[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A page of a paged list: its records, and how many entries the server sent (which says whether more follow). */
export function pageOf<T extends object>(list: unknown): { records: T[]; count: number } {
  return { records: recordsOf<T>(list), count: Array.isArray(list) ? list.length : 0 };
}

/** The site company sent where no company entry is stored, and by the requests that always send it. */
export const DEFAULT_CID = 4;
/** The site company as the class tree request sends it: as text. */
export const DEFAULT_CID_TEXT = String(DEFAULT_CID);
