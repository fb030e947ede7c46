/*
 * Checks when the web store answers without its database, and what it leaves in local storage. The
 * first and last cases hand it a database promise that never settles, so an answer there can only
 * come from the empty-store shortcut. The middle case goes through a fake database, sealing and
 * opening the value with Node's web crypto.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { TOKEN_KEY } from '../core/wire';
import { fakeIdb, flush, slowIdb } from '../test_support/launch_page';
import { TOKEN_DB } from './token_db';
import { webStore } from './token_store';

describe('the web token store on a first visit', () => {
  const never = new Promise<IDBDatabase | null>(() => undefined);
  // A pending promise cannot be asserted on directly, so it races a flush: 'waiting' means the
  // store had still not answered when the flush ended.
  const settledSoon = <T,>(p: Promise<T>) => Promise.race([p.then(() => 'settled'), flush().then(() => 'waiting')]);

  it('answers a read and a removal at once, without waiting for the database being created, until a value is written', async () => {
    const store = webStore({ opened: never, keepsNothing: Promise.resolve(true) }, slowIdb, webcrypto as Crypto);
    await expect(store.get(TOKEN_KEY)).resolves.toBeUndefined();
    await expect(settledSoon(store.removeItem(TOKEN_KEY))).resolves.toBe('settled');
    // Not awaited, since this write hangs on the database for good. The store counts as written
    // before the first await in `set`, so the very next read already loses the shortcut.
    void store.set(TOKEN_KEY, 'tok-9');
    await expect(settledSoon(store.get(TOKEN_KEY))).resolves.toBe('waiting');
  });

  it('leaves a mark in local storage while it may hold a value, never the value, and clears it once the token is removed', async () => {
    const kept = new Map<string, string>();
    vi.stubGlobal('localStorage', { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => kept.set(k, v), removeItem: (k: string) => kept.delete(k) });
    try {
      const store = webStore({}, fakeIdb(new Map()), webcrypto as Crypto);
      await store.set(TOKEN_KEY, 'tok-9');
      // Comparing the whole map also proves that the token itself was not put beside the mark.
      expect([...kept]).toEqual([[TOKEN_DB.mark, '1']]);
      await expect(store.get(TOKEN_KEY)).resolves.toBe('tok-9');
      await store.removeItem(TOKEN_KEY);
      expect([...kept]).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('waits for the database when the browser did not say the site keeps nothing', async () => {
    const store = webStore({ opened: never, keepsNothing: Promise.resolve(false) }, slowIdb, webcrypto as Crypto);
    await expect(settledSoon(store.get(TOKEN_KEY))).resolves.toBe('waiting');
  });
});
