/*
 * Records whether the device is registered for push notifications, with which token and for which
 * site. Registering sets all three fields in one action and unsubscribing resets all three, so a
 * reader never meets a half-changed registration.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export type PushNotificationsState = {
  registered: boolean;
  deviceToken: string;
  registeredSite: string;
};

const initialState: PushNotificationsState = {
  registered: false,
  deviceToken: '',
  registeredSite: '',
};

export const pushNotificationsSlice = createSlice({
  name: 'push-notifications',
  initialState,
  reducers: {
    // Replaces the token only: `registered` and `registeredSite` keep describing the last
    // registration.
    updateDeviceToken(state, action: PayloadAction<string>) {
      state.deviceToken = action.payload;
    },
    didRegisterWithDeviceToken(
      state,
      action: PayloadAction<{ deviceToken: string; registeredSite: string }>,
    ) {
      state.registered = true;
      state.deviceToken = action.payload.deviceToken;
      state.registeredSite = action.payload.registeredSite;
    },
    didUnsubscribed(state) {
      state.registered = false;
      state.deviceToken = '';
      state.registeredSite = '';
    },
  },
});

export const { updateDeviceToken, didRegisterWithDeviceToken, didUnsubscribed } =
  pushNotificationsSlice.actions;
/**
 * The slice sits in the root state under pushNotificationsPersist, which differs from its own
 * name, 'push-notifications'.
 */
export const selectPushNotifications = (root: RootState) => root.pushNotificationsPersist;
export default pushNotificationsSlice.reducer;
