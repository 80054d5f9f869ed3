// Sign-in in the web build against the local tenant server: naming the tenant by
// host or code, and each way of signing in as far as the signed-in app.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

import { browserSuite, getRequests, newPage, screenshot } from './support/browser.mjs';
import { APP_URL, TENANT_HOST, TENANT_URL } from './support/env.mjs';
import { openLoginOptions, signInThroughTheForm } from './support/loginOptions.mjs';
import { seedStorage } from './support/session.mjs';

/**
 * Labels come from the app's own English catalogue, so the locators below follow a change of
 * wording there. Messages written out in a test, such as "Error signing you in", do not.
 */
const TEXTS = JSON.parse(
  readFileSync(new URL('../src/l10n/catalogues/en/auth.json', import.meta.url), 'utf8'),
);
const BUILD = JSON.parse(
  readFileSync(new URL('../config/build-config.json', import.meta.url), 'utf8'),
);
const CODE_SERVICE = BUILD['domain-code-service-url'].replace(/\/+$/, '');
// The app's configuration as the build reads it from the project, not as the bundle holds it.
const { getConfig } = createRequire(import.meta.url)('expo/config');
/**
 * getConfig wants a directory path, not a URL, hence fileURLToPath; ".." is taken from this test's
 * folder and gives the project root.
 */
const CONFIGURED = getConfig(fileURLToPath(new URL('..', import.meta.url)), {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
}).exp;

/** The one place that says what "signed in" looks like: the tab bar instead of sign-in. */
async function expectSignedIn(page) {
  // This wait has to come first: count() below reads the page once without retrying, so it needs a
  // moment at which the signed-in app is known to be drawn. The longer timeout leaves room for the
  // token request and the app's first render.
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
  for (const text of [TEXTS.localLoginQuestion, TEXTS.howDoYouWantToLogIn, TEXTS.updatePassword]) {
    assert.equal(await page.getByText(text, { exact: true }).count(), 0, `"${text}" is gone`);
  }
}

