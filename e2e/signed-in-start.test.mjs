// A signed-in start of the web build: the home page loads without the libraries of the
// screens it does not show, and a screen brings its own when it is opened. The sheets,
// the read-aloud player and the location prompt bring theirs when first asked for.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { browserSuite, eventually, newPage, VIEWPORT } from './support/browser.mjs';
import { openEventLink } from './support/eventLinks.mjs';
import { card } from './support/feedPage.mjs';
import { openHomePage, openSignedIn } from './support/session.mjs';

const SCRIPTS = new URL('../dist/_expo/static/js/web/', import.meta.url);

// Each library found by words only it carries: names it exports, which outlive minifying.
const LIBRARIES = [
  ['the carousel', 'resolveCarouselLayoutStyle'],
  ['the calendar', 'BYMONTHDAY'],
  ['the bottom sheet', 'bottom-sheet-portal-'],
  ['the animation library', '[Reanimated]'],
  ['the gesture library', '[react-native-gesture-handler]'],
];

/** The export's script files that hold `words`, by their path on the server. */
function filesWith(words) {
  return readdirSync(SCRIPTS)
    .filter((file) => file.endsWith('.js'))
    .filter((file) => readFileSync(new URL(file, SCRIPTS), 'utf8').includes(words))
    .map((file) => `/_expo/static/js/web/${file}`);
}

function scriptsOf(page) {
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

describe('a signed-in start of the web build', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('loads the home page without the carousel, the calendar or the sheets and their animations, which come with what draws them', async () => {
    const files = Object.fromEntries(LIBRARIES.map(([name, words]) => [name, filesWith(words)]));
    for (const [name, list] of Object.entries(files)) {
      assert.ok(list.length > 0, `the export holds ${name}`);
    }
    const page = await newPage(suite.browser);
    const scripts = scriptsOf(page);
    // The tenant's page in its frame shows after the app's own start is done.
    await openHomePage(page);
    for (const [name, list] of Object.entries(files)) {
      assert.deepEqual(
        scripts.filter((file) => list.includes(file)),
        [],
        `${name} is not loaded by a signed-in start`,
      );
    }

    await page.context().close();

    // An event link opens the event screen, which draws the calendar.
    const eventPage = await newPage(suite.browser);
    const eventScripts = scriptsOf(eventPage);
    await openEventLink(eventPage, 6301);
    await eventPage.getByRole('heading', { name: 'Town hall' }).waitFor();
    assert.ok(
      eventScripts.some((file) => files['the calendar'].includes(file)),
      'the event screen brought the calendar',
    );
    await eventPage.context().close();
  });
});

describe('the first sheet after a signed-in start', () => {
  const suite = browserSuite();

  it('opens once its library has come, for the More tab and for a modal sheet', async () => {
    const page = await newPage(suite.browser);
    const scripts = scriptsOf(page);
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'More' }).waitFor();
    const sheetFiles = filesWith(LIBRARIES.find(([name]) => name === 'the bottom sheet')[1]);
    assert.deepEqual(
      scripts.filter((file) => sheetFiles.includes(file)),
      [],
      'no sheet library before a sheet is asked for',
    );

    // The More tab's sheet…
    // Open, it shows its items on screen; closed, it sits below it.
    const moreItem = page.getByRole('button', { name: 'Chat', exact: true });
    const moreOpen = async () => {
      if ((await moreItem.count()) === 0) return false;
      const box = await moreItem.first().boundingBox();
      return !!box && box.y + box.height <= VIEWPORT.height;
    };
    await page.getByRole('tab', { name: 'More' }).click();
    await eventually(moreOpen, 'the More sheet opens');
    assert.ok(
      scripts.some((file) => sheetFiles.includes(file)),
      'the More sheet brought the bottom sheet',
    );
    await page.getByRole('tab', { name: 'More' }).click();
    await eventually(async () => !(await moreOpen()), 'the More sheet closes');

    // …and a modal sheet, drawn over the app by the sheets' host: a post's menu.
    await page.getByRole('tab', { name: 'Feed' }).click();
    await card(page, 5001).waitFor();
    await page.getByTestId('feed-more-5001').click();
    await page.getByRole('menuitem', { name: 'Delete Post' }).waitFor();
    await page.keyboard.press('Escape');
    await eventually(async () => (await page.getByRole('menu').count()) === 0, 'the menu closes');
    await page.context().close();
  });
});
