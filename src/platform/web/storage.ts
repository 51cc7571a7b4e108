import type { KeyedStorage, KeyTable } from '../storage';

/** The storage key the credential store owns; plain storage refuses to write it. */
export const FORBIDDEN_STORAGE_KEY = 'password';

/** JSON text of a value, or undefined for what JSON cannot hold (undefined, functions). */
export function encodeStored(value: unknown): string | undefined {
  return JSON.stringify(value);
}

/**
 * The value kept as `text`. Text that is not JSON is a legacy plain text and comes back as
 * itself, unless it looks like cut-off JSON (an object, array or quoted text), which counts as nothing.
 */
export function decodeStored(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return /^\s*[[{"]/.test(text) || text === '' ? undefined : text;
  }
}

/** Throws in development so a secret never lands in plain storage by accident. */
export function refusePassword(key: string, strict: boolean): boolean {
  if (key !== FORBIDDEN_STORAGE_KEY) return false;
  const message = `storage: "${key}" belongs to the credential store`;
  if (strict) throw new Error(message);
  console.error(message);
  return true;
}

function isDev(): boolean {
  return (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true;
}

export interface WebStorageOptions {
  /** Where the values live; window.localStorage when absent. */
  backing?: () => Storage;
  /** Throw on a write of `password`; on in development. */
  strict?: boolean;
}

/** localStorage behind a synchronous cache of JSON texts, one key per entry. */
export function createWebStorage<Keys extends KeyTable>(opts: WebStorageOptions = {}): KeyedStorage<Keys> {
  const backing = opts.backing ?? (() => globalThis.localStorage);
  const strict = opts.strict ?? isDev();
  // key -> JSON text, or null once known to be absent. Texts, not values, so a caller
  // mutating what it read cannot change what is kept.
  const cache = new Map<string, string | null>();

  function load(key: string): string | null | undefined {
    if (cache.has(key)) return cache.get(key);
    try {
      const text = backing().getItem(key);
      cache.set(key, text);
      return text;
    } catch {
      return undefined; // not cached: a later read may succeed
    }
  }

  function get(key: string): unknown {
    return decodeStored(load(key));
  }

  function remove(key: string): void {
    cache.set(key, null);
    try {
      backing().removeItem(key);
    } catch {
      // the cache already forgets it
    }
  }

  function set(key: string, value: unknown): void {
    if (refusePassword(key, strict)) return;
    const text = encodeStored(value);
    if (text === undefined) return remove(key);
    cache.set(key, text);
    try {
      backing().setItem(key, text);
    } catch {
      // quota or disabled storage: the cache keeps the value for this run
    }
  }

  function keys(): string[] {
    const found = new Set<string>();
    try {
      const s = backing();
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k !== null) found.add(k);
      }
    } catch {
      // only what the cache knows
    }
    for (const [k, text] of cache) {
      if (text === null) found.delete(k);
      else found.add(k);
    }
    return [...found];
  }

  // The key table types the callers; inside, keys are plain texts.
  const port: KeyedStorage<Record<string, unknown>> = {
    get,
    set,
    remove,
    keys,
    getAsync: (key) => Promise.resolve().then(() => get(key)),
    // Written at once so a later synchronous write cannot be overtaken; settles on a microtask.
    setAsync: (key, value) => {
      try {
        set(key, value);
        return Promise.resolve();
      } catch (e) {
        return Promise.reject(e);
      }
    },
    removeAsync: (key) => {
      remove(key);
      return Promise.resolve();
    },
  };
  return port as KeyedStorage<Keys>;
}
