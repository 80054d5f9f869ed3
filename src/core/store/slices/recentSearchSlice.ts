/**
 * The recent search terms. They outlive a sign-out, but only for the person who typed
 * them: a phone passed on shows the next person (or the same person in another tenant,
 * or acting in someone else's name) none of them, and gives the first person theirs back
 * at their next sign-in.
 *
 * `recentSearches` holds the list of `owner`; the lists of the others who used the phone
 * wait under `others`. A record stored before lists had owners is dropped when it is read:
 * those lists outlived every sign-out, so whoever signs in first may not be the one who
 * typed them.
 */
import {
  createSelector,
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { sessionOwnerOf } from '../../session/sessionGeneration';
import { injectSlice } from '../injectSlice';
import type { RootState } from '../rootState';
import { loggedOut } from './keychainSlice';

const MAX_RECENT_SEARCHES = 5;

type RecentSearchState = {
  recentSearches: string[];
  /** Whose `recentSearches` are; null for terms no named session has claimed yet. */
  owner: string | null;
  /** The lists of the other people who used the phone, by owner. */
  others: Record<string, string[]>;
};

const initialState: RecentSearchState = { recentSearches: [], owner: null, others: {} };

const ownerOf = (state: RecentSearchState) => state.owner ?? null;

const RECORD_KEY = 'recentsearches';

type Restored = UnknownAction & { key?: string; payload?: unknown };

/** A stored record written before lists had owners: it has no `owner` field at all. */
const isUnownedRecord = (action: Restored) =>
  action.key === RECORD_KEY &&
  typeof action.payload === 'object' &&
  action.payload !== null &&
  !('owner' in action.payload);

/** Terms typed before the session was named come first, then the person's own. */
function joined(unclaimed: string[], own: string[]): string[] {
  return [...new Set([...unclaimed, ...own])].slice(0, MAX_RECENT_SEARCHES);
}

/** The list of `owner`, or the unclaimed list while the session is not named yet. */
function listOf(state: RecentSearchState, owner: string | undefined): string[] {
  if (ownerOf(state) === (owner ?? null)) return state.recentSearches;
  const unclaimed = ownerOf(state) === null ? state.recentSearches : [];
  return owner === undefined ? unclaimed : joined(unclaimed, state.others?.[owner] ?? []);
}

/** Puts the owned list with the others' (an empty one is not kept). */
function setAside(state: RecentSearchState) {
  if (state.owner && state.recentSearches.length > 0) {
    state.others = { ...state.others, [state.owner]: state.recentSearches };
  }
}

/** Makes `recentSearches` the list of the session in force before it is changed. */
function turnTo(state: RecentSearchState, owner: string | undefined) {
  if (ownerOf(state) === (owner ?? null)) return;
  const list = listOf(state, owner);
  setAside(state);
  if (owner !== undefined && state.others?.[owner]) {
    const { [owner]: _taken, ...rest } = state.others;
    state.others = rest;
  }
  state.recentSearches = list;
  state.owner = owner ?? null;
}

type TermFor = { term: string; owner: string | undefined };

export const recentSearchSlice = createSlice({
  name: 'recentSearchPersist',
  initialState,
  reducers: {
    recentSearchAdded(state, action: PayloadAction<TermFor>) {
      turnTo(state, action.payload.owner);
      const rest = state.recentSearches.filter((term) => term !== action.payload.term);
      state.recentSearches = [action.payload.term, ...rest].slice(0, MAX_RECENT_SEARCHES);
    },
    recentSearchRemoved(state, action: PayloadAction<TermFor>) {
      turnTo(state, action.payload.owner);
      state.recentSearches = state.recentSearches.filter((term) => term !== action.payload.term);
    },
  },
  extraReducers: (builder) => {
    // At sign-out the person's list goes with the others; terms of a session that never
    // learnt whose it was have no owner to wait for and go.
    builder.addCase(loggedOut, (state) => {
      setAside(state);
      state.recentSearches = [];
      state.owner = null;
    });
    // A list the restore is not to take: a field changed here is one the restore leaves as
    // it is, so a fresh empty list stands in for the stored one.
    builder.addMatcher(
      (action: Restored) => action.type === REHYDRATE && isUnownedRecord(action),
      (state) => {
        state.recentSearches = [];
      },
    );
  },
});

type Thunk = ThunkAction<void, RootState, unknown, UnknownAction>;

/** Puts `term` first in the list of the session in force, keeping five. */
export const addRecentSearch =
  (term: string): Thunk =>
  (dispatch, getState) =>
    dispatch(
      recentSearchSlice.actions.recentSearchAdded({ term, owner: sessionOwnerOf(getState()) }),
    );

/** Removes `term` from the list of the session in force. */
export const removeRecentSearch =
  (term: string): Thunk =>
  (dispatch, getState) =>
    dispatch(
      recentSearchSlice.actions.recentSearchRemoved({ term, owner: sessionOwnerOf(getState()) }),
    );

const recentSearchesOf = injectSlice('recentSearchPersist', recentSearchSlice);

/** The terms of the session in force: none of anyone else's, nor before it is known. */
export const selectRecentSearches = createSelector(
  [recentSearchesOf, sessionOwnerOf],
  (state, owner) => listOf(state, owner),
);
