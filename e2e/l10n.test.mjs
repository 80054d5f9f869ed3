// The tenant's own wording and the profile's language against the tenant server: after
// sign-in a tab carries the tenant's text, from one request for every key of the
// English catalogue; a failing request leaves the app's wording; and the UI language
// follows the language of the user's profile.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  apiFetch,
  browserSuite,
  eventually,
  getRequests,
  newPage,
  screenshot,
  scriptNext,
} from './support/browser.mjs';
import { issueTokens, openSignedIn } from './support/session.mjs';

const SYSTEM_TEXTS = '/api/system-text/node/key';

/** Every key of the English catalogue, namespaces in the catalogue's fixed order. */
function englishKeys() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const catalogue = path.join(root, 'src/l10n/catalogues/en');
  const types = readFileSync(path.join(root, 'src/l10n/catalogueTypes.ts'), 'utf8');
  const order = types.match(/NAMESPACES = \[([^\]]*)\]/)[1].match(/'(\w+)'/g);
  return order
    .map((quoted) => quoted.slice(1, -1))
    .flatMap((namespace) =>
      Object.keys(JSON.parse(readFileSync(path.join(catalogue, `${namespace}.json`), 'utf8'))).map(
        (key) => `${namespace}.${key}`,
      ),
    );
}

const systemTextCalls = () => getRequests({ path: SYSTEM_TEXTS, method: 'POST' });

/** The demo user's profile as the server gives it, with its language changed. */
async function demoProfileWithLanguage(languageId) {
  const { access_token: token } = await issueTokens('demo');
  const response = await apiFetch('/api/people/me/profile', { token });
  return { ...(await response.json()), LanguageId: languageId };
}

describe("the tenant's wording", () => {
  const suite = browserSuite({ tenantProfile: 'tenant-texts' });

  it('shows on a tab after sign-in, from one request for every key in the user language', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);

    await page.getByRole('tab', { name: 'Stories' }).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Blogs' }).count(), 0);
    await screenshot(page, 'l10n-tenant-tab-title');

    const calls = await systemTextCalls();
    assert.equal(calls.length, 1);
    const expected = englishKeys().map((key) => `1::mobile_systext.${key}`);
    // The demo user's UI language is English, which the tenant lists under id 1.
    assert.deepEqual(calls[0].body.keys, expected);
    assert.match(calls[0].headers.authorization, /^Bearer /);
    await page.context().close();
  });

  it("leaves the app's own wording when the request fails", async () => {
    await scriptNext({ method: 'POST', path: SYSTEM_TEXTS, status: 503, times: 10 });
    const page = await newPage(suite.browser);
    await openSignedIn(page);

    await page.getByRole('tab', { name: 'Blogs' }).waitFor();
    await eventually(async () => (await systemTextCalls()).length >= 1, 'the texts were asked for');
    assert.equal(await page.getByRole('tab', { name: 'Stories' }).count(), 0);
    await page.context().close();
  });
});

describe("the profile's language", () => {
  const suite = browserSuite({ tenantProfile: 'tenant-texts' });

  it('becomes the UI language without asking to restart, and the wording follows it', async () => {
    // Language 2 is "en-GB", the code of the app's copy of the English catalogue.
    await scriptNext({
      method: 'GET',
      path: '/api/people/me/profile',
      status: 200,
      body: await demoProfileWithLanguage(2),
      times: 50,
    });
    const page = await newPage(suite.browser);
    await page.clock.install();
    await openSignedIn(page);

    await eventually(
      async () => (await page.evaluate(() => localStorage.getItem('user-language'))) === 'en-GB',
      'the UI language is stored as en-GB',
    );
    // The tenant's wording for that language's id.
    await page.getByRole('tab', { name: 'Journal' }).waitFor();
    const ids = (await systemTextCalls()).map((call) => call.body.keys[0].split('::')[0]);
    assert.equal(ids.at(-1), '2');
    // The page's clock runs on well past the moment a restart prompt would show, and the
    // page draws twice more after it.
    await page.clock.runFor(2000);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const dialogs = page.getByRole('alertdialog');
    assert.equal(await dialogs.count(), 0, (await dialogs.allInnerTexts()).join(' | '));
    await screenshot(page, 'l10n-profile-language');
    await page.context().close();
  });
});
