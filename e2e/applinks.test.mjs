// App links against the tenant server: the grid of the App links tab, the click report
// and the link it opens, and the one impression per tile seen.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { openAppLinksTab } from './support/appLinks.mjs';
import {
  apiFetch,
  browserSuite,
  eventually,
  getRequests,
  newPage,
  resetTenant,
  screenshot,
  tenant,
} from './support/browser.mjs';

const CLICK = '/api/application-bar-interaction';
const IMPRESSION = '/api/application-bar-impression';

const LINKS = [
  { Id: 21, Title: 'Colleague', Url: '/person/7', AssetId: null },
  { Id: 22, Title: 'Handbook', Url: '/sites/hr/handbook', AssetId: null },
];

const bodies = async (path) =>
  (await getRequests({ path, method: 'POST' })).map((request) => request.body);

describe('app links', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('pressing a tile reports the click and opens the routed screen', async () => {
    const page = await newPage(suite.browser);
    await openAppLinksTab(page, LINKS);
    await page.getByRole('button', { name: 'Colleague' }).click();

    await page.getByRole('heading', { name: 'PersonProfile' }).last().waitFor();
    await eventually(
      async () => (await bodies(CLICK)).length === 1,
      'the click is recorded',
      8_000,
    );
    assert.deepEqual(await bodies(CLICK), [
      { ApplicationLinkId: 21, InteractionType: 'LinkClick', Platform: 2, Origin: 6 },
    ]);
    // The profile opened on the App links tab's own stack: that tab stays selected.
    await page.getByRole('tab', { name: 'App Links', selected: true }).waitFor();
    await screenshot(page, 'applinks-click-routed');
    await page.context().close();
  });

  it('a tile in view for more than a second sends exactly one impression', async () => {
    const page = await newPage(suite.browser);
    await page.clock.install();
    await openAppLinksTab(page, LINKS);
    await page.getByRole('button', { name: 'Handbook' }).waitFor();
    await screenshot(page, 'applinks-grid');

    const impressions = async () =>
      (await bodies(IMPRESSION)).map((body) => body.ApplicationLinkId).sort();
    await eventually(
      async () => (await impressions()).length === 2,
      'both tiles are reported',
      8_000,
    );
    assert.deepEqual(
      await bodies(IMPRESSION).then((all) => all.find((b) => b.ApplicationLinkId === 21)),
      {
        Platform: 2,
        ApplicationLinkId: 21,
        Url: '/',
        Origin: 6,
      },
    );

    // Staying on the grid, leaving it and coming back report nothing more: the page's
    // clock runs on past the second a tile must be seen, each time, and a tile pressed
    // afterwards is reported after any impression those seconds brought.
    await page.clock.runFor(2500);
    await page.getByRole('tab', { name: 'People' }).click();
    await page.getByRole('tab', { name: 'App Links' }).click();
    await page.clock.runFor(2500);
    await page.getByRole('button', { name: 'Handbook' }).click();
    await eventually(async () => (await bodies(CLICK)).length === 1, 'the click is recorded');
    assert.deepEqual(await impressions(), [21, 22]);
    await page.context().close();
  });

  it('shows the empty state without links, and reports nothing', async () => {
    const page = await newPage(suite.browser);
    await page.clock.install();
    await openAppLinksTab(page, []);
    await page.getByText('Looks like you have no assigned application links yet').waitFor();
    // The page's clock runs on past the second a tile must be seen; the People tab's list,
    // opened afterwards, is asked for after any impression those seconds brought.
    await page.clock.runFor(2500);
    await page.getByRole('tab', { name: 'People' }).click();
    await eventually(
      async () => (await getRequests({ path: '/api/people', method: 'POST' })).length > 0,
      "the People tab's list is asked for",
    );
    assert.deepEqual(await bodies(IMPRESSION), []);
    await page.context().close();
  });
});

describe('the tenant server app-link reports', () => {
  beforeEach(() => resetTenant());

  async function post(path, body, token) {
    const response = await apiFetch(path, {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.status;
  }

  it('takes well-formed reports of a signed-in user and refuses the rest', async () => {
    const { access_token: token } = await tenant.issueToken('demo');
    const click = { ApplicationLinkId: 11, InteractionType: 'LinkClick', Platform: 2, Origin: 6 };
    const seen = { Platform: 2, ApplicationLinkId: 11, Url: '/', Origin: 6 };
    assert.equal(await post(CLICK, click, token), 200);
    assert.equal(await post(IMPRESSION, seen, token), 200);
    assert.equal(await post(CLICK, click), 401);
    assert.equal(await post(CLICK, { ...click, InteractionType: 'Hover' }, token), 400);
    assert.equal(await post(IMPRESSION, { ...seen, ApplicationLinkId: 0 }, token), 400);
  });
});
