// What a new person's walk found left at 200 % text and on arrival: the read-aloud button
// lying over an article's pressables, the two buttons of one header drawn at far
// different sizes, and a screen's title framed by a focus ring no key had asked for.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, tenant, ZOOMED } from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { openOwnProfileFromPanel } from './support/profilePages.mjs';
import {
  catalogueTexts,
  closeReading,
  openReading,
  saveProfileLanguage,
} from './support/profileLanguage.mjs';
import { boxOf } from './support/textLayout.mjs';

const STUDIO_POST = "Tips & tricks: what's new in the studio";
const LANGUAGES = ['en', 'de', 'ar', 'ja'];

/** The font size a header button's label is drawn at, in CSS pixels. */
const labelSize = (page, name) =>
  page
    .getByRole('button', { name, exact: true })
    .last()
    .evaluate((button) => {
      const label = button.querySelector('[dir]') ?? button;
      return parseFloat(getComputedStyle(label).fontSize);
    });

/** Both labels' sizes once the header has fitted them: two looks in a row alike. */
async function settledSizes(page, names) {
  let last = '';
  for (let look = 0; look < 100; look += 1) {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const sizes = await Promise.all(names.map((name) => labelSize(page, name)));
    if (JSON.stringify(sizes) === last) return sizes;
    last = JSON.stringify(sizes);
  }
  throw new Error(`the labels ${names} kept changing size`);
}

/** Whether two boxes lie apart, touching at most. */
const apart = (a, b) =>
  a.right <= b.left + 0.5 ||
  b.right <= a.left + 0.5 ||
  a.bottom <= b.top + 0.5 ||
  b.bottom <= a.top + 0.5;

/**
 * Scrolls the article's list from its top to its end and gives the buttons and links of
 * it that are never drawn whole, on screen and clear of the read-aloud button, wherever
 * the list stands: those a person could not press without pressing the read-aloud
 * button. One taller than the room beside the button is left out, as part of it is
 * always clear. The list reads more comments as it nears its end, so its end is read
 * afresh at each step.
 */
const pressablesLeftUnder = (page, screenId) =>
  page.evaluate(async (screenId) => {
    const screen = [...document.querySelectorAll(`[data-testid="${screenId}"]`)].pop();
    const reach = (element) => element.scrollHeight - element.clientHeight;
    const scroller = [...screen.querySelectorAll('*')]
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
      .reduce((best, element) => (reach(element) > reach(best) ? element : best));
    const button = screen.querySelector('[data-testid="tts-floating-button"]');
    const b = button.getBoundingClientRect();
    const list = scroller.getBoundingClientRect();
    const room = Math.max(b.top - list.top, list.bottom - b.bottom);
    const cleared = new Map();
    for (let y = 0; y <= reach(scroller) + 4; y += 4) {
      scroller.scrollTop = y;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      for (const element of scroller.querySelectorAll(
        '[role="button"], [role="link"], button, a',
      )) {
        const r = element.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.height > room) continue;
        const name = (element.getAttribute('aria-label') || element.textContent).trim();
        const clear =
          (r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom) &&
          r.top >= list.top - 0.5 &&
          r.bottom <= list.bottom + 0.5;
        cleared.set(name, (cleared.get(name) ?? false) || clear);
      }
    }
    scroller.scrollTop = 0;
    return [...cleared].filter(([, clear]) => !clear).map(([name]) => name);
  }, screenId);

