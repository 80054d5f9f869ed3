/*
 * Describes the whole store state at type level: the slices present from the start, plus those
 * that join later as optional keys. The imports are type-only on purpose, because loading a slice
 * module for real would add its slice to the store and undo the deferred loading.
 */
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { StaticRootState } from './reducers';
import type { applicationVariablesSlice } from './slices/applicationVariablesSlice';
import type { applinksConfigurationSlice } from './slices/applinksConfigurationSlice';
import type { blogConfigurationSlice } from './slices/blogConfigurationSlice';
import type { blogsSlice } from './slices/blogsSlice';
import type { broadcastsSlice } from './slices/broadcastsSlice';
import type { permissionSlice } from './slices/permissionSlice';
import type { recentSearchSlice } from './slices/recentSearchSlice';
import type { rewardCartSlice } from './slices/rewardCartSlice';
import type { teamsSlice } from './slices/teamsSlice';
import type { topicsSlice } from './slices/topicsSlice';

/**
 * Derives the state from the slice itself, so a changed initial state changes the root type with
 * it.
 */
type StateOf<S extends { getInitialState: () => unknown }> = ReturnType<S['getInitialState']>;

/**
 * The slices their own modules add when first imported (`injectSlice`). Until then the
 * store has no such key, so every read gives a default for a slice not yet joined.
 */
export type AddedSlicesState = {
  applicationVariables: StateOf<typeof applicationVariablesSlice>;
  blogConfiguration: StateOf<typeof blogConfigurationSlice>;
  /**
   * PersistPartial adds redux-persist's _persist entry; it belongs on just those slices that have
   * an entry in PERSISTED.
   */
  blogs: StateOf<typeof blogsSlice> & PersistPartial;
  applinksConfiguration: StateOf<typeof applinksConfigurationSlice> & PersistPartial;
  broadcastsPersist: StateOf<typeof broadcastsSlice> & PersistPartial;
  recentSearchPersist: StateOf<typeof recentSearchSlice> & PersistPartial;
  rewardCart: StateOf<typeof rewardCartSlice>;
  teams: StateOf<typeof teamsSlice> & PersistPartial;
  topics: StateOf<typeof topicsSlice> & PersistPartial;
  permission: StateOf<typeof permissionSlice>;
};

/**
 * Partial makes the compiler reject a direct read of a slice that may not have joined.
 */
export type RootState = StaticRootState & Partial<AddedSlicesState>;
