import { logger } from '../logger';
import { LoginState, setLoginStatus } from '../store/slices/keychainSlice';
import { store } from '../store/store';

/** After a request succeeded, a session waiting for confirmation counts as confirmed. */
export function resolveOutdatedLoginStatus(by: string) {
  if (store.getState().keychain.loginStatus !== LoginState.OUTDATED) return;
  logger.warn(`[AuthReducer] resolveOutdatedLoginStatus:: by ${by}`);
  store.dispatch(setLoginStatus(LoginState.LOGGED_IN));
}
