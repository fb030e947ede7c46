// The database behind the web token store: one object store holding an AES-GCM key,
// created non-extractable, and the values sealed under it.
//
// The two functions below are also copied as text into the page's launch script, which
// runs them before the app's code has arrived. So each uses nothing but its parameters
// and the browser's globals: no imports, no module-level names.

export interface TokenDbLayout {
  readonly name: string;
  readonly store: string;
  /** The entry that holds the key. */
  readonly keyEntry: string;
  /**
   * A mark in the page's local storage, there while the database may hold a value. On a
   * page the offline worker does not serve, its absence tells the launch script at once
   * that no token is stored. It holds nothing of any value.
   */
  readonly mark: string;
}

export const TOKEN_DB: TokenDbLayout = { name: 'vantri-secure', store: 'kv', keyEntry: '\u0000key', mark: 'vantri-kept' };

/** A value as it is kept: the nonce and the AES-GCM output. */
export interface Sealed { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }

export function openTokenDb(idb: IDBFactory, layout: TokenDbLayout): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = idb.open(layout.name, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(layout.store);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('the storage could not be opened'));
  });
}

/**
 * The text kept under `k`, decrypted. The key and the value are read in one
 * transaction: one round to the database. Undefined when either is missing, or when
 * the value was sealed under a key that is gone.
 */
export async function readSealed(db: IDBDatabase, subtle: SubtleCrypto, layout: TokenDbLayout, k: string): Promise<string | undefined> {
  const st = db.transaction(layout.store, 'readonly').objectStore(layout.store);
  const read = <T,>(entry: string) => new Promise<T | undefined>((resolve, reject) => {
    const r = st.get(entry);
    r.onsuccess = () => resolve(r.result as T | undefined);
    r.onerror = () => reject(r.error ?? new Error('the storage could not be read'));
  });
  const [key, sealed] = await Promise.all([read<CryptoKey>(layout.keyEntry), read<Sealed>(k)]);
  if (!key || !sealed) return undefined;
  try {
    return new TextDecoder().decode(await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data));
  } catch {
    return undefined;
  }
}
