// Where the recent numbers live on the device: a database of their own, apart from the
// token's. This file is all the start of the app carries of them: the end of a session
// drops the whole database by its name, without loading the code that reads it.

export const RECENTS_DB_NAME = 'vantri-recents';

/**
 * Removes every recent entry on the device: the session they were kept for has ended.
 * Whether recents are turned off is kept apart and stays. Never fails; a deletion that
 * an open connection holds up finishes once it closes, without holding up the caller.
 */
export function dropRecents(idb: IDBFactory | undefined = globalThis.indexedDB): Promise<void> {
  return new Promise((done) => {
    try {
      const r = idb?.deleteDatabase(RECENTS_DB_NAME);
      if (!r) return done();
      r.onsuccess = r.onerror = r.onblocked = () => done();
    } catch {
      done();
    }
  });
}
