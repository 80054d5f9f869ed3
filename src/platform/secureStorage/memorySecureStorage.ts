/*
 * Keeps secure values in one module-level Map, shared by every storage created here and told apart
 * by the keychainService prefix.
 */
import type { SecureStorage, SecureStorageOptions } from './types';

/** In-memory double used by tests; enforces the small-value limit of real devices. */
export const memorySecureStore = new Map<string, string>();
export const MEMORY_SECURE_VALUE_LIMIT = 2048;

export function createSecureStorage(options: SecureStorageOptions): SecureStorage {
  const prefix = `${options.keychainService}:`;
  return {
    async getItem(key) {
      return memorySecureStore.get(prefix + key) ?? null;
    },
    async setItem(key, value) {
      // The bare key is tested, because the prefix's colon would fail this pattern.
      if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid secure storage key: ${key}`);
      // Counts UTF-16 units, not bytes: 2048 passes, 2049 throws.
      if (value.length > MEMORY_SECURE_VALUE_LIMIT) {
        throw new Error(`Value too large for secure storage (${value.length})`);
      }
      memorySecureStore.set(prefix + key, value);
    },
    async removeItem(key) {
      memorySecureStore.delete(prefix + key);
    },
  };
}
