import type { CredentialStore } from '@/platform';

export type CredentialCall = { op: 'get'; name: string } | { op: 'set'; name: string; value: string } | { op: 'remove'; name: string };

/** The credential store in memory, with a log of calls. */
export class TestCredentials implements CredentialStore {
  readonly calls: CredentialCall[] = [];
  /** What is kept now, by name. */
  readonly values: Record<string, string> = {};
  /** When true, reads answer undefined as a broken store would. */
  failReads = false;

  seed(record: Record<string, string>): void {
    Object.assign(this.values, record);
  }

  async get(name: string): Promise<string | undefined> {
    this.calls.push({ op: 'get', name });
    return this.failReads || !Object.hasOwn(this.values, name) ? undefined : this.values[name];
  }
  async set(name: string, value: string): Promise<void> {
    this.calls.push({ op: 'set', name, value });
    this.values[name] = value;
  }
  async remove(name: string): Promise<void> {
    this.calls.push({ op: 'remove', name });
    delete this.values[name];
  }
}
