import { z } from '@/core/api/zodOnFirstUse';

import { lazySchema } from '@/core/api/lazySchema';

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
