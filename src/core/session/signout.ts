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
import { currentSessionGeneration, type SessionGeneration } from './sessionGeneration';
import { signoutListeners } from './signoutListeners';

export type SignoutOptions = {
  unsubscribeFromPush?: boolean;
  isUserIntentionToSignout?: boolean;
  resetNavigation?: boolean;
};

/**
 * Runs one clean-up step of a sign-out: a failure is written and the steps after it run
 * all the same, so one that throws cannot leave the rest of the session in place. A step
 * that goes on in the background has its later failure written too.
 */
function attempt(step: string, work: () => unknown) {
  try {
    const result = work();
    if (result instanceof Promise) {
      result.catch((error: unknown) => logger.debug(`[Signout] ${step} failed`, error));
    }
  } catch (error) {
    logger.warn(`[Signout] ${step} failed`, error);
  }
}

/**
 * Empties and cancels the server-data cache and clears the image caches, each on its own:
 * a cache that fails to clear keeps none of the others holding what the session saw.
 */
export function clearQueries() {
  attempt('clearing the query cache', () => queryClient.clear());
  attempt('clearing the running queries', () => queryClient.cancelQueries());
  attempt('clearing the mutations', () => queryClient.getMutationCache().clear());
  attempt('clearing the image cache on disk', () => imageCache.clearDisk());
  attempt('clearing the image cache in memory', () => imageCache.clearMemory());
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
  // and chat forget the device, Microsoft's sign-in ends with an Intune session. What they
  // write once their answers are in belongs to the signed-out state this leaves, and is
  // checked against its generation: a sign-in may follow at once (an impersonation).
  let signedOut!: (session: SessionGeneration) => void;
  const ended = {
    chatApiKey: chatKey,
    accessToken,
    loginMethod,
    unsubscribeFromPush,
    resetNavigation,
    signedOutSession: new Promise<SessionGeneration>((resolve) => (signedOut = resolve)),
  };
  try {
    for (const listener of signoutListeners()) {
      background(async () => listener(ended));
    }

    attempt('clearing the caches', clearQueries);

    // Each step is tried whatever became of the one before: the session itself ends in
    // `loggedOut`, and what follows it is the ended person's too.
    const steps: [string, () => unknown][] = [
      // Slices not yet in the store are cleared too: their stored records go.
      ['teams', () => clearSliceAtSignout('teams')],
      ['application variables', () => clearSliceAtSignout('applicationVariables')],
      ['blogs', () => clearSliceAtSignout('blogs')],
      ['screens', () => store.dispatch(clearAllScreens())],
      ['translations', () => store.dispatch(clearAllTranslation())],
      ['settings', () => store.dispatch(removeSettings())],
      ['the session', () => store.dispatch(loggedOut({ isUserIntentionToSignout }))],
      ['reward cart', () => clearSliceAtSignout('rewardCart')],
      ['topics', () => clearSliceAtSignout('topics')],
      ['permission', () => clearSliceAtSignout('permission')],
      ['chat', () => store.dispatch(clearChat())],
      ['broadcasts', () => clearSliceAtSignout('broadcastsPersist')],
      // The next session's status is its own to learn; until then it records nothing.
      ['impersonation status', () => store.dispatch(forgetImpersonationStatus())],
    ];
    for (const [name, work] of steps) attempt(`clearing ${name}`, work);

    if (loginMethod === LoginMethod.IN_TUNE) {
      attempt('clearing the Intune loading', () => store.dispatch(setIntuneShouldLoading(false)));
    }
  } finally {
    signedOut(currentSessionGeneration());
  }
  logger.debug('Logged out');
}
