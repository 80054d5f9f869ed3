import { configureStore, type Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import { sessionGenerationMiddleware } from '../session/sessionGeneration';
import { rootReducer } from './reducers';
import type { RootState } from './rootState';

export type { RootState } from './rootState';

export function setupStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer() as Reducer<RootState>,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(sessionGenerationMiddleware),
  });
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];

const persistors = new WeakMap<AppStore, Persistor>();

/** Starts restoring `target`'s persisted slices; slices added later restore through it too. */
export function persistAppStore(target: AppStore): Persistor {
  const persistor = persistStore(target);
  persistors.set(target, persistor);
  return persistor;
}

/** The persistence controller of `target`, if its slices are kept on the device. */
export function persistorOf(target: AppStore): Persistor | undefined {
  return persistors.get(target);
}

/**
 * Resolves once the persisted slices of `target` (the app's store unless given) are
 * restored, at once for a store without persistence: before that, the session record
 * says signed out whoever is signed in.
 */
export function storeRestored(target: AppStore = store): Promise<void> {
  const controller = persistorOf(target);
  if (!controller || controller.getState().bootstrapped) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = controller.subscribe(() => {
      if (!controller.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

/**
 * The app's one store; restoring the persisted slices starts at once. It is a live
 * binding so that tests can start each case from a fresh store (`resetStoreForTests`).
 */
export let store = setupStore();
export const persistor = persistAppStore(store);

/** Tests only: makes a fresh store (without persistence) the app's store. */
export function resetStoreForTests(preloadedState?: Partial<RootState>): AppStore {
  store = setupStore(preloadedState);
  return store;
}
