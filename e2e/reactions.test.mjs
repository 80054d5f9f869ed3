// The signed-in app learns the tenant's reaction types once and keeps them while the
// user moves between tabs.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, eventually, getRequests, newPage } from './support/browser.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * Counts only GET calls on this path, whatever status they were answered with.
 */
const reactionRequests = () => getRequests({ path: '/api/reactions', method: 'GET' });

describe('reaction types', () => {
  const suite = browserSuite();

  it('are asked for once after sign-in, and not again on tab changes', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'More' }).waitFor();
    // The first request must be in before the tabs change, so that the count at the end covers the
    // whole round.
    await eventually(async () => (await reactionRequests()).length > 0, 'the types are asked for');

    for (const tab of ['Blogs', 'People', 'Feed', 'Home']) {
      await page.getByRole('tab', { name: tab }).click();
      // Each tab must become selected before the next click, so that every switch really takes
      // place.
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    }
    const asked = await reactionRequests();
    assert.equal(asked.length, 1);
    // A missing header is compared as an empty string, which fails the match.
    assert.match(asked[0].headers.authorization ?? '', /^Bearer /);
    await page.context().close();
  });
});