/** The domain-code service is outside the tenant; the tests answer it from the tenant server. */
async function routeCodeService(page) {
  // The route belongs to this one page, so a page opened by other means does not have it.
  await page.route(`${CODE_SERVICE}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Only the address changes, and only the path is carried over, without any query. Method,
    // headers and body go on as the app sent them, which is why a test can check the API key in
    // the tenant server's request log.
    const response = await route.fetch({ url: `${TENANT_URL}${url.pathname}` });
    await route.fulfill({ response });
  });
}

/**
 * Gives a page that asks for the intranet. The route and the storage are set up before goto, since
 * the app reads its storage and may send requests as soon as it loads; with domainInfo null it has
 * no tenant to start from.
 */
async function openDomainEntry(browser) {
  const page = await newPage(browser);
  await routeCodeService(page);
  await seedStorage(page, { domainInfo: null });
  await page.goto(APP_URL);
  await page.getByText(TEXTS.urlQuestion).waitFor();
  return page;
}

const domainField = (page) => page.getByRole('textbox', { name: TEXTS.intranetPlaceholder });
const nextButton = (page) => page.getByRole('button', { name: TEXTS.nextButton });

/**
 * Replaces whatever the field held and submits it. It does not wait for an outcome, so the caller
 * waits for either the login options or an alert.
 */
async function enterDomain(page, text) {
  await domainField(page).fill(text);
  await nextButton(page).click();
}

/**
 * Waits for the alert with this title and, if a message is given, for that exact text inside it.
 * The result is a locator, looked up afresh at each use, so it follows a later dialog of the same
 * title too.
 */
async function expectAlert(page, title, message) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  if (message !== undefined) await dialog.getByText(message, { exact: true }).waitFor();
  return dialog;
}

/**
 * Returns right after the click, without expecting success, so that the same steps serve a plain
 * sign-in, a code prompt and an expired password. The exact names matter, as a role name otherwise
 * matches any part of a label.
 */
async function openLocalLogin(browser, username, password) {
  const page = await openLoginOptions(browser);
  await page.getByRole('button', { name: TEXTS.localLogin }).click();
  await page.getByText(TEXTS.localLoginQuestion).waitFor();
  await page.getByRole('textbox', { name: TEXTS.username, exact: true }).fill(username);
  await page.getByRole('textbox', { name: TEXTS.password, exact: true }).fill(password);
  await page.getByRole('button', { name: TEXTS.localLoginSingInButton }).click();
  return page;
}

/**
 * Fills the dialog's single text field and confirms it. It does not wait for the dialog to go; the
 * caller checks what follows.
 */
async function answerPrompt(page, title, value) {
  const dialog = await expectAlert(page, title);
  await dialog.getByRole('textbox').fill(value);
  await dialog.getByRole('button', { name: TEXTS.ok }).click();
  return dialog;
}

describe('naming the intranet', () => {
  const suite = browserSuite();

  it('takes a host typed with blanks and an upper-case scheme to the login options', async () => {
    const page = await openDomainEntry(suite.browser);
    await enterDomain(page, `  HTTP://${TENANT_HOST} `);
    await page.getByText(TEXTS.howDoYouWantToLogIn).waitFor();
    await page.getByRole('button', { name: TEXTS.localLogin }).waitFor();
    await screenshot(page, 'signin-login-options');
    // Read only once the login options show, by which time the app has asked the tenant for its
    // info.
    const info = await getRequests({ path: '/v2/info' });
    assert.equal(info.length, 1);
    assert.equal(info[0].headers.authorization, undefined, 'no credentials before sign-in');
    await page.context().close();
  });

  it('shows "Not Found" for an unknown code', async () => {
    const page = await openDomainEntry(suite.browser);
    await enterDomain(page, '1234');
    // The code is joined straight onto the catalogue's text, so any blank between the two has to
    // be part of that text.
    await expectAlert(page, TEXTS.codeNotFoundAlertTitle, `${TEXTS.codeNotFoundAlertBody}1234`);
    await screenshot(page, 'signin-code-not-found');
    // An unknown code names no tenant, so there is no host whose info could be asked for.
    assert.equal((await getRequests({ path: '/v2/info' })).length, 0);
    await page.context().close();
  });

  it('keeps the field behind an error dialog out of reach until the dialog is answered', async () => {
    const page = await openDomainEntry(suite.browser);
    await domainField(page).fill('123');
    // Enter submits the field here, in place of the Next button.
    await domainField(page).press('Enter');
    const dialog = await expectAlert(page, TEXTS.invalidDomainAlertTitle);
    // Beneath the dialog the field is hidden from the accessibility tree, so it is found by
    // its placeholder.
    const field = page.getByPlaceholder(TEXTS.intranetPlaceholder, { exact: true });
    // Keys meant for the field stay with the dialog, and Enter sends nothing behind it.
    await page.keyboard.type('4');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    assert.equal(await field.inputValue(), '123');
    // One dialog rules out two mistakes: a second submit of "123" would have opened another, and
    // an Enter that answered the dialog would have left none.
    assert.equal(await page.getByRole('alertdialog').count(), 1);
    // Nothing beneath takes focus: not by Tab going round, nor by a script or a click.
    const focusBeneath = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        if (!active || active === document.body || active.closest('[role="alertdialog"]')) {
          return null;
        }
        // The start of the element's markup goes into the assertion's message, so a failure shows
        // what took focus.
        return active.outerHTML.slice(0, 120);
      });
    // Focus is checked after each press, since a stray stop beneath the dialog could be left again
    // by the next one.
    for (let press = 1; press <= 4; press += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await focusBeneath(), null, `Tab ${press}`);
    }
    // This calls the element's focus method from script, which a mere cover over the field would
    // not stop. Had it worked, the key typed next would make the value "1236".
    await field.focus();
    await page.keyboard.type('6');
    assert.equal(await field.inputValue(), '123');
    await dialog.getByRole('button', { name: TEXTS.ok }).click();
    await dialog.waitFor({ state: 'detached' });
    // Answered, the dialog hands focus back to the field it came from.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('autocomplete') === 'url',
    );
    assert.equal(await field.inputValue(), '123');
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await page.context().close();
  });

  it('enters the tenant that a known code names', async () => {
    const page = await openDomainEntry(suite.browser);
    await enterDomain(page, '5678');
    await page.getByText(TEXTS.howDoYouWantToLogIn).waitFor();
    const lookups = await getRequests({ path: '/domain-codes/5678' });
    assert.equal(lookups.length, 1);
    // The key is compared with the build configuration and not written out here, so changing it
    // there needs no change in the test.
    assert.equal(lookups[0].headers['x-api-key'], BUILD['domain-code-service-api-key']);
    await page.context().close();
  });

  it('shows "Invalid Domain" for "123" without any request', async () => {
    const page = await openDomainEntry(suite.browser);
    // Three digits are refused on the spot, whereas the four of "1234" and "5678" in the tests
    // above are looked up as codes.
    await enterDomain(page, '123');
    await expectAlert(page, TEXTS.invalidDomainAlertTitle, TEXTS.invalidDomainAlertBody);
    // The whole log is read and filtered, so that both routes to a tenant are covered: its info
    // and the code lookup.
    const asked = (await getRequests()).filter(
      (r) => r.path === '/v2/info' || r.path.startsWith('/domain-codes/'),
    );
    assert.deepEqual(asked, []);
    await page.context().close();
  });

  it('keeps the stored tenant over a reload', async () => {
    const page = await openDomainEntry(suite.browser);
    await enterDomain(page, TENANT_HOST);
    await page.getByText(TEXTS.howDoYouWantToLogIn).waitFor();
    // The store is written to localStorage some time after the screen changes. Reloading before
    // the tenant is in it would start the app without one and fail the test for the wrong reason.
    // A key not yet written reads as null, hence the empty default.
    await page.waitForFunction(() =>
      (window.localStorage.getItem('persist:domain') ?? '').includes('TenantDomain'),
    );
    await page.reload();
    await page.getByText(TEXTS.howDoYouWantToLogIn).waitFor();
    await page.getByRole('button', { name: TEXTS.localLogin }).waitFor();
    await page.context().close();
  });
});

