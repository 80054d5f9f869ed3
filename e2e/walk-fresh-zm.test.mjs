// A new person's walk through the own profile and a colleague's, the people directory, the
// feed, a post's comments, the blogs and the blog composer, in Japanese and German in the
// dark and Arabic in the light, at a phone's size and 200 % text. Found unfinished: the
// composer's formatting buttons were squeezed into one row the width of the screen, 35
// points each and at 200 % text 17, their icons drawn over each other; a colleague's
// skills to endorse were chips 30 points high; the Followers and Following figures 38;
// the directory's Email links 31 wide and high (a hit slop the web does not have); the
// Like and Comment under a post 36 high; a blog post's Subscribe 31; a post's and a
// comment's More 20, the comment bar's Attachments 27 and Send 34; a post's topics 28; a
// page's buttons 36 and a picture's Link badge 38. The formatting buttons' names, which a
// screen reader speaks, were English in every language.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import {
  browserSuite,
  eventually,
  screenshot,
  standsStill,
  tenant,
  ZOOMED,
} from './support/browser.mjs';
import { card } from './support/feedPage.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { overlaps, screenOf } from './support/textLayout.mjs';

const DARK = new Set(['ja', 'de']);
const FINGER = 43.5;

const optionsOf = (code, size) => ({
  ...(size === 'zoomed' ? ZOOMED : {}),
  colorScheme: DARK.has(code) ? 'dark' : 'light',
});

/** A catalogue text with its count, as the app writes it. */
const templateOf = (text, count) => text.replace('{0}', String(count));

const nameOf = (code, size) => `${code}-${size}-${DARK.has(code) ? 'dark' : 'light'}`;

const WALKS = [
  ['ja', 'normal'],
  ['de', 'zoomed'],
  ['ar', 'normal'],
  ['ar', 'zoomed'],
];

/** The box of a target once in view and standing still. */
async function boxInView(target) {
  await target.scrollIntoViewIfNeeded();
  await standsStill(target);
  return target.boundingBox();
}

/** The target's box, in view and standing still, at least a finger's 44 points each way. */
async function assertInReach(target, what, { wide = true } = {}) {
  const box = await boxInView(target);
  assert.ok(box.height >= FINGER, `${what} ${JSON.stringify(box)} at least 44 high`);
  if (wide) assert.ok(box.width >= FINGER, `${what} ${JSON.stringify(box)} at least 44 wide`);
}

async function openTab(page, code, key) {
  const name = catalogueTexts(code, 'navigate')[key];
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
}

