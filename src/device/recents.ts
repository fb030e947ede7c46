// The recent numbers of the signed-in member: what was last paid or looked up, kept on the
// device so that a repeat is one tap. Each list (a service, or the senders) holds at most
// ten entries, newest first, one per number. They live in IndexedDB, in a database of
// their own (see recents_db.ts); whether the member turned them off lives in a second
// one, which outlasts the end of a session. Entries are stored under a digest of the
// member's id, so that another member on the same phone never reads them. Nothing here
// is ever sent, logged or put in an address; a failing storage keeps and shows nothing.

import { RECENTS_DB_NAME } from './recents_db';

/** The two databases: the entries (dropped whole when a session ends), and the members who turned them off. */
export const RECENTS_DB = { name: RECENTS_DB_NAME, store: 'recent', offName: 'vantri-recents-off', offStore: 'off' } as const;

export const RECENTS_LIMIT = 10;

/** What one list keeps, and how its entries are read back and told apart. */
export interface Shelf<E> {
  /** The list's name: a service's mode, or the senders. */
  readonly list: string;
  /** A stored entry as the app uses it; undefined when it cannot be read whole. */
  read(raw: unknown): E | undefined;
  /** What makes two entries one: the number, cleaned. */
  same(entry: E): string;
}

/** What a list shows: nothing while the member has turned recents off. */
export interface Shown<E> {
  readonly off: boolean;
  readonly entries: readonly E[];
}

export const NOTHING_SHOWN: Shown<never> = { off: false, entries: [] };

export interface Recents<E> {
  load(): Promise<Shown<E>>;
  /** The entry becomes the newest; an older one of the same number goes. */
  keep(entry: E): Promise<Shown<E>>;
  forget(entry: E): Promise<Shown<E>>;
  /** Changes the entry of a number in place (a name learnt later): no new entry, no new order. */
  amend(same: string, change: (entry: E) => E): Promise<Shown<E>>;
  /** Off drops the member's entries of every list; none is kept or shown until turned on again. */
  turn(off: boolean): Promise<Shown<E>>;
}

type Db = Promise<IDBDatabase | null>;

function openDb(idb: IDBFactory, name: string, store: string): Db {
  return new Promise((resolve) => {
    try {
      const r = idb.open(name, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(store);
      r.onsuccess = () => resolve(r.result);
      r.onerror = r.onblocked = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
}

/**
 * One connection per database for the page, opened at first use. It gives way when the
 * database is to be deleted (the end of a session), and the next use opens it afresh.
 */
function connection(idb: IDBFactory, name: string, store: string): () => Db {
  let open: Db | undefined;
  return () => {
    open ??= openDb(idb, name, store).then((db) => {
      if (db) db.onversionchange = () => { db.close(); open = undefined; };
      else open = undefined;
      return db;
    });
    return open;
  };
}

function read(db: IDBDatabase, store: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const r = db.transaction(store, 'readonly').objectStore(store).get(key);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('not read'));
  });
}

/** Reads and writes one entry in one transaction; `change` gives undefined to delete it. */
function update(db: IDBDatabase, store: string, key: string, change: (old: unknown) => unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const t = db.transaction(store, 'readwrite');
    const s = t.objectStore(store);
    let next: unknown;
    const r = s.get(key);
    r.onsuccess = () => {
      next = change(r.result);
      if (next === undefined) s.delete(key);
      else s.put(next, key);
    };
    t.oncomplete = () => resolve(next);
    t.onerror = t.onabort = () => reject(t.error ?? new Error('not written'));
  });
}

/** Deletes every entry whose key starts so. */
function dropPrefix(db: IDBDatabase, store: string, prefix: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const t = db.transaction(store, 'readwrite');
    const r = t.objectStore(store).openCursor();
    r.onsuccess = () => {
      const at = r.result;
      if (!at) return;
      if (typeof at.key === 'string' && at.key.startsWith(prefix)) at.delete();
      at.continue();
    };
    t.oncomplete = () => resolve();
    t.onerror = t.onabort = () => reject(t.error ?? new Error('not deleted'));
  });
}

