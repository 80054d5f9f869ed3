/*
 * Holds the session's tokens and login status, with the chat key and the saved login option beside
 * them. setCredentials opens a session and loggedOut ends it, each changing tokens and status in
 * one action so that they agree. isSignedInStatus interprets a status for callers, and
 * authMigrations brings older stored records to the present shape.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export enum LoginMethod {
  TOKENS = 0,
  IN_TUNE = 1,
}

export enum LoginState {
  /**
   * This member is 0 and therefore falsy, so compare a status with the enum and don't test it for
   * truthiness.
   */
  LOGGED_IN = 0,
  LOGGED_OUT = 1,
  OUTDATED = 2,
}

export enum LoginCompareStatus {
  ALL = 0,
  EXCLUDE_OUTDATED = 1,
}

export type SavedLoginOption = { nav: string; arg?: string };

export type KeychainState = {
  loginMethod?: LoginMethod;
  accessToken?: string;
  refreshToken?: string;
  loginStatus: LoginState;
  isUserIntentionToSignout: boolean;
  chatApiKey: string | null;
  savedLoginOption: SavedLoginOption | null;
};

export const initialKeychainState: KeychainState = {
  loginMethod: undefined,
  accessToken: undefined,
  refreshToken: undefined,
  loginStatus: LoginState.LOGGED_OUT,
  isUserIntentionToSignout: false,
  chatApiKey: null,
  savedLoginOption: null,
};

export const keychainSlice = createSlice({
  name: 'keychain',
  initialState: initialKeychainState,
  reducers: {
    setCredentials(
      state,
      action: PayloadAction<{
        loginMethod?: LoginMethod;
        accessToken: string;
        refreshToken: string;
      }>,
    ) {
      // A payload without loginMethod clears the earlier method.
      state.loginMethod = action.payload.loginMethod;
      state.accessToken = action.payload.accessToken;
      state.refreshToken = action.payload.refreshToken;
      state.isUserIntentionToSignout = false;
      state.loginStatus = LoginState.LOGGED_IN;
    },
    // The recent search slice listens for this action as well, and sets the person's terms aside
    // on it. loginMethod survives the sign-out.
    loggedOut(state, action: PayloadAction<{ isUserIntentionToSignout?: boolean } | undefined>) {
      const intention = action.payload?.isUserIntentionToSignout ?? false;
      state.accessToken = undefined;
      state.refreshToken = undefined;
      state.loginStatus = LoginState.LOGGED_OUT;
      state.isUserIntentionToSignout = intention;
      state.chatApiKey = null;
      // A sign-out the user asked for also forgets the saved login option; any other, such as one
      // with no payload, keeps it.
      if (intention) state.savedLoginOption = null;
    },
    // Changes the status alone and leaves the tokens in place, whereas loggedOut clears them too.
    setLoginStatus(state, action: PayloadAction<LoginState>) {
      state.loginStatus = action.payload;
    },
    setChatApiKey(state, action: PayloadAction<string | null>) {
      state.chatApiKey = action.payload;
    },
    setSavedLoginOption(state, action: PayloadAction<SavedLoginOption | null>) {
      state.savedLoginOption = action.payload;
    },
  },
});

export const { setCredentials, loggedOut, setLoginStatus, setChatApiKey, setSavedLoginOption } =
  keychainSlice.actions;

export const selectKeychain = (root: RootState) => root.keychain;
export const selectLoginStatus = (root: RootState) => root.keychain.loginStatus;
export const selectChatApiKey = (root: RootState) => root.keychain.chatApiKey;
export const selectSavedLoginOption = (root: RootState) => root.keychain.savedLoginOption;
export const selectAccessToken = (root: RootState) => root.keychain.accessToken;

/**
 * OUTDATED is the only status on which the modes differ: it counts as signed in under ALL, the
 * default, and not under EXCLUDE_OUTDATED.
 */
export function isSignedInStatus(status: LoginState, mode = LoginCompareStatus.ALL): boolean {
  if (mode === LoginCompareStatus.ALL) {
    return status === LoginState.LOGGED_IN || status === LoginState.OUTDATED;
  }
  if (mode === LoginCompareStatus.EXCLUDE_OUTDATED) return status === LoginState.LOGGED_IN;
  return false;
}

/**
 * Records written before the record carried a version had a boolean `isLoggedIn`
 * instead of a login status.
 */
export const authMigrations = {
  // Only a strict true becomes LOGGED_IN; a missing or other value becomes LOGGED_OUT. The
  // remaining fields are carried over, and an absent record passes through as it is.
  0: (state: any) => {
    if (!state) return state;
    return {
      ...state,
      loginStatus: state.isLoggedIn === true ? LoginState.LOGGED_IN : LoginState.LOGGED_OUT,
    };
  },
};

export default keychainSlice.reducer;
