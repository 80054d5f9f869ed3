import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { lazySchema } from '@/core/api/lazySchema';
import { performSingleFetchRequest } from '@/core/api/request';
import type { RequestOptions } from '@/core/api/types';
import { currentSessionGeneration, isSessionCurrent } from '@/core/session/sessionGeneration';

/** What the token endpoint answers, success or failure; other fields pass through. */
export const TokenAnswerDto = lazySchema(() =>
  z
    .object({
      access_token: z.string().optional().nullable(),
      refresh_token: z.string().optional().nullable(),
      error: z.string().optional().nullable(),
      error_description: z.string().optional().nullable(),
    })
    .passthrough(),
);
export type TokenAnswer = z.infer<typeof TokenAnswerDto>;

/** A sign-in succeeded exactly when the answer holds a refresh token. */
export function hasRefreshToken(
  answer: TokenAnswer,
): answer is TokenAnswer & { refresh_token: string } {
  return typeof answer.refresh_token === 'string' && answer.refresh_token.length > 0;
}

/**
 * Posts a grant to the tenant's token endpoint and reads its answer, or gives nothing when
 * the session moved on while the answer was on its way (another intranet chosen, or a
 * sign-in done by other means): it belongs to a sign-in nobody waits for any more, and its
 * tokens, or its refusal, must not land on the intranet now chosen.
 */
export async function askForTokens(
  options: RequestOptions,
): Promise<{ url: string; raw: unknown; answer: TokenAnswer; status: number } | undefined> {
  const url = `${getApiDomain()}/token`;
  const startedIn = currentSessionGeneration();
  const response = await performSingleFetchRequest(url, options);
  const raw: unknown = await response.json();
  if (!isSessionCurrent(startedIn)) return undefined;
  return { url, raw, answer: TokenAnswerDto.parse(raw), status: response.status };
}
