import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { injectSlice } from '../injectSlice';
import type { RootState } from '../rootState';

const MAX_RECENT_SEARCHES = 5;
export const recentSearchSlice = createSlice({
  name: 'recentSearchPersist',
  initialState: { recentSearches: [] as string[] },
  reducers: {
    addRecentSearch(state, action: PayloadAction<string>) {
      const rest = state.recentSearches.filter((term) => term !== action.payload);
      state.recentSearches = [action.payload, ...rest].slice(0, MAX_RECENT_SEARCHES);
    },
    removeRecentSearch(state, action: PayloadAction<string>) {
      state.recentSearches = state.recentSearches.filter((term) => term !== action.payload);
    },
  },
});
export const { addRecentSearch, removeRecentSearch } = recentSearchSlice.actions;

const recentSearchesOf = injectSlice('recentSearchPersist', recentSearchSlice);

export const selectRecentSearches = (root: RootState) => recentSearchesOf(root).recentSearches;
