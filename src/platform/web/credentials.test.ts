/*
 * Exercises the credential store against an in-memory IndexedDB, with a new factory per test so
 * that nothing carries over. One case goes through the store's own methods, one reads the raw
 * database to see what was really written, and one replaces the factory with a broken one.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createWebCredentials } from './credentials';

/** Every value kept in the database, as stored. */
async function dump(idb: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opens without a version and so takes the existing one. The store must have written first;
    // otherwise this would create an empty database without object stores.
    const req = idb.open('mall-credentials');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const all: unknown[] = [];
  // Walks through every object store, so the result holds the key as well as the sealed values.
  for (const name of db.objectStoreNames) {
    const values = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction(name).objectStore(name).getAll();
      req.onsuccess = () => resolve(req.result);
    });
    all.push(...values);
  }
  db.close();
  return all;
}

/**
 * Gathers the binary parts of a value, going down into plain objects: { iv, data } yields two
 * arrays, a string none.
 */
function bytesOf(v: unknown): Uint8Array[] {
  if (v instanceof ArrayBuffer) return [new Uint8Array(v)];
  // A view may cover only part of its buffer, so offset and length are passed along.
  if (ArrayBuffer.isView(v)) return [new Uint8Array(v.buffer, v.byteOffset, v.byteLength)];
  if (v && typeof v === 'object') return Object.values(v).flatMap(bytesOf);
  return [];
}

describe('web credentials', () => {
  it('should read back what it kept, and nothing for a missing or removed name', async () => {
    const idb = new IDBFactory();
    const store = createWebCredentials({ indexedDB: idb });
    await store.set('password', 'Abc12345');
    expect(await store.get('password')).toBe('Abc12345');
    // a fresh instance finds the same key
    expect(await createWebCredentials({ indexedDB: idb }).get('password')).toBe('Abc12345');
    expect(await store.get('other')).toBeUndefined();
    await store.remove('password');
    expect(await store.get('password')).toBeUndefined();
  });

  it('should keep the value sealed under a non-extractable key', async () => {
    const idb = new IDBFactory();
    const secret = 'Secret-密码-123';
    await createWebCredentials({ indexedDB: idb }).set('password', secret);
    const stored = await dump(idb);
    const key = stored.find((v): v is CryptoKey => v instanceof CryptoKey);
    expect(key?.extractable).toBe(false);
    // The flag alone is not relied on: a real export attempt has to be refused too.
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
    const clear = new TextEncoder().encode(secret);
    const hay = bytesOf(stored).map((b) => Buffer.from(b).toString('hex'));
    // Without this, an empty dump would let the next check pass without comparing anything.
    expect(hay.length).toBeGreaterThan(0);
    // Comparing hex text finds the secret's UTF-8 bytes anywhere inside a longer buffer; the JSON
    // check after it covers a value kept as plain text.
    expect(hay.some((h) => h.includes(Buffer.from(clear).toString('hex')))).toBe(false);
    expect(JSON.stringify(stored)).not.toContain(secret);
  });

  it('should answer nothing, not throw, when the store cannot open', async () => {
    // Here open throws at once instead of failing through a request. In set, the error comes up
    // while the key is loaded, and the clean-up removal then fails in the same way; neither may
    // reach the caller.
    const broken = { open: () => { throw new Error('blocked'); } } as unknown as IDBFactory;
    const store = createWebCredentials({ indexedDB: broken });
    await expect(store.set('password', 'x')).resolves.toBeUndefined();
    await expect(store.get('password')).resolves.toBeUndefined();
  });
});
