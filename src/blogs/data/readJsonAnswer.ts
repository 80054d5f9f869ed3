import { apiError } from '@/core/api/apiError';

/** The answer as JSON; an answer that is no JSON fails, naming its text. */
export async function readJsonAnswer(response: Response, url: string): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw apiError(text, url, response.status);
  }
}
