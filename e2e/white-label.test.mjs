// The white-label start: a build whose configuration fixes the tenant host loads that
// tenant at once, never asks for an intranet, and signs in as the standard build does.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  getRequests,
  newPage,
  screenshot,
  tenant,
} from './support/browser.mjs';
import { DEMO_APP_URL, TENANT_URL } from './support/env.mjs';
import { LoginState, storedSession } from './support/session.mjs';

const TEXTS = JSON.parse(
  readFileSync(new URL('../src/l10n/catalogues/en/auth.json', import.meta.url), 'utf8'),
);
const COMMON = JSON.parse(
  readFileSync(new URL('../src/l10n/catalogues/en/common.json', import.meta.url), 'utf8'),
);
const DEMO_BUILD = JSON.parse(
  readFileSync(new URL('../config/build-config.demo.json', import.meta.url), 'utf8'),
);
// The host written into the build; its requests are answered by the test server.
const BUILD_HOST_URL = `http://${DEMO_BUILD.domain}`;

async function openWhiteLabelBuild(browser) {
  assert.ok(DEMO_APP_URL, 'DEMO_APP_URL is set by scripts/e2e.mjs');
  const page = await newPage(browser);
  if (BUILD_HOST_URL !== TENANT_URL) {
    await page.context().route(`${BUILD_HOST_URL}/**`, async (route) => {
      const url = new URL(route.request().url());
      await route.continue({ url: `${TENANT_URL}${url.pathname}${url.search}` });
    });
  }
  await page.goto(DEMO_APP_URL);
  return page;
}

describe('white-label start', () => {
  const suite = browserSuite();

  it('loads the fixed tenant and opens its login options, then signs in', async () => {
    const page = await openWhiteLabelBuild(suite.browser);
    await page.getByText(TEXTS.howDoYouWantToLogIn).waitFor();
    assert.equal(await page.getByText(TEXTS.urlQuestion).count(), 0, 'no intranet is asked for');
    // Nothing to go back to: the build has one tenant.
    assert.equal(await page.getByLabel(/back$/i).filter({ visible: true }).count(), 0);
    const infos = await getRequests({ path: '/v2/info' });
    assert.equal(infos.length, 1);
    assert.equal(infos[0].headers.authorization, undefined, 'asked without credentials');
    await screenshot(page, 'white-label-login-options');

    await page.getByRole('button', { name: TEXTS.localLogin }).click();
    await page.getByRole('textbox', { name: TEXTS.username, exact: true }).fill('demo');
    await page.getByRole('textbox', { name: TEXTS.password, exact: true }).fill('demo');
    await page.getByRole('button', { name: TEXTS.localLoginSingInButton }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();

    // Started again once the session is stored (the tabs show before the write ends), the
    // app stays signed in on the same tenant without asking.
    await eventually(async () => {
      const stored = await storedSession(page);
      return stored.loginStatus === LoginState.LOGGED_IN && Boolean(stored.accessToken);
    }, 'the app has stored the session');
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    assert.equal(await page.getByText(TEXTS.urlQuestion).count(), 0);
    await page.context().close();
  });

  it('shows the failure, then offers another try that goes on once the tenant answers', async () => {
    await tenant.startOutage('core', 503);
    const page = await openWhiteLabelBuild(suite.browser);
    const dialog = page.getByRole('alertdialog', { name: TEXTS.error });
    await dialog.getByText(/^Unable to access the intranet/).waitFor();
    await screenshot(page, 'white-label-unreachable');
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({ state: 'detached' });
    const retry = page.getByRole('button', { name: COMMON.tryAgain });
    await retry.waitFor();
    // Nothing retries by itself.
    assert.equal((await getRequests({ path: '/v2/info' })).length, 1);
    assert.equal(await page.getByText(TEXTS.urlQuestion).count(), 0);
    await retry.click();
    await page.getByText(TEXTS.howDoYouWantToLogIn).waitFor();
    assert.equal((await getRequests({ path: '/v2/info' })).length, 2);
    await page.context().close();
  });

  it("leaves no step back to the start's spinner once the login options show", async () => {
    const page = await openWhiteLabelBuild(suite.browser);
    await page.getByText(TEXTS.howDoYouWantToLogIn).waitFor();
    await page.goBack();
    // Back leaves the app or keeps the options; it never lands on a start with nothing left
    // to load.
    if (page.url().startsWith(DEMO_APP_URL)) {
      await page.getByText(TEXTS.howDoYouWantToLogIn).waitFor();
    }
    assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0);
    await page.context().close();
  });
});
