import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

const MAX_RECENT = 3;

export const topicsSlice = createSlice({
  name: 'topics',
  initialState: { recentlyViewed: [] as string[] },
  reducers: {
    setRecentlyViewed(state, action: PayloadAction<unknown>) {
      const name = action.payload;
      if (typeof name !== 'string') return;
      const next = state.recentlyViewed.includes(name)
        ? state.recentlyViewed
        : [name, ...state.recentlyViewed];
      state.recentlyViewed = next.slice(0, MAX_RECENT);
    },
    resetTopics(state) {
      state.recentlyViewed = [];
    },
  },
});
export const { resetTopics } = topicsSlice.actions;
export const setRecentlyViewedTopic = topicsSlice.actions.setRecentlyViewed;
export const selectRecentlyViewedTopics = (root: RootState) => root.topics.recentlyViewed;
