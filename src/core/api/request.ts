/**
 * The request pipeline: every call to the tenant's REST API goes through here. It adds
 * the headers, maps error statuses, renews an expired access token once (one renewal
 * shared by every request refused at the same time) and repeats the request once, and
 * signs the user out when that fails.
 */
import { validationReady, z } from '@/core/api/zodOnFirstUse';

import { appVersion } from '../../platform/appInfo';
import { logger } from '../logger';
import { resolveOutdatedLoginStatus } from '../session/session';
import { currentSessionGeneration, isSessionCurrent } from '../session/sessionGeneration';
import { signout } from '../session/signout';
import { getDomainInfoState, getKeychainState } from '../store/getters';
import { LoginMethod, setCredentials } from '../store/slices/keychainSlice';
import { store } from '../store/store';
import { getApiDomain, isTenantHost } from './domainInfo';
import {
  NoRefreshTokenError,
  NotAuthorisedError,
  NotFoundError,
  ResponseStatusError,
} from './errors';
import { geoLocationHeader } from './geoLocationHeader';
import { lazySchema } from './lazySchema';
import { removeQuotes } from './removeQuotes';
import {
  ContentTypeHeader,
  EndpointType,
  getEndpointType,
  HTTPMethod,
  type RequestOptions,
} from './types';

/** The token endpoint's answer to a refresh grant; it carries no new refresh token. */
export const TokenRefreshDto = lazySchema(() =>
  z.object({
    access_token: z.string(),
    token_type: z.string(),
    expires_in: z.number(),
    tenant: z.string(),
    expires: z.string(),
    issued: z.string(),
  }),
);
export type TokenRefresh = z.infer<typeof TokenRefreshDto>;

export type StoredCredentials = {
  loginMethod?: LoginMethod;
  accessToken: string;
  refreshToken: string;
};

const nonEmpty = (value: string | undefined): value is string =>
  typeof value === 'string' && value.length > 0;

/** The headers of one request, in the order the tenant expects them. */
export async function getHeaders(options: RequestOptions = {}): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    Accept: '*/*',
    'Content-Type': options.contentType || ContentTypeHeader.JSON,
    'Mobile-App-Version': appVersion,
  };
  if (getEndpointType(options) === EndpointType.PUBLIC) {
    if (nonEmpty(options.tenantGuid)) headers['X-Tenant'] = options.tenantGuid;
    return headers;
  }
  const state = store.getState();
  headers.Authorization = `Bearer ${options.accessToken || getKeychainState().accessToken || ''}`;
  headers['Biometric-Enabled-Device'] =
    options.biometricsEnabledDevice || state.biometricsPersist.deviceEnabled || 'False';
  headers['X-Tenant'] = options.tenantGuid || getDomainInfoState().info?.TenantGuid || '';
  if (nonEmpty(options.otpCode)) headers['X-OTP'] = options.otpCode;
  if (nonEmpty(options.challenge)) headers['X-Quorvane-Challenge'] = options.challenge;
  if (nonEmpty(options.challengeCode)) headers['X-Quorvane-Challenge-Code'] = options.challengeCode;
  if (nonEmpty(options.nonce)) headers['X-Login-Nonce'] = options.nonce;
  const location = await geoLocationHeader();
  if (location) headers['X-GeoLocation'] = location;
  return headers;
}

/** One request; the answer comes back whatever its status, without renewal. */
export async function performSingleFetchRequest(
  url: string,
  options: RequestOptions = {},
): Promise<Response> {
  if (getEndpointType(options) === EndpointType.RESTRICTED && !isTenantHost(url)) {
    // The session's token, tenant and position go to the tenant's own hosts only.
    logger.warn('[Request] refused to send credentials outside the tenant');
    throw new Error("Refusing to send the user's credentials to an address outside the tenant");
  }
  return fetch(url, {
    method: options.method ?? HTTPMethod.GET,
    headers: await getHeaders(options),
    body: options.body,
    signal: options.signal ?? options.cancelToken,
  });
}

/** Raises the error an error status stands for; anything else is an answer. */
export async function checkResponseForErrors(response: Response): Promise<void> {
  const { status } = response;
  if (status === 401) throw new NotAuthorisedError();
  if (status === 404) throw new NotFoundError('404 - not found');
  // The range ends at 500: answers from 501 up reach the caller as answers.
  if (status >= 400 && status <= 500) {
    throw new ResponseStatusError(removeQuotes(await response.text()), status);
  }
}

async function sendChecked(url: string, options: RequestOptions): Promise<Response> {
  const response = await performSingleFetchRequest(url, options);
  await checkResponseForErrors(response);
  resolveOutdatedLoginStatus(url);
  return response;
}

/**
 * What a caller gets: a not-found error and an answered status as they are (so that a
 * screen can tell a refusal from a failure), every other failure as a plain error.
 */
function forCaller(error: unknown): Error {
  if (error instanceof NotFoundError || error instanceof ResponseStatusError) return error;
  return new Error(error instanceof Error ? error.message : String(error));
}

