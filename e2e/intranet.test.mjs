// The intranet inside the app, against the tenant server: the home page in the Home
// tab (signed in through the login-token redirector, as a frame cannot send headers),
// the page messages that hide and show the app-links button, and an intranet link
// opening the "WebView" screen titled by its page.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  apiFetch,
  browserSuite,
  getRequests,
  newPage,
  resetTenant,
  screenshot,
} from './support/browser.mjs';
import { TENANT_URL } from './support/env.mjs';
import { HOME_FRAME, issueTokens, openHomePage } from './support/session.mjs';

describe('intranet pages', () => {
  const suite = browserSuite();

  it('shows the tenant home page on the Home tab, signed in through the redirector', async () => {
    const page = await newPage(suite.browser);
    const home = await openHomePage(page);
    await home.getByText('Signed in as Demo User').waitFor();
    await screenshot(page, 'intranet-home');

    // The app fetches a login token with its bearer header and the frame spends it at the
    // redirector. Both counts are exact, so a web view that loaded twice would show up here.
    const tokens = await getRequests({ path: '/api/logintoken', method: 'GET' });
    assert.equal(tokens.length, 1, 'one login token for the one web view');
    assert.match(tokens[0].headers.authorization, /^Bearer \S+/);
    const redirects = await getRequests({ path: '/redirector', method: 'GET' });
    assert.equal(redirects.length, 1);
    const returnUrl = redirects[0].query.returnUrl;
    // Port and timestamp differ between runs, so any digits pass there; the rest, including the
    // order of the parameters, is fixed.
    assert.match(
      returnUrl,
      /^http:\/\/127\.0\.0\.1:\d+\/\?noHeader=true&noFooter=true&timestamp=\d+$/,
    );
    // The frame's page session is a cookie the frame keeps; the home page saw it.
    const homeRequests = await getRequests({ path: '/', method: 'GET' });
    // The path may be asked for more than once, and one request carrying the session cookie is
    // enough.
    assert.ok(
      homeRequests.some((request) => /intranet_session=/.test(request.headers.cookie ?? '')),
    );
    await page.context().close();
  });

  it('hides the app-links button while the page share panel is open', async () => {
    const page = await newPage(suite.browser);
    const home = await openHomePage(page);
    const appLinks = page.getByRole('button', { name: 'App Links' });
    // The button has to be seen first: waiting for "detached" succeeds at once on a button that
    // was not drawn yet, and the hiding would go untested.
    await appLinks.waitFor();

    await home.getByRole('button', { name: 'Share this page' }).click();
    await appLinks.waitFor({ state: 'detached' });
    await screenshot(page, 'intranet-share-panel-open');

    await home.getByRole('button', { name: 'Close share panel' }).click();
    await appLinks.waitFor();
    await page.context().close();
  });

  it('opens an intranet link in the "WebView" screen, titled by its page', async () => {
    const page = await newPage(suite.browser);
    const home = await openHomePage(page);

    await home.getByRole('link', { name: 'Team News' }).click();
    await page.getByRole('heading', { name: 'Team News' }).waitFor();
    // Pushed onto the Home tab's own stack: the tab stays selected.
    assert.equal(
      await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'),
      'true',
    );
    const article = page.frameLocator('iframe[title="Team News"]');
    await article.getByText('Signed in as Demo User').waitFor();
    await screenshot(page, 'intranet-webview-team-news');

    // A longer title is shortened to its first ten characters.
    await article.getByRole('link', { name: 'Employee Handbook' }).click();
    await page.getByRole('heading', { name: 'Employee Handbook' }).waitFor();
    await screenshot(page, 'intranet-webview-handbook');

    // Back twice returns to the home page, which stayed where it was.
    const back = () => page.getByLabel(/back$/i).filter({ visible: true }).first().click();
    // From the handbook to Team News. The heading is awaited before the second click, which could
    // otherwise land on the screen that is just leaving.
    await back();
    await page.getByRole('heading', { name: 'Team News' }).waitFor();
    await back();
    await page.frameLocator(HOME_FRAME).getByText('Signed in as Demo User').waitFor();
    await page.context().close();
  });

  it('a foreign page in the frame changes neither the title nor the stack', async () => {
    const page = await newPage(suite.browser);
    const home = await openHomePage(page);
    await home.getByRole('link', { name: 'Team News' }).click();
    await page.getByRole('heading', { name: 'Team News' }).waitFor();
    const article = page.frameLocator('iframe[title="Team News"]');
    await article.getByText('Signed in as Demo User').waitFor();
    // Counted once the article is signed in, so its own token is included. A further tenant screen
    // would fetch another token, which the comparison at the end would notice.
    const loginTokens = (await getRequests({ path: '/api/logintoken', method: 'GET' })).length;

    // Every heading the app shows from here on that it did not show already.
    await page.evaluate(() => {
      const texts = () =>
        [...document.querySelectorAll('[role="heading"]')].map((h) => h.textContent);
      // Headings already there, such as "Team News", are left out, so drawing one of them again
      // does not count as a new title.
      const before = new Set(texts());
      window.newTitles = new Set();
      // childList catches a heading that is added, characterData one whose text is changed in
      // place. Titles are collected as they appear, so one that is soon replaced is still
      // recorded.
      new MutationObserver(() => {
        for (const text of texts()) if (!before.has(text)) window.newTitles.add(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });

    // Another origin in the frame: it reports its own title and hands the app a link.
    // The page the frame is on sends it elsewhere, as a script or a redirect could.
    const sendFrame = (from, to) =>
      page
        .frames()
        .find((f) => f.url().includes(from))
        .evaluate((address) => window.location.assign(address), to);
    await sendFrame('/pages/team-news', `${TENANT_URL.replace('127.0.0.1', 'localhost')}/outside`);
    const outside = page.frameLocator('iframe').last();
    await outside.getByRole('heading', { name: 'A page of another site' }).waitFor();
    await outside.getByRole('link', { name: 'Employee Handbook' }).click();
    await screenshot(page, 'intranet-foreign-page-in-frame');

    // A tenant page loaded after it in the same frame is heard; nothing before it was.
    await sendFrame('/outside', `${TENANT_URL}/pages/employee-handbook`);
    // A title that must not appear cannot be waited for. This later one marks the end instead: by
    // the time it shows, the foreign page has had its chance to change the heading.
    await page.getByRole('heading', { name: 'Employee Handbook' }).waitFor();
    assert.deepEqual(await page.evaluate(() => [...window.newTitles]), ['Employee Handbook']);
    assert.equal(
      (await getRequests({ path: '/api/logintoken', method: 'GET' })).length,
      loginTokens,
      'no tenant screen was pushed',
    );
    // One step back is enough because the handbook was loaded into the Team News screen's own
    // frame; a pushed screen would have needed a second step.
    await page.getByLabel(/back$/i).filter({ visible: true }).first().click();
    await page.frameLocator(HOME_FRAME).getByText('Signed in as Demo User').waitFor();
    await page.context().close();
  });

  it('opens the screen a page message asks for', async () => {
    const page = await newPage(suite.browser);
    const home = await openHomePage(page);
    // The button is in the frame and the heading in the app, so only a message between the two can
    // open this screen.
    await home.getByRole('button', { name: 'Personalise topics' }).click();
    await page.getByRole('heading', { name: 'Topics' }).first().waitFor();
    await page.context().close();
  });
});

describe('the redirector', () => {
  beforeEach(() => resetTenant());

  // Trades a fresh access token of the demo user for a login token. The redirector accepts a login
  // token once, so the tests call this again for every redirect that should succeed.
  async function loginToken() {
    const { access_token: accessToken } = await issueTokens('demo');
    const res = await apiFetch('/api/logintoken', { token: accessToken });
    assert.equal(res.status, 200);
    return (await res.json()).login_token;
  }

  // Redirects are not followed, so that the tests can read the Location and Set-Cookie headers
  // themselves. Encoding keeps a returnUrl with its own query, such as "/pages/team-news?x=1", in
  // one parameter.
  const redirector = (token, returnUrl) =>
    fetch(`${TENANT_URL}/redirector?token=${token}&returnUrl=${encodeURIComponent(returnUrl)}`, {
      redirect: 'manual',
    });

  it('signs a page session in once per token and forwards to the page', async () => {
    const token = await loginToken();
    const first = await redirector(token, '/communities');
    assert.equal(first.status, 302);
    assert.equal(first.headers.get('location'), '/communities');
    const cookie = first.headers.get('set-cookie');
    // Inside a frame of another site a browser sends a cookie only with SameSite=None, which in
    // turn requires Secure. The pattern is anchored at both ends, so a dropped or added attribute
    // fails.
    assert.match(
      cookie,
      /^intranet_session=[^;]+; Path=\/; HttpOnly; Secure; SameSite=None; Partitioned$/,
    );

    // fetch keeps no cookies, so the session is passed by hand: the part before the first
    // semicolon is the name=value pair, without the attributes.
    const page = await fetch(`${TENANT_URL}/communities`, {
      headers: { Cookie: cookie.split(';')[0] },
    });
    assert.match(await page.text(), /Signed in as Demo User/);

    // The spent token leads to the login form, which keeps the wanted page in returnUrl, and no
    // new session cookie is set.
    const again = await redirector(token, '/communities');
    assert.equal(again.headers.get('location'), '/login?returnUrl=%2Fcommunities');
    assert.equal(again.headers.get('set-cookie'), null);
  });

  it('never forwards off this server', async () => {
    // Another host, the same without a scheme, and a script address. The second starts with a
    // slash, so a check for a leading slash alone would let it through. Each falls back to "/".
    for (const target of ['https://evil.test/', '//evil.test/x', 'javascript:alert(1)']) {
      const res = await redirector(await loginToken(), target);
      assert.equal(res.headers.get('location'), '/', target);
    }
    // A full address on this server is accepted, but shortened to its path and query.
    const here = await redirector(await loginToken(), `${TENANT_URL}/pages/team-news?x=1`);
    assert.equal(here.headers.get('location'), '/pages/team-news?x=1');
  });

  it('asks a page without a session to sign in, and the login form signs it in', async () => {
    const page = await fetch(`${TENANT_URL}/pages/team-news`, { redirect: 'manual' });
    assert.equal(page.headers.get('location'), '/login?returnUrl=%2Fpages%2Fteam-news');
    const form = (password) =>
      fetch(`${TENANT_URL}/login`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          username: 'demo',
          password,
          returnUrl: '/pages/team-news',
        }).toString(),
      });
    // A wrong password returns to the form with the wanted page kept and failed=1 added; the right
    // one goes on to that page with a session cookie.
    const wrong = await form('nope');
    assert.equal(wrong.headers.get('location'), '/login?returnUrl=%2Fpages%2Fteam-news&failed=1');
    const right = await form('demo');
    assert.equal(right.headers.get('location'), '/pages/team-news');
    assert.match(right.headers.get('set-cookie'), /^intranet_session=/);
  });
});
