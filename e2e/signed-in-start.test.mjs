// A signed-in start of the web build: the home page loads without the libraries of the
// screens it does not show, and a screen brings its own when it is opened.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { browserSuite, newPage } from './support/browser.mjs';
import { openEventLink } from './support/eventLinks.mjs';
import { openHomePage } from './support/session.mjs';

const SCRIPTS = new URL('../dist/_expo/static/js/web/', import.meta.url);

// Each library found by words only it carries: names it exports, which outlive minifying.
const LIBRARIES = [
  ['the carousel', 'resolveCarouselLayoutStyle'],
  ['the calendar', 'BYMONTHDAY'],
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

  it('loads the home page without the carousel or the calendar, which come with the screen that draws them', async () => {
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