describe('the read-aloud button over an article at 200 % text', () => {
  const suite = browserSuite();

  async function openStudioPost(page, code) {
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
    await page.getByRole('link', { name: /^Alice Martin.*Tips & tricks/ }).click();
    await page.getByRole('heading', { name: STUDIO_POST }).waitFor();
    const button = page.getByTestId('tts-floating-button');
    await button.waitFor();
    await standsStill(button);
    return button;
  }

  // The cover kept a band of its picture above the author row, which put the Subscribe
  // pill in the band the button stands in, over the pill's end.
  for (const code of LANGUAGES) {
    it(`leaves a blog post's Subscribe pill clear of it on arrival, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const button = await openStudioPost(page, code);
        const pill = page.getByRole('button', {
          name: catalogueTexts(code, 'common').subscribe,
          exact: true,
        });
        await standsStill(pill);
        // The pill as drawn: its target reaches a finger's height below it, under nothing
        // that is pressed but the button itself.
        const drawn = pill.locator('> div');
        const [pillBox, buttonBox] = [await boxOf(drawn), await boxOf(button)];
        assert.ok(pillBox.whole, `the pill ${JSON.stringify(pillBox)} drawn whole`);
        assert.ok(
          apart(pillBox, buttonBox),
          `the pill ${JSON.stringify(pillBox)} clear of ${JSON.stringify(buttonBox)}`,
        );
        assert.deepEqual(await pressablesLeftUnder(page, 'blog-post'), [], 'left under it');
        await screenshot(page, `walk-floating-read-aloud-post-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }

  it("lets each of a content page's buttons and links be pressed clear of it, in de", async () => {
    await tenant.useTenantProfile('app-links-tab');
    await scriptAppLinks([{ Id: 61, Title: 'Safety rules', Url: '/page/530', AssetId: null }]);
    const page = await openReading(suite.browser, 'de', ZOOMED);
    try {
      await page.getByRole('tab', { name: catalogueTexts('de', 'navigate').appLinks }).click();
      await page.getByRole('button', { name: 'Safety rules' }).click();
      const button = page.getByTestId('tts-floating-button');
      await button.waitFor();
      await standsStill(button);
      assert.deepEqual(await pressablesLeftUnder(page, 'page-viewer'), [], 'left under it');
    } finally {
      await closeReading(page);
    }
  });
});

describe("a header's two text buttons at 200 % text, in de", () => {
  const suite = browserSuite();
  const code = 'de';

  /** Asserts that the two labels read at one size, give or take a tenth. */
  async function readAtOneSize(page, names, what) {
    for (const name of names)
      await page.getByRole('button', { name, exact: true }).last().waitFor();
    const [a, b] = await settledSizes(page, names);
    assert.ok(
      Math.min(a, b) / Math.max(a, b) >= 0.9,
      `${what}: "${names[0]}" at ${a} px beside "${names[1]}" at ${b} px`,
    );
  }

  // "Veröffentlichen" shrank to three fifths of its size to fit its half of the bar
  // while "Abbrechen" stood at its full size in the other.
  it("draws the blog composer's Cancel and Post at one size", async () => {
    const page = await openReading(suite.browser, code, ZOOMED);
    const blogs = catalogueTexts(code, 'blogs');
    try {
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
      await page.getByRole('button', { name: blogs.post, exact: true }).first().click();
      await readAtOneSize(page, [blogs.cancel, blogs.post], 'the blog composer');
      await screenshot(page, 'walk-floating-header-blog-composer-de');
    } finally {
      await closeReading(page);
    }
  });

  it("draws the post composer's Cancel and Publish at one size", async () => {
    const page = await openReading(suite.browser, code, ZOOMED, 'alice');
    const feed = catalogueTexts(code, 'feed');
    try {
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
      await page.getByRole('button', { name: catalogueTexts(code, 'common').create }).click();
      await readAtOneSize(
        page,
        [catalogueTexts(code, 'reusable').cancel, feed.publishPost],
        'the post composer',
      );
      await screenshot(page, 'walk-floating-header-post-composer-de');
    } finally {
      await page.context().close();
      await saveProfileLanguage('alice', 'en');
    }
  });

  it("draws Edit profile's Cancel and Apply at one size", async () => {
    const page = await openReading(suite.browser, code, ZOOMED);
    const person = catalogueTexts(code, 'person');
    try {
      await openOwnProfileFromPanel(page, person.myProfile);
      await page.getByRole('button', { name: person.edit, exact: true }).click();
      await readAtOneSize(
        page,
        [catalogueTexts(code, 'reusable').cancel, person.apply],
        'Edit profile',
      );
      await screenshot(page, 'walk-floating-header-edit-profile-de');
    } finally {
      await closeReading(page);
    }
  });
});

describe('focus on arrival at a screen', () => {
  const suite = browserSuite();

  /** The focused element's role, name and whether the browser draws its ring. */
  const focusedRing = (page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      const style = getComputedStyle(element);
      return {
        role: element.getAttribute('role'),
        text: element.textContent.trim(),
        ring: element.matches(':focus-visible') && style.outlineStyle !== 'none',
      };
    });

  // A session restored on start moved focus to the home screen's title, and the browser,
  // with no input yet, framed it as though a key had put it there.
  it("draws no ring around the first screen's title, and keyboard focus starts there", async () => {
    const page = await openReading(suite.browser, 'en');
    try {
      const title = page.getByRole('heading', { name: 'Home', exact: true });
      await title.waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
      assert.deepEqual(await focusedRing(page), { role: 'heading', text: 'Home', ring: false });
      await screenshot(page, 'walk-floating-focus-arrival-en');
      // Tab goes on from the screen's top: the header's first control after the title.
      await page.keyboard.press('Tab');
      const next = await page.evaluate(() => {
        const active = document.activeElement;
        const heading = [...document.querySelectorAll('[role="heading"]')].find(
          (h) => h.textContent.trim() === 'Home',
        );
        return !!(heading.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING);
      });
      assert.ok(next, 'Tab goes on after the title');
    } finally {
      await closeReading(page);
    }
  });

  it('draws the ring around a title a key brought focus to', async () => {
    const page = await openReading(suite.browser, 'en');
    try {
      await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
      const blogs = page.getByRole('tab', { name: 'Blogs' });
      await blogs.focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () =>
          document.activeElement?.getAttribute('role') === 'heading' &&
          document.activeElement.textContent.trim() === 'Blogs',
      );
      assert.deepEqual(await focusedRing(page), { role: 'heading', text: 'Blogs', ring: true });
    } finally {
      await closeReading(page);
    }
  });
});
