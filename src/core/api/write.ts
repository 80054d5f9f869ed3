/**
 * The outcome of a write. The request pipeline raises only for 400 to 500 and passes
 * every other answer on (reads and telemetry rely on that); a write that the app then
 * shows as done must have been answered with a 2xx, so a gateway's 502 or a 503 page
 * is a failure here, whatever its body.
 */
import type { z } from 'zod';

import { ResponseStatusError } from './errors';
import { removeQuotes } from './removeQuotes';
import { performRequest, readValidated } from './request';
import type { RequestOptions } from './types';

export const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/** The text of a refusal; an error page's markup is no message for a person. */
async function refusalText(response: Response): Promise<string> {
  const type = response.headers.get('content-type') ?? '';
  const text = await response.text().catch(() => '');
  if (type.includes('html') || text.trimStart().startsWith('<')) {
    return `Error with api. Received status ${response.status}`;
  }
  return removeQuotes(text);
}

/**
 * The message of a refusal that the pipeline passed on as an answer, for writes whose
 * callers log a text of their own naming the status.
 */
export type RefusalText = (status: number) => string;

/** Raises the failure of an answer that is not a 2xx; a 2xx answer is returned. */
export async function requireSuccess(response: Response, refusal?: RefusalText): Promise<Response> {
  if (isSuccessStatus(response.status)) return response;
  const message = refusal ? refusal(response.status) : await refusalText(response);
  throw new ResponseStatusError(message, response.status);
}

/** A write through the usual pipeline; anything but a 2xx answer is a failure. */
export async function performWrite(
  url: string,
  options: RequestOptions = {},
  refusal?: RefusalText,
): Promise<Response> {
  return requireSuccess(await performRequest(url, options), refusal);
}

/** A write whose answer's body says what happened: a 2xx whose JSON fits `schema`. */
export async function performWriteWithValidation<T>(
  schema: z.ZodType<T, z.ZodTypeDef, unknown>,
  url: string,
  options: RequestOptions = {},
): Promise<T> {
  const response = await performWrite(url, options);
  return readValidated(schema, response);
}
