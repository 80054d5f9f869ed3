/*
 * Turns a tenant's InTune record into a browser sign-in and the browser's result into an intranet
 * session. The hook derives a session config, and startAzureAdAuth only opens the prompt; the
 * outcome comes back as `result`, which an effect passes to handleResult. On success exchangeCode
 * trades the code for a Microsoft token and hands that to loginWithMsalToken. Failures after the
 * prompt are logged and shown as alerts, so the promise of startAzureAdAuth does not report them.
 */
import { useCallback, useEffect, useMemo } from 'react';

import * as buildConfig from '@/core/config/buildConfig';
import { logger } from '@/core/logger';
import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { showAlert } from '@/platform/alerts';
import {
  useAuthSession,
  type AuthSessionConfig,
  type AuthSessionResult,
} from '@/platform/authSession';
import { IS_ANDROID, IS_IOS } from '@/platform/device';

import { loginWithMsalToken } from './msalTokenLogin';

const LOG = '[useAzureAdAuth] ';
// The identity platform's own wording of these failures, not looked up.
const ERROR_TITLE = 'Authentication Error';
const NO_TOKEN = 'Failed to obtain access token.';
const NOT_COMPLETED = 'Failed to complete authentication.';
const DEFAULT_SCOPES = ['openid', 'profile', 'email'];

/** The app's own Microsoft sign-in redirect address on this platform; "" on any other. */
export function getRedirectUriByPlatform(): string {
  if (IS_IOS) return `msauth.${buildConfig.iOSBundleIdentifier}://auth`;
  if (IS_ANDROID) {
    return `msauth://${buildConfig.androidApplicationId}.oauth/${buildConfig.encodedIntuneHash ?? ''}`;
  }
  return '';
}

/** The tenant's one scope when it names one; the identity scopes otherwise. */
export function getAzureScopes(loginScope: string | null | undefined): string[] {
  return loginScope ? [loginScope] : DEFAULT_SCOPES;
}

/** The directory's v2.0 endpoints on the identity platform's sign-in host. */
export function azureEndpoints(tenantId: string) {
  // One base for both endpoints, so a code is redeemed at the directory that issued it.
  const base = `${buildConfig.microsoftLoginUrl}/${tenantId}/oauth2/v2.0`;
  return { authorizationEndpoint: `${base}/authorize`, tokenEndpoint: `${base}/token` };
}

/** The authorization code's form, fields in the order the token endpoint documents them. */
export function azureCodeExchangeBody(
  config: AuthSessionConfig,
  code: string,
  codeVerifier: string,
): string {
  // URLSearchParams does the escaping: the three default scopes are joined as "openid profile
  // email" and sent as openid+profile+email. OAuth requires redirect_uri to match the one in the
  // authorization request, so both come from the same config.
  return new URLSearchParams([
    ['client_id', config.clientId],
    ['scope', config.scopes.join(' ')],
    ['code', code],
    ['redirect_uri', config.redirectUri],
    ['grant_type', 'authorization_code'],
    ['code_verifier', codeVerifier],
  ]).toString();
}

/**
 * Never rejects for a failed request, unreadable JSON or a refused login, as the catch covers all
 * three; handleResult can therefore drop the promise.
 */
async function exchangeCode(config: AuthSessionConfig, code: string, codeVerifier: string) {
  try {
    const response = await fetch(config.tokenEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: azureCodeExchangeBody(config, code, codeVerifier),
    });
    // Read as text because a body can be read only once and a failed answer need not be JSON.
    const text = await response.text();
    logger.debug(`${LOG}Token endpoint answered`, { status: response.status });
    if (!response.ok) {
      logger.error(`${LOG}Token request failed`, text);
      showAlert(ERROR_TITLE, NO_TOKEN);
      return;
    }
    const answer = JSON.parse(text) as { id_token?: unknown; access_token?: unknown } | null;
    // The cast checks nothing at run time, hence the typeof tests. The id token wins; the access
    // token serves when there is none.
    const token =
      (typeof answer?.id_token === 'string' && answer.id_token) ||
      (typeof answer?.access_token === 'string' && answer.access_token) ||
      '';
    if (!token) {
      logger.error(`${LOG}Token answer holds no token`);
      showAlert(ERROR_TITLE, NO_TOKEN);
      return;
    }
    logger.debug(`${LOG}Authenticating with backend`);
    // The await keeps a refusal inside this try; returning the bare promise would skip the alert.
    // Passing false stores a TOKENS session, not an Intune one.
    await loginWithMsalToken(token, false);
  } catch (error) {
    logger.error(`${LOG}Authentication failed`, error);
    showAlert(ERROR_TITLE, NOT_COMPLETED);
  }
}

function handleResult(
  result: AuthSessionResult,
  config: AuthSessionConfig | null,
  codeVerifier: string | undefined,
) {
  logger.debug(`${LOG}Browser session ended`, { type: result.type });
  switch (result.type) {
    case 'success': {
      const code = result.params.code;
      if (config && code && codeVerifier) void exchangeCode(config, code, codeVerifier);
      break;
    }
    case 'error':
      logger.error(`${LOG}Browser session failed`, result.error);
      // With || a blank message also gets the fallback text, which ?? would let through.
      showAlert(ERROR_TITLE, result.error?.message || 'An error occurred during authentication');
      break;
    case 'cancel':
      logger.debug(`${LOG}Sign-in cancelled`);
      break;
    case 'dismiss':
      logger.warn(`${LOG}Sign-in dismissed`);
      break;
    default:
      break;
  }
}

/**
 * Single sign-on: Microsoft sign-in in the system browser when the tenant names its
 * directory and app registration, else the tenant's SAML page.
 */
export function useAzureAdAuth() {
  const inTune = useAppSelector(selectDomainInfo)?.InTune;
  const clientId = inTune?.ClientId ?? '';
  const tenantId = inTune?.TenantId ?? '';
  const loginScope = inTune?.LoginScope;
  const redirectUri = getRedirectUriByPlatform();

  // Keyed on the single values, so a new InTune object with equal contents keeps the same config
  // object.
  const config = useMemo<AuthSessionConfig | null>(
    () =>
      clientId && tenantId && redirectUri
        ? {
            clientId,
            scopes: getAzureScopes(loginScope),
            redirectUri,
            ...azureEndpoints(tenantId),
          }
        : null,
    [clientId, tenantId, loginScope, redirectUri],
  );
  const { request, result, promptAsync } = useAuthSession(config);
  const codeVerifier = request?.codeVerifier;

  // Were config or codeVerifier listed, a change in either would handle the same result again and
  // post a code that is already spent.
  useEffect(() => {
    if (result) handleResult(result, config, codeVerifier);
    // A result is handled once, when it arrives; the request it belongs to is current then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [result]);

  const startAzureAdAuth = useCallback(
    async ({ urn }: { urn: string }) => {
      // Tested before the request: config is null for such a tenant too, and the other order could
      // end in the warning below instead of the SAML page.
      if (!clientId || !tenantId) {
        pushScreenToStack('SamlLogin', { urn });
        return;
      }
      if (!request) {
        logger.warn(`${LOG}Microsoft sign-in is not available here`);
        return;
      }
      logger.debug(`${LOG}Starting Azure AD authentication`, { redirectUri });
      // The outcome is not read here; it reaches the effect above through `result`.
      await promptAsync();
    },
    [clientId, tenantId, request, promptAsync, redirectUri],
  );

  return { startAzureAdAuth };
}
