/*
 * Keeps one launch link in memory until it is cleared; a newer link replaces the one before it.
 * The slice is always in the store but has no persistence entry, so a link does not outlive the
 * process.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export const appLaunchLinkTriggersSlice = createSlice({
  name: 'appLaunchLinkTriggers',
  initialState: { link: undefined as string | undefined },
  reducers: {
    setTriggerLink(state, action: PayloadAction<string>) {
      state.link = action.payload;
    },
    clearTriggerLink(state) {
      state.link = undefined;
    },
  },
});

export const { setTriggerLink, clearTriggerLink } = appLaunchLinkTriggersSlice.actions;
export const selectTriggerLink = (root: RootState) => root.appLaunchLinkTriggers.link;
export default appLaunchLinkTriggersSlice.reducer;
