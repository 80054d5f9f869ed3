import { apiError } from '@/core/api/apiError';
import { updateStore } from '@/core/api/request';
import { ContentTypeHeader, HTTPMethod } from '@/core/api/types';
import { LoginMethod } from '@/core/store/slices/keychainSlice';
import { askForTokens, hasRefreshToken } from '@/signin/tokenAnswer';

export const NO_ACCESS_TOKEN_MESSAGE = 'Acquire login token attempted by got no access token.';

/** The token-exchange form: a Microsoft token traded for the intranet's own tokens. */
export function msalExchangeBody(subjectToken: string): string {
  return new URLSearchParams([
    ['grant_type', 'urn:ietf:params:oauth:grant-type:token-exchange'],
    ['subject_token_type', 'msal'],
    ['subject_token', subjectToken],
  ]).toString();
}

/**
 * Trades a Microsoft token at the intranet's token endpoint and stores the session, as
 * an Intune session unless `isIntune` is false. A refusal carries the answer with its
 * tokens removed.
 */
export async function loginWithMsalToken(
  subjectToken: string | null | undefined,
  isIntune = true,
): Promise<void> {
  if (!subjectToken) throw new Error(NO_ACCESS_TOKEN_MESSAGE);
  const asked = await askForTokens({
    method: HTTPMethod.POST,
    contentType: ContentTypeHeader.URL_ENCODED_FORM,
    body: msalExchangeBody(subjectToken),
  });
  if (!asked) return;
  const { url, raw, answer, status } = asked;
  if (!hasRefreshToken(answer)) throw apiError(raw, url, status);
  updateStore({
    loginMethod: isIntune ? LoginMethod.IN_TUNE : LoginMethod.TOKENS,
    accessToken: answer.access_token ?? '',
    refreshToken: answer.refresh_token,
  });
}

/** The Intune bridge's sign-in: its Microsoft access token always makes an Intune session. */
export function loginWithMSAL(subjectToken: string | null | undefined): Promise<void> {
  return loginWithMsalToken(subjectToken, true);
}
