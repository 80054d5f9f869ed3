/*
 * Keeps the names of recently viewed topics, leaving the update of the list to withRecentlyViewed.
 * The selector reads through the accessor that injectSlice returns.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { injectSlice } from '../injectSlice';
import type { RootState } from '../rootState';
import { withRecentlyViewed } from './recentlyViewed';

export const topicsSlice = createSlice({
  name: 'topics',
  initialState: { recentlyViewed: [] as string[] },
  reducers: {
    setRecentlyViewed(state, action: PayloadAction<unknown>) {
      const name = action.payload;
      // The payload is untyped, so this check keeps the list to strings; anything else leaves the
      // state unchanged.
      if (typeof name !== 'string') return;
      state.recentlyViewed = withRecentlyViewed(
        state.recentlyViewed,
        name,
        (topic) => topic === name,
      );
    },
    resetTopics(state) {
      state.recentlyViewed = [];
    },
  },
});
export const { resetTopics } = topicsSlice.actions;
export const setRecentlyViewedTopic = topicsSlice.actions.setRecentlyViewed;

const topicsOf = injectSlice('topics', topicsSlice, resetTopics);

export const selectRecentlyViewedTopics = (root: RootState) => topicsOf(root).recentlyViewed;
