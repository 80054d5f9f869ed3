import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { sessionGenerationMiddleware } from '../session/sessionGeneration';
import { reducers } from './reducers';
import type { RootState } from './rootState';

export type { RootState } from './rootState';

export function setupStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: reducers,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(sessionGenerationMiddleware),
  });
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * The app's one store; restoring the persisted slices starts at once. It is a live
 * binding so that tests can start each case from a fresh store (`resetStoreForTests`).
 */
export let store = setupStore();
export const persistor = persistStore(store);

/** Tests only: makes a fresh store (without persistence) the app's store. */
export function resetStoreForTests(preloadedState?: Partial<RootState>): AppStore {
  store = setupStore(preloadedState);
  return store;
}
