import type { KeyedStorage, KeyTable } from '@/platform';
import type { StorageKeys } from '@/app/storageKeys';
import { decodeStored, encodeStored, refusePassword } from '@/platform/web/storage';

export interface StorageWrite {
  op: 'set' | 'remove';
  key: string;
  /** The value as kept (a copy); absent for remove. */
  value?: unknown;
}

type Key<Keys> = keyof Keys & string;

/**
 * In-memory storage with the browser's JSON semantics and a log of every write. Typed by the app's
 * key table; `seed`, `seedRaw` and `snapshot` take any key and value, so a test can preset what an
 * older version or a hostile page left.
 */
export class TestStorage<Keys extends KeyTable = StorageKeys> implements KeyedStorage<Keys> {
  /** Every set and remove, sync and async, in call order. */
  readonly writes: StorageWrite[] = [];
  private readonly texts = new Map<string, string>();
  private readonly failing = new Set<string>();

  /** Presets keys without logging writes. */
  seed(record: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(record)) {
      const text = encodeStored(value);
      if (text === undefined) this.texts.delete(key);
      else this.texts.set(key, text);
    }
  }

  /** Presets a key with raw text, as an older app version may have left it. */
  seedRaw(key: string, text: string): void {
    this.texts.set(key, text);
  }

  /** Makes reads of `key` fail (they answer undefined) until called with false. */
  failReads(key: string, failing = true): void {
    if (failing) this.failing.add(key);
    else this.failing.delete(key);
  }

  /** What is kept now, key by key. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries([...this.texts].map(([k, text]) => [k, decodeStored(text)]));
  }

  has(key: string): boolean {
    return this.texts.has(key);
  }

  get<K extends Key<Keys>>(key: K): Keys[K] | undefined {
    if (this.failing.has(key)) return undefined;
    return decodeStored(this.texts.get(key)) as Keys[K] | undefined;
  }

  set<K extends Key<Keys>>(key: K, value: Keys[K]): void {
    refusePassword(key, true);
    const text = encodeStored(value);
    if (text === undefined) return this.remove(key);
    this.texts.set(key, text);
    this.writes.push({ op: 'set', key, value: decodeStored(text) });
  }

  remove(key: Key<Keys>): void {
    this.texts.delete(key);
    this.writes.push({ op: 'remove', key });
  }

  keys(): string[] {
    return [...this.texts.keys()];
  }

  getAsync<K extends Key<Keys>>(key: K): Promise<Keys[K] | undefined> {
    return Promise.resolve().then(() => this.get(key));
  }

  setAsync<K extends Key<Keys>>(key: K, value: Keys[K]): Promise<void> {
    try {
      this.set(key, value);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e);
    }
  }

  removeAsync(key: Key<Keys>): Promise<void> {
    this.remove(key);
    return Promise.resolve();
  }
}
