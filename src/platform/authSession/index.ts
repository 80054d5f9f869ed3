/**
 * The authorization code flow with PKCE in the system browser session, on phones.
 * Importing this module completes a session that was waiting for the app to return.
 */
import { ResponseType, useAuthRequest } from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { useMemo } from 'react';

import type { AuthSession, AuthSessionConfig, AuthSessionResult } from './types';

export type * from './types';

maybeCompleteAuthSession();

const UNUSED_CONFIG = { clientId: '', redirectUri: '' };

export function useAuthSession(config: AuthSessionConfig | null): AuthSession {
  const discovery = useMemo(
    () =>
      config
        ? {
            authorizationEndpoint: config.authorizationEndpoint,
            tokenEndpoint: config.tokenEndpoint,
          }
        : null,
    [config],
  );
  const [request, result, promptAsync] = useAuthRequest(
    config
      ? {
          clientId: config.clientId,
          scopes: config.scopes,
          redirectUri: config.redirectUri,
          responseType: ResponseType.Code,
          usePKCE: true,
        }
      : UNUSED_CONFIG,
    discovery,
  );
  return {
    request,
    result: result as AuthSessionResult | null,
    promptAsync: () => promptAsync() as Promise<AuthSessionResult>,
  };
}
