/*
 * Runs the web storage against an in-memory localStorage whose reads can be counted and whose
 * reads and writes can be made to fail. setup() installs that stub globally and builds a strict
 * storage over it. The tests then compare what the storage answers from its cache with what
 * actually reached the stub's map.
 */
import { describe, expect, it } from 'vitest';
import { createWebStorage } from './storage';

/** A localStorage stand-in; `broken` keys throw on read, `full` makes every write throw. */
function memoryStorage(init: Record<string, string> = {}) {
  const data = new Map(Object.entries(init));
  // Shared with the stub's closures, so a test can change `full` or `broken` after setup and the
  // next access obeys.
  const state = { broken: new Set<string>(), full: false, reads: 0 };
  const stub: Storage = {
    get length() {
      return data.size;
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => {
      // Counted before the throw, so failed reads count too.
      state.reads++;
      if (state.broken.has(k)) throw new Error('SecurityError');
      return data.get(k) ?? null;
    },
    setItem: (k, v) => {
      if (state.full) throw new Error('QuotaExceededError');
      data.set(k, String(v));
    },
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  };
  return { stub, data, state };
}

function setup(init?: Record<string, string>) {
  const mem = memoryStorage(init);
  // Replaced for each setup, so no entries carry over from an earlier test.
  globalThis.localStorage = mem.stub;
  return { ...mem, storage: createWebStorage<Record<string, unknown>>({ strict: true }) };
}

describe('web storage', () => {
  it.each([
    ['a number', 'carNum', 12],
    ['a boolean', 'isOnLaunch', false],
    ['a record', 'companyInfo', { cId: 4, name: '演示公司', tags: ['a'], none: null }],
    ['a text', 'addressmall', '湖北'],
    ['a text that reads like a number', 'token', '0012'],
  ])('should read %s back with its type', (_, key, value) => {
    const { storage, data } = setup();
    storage.set(key, value);
    expect(data.get(key)).toBe(JSON.stringify(value));
    // A second storage starts with an empty cache, so this value must come from the stub's text.
    // The token is kept as "0012" in JSON quotes and therefore returns as a string, not as 12.
    expect(createWebStorage<Record<string, unknown>>().get(key)).toEqual(value);
  });

  it('should see a write at once and keep it from callers that mutate what they read', () => {
    const { storage, state } = setup({ userInfo: '{"id":1}' });
    expect(storage.get('userInfo')).toEqual({ id: 1 });
    // The first get has filled the cache; from here on neither the write nor the reads may touch
    // getItem.
    const readsAfterLoad = state.reads;
    storage.set('userInfo', { id: 2 });
    const read = storage.get('userInfo') as { id: number };
    // Each get parses the cached text anew, so this changes only the caller's copy.
    read.id = 99;
    expect(storage.get('userInfo')).toEqual({ id: 2 });
    expect(state.reads).toBe(readsAfterLoad);
  });

  // Text that fails to parse is judged by its start: '{"cId":4' opens like an object and counts as
  // nothing, while 江苏 comes back as it is.
  it.each([
    ['a read that throws', { token: '"abc"' }, 'token', undefined, true],
    ['cut-off JSON', { companyInfo: '{"cId":4' }, 'companyInfo', undefined, false],
    ['a missing key', {}, 'token', undefined, false],
    ['a legacy plain text', { addressmall: '江苏' }, 'addressmall', '江苏', false],
  ])('should answer %s as expected', (_, init, key, expected, broken) => {
    const { storage, state } = setup(init);
    // Marking the key after setup is early enough, because creating the storage reads nothing.
    if (broken) state.broken.add(key);
    expect(storage.get(key)).toBe(expected);
  });

  it('should keep a value in the cache when the browser refuses the write', () => {
    const { storage, state, data } = setup();
    state.full = true;
    storage.set('carNum', 3);
    expect(storage.get('carNum')).toBe(3);
    expect(data.has('carNum')).toBe(false);
  });

  it('should remove at once and drop removed keys from keys()', async () => {
    const { storage, data } = setup({ token: '"t"', carNum: '1' });
    const removal = storage.removeAsync('token');
    // Checked before the await: removeAsync must take effect in the call itself, not when its
    // promise settles.
    expect(storage.get('token')).toBeUndefined();
    await removal;
    expect(data.has('token')).toBe(false);
    await storage.setAsync('AREA', '江苏');
    // Sorted because the order of keys() is not under test. The removed token stays in the cache
    // as null, which must keep it out of the list.
    expect(storage.keys().sort()).toEqual(['AREA', 'carNum']);
  });

  it('should refuse to keep the password in plain storage', async () => {
    const { storage, data } = setup();
    // The synchronous write throws, while setAsync must turn the same refusal into a rejected
    // promise.
    expect(() => storage.set('password', 'secret')).toThrow(/credential store/);
    await expect(storage.setAsync('password', 'secret')).rejects.toThrow();
    expect(data.has('password')).toBe(false);
  });
});
