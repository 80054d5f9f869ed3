// A person's profile language and the texts of a language's catalogue, for the tests that
// walk the app in another language.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { newPage } from './browser.mjs';
import { TENANT_URL } from './env.mjs';
import { openSignedIn } from './session.mjs';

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

/**
 * A page signed in as `username`, whose profile language is `code`, at `options`' size.
 * A right-to-left language takes the reload the app asks for, as a person answers it.
 * With `clock`, the page's clock is Playwright's from the start, for a check to pause.
 */
export async function openReading(
  browser,
  code,
  options = {},
  username = 'demo',
  { clock, beforeOpen } = {},
) {
  await saveProfileLanguage(username, code);
  const page = await newPage(browser, options);
  if (clock) await page.clock.install();
  // What the page must have in place before the app's first request (a refused file).
  await beforeOpen?.(page);
  await openSignedIn(page, { username });
  if (code === 'ar') {
    const alert = page.getByRole('alertdialog', {
      name: catalogueTexts(code, 'auth').refreshRequired,
    });
    const reloaded = page.waitForEvent('load');
    await alert.getByRole('button', { name: catalogueTexts(code, 'common').ok }).click();
    await reloaded;
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  }
  return page;
}

/** Closes the page's context and gives the demo person back English for the next test. */
export async function closeReading(page) {
  await page.context().close();
  await saveProfileLanguage('demo', 'en');
}
