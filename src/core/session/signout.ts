import { imageCache } from '../../platform/imageCache';
import { logger } from '../logger';
import { queryClient } from '../query/queryClient';
import { chatApiKey } from '../store/getters';
import { clearSliceAtSignout } from '../store/injectSlice';
import { clearChat } from '../store/slices/chatSlice';
import { forgetImpersonationStatus } from '../store/slices/impersonationSlice';
import { setIntuneShouldLoading } from '../store/slices/intuneSlice';
import { isSignedInStatus, LoginMethod, loggedOut } from '../store/slices/keychainSlice';
import { clearAllScreens } from '../store/slices/screensSlice';
import { removeSettings } from '../store/slices/backendSettingsSlice';
import { clearAllTranslation } from '../store/slices/translationSlice';
import { store } from '../store/store';
import { signoutListeners } from './signoutListeners';

export type SignoutOptions = {
  unsubscribeFromPush?: boolean;
  isUserIntentionToSignout?: boolean;
  resetNavigation?: boolean;
};

/** Empties and cancels the server-data cache and clears the image caches. */
export function clearQueries() {
  try {
    queryClient.clear();
    void queryClient.cancelQueries();
    queryClient.getMutationCache().clear();
    void imageCache.clearDisk();
    void imageCache.clearMemory();
  } catch (error) {
    logger.debug('[Signout] clearing caches failed', error);
  }
}

function background(work: () => Promise<unknown>) {
  try {
    work().catch(() => undefined);
  } catch {
    // A clean-up that throws before it starts must not stop the sign-out.
  }
}

/** The one way out of a session. Synchronous; clean-ups run on afterwards. */
export function signout(options: SignoutOptions = {}) {
  const {
    unsubscribeFromPush = false,
    isUserIntentionToSignout = false,
    resetNavigation = false,
  } = options;
  const { loginMethod, accessToken, loginStatus } = store.getState().keychain;
  const chatKey = chatApiKey();

  if (!isSignedInStatus(loginStatus)) {
    logger.warn('Signout called when not logged in');
    return;
  }
  logger.debug('Logging out');

  // The other areas' clean-ups: the navigation closes what stands above the tabs, push
  // and chat forget the device, Microsoft's sign-in ends with an Intune session.
  const ended = {
    chatApiKey: chatKey,
    accessToken,
    loginMethod,
    unsubscribeFromPush,
    resetNavigation,
  };
  for (const listener of signoutListeners()) {
    background(async () => listener(ended));
  }

  clearQueries();

  // Slices not yet in the store are cleared too: their stored records go.
  clearSliceAtSignout('teams');
  clearSliceAtSignout('applicationVariables');
  clearSliceAtSignout('blogs');
  store.dispatch(clearAllScreens());
  store.dispatch(clearAllTranslation());
  store.dispatch(removeSettings());
  store.dispatch(loggedOut({ isUserIntentionToSignout }));
  clearSliceAtSignout('rewardCart');
  clearSliceAtSignout('topics');
  clearSliceAtSignout('permission');
  store.dispatch(clearChat());
  clearSliceAtSignout('broadcastsPersist');
  // The next session's status is its own to learn; until then it records nothing.
  store.dispatch(forgetImpersonationStatus());

  if (loginMethod === LoginMethod.IN_TUNE) store.dispatch(setIntuneShouldLoading(false));
  logger.debug('Logged out');
}
