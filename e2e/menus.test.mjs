// The intranet's menus against the tenant server: the top menu behind the header's menu
// button, a section's children, the breadcrumb bar above section pages with its side
// menu, and the tenant's Menu tab, which stays where it is when a row opens a page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  control,
  getRequests,
  newPage,
  screenshot,
} from './support/browser.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * Drops matches that are in the page but not displayed. Without it a hidden element of the same
 * name would make click() and waitFor() throw for having two matches, and count() would include
 * it.
 */
const visible = (locator) => locator.filter({ visible: true });
/**
 * The exact name matters: a loose match takes any part of the label in any case, so "IT" would
 * also find "Security", and "Leadership" would find "Leadership blog".
 */
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const heading = (page, name) => visible(page.getByRole('heading', { name, exact: true }));

/** Opens the signed-in app and the top menu from the header's menu button. */
async function openMenu(browser) {
  const page = await newPage(browser);
  await openSignedIn(page);
  // More than one visible button may be called Menu here, and click() accepts a single match,
  // hence first(). The wait for Company then makes sure that the menu is open before a test goes
  // on.
  await button(page, 'Menu').first().click();
  await button(page, 'Company').waitFor();
  return page;
}

/** The texts of the breadcrumb bar above the page framed as `title`. */
async function breadcrumb(page, title) {
  // The frame's title ties the bar to the page just opened; without this wait the bar of the page
  // before could be read instead.
  await page.locator(`iframe[title="${title}"]`).waitFor();
  const bar = visible(page.getByTestId('section-breadcrumb'));
  // The bar appears whole, once its lookup has ended.
  await bar.waitFor();
  // Each crumb is expected on a line of its own: "Departments\n...\nService desk" becomes three
  // texts. Blank lines between them are dropped, so spacing in the layout does not change the
  // result.
  return (await bar.innerText())
    .split('\n')
    .map((text) => text.trim())
    .filter(Boolean);
}

describe('the top menu', () => {
  const suite = browserSuite();

  it('lists the top sections and opens the children of one', async () => {
    const page = await openMenu(suite.browser);
    for (const name of ['Company', 'Resources', 'Departments']) {
      await button(page, name).waitFor();
    }
    // Read after the three sections are showing, since count() does not wait and would give 0 for
    // a list not yet drawn.
    assert.equal(await button(page, 'Old links').count(), 0);
    await heading(page, 'Menu').waitFor();
    await button(page, 'Close').waitFor();
    await screenshot(page, 'menu-top');
    await checkA11y(page, 'menu-top');

    await button(page, 'Departments').click();
    await heading(page, 'Departments').waitFor();
    // Its own content first, then a card per child: a leaf under a plain heading, and IT
    // under a heading that opens IT's own page.
    for (const name of ['Departments', 'Finance', 'Service desk', 'Security', 'IT']) {
      // Each name has to match one visible button, so a second button of the same name on this
      // screen would fail the wait.
      await button(page, name).waitFor();
    }
    await heading(page, 'Finance').waitFor();
    await screenshot(page, 'menu-child');
    await checkA11y(page, 'menu-child');
    await page.context().close();
  });

  it('closes on a row with an address and opens its page, with its breadcrumb', async () => {
    const page = await openMenu(suite.browser);
    await button(page, 'Departments').click();
    await button(page, 'Service desk').click();
    const frame = page.frameLocator('iframe[title="Service desk Content"]');
    await frame.getByRole('heading', { name: 'Service desk Content' }).waitFor();
    // The locator sees visible buttons only, so this wait ends when the Company row is removed or
    // merely hidden.
    await button(page, 'Company').waitFor({ state: 'detached' });
    // Two levels below the top section, which offers phones no side menu.
    assert.deepEqual(await breadcrumb(page, 'Service desk Content'), [
      'Departments',
      '...',
      'Service desk',
    ]);
    // breadcrumb() has already waited for the bar, which comes whole, so a count of 0 means the
    // bar has no menu button rather than one still to come.
    assert.equal(await button(page, 'Menu').count(), 0);
    await screenshot(page, 'menu-routed-page');
    await page.context().close();
  });

  it('tells that an entry leads nowhere, and stays open', async () => {
    // Set before the app is opened, so that the menu it loads already holds the "Old links" entry,
    // which the first test expects to be absent.
    await control('POST', 'menus/empty-entry');
    const page = await openMenu(suite.browser);
    await button(page, 'Old links').click();
    const alert = page.getByRole('alertdialog', { name: 'Empty Menu Item' });
    await alert.getByText("The menu item you selected doesn't lead anywhere.").waitFor();
    await screenshot(page, 'menu-empty-item');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Company is a row of the top menu, so finding it after the alert is dismissed shows that the
    // menu stayed open.
    await button(page, 'Company').waitFor();
    await page.context().close();
  });
});

