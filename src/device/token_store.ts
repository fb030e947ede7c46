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

/** Sets or clears the mark that the database may hold a value; a storage that refuses changes nothing. */
function keptMark(kept: boolean): void {
  try {
    if (kept) globalThis.localStorage?.setItem(TOKEN_DB.mark, '1');
    else globalThis.localStorage?.removeItem(TOKEN_DB.mark);
  } catch {
    // Local storage turned off: the launch script cannot read it either, and asks the browser.
  }
}

/** What the page's launch script learnt of the store before the app's code arrived. */
export interface StoreHeadStart {
  /** The database, when the script has begun opening it. */
  opened?: Promise<IDBDatabase | null>;
  /** True when the browser said the site keeps nothing: the store starts out empty. */
  keepsNothing?: Promise<boolean>;
}

/**
 * The web store. The launch script may have begun opening the database (before the
 * app's code arrives); otherwise it is opened here. A store that starts out empty (a
 * first visit) answers reads and removals at once until a value is written: they need
 * not wait for the database to be created.
 */
export function webStore(
  early: StoreHeadStart = {},
  idb: IDBFactory | undefined = globalThis.indexedDB,
  cryptoApi: Crypto | undefined = globalThis.crypto,
): TokenStore {
  if (!idb || !cryptoApi?.subtle) return memoryStore();
  const subtle = cryptoApi.subtle;
  const fallback = memoryStore();
  // Opened at once, since the start screen reads the token first thing. A refusal
  // (private mode, quota) falls back to memory.
  const ready: Promise<IDBDatabase | null> = early.opened ?? openTokenDb(idb, TOKEN_DB).catch(() => null);
  let key: Promise<CryptoKey> | undefined;
  const keyOf = (db: IDBDatabase) => (key ??= loadKey(db, subtle));
  let written = false;
  const empty = async () => !written && (await early.keepsNothing) === true;

  return {
    async set(k, text) {
      written = true;
      keptMark(true);
      const db = await ready;
      if (!db) return fallback.set(k, text);
      const iv = cryptoApi.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await keyOf(db), new TextEncoder().encode(text));
      await tx(db, 'readwrite', (st) => st.put({ iv, data } satisfies Sealed, k));
    },
    async get(k) {
      if (await empty()) return undefined;
      const db = await ready;
      return db ? readSealed(db, subtle, TOKEN_DB, k) : fallback.get(k);
    },
    async removeItem(k) {
      if (await empty()) return;
      const db = await ready;
      if (!db) return fallback.removeItem(k);
      await tx(db, 'readwrite', (st) => st.delete(k));
      // The token is the one value kept: once it is gone, nothing is.
      keptMark(false);
    },
  };
}
