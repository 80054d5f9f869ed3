// Single sign-on in the web build: the tenant's SAML page in the sign-in modal, and the
// Intune option of a tenant that offers it (the web build has no Intune).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, eventually, getRequests, screenshot } from './support/browser.mjs';
import { AUTH_TEXTS, openLoginOptions } from './support/loginOptions.mjs';
import { storedSession } from './support/session.mjs';

const TEXTS = AUTH_TEXTS;

/** The SAML modal on the identity provider's sign-in page. */
async function openSamlLogin(browser) {
  const page = await openLoginOptions(browser, 'saml');
  await page.getByRole('button', { name: 'Staff SSO' }).click();
  await page.getByRole('heading', { name: TEXTS.login }).waitFor();
  const provider = page.frameLocator('iframe[title="Staff SSO - Sign in"]');
  await provider.getByRole('heading', { name: 'Staff SSO' }).waitFor();
  return { page, provider };
}

describe('SAML sign-in', () => {
  const suite = browserSuite();

  it('opens the provider page for the chosen Urn and signs in there', async () => {
    const { page, provider } = await openSamlLogin(suite.browser);
    const [entry] = await getRequests({ path: '/saml' });
    assert.equal(entry.query.EntityId, 'urn:demo:staff');
    await screenshot(page, 'sso-saml-provider');
    await provider.getByLabel('Company account').fill('demo');
    await provider.getByLabel('Password').fill('demo');
    await provider.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
    assert.equal(await page.getByRole('heading', { name: TEXTS.login }).count(), 0);
    await eventually(
      async () => Boolean((await storedSession(page)).refreshToken),
      'the closing page token is stored as the refresh token',
    );
    const refresh = await getRequests({ path: '/token', method: 'POST' });
    assert.deepEqual(
      refresh.map((r) => r.body.grant_type),
      ['refresh_token'],
    );
    await page.context().close();
  });

  it('signs nobody in from a page that only claims to be the closing page', async () => {
    const { page, provider } = await openSamlLogin(suite.browser);
    // Heard after the app's own listener, so once this one has the decoy's token, the app
    // has had it too.
    await page.evaluate(() => {
      window.tokenMessages = 0;
      window.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.includes('"token"')) {
          window.tokenMessages += 1;
        }
      });
    });
    await provider.getByRole('link', { name: 'Use the previous sign-in page' }).click();
    await page
      .frameLocator('iframe[title="Previous sign-in"]')
      .getByRole('heading', { name: 'Previous sign-in' })
      .waitFor();
    await eventually(
      () => page.evaluate(() => window.tokenMessages > 0),
      'the decoy has handed its token over',
    );
    await page.getByRole('heading', { name: TEXTS.login }).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Home' }).count(), 0);

    // Signing in for real afterwards: a use of the decoy's token would have been asked
    // for before this sign-in's own.
    const decoy = page.frames().find((frame) => frame.url().includes('/saml/legacy-token'));
    const samlEntry = new URL('/saml?EntityId=urn%3Ademo%3Astaff', decoy.url());
    samlEntry.searchParams.set('returnUrl', '/generateapitoken');
    await decoy.goto(samlEntry.href);
    await decoy.getByLabel('Company account').fill('demo');
    await decoy.getByLabel('Password').fill('demo');
    await decoy.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
    assert.equal((await getRequests({ path: '/token', method: 'POST' })).length, 1);
    await page.context().close();
  });

  it('goes back to the login options on "Cancel"', async () => {
    const { page } = await openSamlLogin(suite.browser);
    await page.getByRole('button', { name: TEXTS.cancel }).click();
    await page.getByText(TEXTS.howDoYouWantToLogIn).waitFor();
    await page.getByRole('heading', { name: TEXTS.login }).waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('Intune sign-in in the web build', () => {
  const suite = browserSuite();

  it('leaves no overlay behind after "Sign in via InTune"', async () => {
    const page = await openLoginOptions(suite.browser, 'microsoft');
    await page.clock.install();
    await page.getByRole('button', { name: TEXTS.inTuneLogin }).click();
    // The overlay would fade in after two seconds of waiting: the page's clock is run on
    // past them, and past the fade.
    await page.clock.runFor(3000);
    const shown = await page.evaluate(
      () =>
        [...document.querySelectorAll('[role="progressbar"]')].filter((spinner) => {
          for (let node = spinner; node; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) === 0) return false;
          }
          return true;
        }).length,
    );
    assert.equal(shown, 0);
    await page.getByRole('button', { name: TEXTS.inTuneLogin }).click({ trial: true });
    await screenshot(page, 'sso-intune-web');
    await page.context().close();
  });
});