describe('the side menu', () => {
  const suite = browserSuite();

  // Goes from the top menu to the About us page and opens the side menu from there. It returns
  // once "Useful links" shows, the row that later tells whether this menu is still open.
  async function openSideMenu() {
    const page = await openMenu(suite.browser);
    await button(page, 'Company').click();
    await button(page, 'About us').click();
    const frame = page.frameLocator('iframe[title="About us Content"]');
    await frame.getByRole('heading', { name: 'About us Content' }).waitFor();
    // One level below the top section, so both names show and nothing is shortened to "...".
    assert.deepEqual(await breadcrumb(page, 'About us Content'), ['Company', 'About us']);
    await screenshot(page, 'menu-breadcrumb');
    // No first() here: the click needs a single visible Menu button, and would throw if the page
    // showed another beside the breadcrumb's.
    await button(page, 'Menu').click();
    await button(page, 'Useful links').waitFor();
    return page;
  }

  it('opens from the breadcrumb without the administration and search areas', async () => {
    const page = await openSideMenu();
    for (const name of ['About us', 'Leadership', 'Useful links', 'Coming soon']) {
      await button(page, name).waitFor();
    }
    // These searches skip the visible filter and accept part of a text, so even a hidden label
    // containing the word would fail the test.
    assert.equal(await page.getByText('Administration').count(), 0);
    assert.equal(await page.getByText('Search this section').count(), 0);
    await screenshot(page, 'menu-side');
    await checkA11y(page, 'menu-side');

    // An area of a kind of its own leads with a row for itself; admin options stay hidden.
    await button(page, 'Leadership').click();
    await heading(page, 'Leadership').waitFor();
    for (const name of ['Leadership', 'Leadership blog', 'Board']) {
      await button(page, name).waitFor();
    }
    assert.equal(await page.getByText('Manage leaders').count(), 0);
    await screenshot(page, 'menu-side-child');
    await page.context().close();
  });

  it('closes on an item and opens its page at once', async () => {
    const page = await openSideMenu();
    await button(page, 'About us').click();
    await button(page, 'Photo albums').click();
    const frame = page.frameLocator('iframe[title="Photo albums Gallery"]');
    await frame.getByRole('heading', { name: 'Photo albums Gallery' }).waitFor();
    await button(page, 'Useful links').waitFor({ state: 'detached' });
    const [request] = await getRequests({ path: '/Quorvane/Pages/Modules/Gallery/Gallery.aspx' });
    // Query values are compared as text, so the section is '15' and not the number 15.
    assert.equal(request.query.sectionid, '15');
    await page.context().close();
  });

  it('opens a link meant for the main pane inside the section page', async () => {
    const page = await openSideMenu();
    await button(page, 'Useful links').click();
    await button(page, 'Expense form').click();
    const frame = page.frameLocator('iframe[title="Intranet"]');
    await frame.getByText('Showing /forms/expenses?year=2026').waitFor();
    const [request] = await getRequests({ path: '/Quorvane/Pages/Section/Default.aspx' });
    // The link's own "?year=2026" has to arrive inside the url value. Were it not encoded, a link
    // with a second parameter after "&" would lose that part to the outer address.
    assert.equal(request.query.url, '/forms/expenses?year=2026');
    await page.context().close();
  });
});

describe('the Menu tab', () => {
  // The whole suite runs with this tenant profile, which is what gives the app a Menu tab; the
  // suites above use the default one.
  const suite = browserSuite({ tenantProfile: 'menu-tab' });

  it('stays where it is when a row opens a page', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await visible(page.getByRole('tab', { name: 'Menu' })).click();
    await button(page, 'Company').click();
    await heading(page, 'Company').waitFor();
    await button(page, 'Leadership').click();
    const frame = page.frameLocator('iframe[title="Leadership Content"]');
    await frame.getByRole('heading', { name: 'Leadership Content' }).waitFor();
    await screenshot(page, 'menu-tab-page');

    // Matches a label that ends in "back" in any case, and takes the first visible one because
    // several could match.
    await visible(page.getByLabel(/back$/i)).first().click();
    // Going back has to land on Company's children, the level the row was pressed on. A tab that
    // had started over would show the top sections instead, without this heading.
    await heading(page, 'Company').waitFor();
    await button(page, 'Leadership').waitFor();
    await checkA11y(page, 'menu-tab-child');
    await page.context().close();
  });
});
