// The device's protected credential storage: a small key-value store whose entries
// survive restarts. On the web the values are encrypted with an AES-GCM key that
// cannot be exported, kept with the values in IndexedDB; where IndexedDB is missing
// (or refuses to open) the store lives in memory for the run of the page.

import { openTokenDb, readSealed, TOKEN_DB, type Sealed } from './token_db';

export interface TokenStore {
  set(key: string, text: string): Promise<void>;
  get(key: string): Promise<string | undefined>;
  removeItem(key: string): Promise<void>;
}

export function memoryStore(): TokenStore {
  const map = new Map<string, string>();
  return {
    set: (k, v) => { map.set(k, v); return Promise.resolve(); },
    get: (k) => Promise.resolve(map.get(k)),
    removeItem: (k) => { map.delete(k); return Promise.resolve(); },
  };
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('storage request failed'));
  });
}

const { store: STORE, keyEntry: KEY_ENTRY } = TOKEN_DB;

async function tx<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return request(run(db.transaction(STORE, mode).objectStore(STORE)));
}

async function loadKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const kept = await tx(db, 'readonly', (s) => s.get(KEY_ENTRY) as IDBRequest<CryptoKey | undefined>);
  if (kept) return kept;
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await tx(db, 'readwrite', (s) => s.put(key, KEY_ENTRY));
  return key;
}

/**
 * The web store. `opened` is the database when the page has already begun opening it
 * (the launch script does, before the app's code arrives); otherwise it is opened here.
 */
export function webStore(
  opened?: Promise<IDBDatabase | null>,
  idb: IDBFactory | undefined = globalThis.indexedDB,
  cryptoApi: Crypto | undefined = globalThis.crypto,
): TokenStore {
  if (!idb || !cryptoApi?.subtle) return memoryStore();
  const subtle = cryptoApi.subtle;
  const fallback = memoryStore();
  // Opened at once, since the start screen reads the token first thing. A refusal
  // (private mode, quota) falls back to memory.
  const ready: Promise<IDBDatabase | null> = opened ?? openTokenDb(idb, TOKEN_DB).catch(() => null);
  let key: Promise<CryptoKey> | undefined;
  const keyOf = (db: IDBDatabase) => (key ??= loadKey(db, subtle));

  return {
    async set(k, text) {
      const db = await ready;
      if (!db) return fallback.set(k, text);
      const iv = cryptoApi.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await keyOf(db), new TextEncoder().encode(text));
      await tx(db, 'readwrite', (st) => st.put({ iv, data } satisfies Sealed, k));
    },
    async get(k) {
      const db = await ready;
      return db ? readSealed(db, subtle, TOKEN_DB, k) : fallback.get(k);
    },
    async removeItem(k) {
      const db = await ready;
      if (!db) return fallback.removeItem(k);
      await tx(db, 'readwrite', (st) => st.delete(k));
    },
  };
}
