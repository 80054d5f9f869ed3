// A person's profile language and the texts of a language's catalogue, for the tests that
// walk the app in another language.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { TENANT_URL } from './env.mjs';

/** The texts of one namespace of a language's catalogue, as the app ships them. */
export const catalogueTexts = (tag, namespace) =>
  JSON.parse(
    readFileSync(
      new URL(`../../src/l10n/catalogues/${tag}/${namespace}.json`, import.meta.url),
      'utf8',
    ),
  );

/** Saves `code` as the profile language of `username`, as the intranet's profile form does. */
export async function saveProfileLanguage(username, code) {
  const response = await fetch(`${TENANT_URL}/__control/profile-language`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, code }),
  });
  assert.equal(response.status, 200, await response.text());
}
