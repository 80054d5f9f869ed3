import { apiError } from '@/core/api/apiError';
import { updateStore } from '@/core/api/request';
import { ContentTypeHeader, HTTPMethod } from '@/core/api/types';
import { LoginMethod } from '@/core/store/slices/keychainSlice';
import { askForTokens, hasRefreshToken } from '@/signin/tokenAnswer';

/** The words a password sign-in fails with when the server asks for something. */
export const LoginFailure = {
  UNREGISTERED_2FA: 'unregistered_2fa',
  INVALID_2FA: 'invalid_2fa',
  REQUESTED_2FA: '2fa_requested',
  PASSWORD_RESET_REQUIRED: 'password_reset_required',
  ACCOUNT_LOCKED: 'account_locked',
  CHALLENGE_CODE_REQUIRED: 'challenge_code_required',
} as const;

export type OnChallenge = (challenge: string, nonce: string) => void;

/** The form body of the password grant; values are percent-encoded, so "+" never means a blank. */
export function passwordGrantBody(username: string, password: string): string {
  return `grant_type=password&username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;
}

function readChallenge(description: string | null | undefined): {
  challenge: string;
  nonce: string;
} {
  if (!description) return { challenge: '', nonce: '' };
  const parsed = JSON.parse(description) as { challenge?: unknown; nonce?: unknown } | null;
  return {
    challenge: typeof parsed?.challenge === 'string' ? parsed.challenge : '',
    nonce: typeof parsed?.nonce === 'string' ? parsed.nonce : '',
  };
}

/**
 * The password grant. Resolves once the tokens are stored, or once a challenge has
 * been handed to `onChallenge`, or with nothing done when the session moved on (another
 * tenant chosen) while the answer was on its way; every other outcome rejects with a
 * failure word or with the answer (tokens removed), address and status.
 */
export async function localLogin(
  username: string,
  password: string,
  otpCode?: string,
  challenge?: string,
  challengeCode?: string,
  nonce?: string,
  onChallenge?: OnChallenge,
): Promise<void> {
  const asked = await askForTokens({
    method: HTTPMethod.POST,
    body: passwordGrantBody(username, password),
    contentType: ContentTypeHeader.URL_ENCODED_FORM,
    otpCode,
    challenge,
    challengeCode,
    nonce,
  });
  if (!asked) return;
  const { url, raw, answer, status } = asked;

  if (hasRefreshToken(answer)) {
    await updateStore({
      loginMethod: LoginMethod.TOKENS,
      accessToken: answer.access_token ?? '',
      refreshToken: answer.refresh_token,
    });
    return;
  }
  switch (answer.error) {
    case LoginFailure.UNREGISTERED_2FA:
      throw new Error(LoginFailure.UNREGISTERED_2FA);
    case LoginFailure.INVALID_2FA:
      throw new Error(otpCode ? LoginFailure.INVALID_2FA : LoginFailure.REQUESTED_2FA);
    case LoginFailure.PASSWORD_RESET_REQUIRED:
      throw new Error(LoginFailure.PASSWORD_RESET_REQUIRED);
    case 'invalid_grant':
      if (answer.error_description === LoginFailure.ACCOUNT_LOCKED) {
        throw new Error(LoginFailure.ACCOUNT_LOCKED);
      }
      break;
    case LoginFailure.CHALLENGE_CODE_REQUIRED: {
      const next = readChallenge(answer.error_description);
      if (!onChallenge) throw new Error(LoginFailure.CHALLENGE_CODE_REQUIRED);
      onChallenge(next.challenge, next.nonce);
      return;
    }
    default:
      break;
  }
  throw apiError(raw, url, status);
}
