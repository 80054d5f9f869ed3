import { z } from '@/core/api/zodOnFirstUse';

import { apiError } from '@/core/api/apiError';
import { getApiDomain } from '@/core/api/domainInfo';
import { performSingleFetchRequest, updateStore } from '@/core/api/request';
import { ContentTypeHeader, HTTPMethod } from '@/core/api/types';
import { LoginMethod } from '@/core/store/slices/keychainSlice';
import { askForTokens, hasRefreshToken } from '@/signin/tokenAnswer';

export enum MagicLinkType {
  SMS = 0,
  EMAIL = 1,
}

const CONSUMER = 'quorvanemobileapp';

export const MagicLinkAnswerDto = z
  .object({ message: z.string().optional().nullable() })
  .passthrough();
export type MagicLinkAnswer = z.infer<typeof MagicLinkAnswerDto> & { message: string };

/** Asks the tenant to send a sign-in link; an answer with a message is success, whatever its status. */
export async function requestMagicLink(
  type: MagicLinkType,
  target: string,
): Promise<MagicLinkAnswer> {
  const url = `${getApiDomain()}/api/auth${type === MagicLinkType.EMAIL ? '/email-link' : '/sms-link'}`;
  const body =
    type === MagicLinkType.EMAIL
      ? { emailAddress: target, consumer: CONSUMER }
      : { mobileNumber: target, consumer: CONSUMER };
  const response = await performSingleFetchRequest(url, {
    method: HTTPMethod.POST,
    body: JSON.stringify(body),
    contentType: ContentTypeHeader.JSON,
  });
  const answer: unknown = await response.json();
  const parsed = MagicLinkAnswerDto.safeParse(answer);
  if (parsed.success && parsed.data.message) return parsed.data as MagicLinkAnswer;
  throw apiError(answer, url, response.status);
}

/** Trades the code of an opened sign-in link for tokens and stores them. */
export async function loginWithMagicCode(code: string): Promise<void> {
  const body = new URLSearchParams({
    grant_type: 'authorization_code',
    code,
    context: 'magiclink',
  }).toString();
  const asked = await askForTokens({
    method: HTTPMethod.POST,
    body,
    contentType: ContentTypeHeader.URL_ENCODED_FORM,
  });
  if (!asked) return;
  const { url, raw, answer, status } = asked;
  if (!hasRefreshToken(answer)) throw apiError(raw, url, status);
  await updateStore({
    loginMethod: LoginMethod.TOKENS,
    accessToken: answer.access_token ?? '',
    refreshToken: answer.refresh_token,
  });
}
