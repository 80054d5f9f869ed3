// Links handed to the app and the location step, in the web build against the tenant
// server: a tenant link in the start address opens after sign-in, and a tenant with
// location services gets the location prompt or the signed location header.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  getRequests,
  newPage,
  screenshot,
  tenantGuid,
} from './support/browser.mjs';
import { APP_URL, TENANT_URL } from './support/env.mjs';
import { LoginState, openSignedIn, seedStorage, storedSession } from './support/session.mjs';

const AUTH = JSON.parse(
  readFileSync(new URL('../src/l10n/catalogues/en/auth.json', import.meta.url), 'utf8'),
);
const COMMON = JSON.parse(
  readFileSync(new URL('../src/l10n/catalogues/en/common.json', import.meta.url), 'utf8'),
);

/** Waits until the page has drawn two more frames. */
const nextFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

async function signInByPassword(page) {
  await page.getByRole('button', { name: AUTH.localLogin }).click();
  await page.getByRole('textbox', { name: AUTH.username, exact: true }).fill('demo');
  await page.getByRole('textbox', { name: AUTH.password, exact: true }).fill('demo');
  await page.getByRole('button', { name: AUTH.localLoginSingInButton }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
}

describe('a tenant link handed to the app', () => {
  const suite = browserSuite();

  it('opened while signed out shows in the "WebView" screen after sign-in', async () => {
    const page = await newPage(suite.browser);
    await seedStorage(page);
    const link = `${TENANT_URL}/pages/team-news`;
    await page.goto(`${APP_URL}/?link=${encodeURIComponent(link)}`);
    await page.getByText(AUTH.howDoYouWantToLogIn).waitFor();
    // The link leaves the address bar at once, so a reload would not open it again.
    assert.equal(new URL(page.url()).searchParams.get('link'), null);
    await signInByPassword(page);

    await page.getByRole('heading', { name: 'Team News' }).waitFor();
    await page
      .frameLocator('iframe[title="Team News"]')
      .getByText('Signed in as Demo User')
      .waitFor();
    await screenshot(page, 'app-services-link-after-signin');
    await page.context().close();
  });

  it('a start without a link opens nothing after sign-in', async () => {
    const page = await newPage(suite.browser);
    await page.clock.install();
    await seedStorage(page);
    await page.goto(APP_URL);
    await page.getByText(AUTH.howDoYouWantToLogIn).waitFor();
    await signInByPassword(page);
    // A pending link opens a moment after a request has confirmed the session and the
    // tenant's texts have been asked for: both are awaited, then the page's clock is run
    // on past that moment and the page draws twice more.
    await eventually(
      async () => (await storedSession(page)).loginStatus === LoginState.LOGGED_IN,
      'a request has confirmed the session',
    );
    await eventually(
      async () => (await getRequests({ path: '/api/system-text/node/key' })).length > 0,
      "the tenant's texts are asked for",
    );
    await nextFrames(page);
    await page.clock.runFor(1000);
    await nextFrames(page);
    assert.equal(await page.locator('iframe[title="Team News"]').count(), 0);
    assert.equal(await page.getByRole('heading', { name: 'Team News' }).count(), 0);
    await page.context().close();
  });
});

function verifiedClaims(token, key) {
  const [header, payload, signature] = token.split('.');
  const expected = createHmac('sha256', key).update(`${header}.${payload}`).digest('base64url');
  assert.equal(signature, expected, 'the location token verifies with the tenant GUID');
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
}

/** The location headers of the requests sent with `authorization`, or of every request. */
const locationHeaders = async (authorization) =>
  (await getRequests())
    .filter((request) => !authorization || request.headers.authorization === authorization)
    .map((request) => request.headers['x-geolocation'])
    .filter((value) => value !== undefined);

describe('the location step', () => {
  const suite = browserSuite({ tenantProfile: 'location' });
  const title = COMMON.locationServicesTitle;

  it('with the permission granted shows no prompt and signs the position into later requests', async () => {
    const position = { latitude: 52.52, longitude: 13.405, accuracy: 25 };
    const page = await newPage(suite.browser, {
      permissions: ['geolocation'],
      geolocation: position,
    });
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    const headers = await eventually(async () => {
      const found = await locationHeaders();
      return found.length > 0 ? found : undefined;
    }, 'a request carries the location header');
    const claims = verifiedClaims(headers.at(-1), await tenantGuid());
    assert.equal(claims.latitude, position.latitude);
    assert.equal(claims.longitude, position.longitude);
    assert.equal(claims.locationAccuracy, position.accuracy);
    assert.equal(await page.getByText(title).count(), 0, 'no location prompt');
    await page.context().close();
  });

  it('without the permission shows "Continue"; the refused request closes it and no header follows', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await page.getByText(title).waitFor();
    const proceed = page.getByRole('button', { name: COMMON.locationContinue });
    await proceed.waitFor();
    await screenshot(page, 'app-services-location-prompt');
    await proceed.click();
    await page.getByText(title).waitFor({ state: 'hidden' });
    // Requests of the signed-in app keep going out; none of them carries a position, up to
    // the People tab's list, asked for after the prompt closed.
    await page.getByRole('tab', { name: 'People' }).click();
    const [people] = await eventually(async () => {
      const asked = await getRequests({ path: '/api/people', method: 'POST' });
      return asked.length > 0 ? asked : undefined;
    }, "the People tab's list is asked for");
    // This page's own requests: the page of the test before, with its position, may still
    // have had one on its way as it closed, which the tenant records after the reset.
    assert.match(people.headers.authorization ?? '', /^Bearer \S+/);
    assert.deepEqual(await locationHeaders(people.headers.authorization), []);
    await page.context().close();
  });
});