describe('signing in', () => {
  const suite = browserSuite();

  // The tenant tells app versions apart by the header; the person reads it on this screen.
  it('names the configured version on the domain entry and in every request, and the app in the tab', async () => {
    const page = await openDomainEntry(suite.browser);
    await page.getByText(`${CONFIGURED.version} (1)`, { exact: true }).waitFor();
    assert.equal(await page.title(), CONFIGURED.name);
    await enterDomain(page, TENANT_HOST);
    await page.getByText(TEXTS.howDoYouWantToLogIn).waitFor();
    await signInThroughTheForm(page, 'demo', 'demo');
    // Raw fetches of pictures, uploads and redirects take the smaller header set, which has
    // no version (once signed in, the header's avatar may be on its way before the requests
    // are read); the request pipeline sends a Content-Type on every call, GET included.
    const versions = (await getRequests())
      .filter(
        (r) => r.path.startsWith('/api/') || r.path.startsWith('/mobile/') || r.path === '/token',
      )
      .filter((r) => r.headers['content-type'] !== undefined)
      .map((r) => `${r.method} ${r.path}: ${r.headers['mobile-app-version']}`);
    // Without this check an empty list would pass the comparison below.
    assert.ok(versions.length > 0, 'the app has called its tenant');
    // Whole lines are compared so that a failure names the calls at fault; a request without the
    // header ends in ": undefined" and is listed. The colon and blank belong to the match: for
    // version 1.2.0, a line ending in ": 11.2.0" does not pass.
    assert.deepEqual(
      versions.filter((line) => !line.endsWith(`: ${CONFIGURED.version}`)),
      [],
    );
    await page.context().close();
  });

  it('signs in with user name and password', async () => {
    const page = await openLocalLogin(suite.browser, 'demo', 'demo');
    await expectSignedIn(page);
    await screenshot(page, 'signin-password');
    await page.context().close();
  });

  it('asks for the two-factor code and sends it', async () => {
    const page = await openLocalLogin(suite.browser, 'otto', 'otto');
    await answerPrompt(page, TEXTS.twoFaTokenRequest, '246810');
    await expectSignedIn(page);
    const attempts = await getRequests({ path: '/token', method: 'POST' });
    // The list fixes number and order as well: a first attempt without a code, which brings up the
    // prompt, then a single one with it.
    assert.deepEqual(
      attempts.map((r) => r.headers['x-otp']),
      [undefined, '246810'],
    );
    await page.context().close();
  });

  it('shows the challenge, takes its code and sends both', async () => {
    const page = await openLocalLogin(suite.browser, 'chris', 'chris');
    const dialog = await expectAlert(page, TEXTS.challengeCode);
    await dialog.getByText(/QX-7731/).waitFor();
    await screenshot(page, 'signin-challenge');
    await answerPrompt(page, TEXTS.challengeCode, '4242');
    await expectSignedIn(page);
    // The first request went out before there was a challenge, so only the second is looked at.
    const [, second] = await getRequests({ path: '/token', method: 'POST' });
    assert.equal(second.headers['x-quorvane-challenge'], 'QX-7731');
    assert.equal(second.headers['x-quorvane-challenge-code'], '4242');
    // The test types no nonce anywhere: the app has to send this along by itself with the
    // challenge and its code.
    assert.equal(second.headers['x-login-nonce'], 'nonce-5f0c7a2e');
    await page.context().close();
  });

  it('renews an expired password and signs in with the new one', async () => {
    const page = await openLocalLogin(suite.browser, 'expiry', 'expiry');
    await page.getByText(TEXTS.expiredPasswordDesc).waitFor();
    await page.getByRole('textbox', { name: TEXTS.expiredPassword, exact: true }).fill('expiry');
    // The two entries differ by their last letter, so the mismatch is what gets reported.
    await page.getByRole('textbox', { name: TEXTS.newPassword, exact: true }).fill('too-short');
    await page.getByRole('textbox', { name: TEXTS.confirmPassword, exact: true }).fill('too-shor');
    await page.getByRole('button', { name: TEXTS.updatePassword }).click();
    await page.getByText('The new passwords do not match.').waitFor();
    await screenshot(page, 'signin-password-mismatch');
    // Only the new password and its confirmation are filled again; the expired one must have
    // stayed in its field for the second attempt to work.
    await page.getByRole('textbox', { name: TEXTS.newPassword, exact: true }).fill('expiry-2027');
    await page
      .getByRole('textbox', { name: TEXTS.confirmPassword, exact: true })
      .fill('expiry-2027');
    await page.getByRole('button', { name: TEXTS.updatePassword }).click();
    await expectSignedIn(page);
    await page.context().close();
  });

  it('signs in with a link requested by e-mail', async () => {
    const page = await openLoginOptions(suite.browser, 'magic-links');
    await page.getByRole('button', { name: TEXTS.emailLogin }).click();
    await page
      .getByRole('textbox', { name: TEXTS.emailPlaceholder })
      .fill('sam@demo-intranet.test');
    await page.getByRole('button', { name: TEXTS.send }).click();
    await expectAlert(page, TEXTS.requestSent);
    // This runs in Node, not in the page, and stands in for reading the mailbox. It comes after
    // the "request sent" alert, when the server has already made the link.
    const links = await fetch(`${TENANT_URL}/__control/magic-links?username=sam`).then((r) =>
      r.json(),
    );
    assert.equal(links.length, 1);
    // The code is encoded so that characters with a meaning in a query survive: "a+b" travels as
    // "a%2Bb", where a bare plus would be read as a blank.
    await page.goto(`${APP_URL}/intranet?t=${encodeURIComponent(links[0].code)}`);
    await expectSignedIn(page);
    const [grant] = await getRequests({ path: '/token', method: 'POST' });
    assert.equal(grant.body.grant_type, 'authorization_code');
    assert.equal(grant.body.context, 'magiclink');
    await page.context().close();
  });

  it('signs in with a link requested by SMS, once', async () => {
    const page = await openLoginOptions(suite.browser, 'magic-links');
    await page.getByRole('button', { name: TEXTS.smsLogin }).click();
    await page.getByText(TEXTS.smsLoginQuestion).waitFor();
    await page.getByRole('textbox', { name: TEXTS.phonePickerPlaceholder }).fill('+44 7911 123456');
    await page.getByRole('button', { name: TEXTS.send }).click();
    await expectAlert(page, TEXTS.requestSent);
    await screenshot(page, 'signin-sms-sent');
    const [sent] = await getRequests({ path: '/api/auth/sms-link', method: 'POST' });
    // The number was typed with blanks, "+44 7911 123456", and has to leave the app without them.
    assert.deepEqual(sent.body, { mobileNumber: '+447911123456', consumer: 'quorvanemobileapp' });
    const links = await fetch(`${TENANT_URL}/__control/magic-links?username=sam`).then((r) =>
      r.json(),
    );
    // Exactly one link, sent by SMS: an e-mail issued alongside would show up as a second channel.
    assert.deepEqual(
      links.map((l) => l.channel),
      ['sms'],
    );
    const link = `${APP_URL}/intranet?t=${encodeURIComponent(links[0].code)}`;
    await page.goto(link);
    await expectSignedIn(page);
    await page.context().close();

    // The same link a second time signs nobody in.
    const again = await newPage(suite.browser);
    // The first page's context is closed by now, so its session cannot sign this one in. The
    // storage is seeded without clearing the tenant, as the link itself does not name one.
    await seedStorage(again);
    await again.goto(link);
    await expectAlert(again, 'Error signing you in');
    await again.context().close();
  });

  it('goes back with "Error signing you in" for a refused link', async () => {
    const page = await newPage(suite.browser);
    await seedStorage(page);
    await page.goto(`${APP_URL}/intranet?t=not-a-code`);
    await expectAlert(page, 'Error signing you in');
    await page.getByRole('button', { name: 'OK' }).click();
    // The login options, not the domain entry, come back: a refused link does not cost the person
    // the tenant already stored.
    await page.getByText(TEXTS.howDoYouWantToLogIn).waitFor();
    await page.context().close();
  });
});
