/*
 * Tells whether the session counts as signed in, as a hook that redraws when the login status
 * changes and as a plain read of the store, both judged by isSignedInStatus.
 */
import { useAppSelector } from '../store/hooks';
import {
  isSignedInStatus,
  LoginCompareStatus,
  LoginState,
  selectLoginStatus,
} from '../store/slices/keychainSlice';
import { store } from '../store/store';

export function useIsLoggedIn(mode: LoginCompareStatus = LoginCompareStatus.ALL): boolean {
  const status = useAppSelector(selectLoginStatus);
  return isSignedInStatus(status, mode);
}

export function isLoggedInOrOutdated(): boolean {
  return isSignedInStatus(store.getState().keychain.loginStatus);
}

export { LoginCompareStatus, LoginState };
