/*
 * Checks that the gate draws its children at once when the restore ended earlier, and otherwise
 * shows the loading view until it ends. The store's storage leaves its read pending, so each test
 * picks the moment the restore ends, before or after the first draw. A log written while rendering
 * then tells what was drawn and in what order.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { PersistenceGate } from './PersistenceGate';

/** A store with one persisted value, whose stored record arrives when the test says. */
function persistedStore() {
  // Does nothing until the persistence layer calls getItem, which puts the resolver of the pending
  // read here. The returned deliver looks the variable up when called, so it gets that resolver.
  let deliver: (value: string | null) => void = () => undefined;
  const storage: Storage = {
    getItem: () => new Promise((resolve) => (deliver = resolve)),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  const store = configureStore({
    reducer: persistReducer({ key: 'gate', storage }, (state: { n: number } = { n: 0 }) => state),
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  const persistor = persistStore(store);
  return { persistor, deliver: (value: string | null) => act(async () => deliver(value)) };
}

/** Every draw of the gate, in order: what the tree showed at each commit. */
function drawGate(persistor: ReturnType<typeof persistStore>) {
  const draws: string[] = [];
  function Seen({ name }: { name: string }) {
    draws.push(name);
    return <Text>{name}</Text>;
  }
  render(
    <PersistenceGate persistor={persistor} loading={<Seen name="loading" />}>
      <Seen name="app" />
    </PersistenceGate>,
  );
  return draws;
}

describe('the persistence gate', () => {
  it('draws the app in its first render when the restore ended before it, never the loading view', async () => {
    const { persistor, deliver } = persistedStore();
    // Null stands for a device with no stored record: the restore still ends, and the slice keeps
    // n at 0.
    await deliver(null);
    expect(persistor.getState().bootstrapped).toBe(true);

    expect(drawGate(persistor)).toEqual(['app']);
  });

  it('shows the loading view until the restore ends, then the app', async () => {
    const { persistor, deliver } = persistedStore();
    const draws = drawGate(persistor);
    expect(screen.getByText('loading')).toBeTruthy();

    await deliver(JSON.stringify({ n: '1', _persist: JSON.stringify({ version: -1 }) }));

    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(draws[0]).toBe('loading');
  });
});
