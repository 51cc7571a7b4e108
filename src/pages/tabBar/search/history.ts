/** Most keywords the search history keeps. */
export const HISTORY_SIZE = 10;

/** The keyword first, an equal older entry removed, the oldest dropped past the limit. Equal means the same text exactly. */
export function pushKeyword(history: readonly string[], keyword: string, max = HISTORY_SIZE): string[] {
  const next = [keyword, ...history.filter((k) => k !== keyword)];
  return next.length > max ? next.slice(0, max) : next;
}

/**
 * The history as stored under `OldKeys`: a list, or the JSON text of one as older versions left it.
 * Undefined when nothing usable is stored; entries that are not texts are left out.
 */
export function readHistory(stored: unknown): string[] | undefined {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : undefined;
}
