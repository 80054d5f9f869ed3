/*
 * Runs the real store with its persistence over in-memory storage and checks what survives a
 * restart. Each case changes state or plants a stored record, builds a new store and waits for its
 * restore before reading. The session record goes through secure storage, the other persisted
 * slices through AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import { memorySecureStore } from '../../platform/secureStorage/memorySecureStorage';
import { keychainStorage } from './keychainStorage';
import { LoginState, setCredentials } from './slices/keychainSlice';
import { setLocationAttempts, setPosition } from './slices/geolocationSlice';
import { setShowMoreTab } from './slices/tabsSlice';
import { setupStore } from './store';

/**
 * The colon of persist:keychain is stored as an underscore, so a record planted directly must use
 * this form.
 */
const KEYCHAIN_KEY = 'com.orlem.home:persist_keychain';

async function restoredStore() {
  const store = setupStore();
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    // The restore may have ended before the subscription exists, in which case waiting for a
    // notification alone could hang.
    if (persistor.getState().bootstrapped) resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return { store, persistor };
}

/**
 * The flush comes first so that pending changes reach storage before the new store reads it;
 * pausing then keeps the old store from writing to the storage both share.
 */
async function restart(persistor: ReturnType<typeof persistStore>) {
  await persistor.flush();
  persistor.pause();
  return restoredStore();
}

// Both storages outlive a single store, so records from one case would otherwise be restored in
// the next.
beforeEach(async () => {
  memorySecureStore.clear();
  await AsyncStorage.clear();
});

describe('session record in secure storage', () => {
  it('keeps two 2,000-character tokens across a restart, each stored value small', async () => {
    const accessToken = 'a'.repeat(2000);
    const refreshToken = 'r'.repeat(2000);
    const first = await restoredStore();
    first.store.dispatch(setCredentials({ accessToken, refreshToken }));
    const { store } = await restart(first.persistor);

    expect(store.getState().keychain).toMatchObject({
      accessToken,
      refreshToken,
      loginStatus: LoginState.LOGGED_IN,
      isUserIntentionToSignout: false,
    });
    // Serialising adds two quotes, so each token is 2,002 characters and is stored as pieces of
    // 1,000, 1,000 and 2.
    for (const value of memorySecureStore.values()) expect(value.length).toBeLessThanOrEqual(2048);
  });

  it('never restores the sign-out intention', async () => {
    const first = await restoredStore();
    first.store.dispatch(setCredentials({ accessToken: 'a', refreshToken: 'r' }));
    first.store.dispatch({
      type: 'keychain/loggedOut',
      payload: { isUserIntentionToSignout: true },
    });
    // Shows the flag was really set in memory, so that false after the restart comes from its
    // being left out of the record and not from an action without effect.
    expect(first.store.getState().keychain.isUserIntentionToSignout).toBe(true);
    const { store } = await restart(first.persistor);
    expect(store.getState().keychain.isUserIntentionToSignout).toBe(false);
  });

  // The stored version -1 is below the configured 0, which is what makes redux-persist run the
  // migration. A missing flag must end as logged out, like false.
  it.each([
    [true, LoginState.LOGGED_IN],
    [false, LoginState.LOGGED_OUT],
    [undefined, LoginState.LOGGED_OUT],
  ])('migrates a record written before versioning with isLoggedIn %p', async (flag, status) => {
    // redux-persist serialises each field by itself and then the whole record, hence the nested
    // JSON strings.
    const legacy: Record<string, string> = {
      accessToken: JSON.stringify('old-access'),
      refreshToken: JSON.stringify('old-refresh'),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    if (flag !== undefined) legacy.isLoggedIn = JSON.stringify(flag);
    // Stored whole, without the index marker, so the storage hands the text back as it is instead
    // of looking for chunks.
    memorySecureStore.set(KEYCHAIN_KEY, JSON.stringify(legacy));

    const { store } = await restoredStore();
    expect(store.getState().keychain).toMatchObject({
      accessToken: 'old-access',
      refreshToken: 'old-refresh',
      loginStatus: status,
    });
  });

  it('drops chunks left from a longer value', async () => {
    const storage = keychainStorage;
    await storage.setItem(
      'persist:keychain',
      JSON.stringify({ accessToken: '"' + 'x'.repeat(2500) + '"' }),
    );
    // The 2,502 characters take three chunks plus the index; the short value then needs one chunk
    // plus the index.
    const before = memorySecureStore.size;
    await storage.setItem('persist:keychain', JSON.stringify({ accessToken: '"short"' }));
    expect(memorySecureStore.size).toBeLessThan(before);
    expect(JSON.parse((await storage.getItem('persist:keychain'))!)).toEqual({
      accessToken: '"short"',
    });
  });
});

describe('plain persisted slices', () => {
  it('restores the position count but not the position, and the More flag', async () => {
    const first = await restoredStore();
    first.store.dispatch(
      setPosition({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 }),
    );
    first.store.dispatch(setLocationAttempts());
    first.store.dispatch(setShowMoreTab(true));
    const { store } = await restart(first.persistor);
    // The location field is blacklisted in the slice's persistence, while the attempt count beside
    // it is written.
    expect(store.getState().geolocation.location).toBeUndefined();
    expect(store.getState().geolocation.locationAttempts).toBe(1);
    expect(store.getState().tabs.showMoreTab).toBe(true);
  });

  // The tabs record holds no focusedTab, so the merge on restore keeps the initial one. The domain
  // record fails to parse; the restore must still finish, or restoredStore would never resolve.
  it('gives a field the stored record lacks its initial value, and survives a broken record', async () => {
    await AsyncStorage.setItem('persist:tabs', JSON.stringify({ showMoreTab: 'true' }));
    await AsyncStorage.setItem('persist:domain', '{not json');
    const { store } = await restoredStore();
    expect(store.getState().tabs.showMoreTab).toBe(true);
    expect(store.getState().tabs.focusedTab).toBe('HomepageTab');
    expect(store.getState().domain.info).toBeNull();
  });
});
