/**
 * Clean-ups of other areas that a sign-out starts, without the sign-out knowing them: the
 * chat's and push's talk to the server through the request pipeline, which signs out
 * itself, and the navigation and Microsoft sign-in stand above the core. Each area
 * registers its own when the app starts.
 */
import type { LoginMethod } from '../store/slices/keychainSlice';
import type { SessionGeneration } from './sessionGeneration';

export type EndedSession = {
  chatApiKey: string | null;
  accessToken: string | undefined;
  loginMethod?: LoginMethod;
  /** The device's push registration is to be removed with the tenant. */
  unsubscribeFromPush?: boolean;
  /** Everything above the tab navigator is to close. */
  resetNavigation?: boolean;
  /**
   * The generation of the signed-out state the sign-out leaves, once it has run: what a
   * clean-up writes when its answer comes is written only while that state lasts.
   */
  signedOutSession: Promise<SessionGeneration>;
};

type SignoutListener = (session: EndedSession) => Promise<unknown> | void;

const listeners = new Set<SignoutListener>();

/** Runs `listener` at every sign-out from now on; the result removes it again. */
export function addSignoutListener(listener: SignoutListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function signoutListeners(): SignoutListener[] {
  return [...listeners];
}
