// Links opened from a tab other than their own land where the content router sends
// them: a search, the tenant's home address, a page whose name only ends in "home",
// and another site. The links come from app-link tiles, as a person would press them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, eventually, getRequests, newPage, screenshot } from './support/browser.mjs';
import { openAppLinksTab } from './support/appLinks.mjs';

const LINKS = [
  { Id: 31, Title: 'News search', Url: '/search?q=news', AssetId: null },
  { Id: 32, Title: 'Intranet home', Url: '/home', AssetId: null },
  { Id: 33, Title: 'Welcome home', Url: '/sites/hr/welcome-home', AssetId: null },
  { Id: 34, Title: 'Supplier portal', Url: 'https://suppliers.example.org/portal', AssetId: null },
];

describe('content router', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('opens a search from a tab other than Search', async () => {
    const page = await newPage(suite.browser);
    await openAppLinksTab(page, LINKS);
    await page.getByRole('button', { name: 'News search' }).click();
    // The header's title and the screen's own heading.
    await page.getByRole('heading', { name: 'Search', exact: true }).last().waitFor();
    await page.getByRole('tab', { name: 'App Links', selected: true }).waitFor();
    await screenshot(page, 'router-search-from-app-links');
    await page.context().close();
  });

  it('resets to the home page for the tenant home address, from another tab', async () => {
    const page = await newPage(suite.browser);
    await openAppLinksTab(page, LINKS);
    await page.getByRole('button', { name: 'Intranet home' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await screenshot(page, 'router-home-reset');
    await page.context().close();
  });

  it('opens a page that only ends in "home" in the web view', async () => {
    const page = await newPage(suite.browser);
    await openAppLinksTab(page, LINKS);
    await page.getByRole('button', { name: 'Welcome home' }).click();
    // The web view signs the page in through the redirector, naming the page.
    await eventually(async () => {
      const loads = await getRequests({ path: '/redirector' });
      return loads.some((r) => String(r.query.returnUrl ?? '').includes('/sites/hr/welcome-home'));
    }, 'the web view asks for the page');
    assert.equal(await page.getByRole('tab', { name: 'App Links', selected: true }).count(), 1);
    await page.context().close();
  });

  it('opens another site outside the app', async () => {
    const page = await newPage(suite.browser);
    await openAppLinksTab(page, LINKS);
    // A new tab asks for the site (which the test browser cannot reach).
    const [request, tab] = await Promise.all([
      page
        .context()
        .waitForEvent('request', (r) => r.url().startsWith('https://suppliers.example.org/')),
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Supplier portal' }).click(),
    ]);
    assert.equal(request.url(), 'https://suppliers.example.org/portal');
    assert.ok(request.isNavigationRequest());
    // In a tab of its own: the app stays where it was.
    assert.notEqual(tab, page);
    await page.getByRole('tab', { name: 'App Links', selected: true }).waitFor();
    await page.context().close();
  });
});
