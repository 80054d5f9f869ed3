/*
 * Exercises the chunked record storage against an in-memory map whose calls each finish a little
 * later, so that writes really overlap. The map is shared between storage instances: a second
 * instance over it stands for an app restart, since it knows only what was stored. The cases cover
 * queued writes, a removal during a write, and chunks that no index names.
 */
import type { SecureStorage } from '../../platform/secureStorage/types';
import { createChunkedRecordStorage } from './keychainStorage';

/** Secure storage that takes a while for every call, as a device's keychain does. */
function slowSecureStore(values = new Map<string, string>()) {
  const later = () => new Promise((resolve) => setTimeout(resolve, 1));
  const store: SecureStorage = {
    async getItem(key) {
      // Without this wait a write could end before the next began, and nothing would test the
      // queueing.
      await later();
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      await later();
      values.set(key, value);
    },
    async removeItem(key) {
      await later();
      values.delete(key);
    },
  };
  return { store, values };
}

const KEY = 'persist:keychain';
/**
 * With its quotes the access token is 3,502 characters, so four chunks; the refresh token's 1,502
 * make two.
 */
const signedIn = JSON.stringify({
  accessToken: JSON.stringify('a'.repeat(3500)),
  refreshToken: JSON.stringify('r'.repeat(1500)),
  loginStatus: '0',
});
const signedOut = JSON.stringify({ accessToken: 'null', refreshToken: 'null', loginStatus: '1' });

describe('the session record in secure storage', () => {
  it('keeps the last of two overlapping writes across a restart, without stale chunks', async () => {
    const { store, values } = slowSecureStore();
    const storage = createChunkedRecordStorage(store);
    await storage.setItem(KEY, signedIn);

    // The sign-out is written while the longer signed-in write is still under way.
    const first = storage.setItem(KEY, signedIn);
    const second = storage.setItem(KEY, signedOut);
    await Promise.all([first, second]);

    // Reads do not wait in the write queue, so both writes must have settled before this.
    const restarted = createChunkedRecordStorage(store);
    expect(JSON.parse((await restarted.getItem(KEY))!)).toEqual(JSON.parse(signedOut));
    // The signed-out record needs one chunk per field, so three chunks and the index remain;
    // accessToken.1 to .3 and refreshToken.1 must be gone.
    expect([...values.keys()].sort()).toEqual(
      [
        'persist_keychain',
        'persist_keychain.accessToken.0',
        'persist_keychain.loginStatus.0',
        'persist_keychain.refreshToken.0',
      ].sort(),
    );
  });

  it('lets a removal that starts during a write have the last word', async () => {
    const { store, values } = slowSecureStore();
    const storage = createChunkedRecordStorage(store);
    await Promise.all([storage.setItem(KEY, signedIn), storage.removeItem(KEY)]);
    expect(await createChunkedRecordStorage(store).getItem(KEY)).toBeNull();
    expect(values.size).toBe(0);
  });

  it('removes every chunk of a dropped field, also chunks an interrupted write left', async () => {
    // The index names one chunk of the token; a longer write was cut off before its index.
    const values = new Map([
      ['persist_keychain', JSON.stringify({ format: 'fields-v1', fields: { accessToken: 1 } })],
      ['persist_keychain.accessToken.0', '"aaa'],
      ['persist_keychain.accessToken.1', 'aaa'],
      ['persist_keychain.accessToken.2', 'aa"'],
    ]);
    const { store } = slowSecureStore(values);
    const storage = createChunkedRecordStorage(store);

    // Removal starts at chunk 0 and goes on past the indexed count of 1 until a key reads null,
    // here at chunk 3.
    await storage.setItem(KEY, JSON.stringify({ loginStatus: '1' }));
    expect([...values.keys()].filter((key) => key.includes('accessToken'))).toEqual([]);

    values.set('persist_keychain.loginStatus.1', 'left over');
    await storage.removeItem(KEY);
    expect(values.size).toBe(0);
  });
});