describe('the people and a colleague', () => {
  const suite = browserSuite();

  for (const [code, size] of WALKS) {
    it(`are reached with a finger: Email, the figures and the skills, in ${nameOf(code, size)}`, async () => {
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        const person = catalogueTexts(code, 'person');
        await openTab(page, code, 'people');
        const email = page.getByRole('link', { name: `${person.email} Alice Martin`, exact: true });
        await assertInReach(email, 'the Email link');
        await screenshot(page, `walk-zm-people-${nameOf(code, size)}`);

        await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
        await page.getByTestId('profile-actions').last().waitFor();
        for (const title of [person.followers, person.following]) {
          const figure = page.getByRole('button', { name: new RegExp(`^${title} \\d`) }).last();
          await assertInReach(figure, title, { wide: false });
        }
        const skills = page.getByTestId('expertise-section').last().getByRole('button');
        await skills.first().waitFor();
        for (const skill of await skills.all()) await assertInReach(skill, 'a skill');
        await screenshot(page, `walk-zm-skills-${nameOf(code, size)}`);
        // The chip still takes the endorsement: its count goes up by one.
        const first = skills.first();
        const count = async () => Number((await first.innerText()).match(/\d+/)[0]);
        const before = await count();
        await first.click();
        await eventually(async () => (await count()) === before + 1, 'the endorsement counted');
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a post's Like and Comment and a blog post's Subscribe", () => {
  const suite = browserSuite();

  for (const [code, size] of WALKS) {
    it(`are reached with a finger, in ${nameOf(code, size)}`, async () => {
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        await openTab(page, code, 'feed');
        const post = card(page, 5001);
        await post.waitFor();
        for (const slot of ['interaction-left-slot', 'interaction-right-slot']) {
          await assertInReach(post.getByTestId(slot).getByRole('button').first(), slot);
        }
        await assertInReach(page.getByTestId('feed-more-5001'), "the post's More");
        const moreTopics = templateOf(catalogueTexts(code, 'feed').moreTopics, 2);
        for (const name of ['Events', 'Sales', moreTopics]) {
          await assertInReach(post.getByRole('button', { name, exact: true }), name);
        }
        await screenshot(page, `walk-zm-feed-${nameOf(code, size)}`);
        // The sheet of all the post's topics: each a finger's size, none over another.
        await post.getByRole('button', { name: moreTopics, exact: true }).click();
        const travel = page.getByRole('button', { name: 'Travel', exact: true });
        await travel.waitFor();
        await standsStill(travel);
        const names = ['Events', 'Sales', 'News', 'Wellbeing', 'Travel'];
        const chipOf = (name) => page.getByRole('button', { name, exact: true }).last();
        for (const name of names) await assertInReach(chipOf(name), name, { wide: false });
        // Where each stands at one scroll of the sheet: apart from the others.
        const chips = [];
        for (const name of names) {
          const box = await chipOf(name).evaluate((chip) => chip.getBoundingClientRect().toJSON());
          chips.push({ name, ...box });
        }
        for (const [index, chip] of chips.entries()) {
          for (const other of chips.slice(index + 1)) {
            assert.ok(!overlaps(chip, other), `${chip.name} clear of ${other.name}`);
          }
        }
        await screenshot(page, `walk-zm-topics-${nameOf(code, size)}`);
        await page.keyboard.press('Escape');
        await travel.waitFor({ state: 'detached' });

        const common = catalogueTexts(code, 'common');
        await post.getByTestId('interaction-right-slot').getByRole('button').first().click();
        const comment = page.locator('[data-testid^="comment-"]').first();
        const more = comment.getByRole('button', { name: common.more, exact: true }).first();
        await assertInReach(more, "a comment's More");
        for (const name of [common.attachments, catalogueTexts(code, 'auth').send]) {
          await assertInReach(page.getByRole('button', { name, exact: true }).last(), name);
        }
        // Still the comment's own menu, opened by a press on its icon.
        await more.click();
        await page.getByText(catalogueTexts(code, 'actions').reportComment).waitFor();
        await page.keyboard.press('Escape');
        await page.goBack();

        await openTab(page, code, 'blogs');
        await page.getByRole('link', { name: /Tips & tricks/ }).click();
        const subscribe = page.getByRole('button', {
          name: catalogueTexts(code, 'common').subscribe,
          exact: true,
        });
        await assertInReach(subscribe, 'Subscribe');
        await screenshot(page, `walk-zm-blog-post-${nameOf(code, size)}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

// The formatting buttons' texts in the blogs catalogue, in the toolbar's order: a screen
// reader speaks them in the reader's language.
const FORMATTING = [
  'undo',
  'redo',
  'bold',
  'italic',
  'underline',
  'strikeThrough',
  'heading1',
  'insertPicture',
  'insertLink',
  'bulletedList',
  'numberedList',
];

describe("the blog composer's formatting buttons", () => {
  const suite = browserSuite();

  for (const [code, size] of WALKS) {
    it(`are named in the language, stand apart, each a finger's size, the last reached by a swipe, in ${nameOf(code, size)}`, async () => {
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        const blogs = catalogueTexts(code, 'blogs');
        await openTab(page, code, 'blogs');
        await page.getByRole('button', { name: blogs.post, exact: true }).click();
        const body = page.getByRole('textbox', { name: blogs.typeHere });
        await body.click();
        await page.keyboard.type('Notes');
        const names = FORMATTING.map((key) => blogs[key]);
        const buttons = names.map((name) => page.getByRole('button', { name, exact: true }).last());
        await standsStill(buttons[0]);
        await screenshot(page, `walk-zm-composer-${nameOf(code, size)}`);
        for (const [index, button] of buttons.entries()) {
          const box = await boxInView(button);
          const what = `${names[index]} ${JSON.stringify(box)}`;
          assert.ok(box.height >= FINGER && box.width >= FINGER, `${what}: a finger's size`);
          const screen = screenOf(page);
          assert.ok(box.x >= -0.5 && box.x + box.width <= screen.right + 0.5, `${what}: on screen`);
        }
        // Each button apart from the others, wherever the row was scrolled to reach it.
        const row = await page
          .getByRole('button', { name: blogs.undo, exact: true })
          .last()
          .evaluate((first) => {
            const buttons = [...first.parentElement.children];
            return buttons.map((button) => {
              const { left, right } = button.getBoundingClientRect();
              return { left, right, top: 0, bottom: 1 };
            });
          });
        for (const [index, box] of row.entries()) {
          for (const other of row.slice(index + 1)) {
            assert.ok(
              !overlaps(box, other),
              `${JSON.stringify(box)} clear of ${JSON.stringify(other)}`,
            );
          }
        }
        // The last button still formats: the words typed become a numbered list.
        await buttons.at(-1).click();
        await body.locator('ol').waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a content page's buttons and a picture's link", () => {
  const suite = browserSuite();

  for (const [code, size] of WALKS) {
    it(`are reached with a finger, in ${nameOf(code, size)}`, async () => {
      await tenant.useTenantProfile('app-links-tab');
      await scriptAppLinks([{ Id: 42, Title: 'Office guide', Url: '/page/506', AssetId: null }]);
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        await openTab(page, code, 'appLinks');
        await page.getByRole('button', { name: 'Office guide', exact: true }).click();
        // Named by its word after the icon's glyph.
        const link = page
          .getByRole('link')
          .filter({ hasText: new RegExp(`^\\W*${catalogueTexts(code, 'search').link}$`) });
        await assertInReach(link.first(), "the picture's link");
        await screenshot(page, `walk-zm-page-${nameOf(code, size)}`);
        for (const label of ['Book a desk', 'Floor plan']) {
          const button = page.getByText(label, { exact: true }).locator('..');
          await assertInReach(button, label);
        }
        await screenshot(page, `walk-zm-page-buttons-${nameOf(code, size)}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
