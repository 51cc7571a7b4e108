/** JSON value as kept by the storage port. */
export type Stored = string | number | boolean | null | Stored[] | { [key: string]: Stored } | object;

/**
 * Key-value storage that survives restarts. Each key holds one JSON value;
 * reads come from a synchronous cache so a read right after a write sees it.
 * A read that fails counts as nothing stored (undefined).
 */
export interface StoragePort {
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  /** Asynchronous forms: they settle once the value is kept. */
  getAsync<T = unknown>(key: string): Promise<T | undefined>;
  setAsync(key: string, value: unknown): Promise<void>;
  removeAsync(key: string): Promise<void>;
  keys(): string[];
}
