import type { SecureStorage, SecureStorageOptions } from './types';

export type { SecureStorage, SecureStorageOptions } from './types';

/**
 * Browsers have no secure store: the session record lives in the page's local storage,
 * under its own prefix. Nothing else in the web build writes tokens anywhere.
 */
export function createSecureStorage(options: SecureStorageOptions): SecureStorage {
  const prefix = `${options.keychainService}:`;
  const local = () => (typeof window === 'undefined' ? undefined : window.localStorage);
  return {
    async getItem(key) {
      return local()?.getItem(prefix + key) ?? null;
    },
    async setItem(key, value) {
      local()?.setItem(prefix + key, value);
    },
    async removeItem(key) {
      local()?.removeItem(prefix + key);
    },
  };
}
