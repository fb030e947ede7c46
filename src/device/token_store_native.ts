import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { TokenStore } from './token_store';

// The phone's token store: the secure-storage plugin seals each value under a key of
// the Android Keystore and keeps the sealed text in the app's private storage, which
// is excluded from backups (see the app's manifest). The plugin refuses a read or a
// removal of a key it does not hold; for us that is simply "nothing stored".

export type SecureStorage = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove'>;

export function nativeStore(plugin: SecureStorage): TokenStore {
  return {
    async set(key, text) {
      await plugin.set({ key, value: text });
    },
    async get(key) {
      try {
        const { value } = await plugin.get({ key });
        return typeof value === 'string' ? value : undefined;
      } catch {
        // Not stored, or the keystore key is gone (a restored phone): no token.
        return undefined;
      }
    },
    async removeItem(key) {
      try {
        await plugin.remove({ key });
      } catch {
        // Nothing stored under the key: nothing to remove.
      }
    },
  };
}
