/*
 * Pins the exact text of the API error for several kinds of answer, including how credentials are
 * blanked.
 */
import { apiError } from './apiError';

const URL = 'https://api.example.test/token';

describe('the "Error with api." failure', () => {
  it.each([
    [
      'a token answer, its tokens blanked at any depth',
      { access_token: 'a1', refresh_token: 'r1', nested: { id_token: 'i1' }, error: 'x' },
      '{"access_token":"[redacted]","refresh_token":"[redacted]","nested":{"id_token":"[redacted]"},"error":"x"}',
    ],
    ['a login token', { login_token: 'l1' }, '{"login_token":"[redacted]"}'],
    ['an empty token field as it is', { refresh_token: null }, '{"refresh_token":null}'],
    ['a text body as JSON text', 'Server on fire', '"Server on fire"'],
    ['no body at all', undefined, 'undefined'],
  ])('names %s', (_case, answer, shown) => {
    // For an undefined answer JSON.stringify returns undefined, which the template prints as a
    // bare word; a text body keeps its JSON quotes.
    expect(apiError(answer, URL, 400).message).toBe(
      `Error with api. Received ${shown} from ${URL} with status 400`,
    );
  });
});
