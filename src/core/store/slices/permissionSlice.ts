/*
 * Tracks which step of the permission sequence is current, starting at BIOMETRIC. A caller either
 * reports a finished step and moves on, or sets a step directly.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logger } from '../../logger';
import { injectSlice } from '../injectSlice';
import type { RootState } from '../rootState';

export enum PermissionCheck {
  BIOMETRIC = 0,
  PUSH_NOTIFICATION = 1,
  GEOLOCATION = 2,
  DONE = 3,
}

/** Set while a system permission prompt is up, so the biometric lock holds back. */
export class PermissionControl {
  /**
   * A plain static field outside the store, so changing it notifies no subscriber.
   */
  static isRequesting = false;
}

export const permissionSlice = createSlice({
  name: 'permission',
  initialState: { step: PermissionCheck.BIOMETRIC as PermissionCheck },
  reducers: {
    fromPermissionStep(state, action: PayloadAction<PermissionCheck>) {
      logger.debug(`Permission: fromPermissionStep ${PermissionCheck[action.payload]}`);
      // Relies on the enum being numbered in sequence: finishing GEOLOCATION (2) gives DONE (3). A
      // step inserted in the enum changes this order.
      state.step = action.payload + 1;
    },
    setPermissionStep(state, action: PayloadAction<PermissionCheck>) {
      logger.debug(`Permission: setPermissionStep ${PermissionCheck[action.payload]}`);
      state.step = action.payload;
    },
  },
});

export const { fromPermissionStep, setPermissionStep } = permissionSlice.actions;

/**
 * Wrapped in a function because setPermissionStep needs a step as its payload.
 */
const permissionOf = injectSlice('permission', permissionSlice, () =>
  setPermissionStep(PermissionCheck.BIOMETRIC),
);

export const selectPermissionStep = (root: RootState) => permissionOf(root).step;

export default permissionSlice.reducer;
