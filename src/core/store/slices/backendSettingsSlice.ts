/*
 * Keeps the last mobile settings record, replaced whole on each update and persisted across
 * restarts; null means none is held.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export type MobileSettingsRecord = {
  ShowTimelineTab: boolean;
  /**
   * May be true, false, null or absent, so a reader has to decide what the last two mean.
   */
  BiometricIdEnabled?: boolean | null;
} & Record<string, unknown>;

export const backendSettingsSlice = createSlice({
  name: 'backendSettingsPersist',
  initialState: { settings: null as MobileSettingsRecord | null },
  reducers: {
    updateSettings(state, action: PayloadAction<MobileSettingsRecord>) {
      state.settings = action.payload;
    },
    removeSettings(state) {
      state.settings = null;
    },
  },
});
export const { updateSettings, removeSettings } = backendSettingsSlice.actions;
export const selectMobileSettings = (root: RootState) => root.backendSettingsPersist.settings;
