/*
 * Holds the app links and whether a button for them should show, and adds itself to the store when
 * first imported. Both fields are persisted.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { injectSlice } from '../injectSlice';
import type { RootState } from '../rootState';

export type AppLinkRecord = Record<string, unknown>;

export const applinksConfigurationSlice = createSlice({
  name: 'applinksConfiguration',
  initialState: { showAppLinksButton: false, appLinks: [] as AppLinkRecord[] },
  reducers: {
    appLinksInit(state, action: PayloadAction<AppLinkRecord[]>) {
      state.appLinks = action.payload;
      // Set together with the list, so an empty list turns the button off.
      state.showAppLinksButton = action.payload.length > 0;
    },
  },
});
export const { appLinksInit } = applinksConfigurationSlice.actions;

const appLinksOf = injectSlice('applinksConfiguration', applinksConfigurationSlice);

export const selectAppLinks = (root: RootState) => appLinksOf(root).appLinks;
/**
 * A tab bar that already has an AppLinks tab hides the button even when there are links.
 */
export const selectShowAppLinksButton = (root: RootState) =>
  appLinksOf(root).showAppLinksButton &&
  !root.tabs.tabBar.some((entry) => entry.tab === 'AppLinks');
