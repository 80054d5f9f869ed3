// Start-up of the split web build: what the first screen loads, and a screen whose file
// does not arrive.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { browserSuite, newPage, screenshot } from './support/browser.mjs';
import { APP_URL, TENANT_HOST } from './support/env.mjs';
import { seedStorage } from './support/session.mjs';

const texts = (namespace) =>
  JSON.parse(
    readFileSync(new URL(`../src/l10n/catalogues/en/${namespace}.json`, import.meta.url), 'utf8'),
  );
const AUTH = texts('auth');
const COMMON = texts('common');

describe('start-up of the web build', () => {
  const suite = browserSuite();

  it('draws the domain entry without the signed-in app, later sign-in screens, polyfills or the toast host, and loads the next screen when reached', async () => {
    const page = await newPage(suite.browser);
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await seedStorage(page, { domainInfo: null });
    await page.goto(APP_URL);
    await page.getByText(AUTH.urlQuestion).waitFor();
    const early = scripts.filter((file) =>
      /LoggedInNavigator|LoginOptionsScreen|SmsLoginScreen|polyfill-force|ToastHostContainer/.test(
        file,
      ),
    );
    assert.deepEqual(early, [], 'nothing the first screen does not draw');
    // The browser has no Intune: the bridge, which names every event of the native module,
    // is in no file of the start.
    const started = [...scripts];
    const bodies = await Promise.all(
      started.map((file) => page.request.get(new URL(file, APP_URL).href).then((r) => r.text())),
    );
    assert.deepEqual(
      started.filter((_file, index) => bodies[index].includes('ComplianceStatusFailed')),
      [],
      'no Intune bridge at start',
    );
    // Nor are the libraries that come once the screen is drawn in any file the page names,
    // each found by words only it carries.
    const html = await page.request.get(APP_URL).then((r) => r.text());
    const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    assert.ok(named.length > 0, 'the page names its start files');
    const namedBodies = await Promise.all(
      named.map((file) => page.request.get(new URL(file, APP_URL).href).then((r) => r.text())),
    );
    for (const [library, words] of [
      ['the validation library', 'ZodNativeEnum'],
      ['the picture library', 'expo-image-timing'],
    ]) {
      assert.deepEqual(
        named.filter((_file, index) => namedBodies[index].includes(words)),
        [],
        `no ${library} at start`,
      );
    }

    // The next screen's file comes when the screen is reached.
    await page.getByRole('textbox', { name: AUTH.intranetPlaceholder }).fill(TENANT_HOST);
    await page.getByRole('button', { name: AUTH.nextButton }).click();
    await page.getByText(AUTH.howDoYouWantToLogIn).waitFor();
    assert.ok(scripts.some((file) => /LoginOptionsScreen/.test(file)));
    await page.context().close();
  });

  it("puts the domain entry on the page in the app's first draw, with no loading view or empty frame before it", async () => {
    const page = await newPage(suite.browser);
    // Notes, before any script of the page runs, what each change under the app's root
    // brought: the first one to add anything must already hold the screen's question, and
    // no change before the question may have added the loading view.
    await page.addInitScript((question) => {
      const seen = { first: undefined, skeleton: false };
      window.__firstDraw = seen;
      const observer = new MutationObserver((records) => {
        const root = document.getElementById('root');
        if (!root) return;
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            if (node.matches('[data-testid="screen-skeleton"]')) seen.skeleton = true;
            if (node.querySelector('[data-testid="screen-skeleton"]')) seen.skeleton = true;
          }
        }
        if (seen.first === undefined && root.childElementCount > 0) {
          seen.first = root.textContent.includes(question);
        }
        if (root.textContent.includes(question)) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    }, AUTH.urlQuestion);
    await seedStorage(page, { domainInfo: null });
    await page.goto(APP_URL);
    await page.getByText(AUTH.urlQuestion).waitFor();
    const draw = await page.evaluate(() => window.__firstDraw);
    assert.equal(draw.skeleton, false, 'no loading view while nothing was left to restore');
    assert.equal(draw.first, true, 'the first change under the root holds the question');
    await page.context().close();
  });

  it('names its start code in parts the browser compiles side by side as they arrive, none of them most of it', async () => {
    const html = await fetch(APP_URL).then((response) => response.text());
    const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    const bodies = await Promise.all(
      named.map((file) => fetch(new URL(file, APP_URL)).then((response) => response.text())),
    );
    const sizes = bodies.map((body) => body.length);
    const total = sizes.reduce((sum, size) => sum + size, 0);
    assert.ok(named.length >= 4, `the page names ${named.length} start files`);
    assert.ok(
      Math.max(...sizes) <= total / 2,
      `one start file holds ${Math.max(...sizes)} of ${total} bytes`,
    );
    // Each part cut from the start's code is marked to be compiled as it arrives, but for the
    // one of the modules the first screen does not run, named last of them.
    const unmarked = named.filter(
      (file, index) =>
        /\/start-[0-9a-f]+\.js$/.test(file) &&
        !bodies[index].startsWith('//# allFunctionsCalledOnLoad\n'),
    );
    assert.deepEqual(unmarked, [named.at(-2)]);
    // The last one named runs the start and defines nothing: the bottom of the stack while
    // the start runs is a file of a few lines. The parts before it only define modules.
    assert.deepEqual(
      bodies.map((body) => /^__r\(/m.test(body)),
      named.map((_file, index) => index === named.length - 1),
    );
    assert.doesNotMatch(bodies.at(-1), /^__d\(/m);
  });

  it('keeps what the first screen runs out of the start part it leaves unmarked', async () => {
    const html = await fetch(APP_URL).then((response) => response.text());
    const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    const body = await fetch(new URL(named.at(-2), APP_URL)).then((response) => response.text());
    // Marked, it would hold modules of the first screen's: the build found none of the
    // listed modules (scripts/start-later-modules.json) among its own.
    assert.ok(!body.startsWith('//# allFunctionsCalledOnLoad\n'), 'the later part is marked');
    // The part's modules, by id, with their bytes: a module runs from a line that opens
    // with its definition to the one that closes it with its id.
    const modules = new Map();
    let bytes = 0;
    for (const line of body.split('\n')) {
      if (line.startsWith('__d(')) bytes = 0;
      bytes += line.length + 1;
      const id = /\},(\d+),(?:\[[\d,]*\]|\{[^\n]*\})\);?$/.exec(line)?.[1];
      if (id !== undefined) modules.set(Number(id), bytes);
    }
    const page = await newPage(suite.browser);
    // Notes each module the module system runs before the question shows.
    await page.addInitScript((question) => {
      const ran = [];
      window.__ranBeforeText = ran;
      let define;
      Object.defineProperty(globalThis, '__d', {
        configurable: true,
        get: () => define,
        set(original) {
          define = (factory, id, ...rest) =>
            original(
              function (...args) {
                if (!document.body?.innerText.includes(question)) ran.push(id);
                return factory.apply(this, args);
              },
              id,
              ...rest,
            );
        },
      });
    }, AUTH.urlQuestion);
    await seedStorage(page, { domainInfo: null });
    await page.goto(APP_URL);
    await page.getByText(AUTH.urlQuestion).waitFor();
    const ran = await page.evaluate(() => window.__ranBeforeText);
    await page.context().close();
    const ranHere = ran.filter((id) => modules.has(id));
    const ranBytes = ranHere.reduce((sum, id) => sum + modules.get(id), 0);
    const allBytes = [...modules.values()].reduce((sum, size) => sum + size, 0);
    assert.ok(modules.size > 0, 'the unmarked start part defines modules');
    // A few may come to run as the app changes; many mean the list is out of date.
    assert.ok(
      ranBytes <= allBytes / 4,
      `the first screen ran ${ranHere.length} of the later part's ${modules.size} modules ` +
        `(${ranBytes} of ${allBytes} bytes): record them again with ` +
        'STARTUP_WRITE_LATER=1 node scripts/startup-modules.mjs',
    );
  });

  it('lays out, before its scripts, each font the domain entry draws its texts in', async () => {
    const page = await newPage(suite.browser);
    await seedStorage(page, { domainInfo: null });
    await page.goto(APP_URL);
    await page.getByText(AUTH.urlQuestion).waitFor();
    const fonts = await page.evaluate(() => {
      const font = (element) => {
        const style = getComputedStyle(element);
        return `${style.fontFamily} / ${style.fontWeight} / ${style.fontStyle}`;
      };
      const root = document.getElementById('root');
      const drawn = new Set();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent.trim()) drawn.add(font(node.parentElement));
      }
      // A field draws its value and its placeholder in its own font.
      for (const field of root.querySelectorAll('input, textarea')) drawn.add(font(field));
      const warmup = document.getElementById('font-warmup');
      const laidOut = new Set(warmup ? [...warmup.children].map(font) : []);
      return { drawn: [...drawn], missing: [...drawn].filter((entry) => !laidOut.has(entry)) };
    });
    assert.ok(fonts.drawn.length > 0, 'the screen draws texts');
    assert.deepEqual(fonts.missing, [], 'a font the page does not lay out before its scripts');
    await page.context().close();
  });

  it('reads the tenant answer and opens the next screen once a late validation library arrives', async () => {
    const page = await newPage(suite.browser);
    // The validation library's file is held back until the tenant has answered, as on a
    // slow line where the person is quicker than the file.
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    let markAsked;
    const asked = new Promise((resolve) => {
      markAsked = resolve;
    });
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('ZodNativeEnum')) {
        markAsked();
        await held;
      }
      await route.fulfill({ response, body });
    });
    await seedStorage(page, { domainInfo: null });
    await page.goto(APP_URL);
    await page.getByText(AUTH.urlQuestion).waitFor();
    await page.getByRole('textbox', { name: AUTH.intranetPlaceholder }).fill(TENANT_HOST);
    const answered = page.waitForResponse((response) => response.url().endsWith('/v2/info'));
    await page.getByRole('button', { name: AUTH.nextButton }).click();
    await Promise.all([answered, asked]);
    release();
    await page.getByText(AUTH.howDoYouWantToLogIn).waitFor();
    await page.context().close();
  });

  it('shows a retry when a screen file does not arrive, and the screen once it does', async () => {
    const page = await newPage(suite.browser);
    const chunk = '**/LoginOptionsScreen-*.js';
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    // A stored tenant opens on the login options, a screen in a file of its own.
    await seedStorage(page);
    await page.goto(APP_URL);
    const retry = page.getByRole('button', { name: COMMON.tryAgain });
    await retry.waitFor();
    await page.getByText(COMMON.errorMessage).waitFor();
    await screenshot(page, 'startup-screen-retry');

    await page.unroute(chunk);
    await retry.click();
    await page.getByText(AUTH.howDoYouWantToLogIn).waitFor();
    assert.equal(await retry.count(), 0);
    await page.context().close();
  });
});
