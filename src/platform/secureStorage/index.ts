/*
 * Keeps small values in the device's secure store through expo-secure-store, one asynchronous call
 * per operation.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage, SecureStorageOptions } from './types';

export type { SecureStorage, SecureStorageOptions } from './types';

/** The device keychain (iOS) or encrypted shared preferences (Android). */
export function createSecureStorage(options: SecureStorageOptions): SecureStorage {
  // Shared by all three calls, since an item is found again only under the keychainService it was
  // written with.
  const storeOptions: SecureStore.SecureStoreOptions = { keychainService: options.keychainService };
  return {
    getItem: (key) => SecureStore.getItemAsync(key, storeOptions),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, storeOptions),
    removeItem: (key) => SecureStore.deleteItemAsync(key, storeOptions),
  };
}
