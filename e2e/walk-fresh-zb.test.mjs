// A new person's walk through the sign-in (the white-label start, the intranet's address,
// the login options and the password form), the people directory and the search with the
// tenant slow to answer, in four languages, half of them dark, at 100 % and 200 % text,
// pressing each write twice and going Back at each step. Found unfinished: the directory
// and the search left the list blank for two seconds before a loading cover faded in, and
// at 200 % text in Arabic and Japanese that cover's spinner stood on the search box's
// four-line hint (the lists now draw placeholder rows at once, below the search box; a
// cover comes only over rows already shown, its spinner below the box); and the browser's
// Back with their filter sheet open moved the screen under it to the Home tab, the sheet
// staying open.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  browserSuite,
  doubleTap,
  eventually,
  getRequests,
  newPage,
  screenshot,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { APP_URL, DEMO_APP_URL, TENANT_HOST, TENANT_URL } from './support/env.mjs';
import { seedStorage } from './support/session.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { overlaps } from './support/textLayout.mjs';

const BUILD_HOST_URL = `http://${
  JSON.parse(readFileSync(new URL('../config/build-config.demo.json', import.meta.url), 'utf8'))
    .domain
}`;

/** Each language's browser: its locale, the language the app speaks before sign-in. */
const LOCALES = { en: 'en-GB', de: 'de-DE', ar: 'ar', ja: 'ja-JP' };

const LOOKS = [
  ['en', {}, 'light'],
  ['de', { colorScheme: 'dark' }, 'dark'],
  ['ar', { ...ZOOMED, colorScheme: 'dark' }, 'dark-zoomed'],
  ['ja', ZOOMED, 'zoomed'],
];

/**
 * Holds the browser's `method` requests to `path` until released, then lets them on: an
 * answer that takes as long as the check needs.
 */
async function holdRequests(page, path, method) {
  let release = () => undefined;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  const held = [];
  const matches = (url) => url.pathname === path;
  const handler = async (route) => {
    if (route.request().method() !== method) return route.fallback();
    held.push(route.request());
    await released;
    return route.fallback().catch(() => undefined);
  };
  await page.route(matches, handler);
  return {
    held,
    release: async () => {
      release();
      await page.unroute(matches, handler);
    },
  };
}

/**
 * What the screen draws while it waits: the placeholder rows' shapes and the spinners a
 * person sees (within the screen, not faded out), and the search box.
 */
