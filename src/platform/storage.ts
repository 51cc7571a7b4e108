/** JSON value as kept by the storage port. */
export type Stored = string | number | boolean | null | Stored[] | { [key: string]: Stored } | object;

/** A key table: each key with the type of its value. */
export type KeyTable = object;

/**
 * Key-value storage that survives restarts, typed by its key table. Each key holds one JSON value;
 * reads come from a synchronous cache so a read right after a write sees it.
 * A read that fails counts as nothing stored (undefined).
 */
export interface KeyedStorage<Keys extends KeyTable> {
  get<K extends keyof Keys & string>(key: K): Keys[K] | undefined;
  set<K extends keyof Keys & string>(key: K, value: Keys[K]): void;
  remove(key: keyof Keys & string): void;
  /** Asynchronous forms: they settle once the value is kept. */
  getAsync<K extends keyof Keys & string>(key: K): Promise<Keys[K] | undefined>;
  setAsync<K extends keyof Keys & string>(key: K, value: Keys[K]): Promise<void>;
  removeAsync(key: keyof Keys & string): Promise<void>;
  keys(): string[];
}
