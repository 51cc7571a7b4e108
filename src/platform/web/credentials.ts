import type { CredentialStore } from '../credentials';

const DB_NAME = 'mall-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'main';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(SECRETS);
  };
  return promised(req);
}

export interface WebCredentialOptions {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
}

/**
 * Secrets sealed with AES-GCM under a non-extractable key; key and sealed values live in
 * IndexedDB only. Every failure reads as nothing stored and never reaches the page.
 */
export function createWebCredentials(opts: WebCredentialOptions = {}): CredentialStore {
  const idb = () => opts.indexedDB ?? globalThis.indexedDB;
  const subtle = () => opts.subtle ?? globalThis.crypto.subtle;
  let db: Promise<IDBDatabase> | undefined;
  let key: Promise<CryptoKey> | undefined;

  function database(): Promise<IDBDatabase> {
    db ??= openDb(idb()).catch((e) => {
      db = undefined;
      throw e;
    });
    return db;
  }

  async function loadKey(): Promise<CryptoKey> {
    const d = await database();
    const stored = await promised(d.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    if (stored) return stored as CryptoKey;
    const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored one meanwhile: keep the first, so both read the same values.
    const tx = d.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    const raced = (await promised(store.get(KEY_ID))) as CryptoKey | undefined;
    if (!raced) store.put(fresh, KEY_ID);
    await committed(tx);
    return raced ?? fresh;
  }

  function cryptoKey(): Promise<CryptoKey> {
    key ??= loadKey().catch((e) => {
      key = undefined;
      throw e;
    });
    return key;
  }

  // The name is bound in as associated data so a sealed value cannot be moved to another name.
  const aad = (name: string) => new TextEncoder().encode(name);

  async function remove(name: string): Promise<void> {
    try {
      const tx = (await database()).transaction(SECRETS, 'readwrite');
      tx.objectStore(SECRETS).delete(name);
      await committed(tx);
    } catch {
      // nothing to remove where nothing can be stored
    }
  }

  return {
    async get(name) {
      try {
        const d = await database();
        const sealed = (await promised(d.transaction(SECRETS).objectStore(SECRETS).get(name))) as Sealed | undefined;
        if (!sealed) return undefined;
        const plain = await subtle().decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: aad(name) },
          await cryptoKey(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return undefined;
      }
    },
    async set(name, value) {
      try {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle().encrypt(
          { name: 'AES-GCM', iv, additionalData: aad(name) },
          await cryptoKey(),
          new TextEncoder().encode(value),
        );
        const tx = (await database()).transaction(SECRETS, 'readwrite');
        tx.objectStore(SECRETS).put({ iv, data } satisfies Sealed, name);
        await committed(tx);
      } catch {
        // not kept; an older value must not stand in for it
        await remove(name);
      }
    },
    remove,
  };
}
