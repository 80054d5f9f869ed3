/*
 * Tracks the current screen and the one before it, with a count of screen changes and the id of
 * the session they belong to. Each setScreens moves current to previous and raises the count;
 * clearAllScreens restarts the count under a new id.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { randomUUID } from '../../uuid';
import type { RootState } from '../rootState';

export type ScreensState = {
  currentScreen?: string;
  currentScreenUrl?: string;
  previousScreen?: string;
  previousScreenUrl?: string;
  pageIndex: number;
  sessionId: string;
};

export const screensSlice = createSlice({
  name: 'screens',
  // A function, so that each fresh state draws its own id.
  initialState: (): ScreensState => ({ pageIndex: 0, sessionId: randomUUID() }),
  reducers: {
    setScreens(state, action: PayloadAction<{ screen?: string; url?: string }>) {
      // Must run before the overwrite below, or previous would equal the new screen.
      state.previousScreen = state.currentScreen;
      state.previousScreenUrl = state.currentScreenUrl;
      state.currentScreen = action.payload.screen;
      state.currentScreenUrl = action.payload.url;
      state.pageIndex += 1;
    },
    clearAllScreens(state) {
      state.currentScreen = undefined;
      state.previousScreen = undefined;
      state.pageIndex = 0;
      state.sessionId = randomUUID();
    },
  },
});

export const { setScreens, clearAllScreens } = screensSlice.actions;
export const selectScreens = (root: RootState) => root.screens;
export default screensSlice.reducer;
