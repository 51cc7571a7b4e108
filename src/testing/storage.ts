import type { StoragePort } from '@/platform';
import { decodeStored, encodeStored, refusePassword } from '@/platform/web/storage';

export interface StorageWrite {
  op: 'set' | 'remove';
  key: string;
  /** The value as kept (a copy); absent for remove. */
  value?: unknown;
}

/** In-memory storage with the browser's JSON semantics and a log of every write. */
export class TestStorage implements StoragePort {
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

  get<T = unknown>(key: string): T | undefined {
    if (this.failing.has(key)) return undefined;
    return decodeStored(this.texts.get(key)) as T | undefined;
  }

  set(key: string, value: unknown): void {
    refusePassword(key, true);
    const text = encodeStored(value);
    if (text === undefined) return this.remove(key);
    this.texts.set(key, text);
    this.writes.push({ op: 'set', key, value: decodeStored(text) });
  }

  remove(key: string): void {
    this.texts.delete(key);
    this.writes.push({ op: 'remove', key });
  }

  keys(): string[] {
    return [...this.texts.keys()];
  }

  getAsync<T = unknown>(key: string): Promise<T | undefined> {
    return Promise.resolve().then(() => this.get<T>(key));
  }

  setAsync(key: string, value: unknown): Promise<void> {
    try {
      this.set(key, value);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e);
    }
  }

  removeAsync(key: string): Promise<void> {
    this.remove(key);
    return Promise.resolve();
  }
}
