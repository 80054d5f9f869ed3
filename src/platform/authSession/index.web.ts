/**
 * The web build has no redirect address registered with the identity platform, so no
 * request is ever prepared, and the browser-session library stays out of the bundle.
 */
import type { AuthSession, AuthSessionConfig } from './types';

export type * from './types';

const NEVER_PREPARED: AuthSession = {
  request: null,
  result: null,
  promptAsync: async () => ({ type: 'dismiss' }),
};

export function useAuthSession(_config: AuthSessionConfig | null): AuthSession {
  return NEVER_PREPARED;
}
