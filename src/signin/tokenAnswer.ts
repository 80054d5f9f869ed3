import { z } from 'zod';

/** What the token endpoint answers, success or failure; other fields pass through. */
export const TokenAnswerDto = z
  .object({
    access_token: z.string().optional().nullable(),
    refresh_token: z.string().optional().nullable(),
    error: z.string().optional().nullable(),
    error_description: z.string().optional().nullable(),
  })
  .passthrough();
export type TokenAnswer = z.infer<typeof TokenAnswerDto>;

const SECRET_FIELDS = new Set(['access_token', 'refresh_token', 'id_token']);

/** The answer as JSON text with every token value blanked out. */
export function redactedAnswerJson(answer: unknown): string {
  return JSON.stringify(answer, (key, value) =>
    SECRET_FIELDS.has(key) && value !== null && value !== undefined ? '[redacted]' : value,
  );
}

/** The failure of a token request, named by its answer (tokens removed), address and status. */
export function tokenAnswerError(answer: unknown, url: string, status: number): Error {
  return new Error(
    `Error with api. Received ${redactedAnswerJson(answer)} from ${url} with status ${status}`,
  );
}

/** A sign-in succeeded exactly when the answer holds a refresh token. */
export function hasRefreshToken(
  answer: TokenAnswer,
): answer is TokenAnswer & { refresh_token: string } {
  return typeof answer.refresh_token === 'string' && answer.refresh_token.length > 0;
}