const waitingOf = (page, hint) =>
  page.evaluate((name) => {
    const seen = (element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.top < innerHeight &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    const plain = (element) => {
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    const bar = [...document.querySelectorAll(`[role=group][aria-label="${name}"]`)].find(seen);
    const skeleton = [...document.querySelectorAll('[data-testid=list-rows-skeleton]')].find(seen);
    const shapes = skeleton
      ? [...skeleton.querySelectorAll('[data-testid=skeleton]')].filter(seen).map(plain)
      : [];
    const spinners = [...document.querySelectorAll('[role=progressbar]')]
      .filter(seen)
      // A spinner in a cover faded to nothing is not seen.
      .filter((spinner) => {
        for (let e = spinner; e; e = e.parentElement) {
          if (Number(getComputedStyle(e).opacity) < 0.1) return false;
        }
        return true;
      })
      .map(plain);
    return { bar: bar ? plain(bar) : null, shapes, spinners };
  }, hint);

/** Placeholder rows are drawn below the search box, no spinner on it, none of `wrong`. */
async function assertWaitsWithRows(page, hint, wrong, what) {
  const waiting = await eventually(async () => {
    const now = await waitingOf(page, hint);
    return now.bar && now.shapes.length >= 3 ? now : null;
  }, `placeholder rows while ${what} is on its way`);
  for (const shape of waiting.shapes) {
    assert.ok(
      shape.top >= waiting.bar.bottom - 0.5,
      `a placeholder under the search box in ${what}`,
    );
  }
  for (const spinner of waiting.spinners) {
    assert.ok(!overlaps(spinner, waiting.bar), `a spinner on the search box in ${what}`);
  }
  const body = await page.evaluate(() => document.body.innerText);
  for (const text of wrong) {
    assert.ok(!body.includes(text), `"${text}" while ${what} is on its way`);
  }
}

describe('the people directory and the search while the tenant is slow', () => {
  const suite = browserSuite();

  for (const [code, options, how] of LOOKS) {
    it(`draw placeholder rows at once and keep the spinner off the search box, in ${code} (${how})`, async () => {
      const nav = catalogueTexts(code, 'navigate');
      const common = catalogueTexts(code, 'common');
      const search = catalogueTexts(code, 'search');
      const failed = [common.errorMessage, common.tryAgain];
      const peopleHint = catalogueTexts(code, 'person').peopleDirectorySearchPlaceholder;
      const page = await openReading(suite.browser, code, options);
      try {
        await page.getByRole('tab', { name: nav.feed }).waitFor();

        const people = await holdRequests(page, '/api/people', 'POST');
        await page.getByRole('tab', { name: nav.people }).click();
        await eventually(async () => people.held.length > 0, 'the directory is asked');
        await assertWaitsWithRows(page, peopleHint, [search.noResults, ...failed], 'the directory');
        await screenshot(page, `walk-fresh-zb-people-waiting-${code}-${how}`);
        await people.release();
        const alice = page.getByRole('button', { name: /^Alice Martin\b/ });
        await alice.waitFor();

        // A new term while the rows of the last are shown: they stay, and the cover that
        // comes over them after its pause keeps its spinner off the search box.
        const again = await holdRequests(page, '/api/people', 'POST');
        await page.getByRole('searchbox', { name: peopleHint }).fill('Martin');
        await eventually(async () => again.held.length > 0, 'the new term is asked');
        const covered = await eventually(async () => {
          const now = await waitingOf(page, peopleHint);
          return now.bar && now.spinners.length > 0 ? now : null;
        }, 'the cover over the last rows');
        for (const spinner of covered.spinners) {
          assert.ok(!overlaps(spinner, covered.bar), 'the cover spinner on the search box');
        }
        await alice.waitFor();
        await screenshot(page, `walk-fresh-zb-people-covered-${code}-${how}`);
        await again.release();

        const input = await openSearchIn(page, code);
        const held = await holdRequests(page, '/api/search/facets', 'POST');
        await input.fill('holiday');
        await input.press('Enter');
        await eventually(async () => held.held.length > 0, 'the search is asked');
        await assertWaitsWithRows(
          page,
          search.searchEverything,
          [search.noResults, search.emptyStateTitle, ...failed],
          'the search',
        );
        await screenshot(page, `walk-fresh-zb-search-waiting-${code}-${how}`);
        await held.release();
        await page.getByText('Holiday policy', { exact: true }).first().waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the filter sheet and the browser's Back", () => {
  const suite = browserSuite();

  // Back with the sheet open moved the screen under it to the Home tab, the sheet staying
  // open over it.
  for (const [code, options, how] of [LOOKS[0], LOOKS[2]]) {
    it(`closes the sheet and leaves the directory and the search where they stood, in ${code} (${how})`, async () => {
      const nav = catalogueTexts(code, 'navigate');
      const search = catalogueTexts(code, 'search');
      const page = await openReading(suite.browser, code, options);
      const keyword = page.getByText(search.keyword, { exact: true });
      const openSheet = async () => {
        await page.getByRole('button', { name: search.filters }).filter({ visible: true }).click();
        await keyword.waitFor();
      };
      try {
        await page.getByRole('tab', { name: nav.feed }).waitFor();
        await page.getByRole('tab', { name: nav.people }).click();
        const alice = page.getByRole('button', { name: /^Alice Martin\b/ });
        await alice.waitFor();
        await openSheet();
        // The sheet's Clear and Close were 24 high to press, its Show all 20.
        for (const target of [
          page.getByRole('button', { name: search.clearFilters, exact: true }),
          page.getByRole('button', { name: search.close, exact: true }),
          page.getByRole('link', { name: search.showAll, exact: true }).first(),
        ]) {
          await standsStill(target.filter({ visible: true }).first());
          const box = await target.filter({ visible: true }).first().boundingBox();
          assert.ok(box.height >= 43.5 && box.width >= 43.5, `a target ${JSON.stringify(box)}`);
        }
        await page.goBack();
        await keyword.waitFor({ state: 'hidden' });
        await page.getByRole('tab', { name: nav.people, selected: true }).waitFor();
        await alice.waitFor();
        await screenshot(page, `walk-fresh-zb-filters-back-people-${code}-${how}`);

        const input = await openSearchIn(page, code);
        await input.fill('holiday');
        await input.press('Enter');
        await page.getByText('Holiday policy', { exact: true }).first().waitFor();
        await openSheet();
        await page.goBack();
        await keyword.waitFor({ state: 'hidden' });
        assert.equal(await input.inputValue(), 'holiday', 'the search stays as typed');
        await page.getByText('Holiday policy', { exact: true }).first().waitFor();
        // Back once more, with the sheet closed, leaves the search as before: no Back was
        // lost to the sheet.
        const searchAddress = page.url();
        await page.goBack();
        await eventually(async () => page.url() !== searchAddress, 'Back leaves the search');
      } finally {
        await closeReading(page);
      }
    });
  }
});

/** Whether a spinner a person sees stands inside the box of `locator`. */
const spinnerIn = (locator) =>
  locator.evaluate((element) =>
    [...element.querySelectorAll('[role=progressbar]')].some((spinner) =>
      spinner.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    ),
  );

describe('the sign-in with the tenant slow to answer', () => {
  const suite = browserSuite();

  for (const [code, options, how] of LOOKS) {
    it(`waits on its button, asks the tenant once per double press and goes Back at each step, in ${code} (${how})`, async () => {
      const auth = catalogueTexts(code, 'auth');
      const page = await newPage(suite.browser, { ...options, locale: LOCALES[code] });
      try {
        await seedStorage(page, { domainInfo: null });
        await page.goto(APP_URL);
        await page.getByText(auth.urlQuestion).waitFor();

        const field = page.getByRole('textbox', { name: auth.intranetPlaceholder });
        await field.fill(TENANT_HOST);
        const info = await holdRequests(page, '/v2/info', 'GET');
        const next = page.getByRole('button', { name: auth.nextButton });
        await doubleTap(next);
        await eventually(async () => info.held.length > 0, 'the intranet is asked');
        await eventually(() => spinnerIn(next), 'a spinner on Next while the intranet answers');
        await screenshot(page, `walk-fresh-zb-signin-address-waiting-${code}-${how}`);
        await info.release();
        await page.getByText(auth.howDoYouWantToLogIn).waitFor();
        assert.equal(
          (await getRequests({ path: '/v2/info' })).length,
          1,
          'one call for two presses',
        );

        // Back from the login options finds the address as typed.
        await page.goBack();
        await page.getByText(auth.urlQuestion).waitFor();
        assert.equal(await field.inputValue(), TENANT_HOST);
        await next.click();
        await page.getByRole('button', { name: auth.localLogin }).click();
        await page.getByText(auth.localLoginQuestion).waitFor();
        // Back from the form to the options, and on to it again.
        await page.goBack();
        await page.getByRole('button', { name: auth.localLogin }).click();
        await page.getByRole('textbox', { name: auth.username, exact: true }).fill('demo');
        await page.getByRole('textbox', { name: auth.password, exact: true }).fill('demo');

        const token = await holdRequests(page, '/token', 'POST');
        const signIn = page.getByRole('button', { name: auth.localLoginSingInButton });
        await doubleTap(signIn);
        await eventually(async () => token.held.length > 0, 'the sign-in is asked');
        await eventually(() => spinnerIn(signIn), 'a spinner on Sign in while it is answered');
        await screenshot(page, `walk-fresh-zb-signin-form-waiting-${code}-${how}`);
        await token.release();
        await page.getByRole('tab').first().waitFor();
        assert.equal(
          (await getRequests({ path: '/token', method: 'POST' })).length,
          1,
          'one sign-in for two presses',
        );
      } finally {
        await page.context().close();
      }
    });
  }

  it('shows a spinner, never an error or a blank screen, while the white-label start loads its tenant', async () => {
    assert.ok(DEMO_APP_URL, 'DEMO_APP_URL is set by scripts/e2e.mjs');
    const auth = catalogueTexts('de', 'auth');
    const page = await newPage(suite.browser, { colorScheme: 'dark', locale: LOCALES.de });
    try {
      const info = await holdRequests(page, '/v2/info', 'GET');
      // The host written into the build is answered by the test server.
      if (BUILD_HOST_URL !== TENANT_URL) {
        await page.context().route(`${BUILD_HOST_URL}/**`, async (route) => {
          const url = new URL(route.request().url());
          await route.continue({ url: `${TENANT_URL}${url.pathname}${url.search}` });
        });
      }
      await page.goto(DEMO_APP_URL);
      await eventually(async () => info.held.length > 0, 'the tenant is asked');
      await eventually(
        () => spinnerIn(page.locator('body')),
        'a spinner while the tenant is on its way',
      );
      const body = await page.evaluate(() => document.body.innerText);
      for (const wrong of [auth.error, auth.unableToAccessIntranet, auth.urlQuestion]) {
        assert.ok(!body.includes(wrong), `"${wrong}" while the tenant is on its way`);
      }
      await screenshot(page, 'walk-fresh-zb-white-label-waiting-de-dark');
      await info.release();
      await page.getByText(auth.howDoYouWantToLogIn).waitFor();
      await screenshot(page, 'walk-fresh-zb-white-label-options-de-dark');
    } finally {
      await page.context().close();
    }
  });
});
