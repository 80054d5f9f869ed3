/** Small-value secure storage; values above ~2 KB may not fit on every device. */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type SecureStorageOptions = { keychainService: string; sharedPreferencesName: string };
