// Screens reached from the tenant's home page: the classified ads in their own web view,
// and the outside HR assistant's page, which gets none of the user's credentials.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, getRequests, newPage, screenshot } from './support/browser.mjs';
import { fetchDomainInfo, openHomePage } from './support/session.mjs';

describe('screens from the home page', () => {
  const suite = browserSuite();

  it('opens the classified ads in their own screen, signed in', async () => {
    const page = await newPage(suite.browser);
    const home = await openHomePage(page);

    // The click happens inside the home page's frame, but the heading belongs to the app around
    // it, so the link has to reach the app to get any further.
    await home.getByRole('link', { name: 'Classified Ads' }).click();
    await page.getByRole('heading', { name: 'Ads', exact: true }).waitFor();
    const ads = page.frameLocator('iframe[title="Classified Ads"]');
    await ads.getByText('Bicycle, barely used').waitFor();
    await ads.getByText('Signed in as Demo User').waitFor();
    await screenshot(page, 'intranet-classified-ads');

    // The first recorded request for this path decides: a 200 means the page itself was served at
    // once, with no redirect to a login form before it.
    const [request] = await getRequests({ path: '/classified-ads' });
    assert.equal(request.status, 200, 'the page session was already signed in');
    await page.context().close();
  });

  it('opens the HR assistant page from "Ask HR", without the user\'s credentials', async () => {
    const info = await fetchDomainInfo();
    const assistant = info.GeneralConfiguration['leena-web-url'];
    // Without an address the route pattern below would read "undefined**" and match none of the
    // assistant's requests.
    assert.ok(assistant, 'the demo tenant names an HR assistant page');
    const page = await newPage(suite.browser);
    // The assistant is an outside service: the test answers for it.
    const sent = [];
    // Set up before the click that loads the page, or the request would go out to the network. The
    // trailing ** also takes in longer paths and queries.
    await page.context().route(`${assistant}**`, async (route) => {
      sent.push(route.request());
      await route.fulfill({
        contentType: 'text/html',
        body: '<!DOCTYPE html><title>HR assistant</title><h1>How can I help you today?</h1>',
      });
    });
    const home = await openHomePage(page);

    await home.getByRole('button', { name: 'Ask HR' }).click();
    await page.getByRole('heading', { name: 'Leena AI' }).first().waitFor();
    // The src has to equal the configured address exactly, so anything about the user added to it
    // would fail here.
    await page
      .frameLocator(`iframe[src="${assistant}"]`)
      .getByRole('heading', { name: 'How can I help you today?' })
      .waitFor();
    await screenshot(page, 'intranet-hr-assistant');

    // With one request in all, checking sent[0] covers everything sent to that address. allHeaders
    // is needed because headers() leaves cookie headers out, and the cookie check would then pass
    // without proving anything.
    assert.equal(sent.length, 1);
    const headers = await sent[0].allHeaders();
    assert.equal(headers.authorization, undefined);
    assert.equal(headers['x-tenant'], undefined);
    assert.equal(headers.cookie, undefined);
    await page.context().close();
  });
});
