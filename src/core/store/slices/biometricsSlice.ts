/*
 * Keeps three independent biometric flags, persisted and in the store from the start. Each action
 * sets one field and leaves the others, so disabling does not reset wasForced.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export const biometricsSlice = createSlice({
  name: 'biometricsPersist',
  initialState: { enabled: false, wasForced: false, deviceEnabled: 'False' as 'True' | 'False' },
  reducers: {
    enableBiometrics(state) {
      state.enabled = true;
    },
    disableBiometrics(state) {
      state.enabled = false;
    },
    changeForceBiometricState(state, action: PayloadAction<boolean>) {
      state.wasForced = action.payload;
    },
    // The value is a string, and 'False' is truthy: compare it with 'True' rather than testing it
    // directly.
    changeDeviceEnabled(state, action: PayloadAction<'True' | 'False'>) {
      state.deviceEnabled = action.payload;
    },
  },
});
export const {
  enableBiometrics,
  disableBiometrics,
  changeForceBiometricState,
  changeDeviceEnabled,
} = biometricsSlice.actions;
export const selectBiometrics = (root: RootState) => root.biometricsPersist;