/** The member a session's record names: its id, else its mobile number; empty when it names neither. */
export function memberIdOf(info: unknown): string {
  if (info === null || typeof info !== 'object') return '';
  const { cus_id: id, cus_mobile: mobile } = info as Record<string, unknown>;
  for (const v of [id, mobile]) {
    if ((typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v))) return String(v);
  }
  return '';
}

/** The digest a member's entries are stored under, in hex. */
export async function memberDigest(subtle: SubtleCrypto, memberId: string): Promise<string> {
  const bytes = new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(`vantri-recents\u0000${memberId}`)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The stored key of a member's list. */
export const listKey = (digest: string, list: string) => `${digest}\u0000${list}`;

let entriesDb: (() => Db) | undefined;
let offDb: (() => Db) | undefined;
let factory: IDBFactory | undefined;

/**
 * The recents of one list of the member `memberId` (the session's member id); undefined
 * when there is no member, or the device has no storage to keep them in.
 */
export function recentsOf<E>(
  memberId: string,
  shelf: Shelf<E>,
  idb: IDBFactory | undefined = globalThis.indexedDB,
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): Recents<E> | undefined {
  if (memberId === '' || !idb || !subtle) return undefined;
  if (factory !== idb) {
    factory = idb;
    entriesDb = connection(idb, RECENTS_DB.name, RECENTS_DB.store);
    offDb = connection(idb, RECENTS_DB.offName, RECENTS_DB.offStore);
  }
  const entries = entriesDb!;
  const offs = offDb!;
  const digest = memberDigest(subtle, memberId);
  const shown = (off: boolean, list: readonly E[] = []): Shown<E> => ({ off, entries: off ? [] : list });

  // What a stored value holds that can be read whole, once per number, newest first.
  const readList = (raw: unknown): E[] => {
    if (!Array.isArray(raw)) return [];
    const seen = new Set<string>();
    const list: E[] = [];
    for (const item of raw) {
      const entry = shelf.read(item);
      if (entry === undefined) continue;
      const same = shelf.same(entry);
      if (seen.has(same)) continue;
      seen.add(same);
      list.push(entry);
    }
    return list.slice(0, RECENTS_LIMIT);
  };

  const isOff = async (): Promise<boolean> => {
    const db = await offs();
    return db !== null && (await read(db, RECENTS_DB.offStore, await digest)) === true;
  };

  /** Changes the list unless recents are off; a storage that fails shows nothing. */
  const change = async (edit: (list: E[]) => E[]): Promise<Shown<E>> => {
    try {
      if (await isOff()) return shown(true);
      const db = await entries();
      if (!db) return NOTHING_SHOWN;
      const kept = await update(db, RECENTS_DB.store, listKey(await digest, shelf.list), (old) => {
        const next = edit(readList(old)).slice(0, RECENTS_LIMIT);
        return next.length > 0 ? next : undefined;
      });
      return shown(false, readList(kept));
    } catch {
      return NOTHING_SHOWN;
    }
  };

  const load = async (): Promise<Shown<E>> => {
    try {
      if (await isOff()) return shown(true);
      const db = await entries();
      return db ? shown(false, readList(await read(db, RECENTS_DB.store, listKey(await digest, shelf.list)))) : NOTHING_SHOWN;
    } catch {
      return NOTHING_SHOWN;
    }
  };

  return {
    load,
    keep(entry) {
      const same = shelf.same(entry);
      return change((list) => [entry, ...list.filter((e) => shelf.same(e) !== same)]);
    },
    forget(entry) {
      const same = shelf.same(entry);
      return change((list) => list.filter((e) => shelf.same(e) !== same));
    },
    amend(same, edit) {
      return change((list) => list.map((e) => (shelf.same(e) === same ? edit(e) : e)));
    },
    async turn(off) {
      try {
        const key = await digest;
        const db = await offs();
        if (!db) return NOTHING_SHOWN;
        await update(db, RECENTS_DB.offStore, key, () => (off ? true : undefined));
        if (!off) return await load();
        const kept = await entries();
        if (kept) await dropPrefix(kept, RECENTS_DB.store, `${key}\u0000`);
        return shown(true);
      } catch {
        return NOTHING_SHOWN;
      }
    },
  };
}