/** The usual entry of the data layers: status mapping, one renewal, one repetition. */
export async function performRequest(url: string, options: RequestOptions = {}): Promise<Response> {
  const tokenSent = options.accessToken ?? getKeychainState().accessToken;
  const session = currentSessionGeneration();
  try {
    return await sendChecked(url, options);
  } catch (error) {
    if (!(error instanceof NotAuthorisedError)) throw forCaller(error);
  }
  // A request is repeated only within the session it was sent in: after a sign-out, or
  // under the next user, it would go out without a token or as someone else's. Nor does
  // its failure sign out a session it was not sent in: the next person stays signed in.
  const sameSession = () => isSessionCurrent(session);
  if (!sameSession()) throw new NoRefreshTokenError();
  // A refusal of a token that another request has renewed meanwhile needs no second
  // renewal: the repetition goes out with the new token.
  const renewedMeanwhile = !options.accessToken && getKeychainState().accessToken !== tokenSent;
  try {
    if (!renewedMeanwhile) await refreshAccessToken();
  } catch {
    if (sameSession()) signout();
    throw new NoRefreshTokenError();
  }
  if (!sameSession()) throw new NoRefreshTokenError();
  try {
    return await sendChecked(url, options);
  } catch (error) {
    if (error instanceof NotAuthorisedError) {
      if (sameSession()) signout();
      throw new Error('User not authorised');
    }
    throw forCaller(error);
  }
}

/**
 * An answer's JSON body validated against `schema`, once the validation library is there
 * (on the web it arrives after the first screen, and a person may be quicker).
 */
export async function readValidated<T>(
  schema: z.ZodType<T, z.ZodTypeDef, unknown>,
  response: Response,
): Promise<T> {
  const [body] = await Promise.all([response.json() as Promise<unknown>, validationReady()]);
  return schema.parse(body);
}

/** The JSON answer validated against `schema`; a PUBLIC call has no mapping and no renewal. */
export async function performRequestWithValidation<T>(
  schema: z.ZodType<T, z.ZodTypeDef, unknown>,
  url: string,
  options: RequestOptions = {},
): Promise<T> {
  const response =
    getEndpointType(options) === EndpointType.PUBLIC
      ? await performSingleFetchRequest(url, options)
      : await performRequest(url, options);
  return readValidated(schema, response);
}

/** The token request in flight, shared by every renewal that starts while it runs. */
let renewalSlot: Promise<Response> | null = null;

/** The shared token request of a refresh grant; each caller gets its own copy of the answer. */
export async function getAccessTokenWithRefresh(
  refreshToken: string,
  biometricsEnabledDevice?: string,
): Promise<Response> {
  let pending = renewalSlot;
  if (!pending) {
    const body = `grant_type=refresh_token&refresh_token=${encodeURIComponent(refreshToken)}`;
    const request = performSingleFetchRequest(`${getApiDomain()}/token`, {
      method: HTTPMethod.POST,
      contentType: ContentTypeHeader.URL_ENCODED_FORM,
      body,
      biometricsEnabledDevice,
    });
    renewalSlot = request;
    const release = () => {
      if (renewalSlot === request) renewalSlot = null;
    };
    request.then(release, release);
    pending = request;
  }
  const response = await pending;
  return response.clone();
}

/** The renewal in flight, from the token request until its answer is stored. */
let renewalInFlight: Promise<void> | null = null;

/**
 * Renews the access token with the stored refresh token and stores the answer. Callers
 * that arrive before the new token is stored share the one renewal, so none of them
 * starts another between the token answer and its storing.
 */
export function refreshAccessToken(biometricsEnabledDevice?: string): Promise<void> {
  if (!renewalInFlight) {
    const renewal = renewAndStore(biometricsEnabledDevice);
    renewalInFlight = renewal;
    const release = () => {
      if (renewalInFlight === renewal) renewalInFlight = null;
    };
    renewal.then(release, release);
  }
  return renewalInFlight;
}

async function renewAndStore(biometricsEnabledDevice?: string): Promise<void> {
  const { loginMethod, refreshToken } = getKeychainState();
  if (!refreshToken) throw new NoRefreshTokenError();
  const response = await getAccessTokenWithRefresh(refreshToken, biometricsEnabledDevice);
  await checkResponseForErrors(response);
  const answer = await readValidated(TokenRefreshDto, response);
  if (getKeychainState().refreshToken !== refreshToken) {
    // The session ended or changed while the token was renewed: a late answer must not
    // bring the old session back.
    throw new NoRefreshTokenError();
  }
  updateStore({
    loginMethod: loginMethod ?? LoginMethod.TOKENS,
    accessToken: answer.access_token,
    refreshToken,
  });
}

/** Completes SAML sign-in with the token that the SAML page handed over. */
export async function performSamlAuth(refreshToken: string): Promise<void> {
  const response = await getAccessTokenWithRefresh(refreshToken);
  const answer = await readValidated(TokenRefreshDto, response);
  updateStore({
    loginMethod: LoginMethod.TOKENS,
    accessToken: answer.access_token,
    refreshToken,
  });
}

/** Stores the credentials every sign-in and renewal ends with; the status becomes LOGGED_IN. */
export function updateStore(credentials: StoredCredentials): void {
  logger.debug('[Request] credentials stored', { loginMethod: credentials.loginMethod });
  store.dispatch(setCredentials(credentials));
}
