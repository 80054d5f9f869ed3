// The account side panel behind the header avatar, against the tenant server: the
// person, the award buttons with their balances, the rows the tenant's switches allow,
// the links that open once the panel has closed, and sign-out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
  VIEWPORT,
} from './support/browser.mjs';
import { openSignedIn } from './support/session.mjs';

/** Opens the signed-in app as `username` and the side panel; answers the panel. */
async function openPanel(browser, username = 'demo') {
  const page = await newPage(browser);
  await openSignedIn(page, { username });
  await page.getByRole('button', { name: 'My Profile' }).first().click();
  const panel = page.getByRole('dialog', { name: 'My Profile' });
  await panel.waitFor();
  // The panel takes three quarters of the screen from the right once it has slid in.
  const close = panel.getByRole('button', { name: 'Close' }).last();
  await eventually(
    async () => (await close.boundingBox())?.x <= VIEWPORT.width * 0.25 + 1,
    'the panel has slid in',
  );
  return { page, panel };
}

describe('the account side panel', () => {
  const suite = browserSuite();

  it('shows the person, the balances and the rows the switches allow', async () => {
    const { page, panel } = await openPanel(suite.browser);
    await panel.getByText('Demo User', { exact: true }).waitFor();
    await panel.getByText('Product Owner', { exact: true }).waitFor();
    await panel.getByRole('button', { name: 'To Give 120' }).waitFor();
    await panel.getByRole('button', { name: 'To Redeem 340' }).waitFor();
    await panel.getByRole('button', { name: /^Subscriptions\s*41$/ }).waitFor();
    // The demo user has app links and the tenant's tab bar none, so the row shows.
    const rows = ['My Profile', 'Favorites', 'App Links', 'My Blog', 'Topics', 'Emails'];
    for (const row of [...rows, 'Sign out']) {
      await panel.getByRole('button', { name: row, exact: true }).waitFor();
    }
    await panel.getByText(/^\d+\.\d+\.\d+ \(\d+\)$/).waitFor();
    await screenshot(page, 'side-menu');
    await checkA11y(page, 'account side panel');
    assert.deepEqual(
      (await getRequests({ path: '/api/people/:id/reward/stats' })).map((r) => r.path),
      ['/api/people/1001/reward/stats'],
    );
    await page.context().close();
  });

  it('"My Profile" closes the panel, then opens the own profile', async () => {
    const { page, panel } = await openPanel(suite.browser);
    await panel.getByRole('button', { name: 'My Profile', exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'My Profile' }).first().waitFor();
    await page.context().close();
  });

  it('"Favorites" opens the favourite pages', async () => {
    const { page, panel } = await openPanel(suite.browser);
    await panel.getByRole('button', { name: 'Favorites', exact: true }).click();
    await page.getByRole('link', { name: 'Employee Handbook' }).waitFor();
    await page.context().close();
  });

  it('closes on the backdrop and on its close button', async () => {
    const { page, panel } = await openPanel(suite.browser);
    await panel.getByRole('button', { name: 'To Give 120' }).waitFor();
    // The backdrop shows in the quarter of the screen the panel leaves free.
    await page.mouse.click(20, 400);
    await panel.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'My Profile' }).first().click();
    await panel.getByRole('button', { name: 'Close' }).last().click();
    await panel.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('hides "My Blog" from a person whose blogs are switched off', async () => {
    const { page, panel } = await openPanel(suite.browser, 'carol');
    await panel.getByText('Carol Nguyen', { exact: true }).waitFor();
    await panel.getByRole('button', { name: 'Topics', exact: true }).waitFor();
    assert.equal(await panel.getByRole('button', { name: 'My Blog' }).count(), 0);
    // Neither points nor recognition for her: the redeem button alone.
    await panel.getByRole('button', { name: 'To Redeem 75' }).waitFor();
    assert.equal(
      await panel.getByRole('button', { name: /^To Give|^Give Recognition/ }).count(),
      0,
    );
    await page.context().close();
  });

  it('shows only "Give Recognition" where recognition goes without points', async () => {
    const { page, panel } = await openPanel(suite.browser, 'alice');
    await panel.getByRole('button', { name: 'Give Recognition', exact: true }).waitFor();
    assert.equal(await panel.getByRole('button', { name: /^To Redeem|^To Give/ }).count(), 0);
    await screenshot(page, 'side-menu-recognition');
    await page.context().close();
  });

  it('"Sign out" returns to the sign-in screens', async () => {
    const { page, panel } = await openPanel(suite.browser);
    await panel.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'My Profile' }).first().waitFor({ state: 'detached' });
    await page.getByText("Let's get started.").waitFor();
    await page.context().close();
  });
});
