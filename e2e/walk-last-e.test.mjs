// What a walk at 200 % text still met: a mandatory read's confirm button lying under the
// read-aloud button when the page opens, and the two header labels of a composer drawn at
// six tenths of the text size because each had only half the bar. A blocking broadcast's
// message cut at its box's edge is looked at too: it is cut only where it scrolls.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  screenshot,
  standsStill,
  tenant,
  VIEWPORT,
  ZOOMED,
} from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { boxOf, inside, screenOf } from './support/textLayout.mjs';

const LANGUAGES = ['en', 'de', 'ar', 'ja'];

/** Whether two boxes lie apart, touching at most. */
const apart = (a, b) =>
  a.right <= b.left + 0.5 ||
  b.right <= a.left + 0.5 ||
  a.bottom <= b.top + 0.5 ||
  b.bottom <= a.top + 0.5;

/** Two frames in a row: what a layout effect asked for is drawn. */
const twoFrames = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

describe("a mandatory read's confirm button and the read-aloud button", () => {
  const suite = browserSuite();

  async function openSafetyRules(code, size) {
    await tenant.useTenantProfile('app-links-tab');
    await scriptAppLinks([{ Id: 61, Title: 'Safety rules', Url: '/page/530', AssetId: null }]);
    const page = await openReading(suite.browser, code, size);
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
    await page.getByRole('button', { name: 'Safety rules' }).click();
    const floating = page.getByTestId('tts-floating-button');
    await floating.waitFor();
    await standsStill(floating);
    const confirm = page
      .getByTestId('mandatory-read-banner')
      .first()
      .getByRole('button', { name: catalogueTexts(code, 'pages').mandatoryReadAcknowledgmentText });
    return { page, floating, confirm };
  }

  // At 200 % text the banner fills the first screen and its button stood in the band the
  // read-aloud button is lifted to, its end under that button, when the page opened.
  for (const code of LANGUAGES) {
    it(`stand apart when the page opens at 200 % text, in ${code}`, async () => {
      const { page, floating, confirm } = await openSafetyRules(code, ZOOMED);
      try {
        await standsStill(confirm);
        await twoFrames(page);
        const [button, over] = [await boxOf(confirm), await boxOf(floating)];
        assert.ok(
          apart(button, over),
          `the confirm button ${JSON.stringify(button)} clear of ${JSON.stringify(over)}`,
        );
        assert.ok(inside(button, screenOf(page)), 'the confirm button on screen');
        const label = await boxOf(confirm.locator('[dir]').first());
        assert.ok(label.whole, `the confirm button's label drawn whole ${JSON.stringify(label)}`);
        await screenshot(page, `walk-last-e-mandatory-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  // Where the two do not meet the button keeps the banner's whole width.
  it('leaves the confirm button its full width at the usual text size', async () => {
    const { page, confirm } = await openSafetyRules('de', { viewport: VIEWPORT });
    try {
      await standsStill(confirm);
      const widths = await page
        .getByTestId('mandatory-read-banner')
        .first()
        .evaluate((banner) => {
          const button = banner.querySelector('[role="button"]');
          const style = getComputedStyle(banner);
          return {
            button: button.getBoundingClientRect().width,
            room:
              banner.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
          };
        });
      assert.ok(Math.abs(widths.button - widths.room) < 1, JSON.stringify(widths));
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});

describe("a composer's Cancel and Post at 200 % text", () => {
  const suite = browserSuite();

  /** A header label's drawn size, box and whether it is whole, once it stands still. */
  async function labelOf(page, name) {
    const button = page.getByRole('button', { name, exact: true }).last();
    await button.waitFor();
    const label = button.locator('[dir]').first();
    return {
      size: await label.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)),
      box: await boxOf(label),
    };
  }

  /** Both labels once two looks in a row agree. */
  async function settled(page, names) {
    let last = '';
    for (let look = 0; look < 100; look += 1) {
      await twoFrames(page);
      const labels = await Promise.all(names.map((name) => labelOf(page, name)));
      if (JSON.stringify(labels) === last) return labels;
      last = JSON.stringify(labels);
    }
    throw new Error(`the labels ${names} kept changing`);
  }

  const composers = [
    {
      what: 'the post composer',
      user: 'alice',
      open: async (page, code) => {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
        await page.getByRole('button', { name: catalogueTexts(code, 'common').create }).click();
      },
      labels: (code) => [
        catalogueTexts(code, 'reusable').cancel,
        catalogueTexts(code, 'feed').publishPost,
      ],
    },
    {
      what: 'the blog composer',
      user: 'demo',
      open: async (page, code) => {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
        await page
          .getByRole('button', { name: catalogueTexts(code, 'blogs').post, exact: true })
          .first()
          .click();
      },
      labels: (code) => [catalogueTexts(code, 'blogs').cancel, catalogueTexts(code, 'blogs').post],
    },
  ];

  // Each side had half the bar: "Veröffentlichen" shrank to its least, 0.6 of the text
  // size, and "Abbrechen" with it, the smallest texts on a screen read at large text.
  for (const { what, user, open, labels } of composers) {
    for (const code of LANGUAGES) {
      it(`reads ${what}'s labels near the text size, whole, in ${code}`, async () => {
        const page = await openReading(suite.browser, code, ZOOMED, user);
        try {
          await open(page, code);
          const names = labels(code);
          const [left, right] = await settled(page, names);
          for (const [name, label] of [
            [names[0], left],
            [names[1], right],
          ]) {
            assert.ok(label.size >= 16 * 0.8, `"${name}" at ${label.size} px`);
            assert.ok(label.box.whole, `"${name}" drawn whole`);
            assert.ok(inside(label.box, screenOf(page)), `"${name}" on screen`);
          }
          assert.ok(Math.abs(left.size - right.size) < 0.5, `${left.size} beside ${right.size}`);
          assert.ok(apart(left.box, right.box), 'the two labels apart');
          await screenshot(page, `walk-last-e-${what.replaceAll(' ', '-')}-${code}`);
        } finally {
          await page.context().close();
          await saveProfileLanguage(user, 'en');
        }
      });
    }
  }
});

describe("a blocking broadcast's message at 200 % text", () => {
  const suite = browserSuite();
  const WORDS =
    'Please update your password before the end of the week so that nothing stops you'.split(' ');

  /** The message's box, and where its last line ends once the box is scrolled to its end. */
  const messageBox = (modal) =>
    modal.evaluate((element) => {
      const box = [...element.querySelectorAll('*')].find((inner) =>
        ['auto', 'scroll'].includes(getComputedStyle(inner).overflowY),
      );
      const scrolls = box.scrollHeight > box.clientHeight + 1;
      box.scrollTop = box.scrollHeight;
      const range = document.createRange();
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      let lastLine = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) lastLine = Math.max(lastLine, line.bottom);
      }
      return { scrolls, lastLine, bottom: box.getBoundingClientRect().bottom };
    });

  // A message that fits shows its last line whole; a longer one scrolls to its last line.
  for (const [what, count, scrolls] of [
    ['fits its box', 5, false],
    ['is longer than its box', WORDS.length, true],
  ]) {
    it(`shows the last line whole of a message that ${what}, in de`, async () => {
      await control('POST', 'broadcasts', {
        Id: 6,
        Kind: 'blocking',
        Title: 'Fire drill',
        Message: `<p>${WORDS.slice(0, count).join(' ')}.</p>`,
      });
      const page = await openReading(suite.browser, 'de', ZOOMED);
      try {
        const modal = page.getByTestId('blocking-broadcast-modal');
        await modal.waitFor();
        await standsStill(modal);
        const box = await messageBox(modal);
        assert.equal(box.scrolls, scrolls, JSON.stringify(box));
        assert.ok(box.lastLine <= box.bottom + 0.5, JSON.stringify(box));
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
