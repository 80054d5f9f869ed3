/**
 * Slices that the start does not read join the store when their module is first
 * imported, and restore their stored record then. A sign-out clears them whether or not
 * they have joined yet: one that has not loses its stored record, so nothing of the
 * ended session comes back when it joins later, in this run or the next.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { PERSIST, purgeStoredState, REGISTER, REHYDRATE } from 'redux-persist';

import { logger } from '../logger';
import {
  addReducer,
  clearsOf,
  isSliceAdded,
  noteSliceCleared,
  persistConfigOf,
  rootReducer,
} from './reducers';
import type { AddedSlicesState, RootState } from './rootState';
import { persistorOf, store } from './store';

export type AddedSliceKey = keyof AddedSlicesState;

const resets = new Map<string, () => UnknownAction>();
const restoring = new Set<Promise<void>>();
/** Stored records a sign-out is still removing, by slice: a slice joining then reads after. */
const purging = new Map<string, Promise<void>>();

/**
 * Resolves once every slice that has joined so far has restored its stored record; a
 * lazily loaded screen waits for it, so it never draws a slice before its stored state.
 */
export function addedSlicesRestored(): Promise<void> {
  return Promise.all([...restoring]).then(() => undefined);
}

/** A slice's own state, without what its persistence adds. */
export type AddedSliceState<K extends AddedSliceKey> = Omit<AddedSlicesState[K], '_persist'>;

/**
 * Adds the slice under `rootKey` to the store, once. `resetAtSignout` gives the action a
 * sign-out dispatches to it. Returns the reader of the slice's state for its selectors:
 * for a state without the slice (one a test made by hand) that is its start state, which
 * is what the slice would hold there.
 */
export function injectSlice<K extends AddedSliceKey>(
  rootKey: K,
  slice: {
    reducer: Reducer<AddedSliceState<K>, UnknownAction>;
    getInitialState: () => AddedSliceState<K>;
  },
  resetAtSignout?: () => UnknownAction,
): (root: RootState) => AddedSliceState<K> {
  if (resetAtSignout) resets.set(rootKey, resetAtSignout);
  if (addReducer(rootKey, slice.reducer as Reducer<unknown, UnknownAction>)) {
    store.replaceReducer(rootReducer());
    restoreAddedSlice(rootKey);
  }
  return (root) => (root[rootKey] as AddedSliceState<K> | undefined) ?? slice.getInitialState();
}

/**
 * Restores one slice that joined after the store's restoring began. It registers with the
 * store's persistence controller, so while the start is still restoring, the gate waits
 * for this slice too.
 */
function restoreAddedSlice(rootKey: string) {
  const persistor = persistorOf(store);
  if (!persistor || !persistConfigOf(rootKey)) return;
  const target = store;
  const clearedBefore = clearsOf(rootKey);
  let done!: () => void;
  const restored = new Promise<void>((resolve) => (done = resolve));
  restoring.add(restored);
  const begin = () =>
    target.dispatch({
      type: PERSIST,
      slice: rootKey,
      register: (key: string) => persistor.dispatch({ type: REGISTER, key }),
      // Called once, with the record or with the failure (an unreadable record, the
      // persistence layer's time-out): the slice then keeps what it holds.
      rehydrate: (key: string, stored: unknown, err: unknown) => {
        // A record read before a sign-out reset the slice is the ended session's: it must
        // not land on top of the reset, which is then written in its place.
        const payload = clearsOf(rootKey) === clearedBefore ? stored : undefined;
        const action = { type: REHYDRATE, key, payload, err };
        target.dispatch(action);
        persistor.dispatch(action as Parameters<typeof persistor.dispatch>[0]);
        restoring.delete(restored);
        done();
      },
    });
  // Read only once a sign-out's removal of the record is through, or the ended session's
  // record could be read back before it is gone.
  const pending = purging.get(rootKey);
  if (pending) void pending.then(begin);
  else begin();
}

/** A sign-out's reset of the slice under `rootKey`, joined or not. */
export function clearSliceAtSignout(rootKey: AddedSliceKey) {
  noteSliceCleared(rootKey);
  if (isSliceAdded(rootKey)) {
    const reset = resets.get(rootKey);
    if (reset) store.dispatch(reset());
    return;
  }
  const config = persistConfigOf(rootKey);
  if (!config) return;
  const purge = purgeStoredState(config)
    .catch((error: unknown) => logger.warn(`[Store] removing the stored ${rootKey} failed`, error))
    .finally(() => {
      if (purging.get(rootKey) === purge) purging.delete(rootKey);
    });
  purging.set(rootKey, purge);
}
