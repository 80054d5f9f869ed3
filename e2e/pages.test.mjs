// The page viewer: a content page opened from a link, its header, blocks and comments,
// its languages, the favourite and like toggles, and a page the app cannot show.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAppLinksTab } from './support/appLinks.mjs';
import { TENANT_URL } from './support/env.mjs';
import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  scriptNext,
  screenshot,
} from './support/browser.mjs';

const LINKS = [
  { Id: 41, Title: 'Employee handbook', Url: '/page/501', AssetId: null },
  { Id: 42, Title: 'Travel policy', Url: '/page/502', AssetId: null },
  { Id: 43, Title: 'Old notice', Url: '/page/505', AssetId: null },
];

/**
 * The page is handed back right after the press, without waiting for a heading, because the old
 * notice leads to a heading other than its title. Each test must wait for something of its own
 * first.
 */
async function openPage(browser, title) {
  const page = await newPage(browser);
  await openAppLinksTab(page, LINKS);
  await page.getByRole('button', { name: title }).click();
  return page;
}

describe('page viewer', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('opens a block page from a link: header, blocks and comments', async () => {
    const page = await openPage(suite.browser, 'Employee handbook');
    await page.getByRole('heading', { name: 'Employee handbook' }).waitFor();
    // A wait fails when its locator matches several elements, so first() allows the name to stand
    // in more than one place.
    await page.getByText('Alice Martin').first().waitFor();
    await page.getByText('Designer').waitFor();
    await page.getByText('Table of Contents').waitFor();
    await page.getByText('Read it in your first week.', { exact: false }).waitFor();
    await page.getByText('Ask early, ask often.').waitFor();
    await page.getByText('Collect your badge').waitFor();
    await page.getByText('Desks are booked', { exact: false }).waitFor();
    await page.getByText('wifi: northwind-guest').waitFor();
    await page.getByText('Key Document').waitFor();
    // A top-level id that names no block is skipped.
    assert.equal(await page.getByText('No block found', { exact: false }).count(), 0);
    await page.getByText('Lunch at noon?').waitFor();
    await page.getByRole('button', { name: 'Like' }).first().waitFor();
    // The foreign picture was measured without the user's credentials.
    const foreign = await eventually(
      async () => (await getRequests({ path: '/outside/pictures/:name' }))[0],
      'the foreign picture was asked for',
    );
    // The pair of checks matters together: the outside host gets no token, while the tenant's own
    // pictures are asked for with one.
    assert.equal(foreign.headers.authorization, undefined);
    const tenantPicture = (await getRequests({ path: '/api/page-pictures/:name' }))[0];
    assert.match(tenantPicture.headers.authorization ?? '', /^Bearer /);
    await screenshot(page, 'page-viewer-blocks');
    await checkA11y(page, 'page viewer');
    await page.context().close();
  });

  it('scrolls to a heading from the table of contents', async () => {
    const page = await openPage(suite.browser, 'Employee handbook');
    const contacts = page.getByText('Write to people@northwind.test', { exact: false });
    await page.getByRole('link', { name: 'Contacts' }).waitFor();
    // Visible here does not mean on screen, so the position is checked as well. Text not yet drawn
    // gives false without its box being asked for, and text at y 1500 gives false too; only text
    // already above 800 fails.
    assert.equal((await contacts.isVisible()) && (await contacts.boundingBox()).y < 800, false);
    await page.getByRole('link', { name: 'Contacts' }).click();
    // An element without a box gives null, which keeps the poll going. At the end the text must
    // lie between 0 and 800, so scrolling past it fails as well.
    await eventually(async () => {
      const box = await contacts.boundingBox();
      return box && box.y > 0 && box.y < 800;
    }, 'the contacts heading is in sight');
    await screenshot(page, 'page-viewer-contents-scrolled');
    await page.context().close();
  });

  it('shows a translated page in the reader’s language and switches languages', async () => {
    const page = await openPage(suite.browser, 'Travel policy');
    await page.getByRole('heading', { name: 'Travel policy' }).waitFor();
    // The translation is fetched by a language id without the reader choosing one, and the list
    // holds exactly one request: the page does not load its other languages ahead.
    const translated = await getRequests({ path: '/api/page/:id/translation/:languageId' });
    assert.deepEqual(
      translated.map((r) => r.path),
      ['/api/page/502/translation/1'],
    );
    // The held-back page hit went out once, with the language shown and the page's section.
    const hits = await eventually(async () => {
      const response = await fetch(`${TENANT_URL}/__control/telemetry`);
      const found = (await response.json()).events
        .map((record) => record.event.data)
        .filter((data) => data.EventName === 'Page hit' && data.PageTitle === 'Page');
      // An empty list would count as true, so its length is tested first and the list is handed
      // back only once it holds a hit.
      return found.length > 0 && found;
    }, 'the page hit was sent');
    assert.equal(hits.length, 1);
    assert.equal(hits[0].PageLanguage, 'English (English)');
    assert.equal(hits[0].SectionTitle, 'People');
    // The selector's button bears the name of the language shown, so its name changes with each
    // switch: "English" opens the list now, "Français" does next time.
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Français' }).click();
    await page.getByRole('heading', { name: 'Politique de voyage' }).waitFor();
    // The open list has a "Français" entry besides the selector's own button. Waiting for another
    // entry to go shows that the list has closed, so the next press finds just one button of that
    // name.
    await page.getByRole('button', { name: 'Deutsch' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Français' }).click();
    await checkA11y(page, 'page language selector');
    await page.getByRole('button', { name: 'Deutsch' }).click();
    await page.getByRole('heading', { name: 'Reiserichtlinie' }).waitFor();
    await screenshot(page, 'page-viewer-german');
    await page.context().close();
  });

  it('favourites a page, and rolls a refused like back', async () => {
    const page = await openPage(suite.browser, 'Travel policy');
    await page.getByRole('button', { name: 'Favourite' }).click();
    // Names match in part and without regard to case, so "Favourite" would also be found in
    // "Un-favourite". Only the longer name proves that the toggle has turned.
    await page.getByRole('button', { name: 'Un-favourite' }).waitFor();
    // The refusal is for the next like alone and must be set before the press; the second press
    // below gets the server's usual answer.
    await scriptNext({ method: 'POST', path: '/api/page/502/like', status: 500, body: 'Oops' });
    // The comments can carry like buttons of their own, and the page's comes first.
    const like = page.getByRole('button', { name: 'Like' }).first();
    await like.click();
    await page.getByText('Something went wrong', { exact: false }).waitFor();
    assert.equal((await getRequests({ path: '/api/page/502/like', method: 'POST' })).length, 1);
    // Nothing was kept: the next press likes the page again.
    await like.click();
    // The refused request is one of the two. The path is what tells a like from its removal, so a
    // second POST to it shows that the app went back to the state before the first press.
    await eventually(
      async () => (await getRequests({ path: '/api/page/502/like', method: 'POST' })).length === 2,
      'the second like went out as a like',
    );
    await page.context().close();
  });

  it('tells of a page that is not available, with its address', async () => {
    const page = await openPage(suite.browser, 'Old notice');
    await page.getByRole('heading', { name: 'Page is not available' }).waitFor();
    // Only the end of the address is fixed, so the test does not depend on the host it is shown
    // with.
    await page.getByRole('link', { name: /\/page\/505$/ }).waitFor();
    await screenshot(page, 'page-viewer-unavailable');
    await checkA11y(page, 'page unavailable');
    await page.context().close();
  });
});
