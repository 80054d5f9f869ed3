// The tenant's login side menu, company pages and news cards on the login options.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, checkA11y, screenshot } from './support/browser.mjs';
import { AUTH_TEXTS, openLoginOptions } from './support/loginOptions.mjs';

const TEXTS = AUTH_TEXTS;
const MENU = 'Menu';

describe('the login menu', () => {
  const suite = browserSuite();

  it('opens the panel from the header button, and a page entry its company page', async () => {
    const page = await openLoginOptions(suite.browser, 'login-menu');
    // A plain string name matches any part of the label, whatever its case, so this click relies
    // on the login options showing a single button whose label contains it. A second match would
    // make the click throw.
    await page.getByRole('button', { name: MENU }).click();
    for (const name of ['About us', 'IT service desk', 'Contact', 'Opening hours: 8:00 to 18:00']) {
      await page.getByRole('button', { name }).waitFor();
    }
    await screenshot(page, 'login-menu-panel');
    await checkA11y(page, 'login menu panel');
    await page.getByRole('button', { name: 'About us' }).click();
    // Panel entries are buttons, so a heading of the same name shows that the company page itself
    // has opened.
    await page.getByRole('heading', { name: 'About us' }).waitFor();
    await page
      .getByText('Demo Intranet brings the whole company together', { exact: false })
      .waitFor();
    await page.getByRole('heading', { name: 'Get to know us' }).waitFor();
    for (const name of ['Our history', 'Careers', 'Visiting the head office']) {
      await page.getByRole('link', { name }).waitFor();
    }
    await screenshot(page, 'login-company-page');
    await page.context().close();
  });

  it('shows the news cards with their date badge only where a date is set', async () => {
    const page = await openLoginOptions(suite.browser, 'login-menu');
    await page.getByRole('link', { name: /New canteen opening hours/ }).waitFor();
    await page.getByRole('link', { name: /Quarterly town hall/ }).waitFor();
    // The whole text has to be "12 Dec", and waitFor throws when two elements match, so a second
    // card carrying this date would fail here.
    await page.getByText('12 Dec', { exact: true }).waitFor();
    // count() reads the page at once without waiting; the waits above ensure that the cards are
    // already drawn.
    assert.equal(await page.getByRole('link', { name: /Parking works/ }).count(), 1);
    await screenshot(page, 'login-news-cards');
    await page.context().close();
  });

  it('shows no menu button and no cards for a menu or cards with an invalid element', async () => {
    const page = await openLoginOptions(suite.browser, 'login-menu-invalid');
    // On a page still loading, both counts below would be 0 and prove nothing, so the sign-in
    // button has to be there first.
    await page.getByRole('button', { name: TEXTS.localLogin }).waitFor();
    assert.equal(await page.getByRole('button', { name: MENU }).count(), 0);
    assert.equal(await page.getByText('New canteen opening hours').count(), 0);
    await page.context().close();
  });
});
