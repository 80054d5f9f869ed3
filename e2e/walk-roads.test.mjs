// A new person's walk through the roads walked least (the AI answer of the search, the
// notifications, the blog composer) in German, Arabic and Japanese, at 200 % text: what it
// found cut, run off the screen or scrolled out of sight.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  scriptNext,
  screenshot,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { boxOf, inside, screenOf, wordBreaksOf } from './support/textLayout.mjs';

describe('the AI answer of the search at 200 % text', () => {
  const suite = browserSuite({ tenantProfile: 'ai-search' });
  const card = (page) => page.getByTestId('ai-answer-card');

  // Its placeholder lines were sized from the window, not from the card: at 200 % they
  // ran past the card's edge, and in Japanese they widened the card until its close
  // button lay beyond the screen.
  for (const code of ['en', 'de', 'ja']) {
    it(`keeps the card, its placeholder lines and its close button inside the screen while the answer is prepared, in ${code}`, async () => {
      // An answer long in coming: the card stays in its waiting state while it is measured.
      await scriptNext({
        method: 'GET',
        path: '/api/search/ai',
        status: 200,
        body: { AiResponse: 'Later.', OriginalQuery: 'onboarding', SuggestedContent: [] },
        delayMs: 60_000,
      });
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const input = await openSearchIn(page, code);
        await input.fill('onboarding');
        const lines = card(page).getByTestId('ai-shimmer-line');
        await lines.first().waitFor();
        await standsStill(card(page));
        const cardBox = await card(page).boundingBox();
        const box = {
          left: cardBox.x,
          right: cardBox.x + cardBox.width,
          top: cardBox.y,
          bottom: cardBox.y + cardBox.height,
        };
        assert.ok(inside(box, screenOf(page)), `the card ${JSON.stringify(box)} on the screen`);
        const close = card(page).getByRole('button', {
          name: catalogueTexts(code, 'common').close,
        });
        assert.ok(inside(await boxOf(close), box), 'the close button inside the card');
        for (const line of await lines.all()) {
          const lineBox = await boxOf(line);
          assert.ok(inside(lineBox, box), `a line ${JSON.stringify(lineBox)} inside the card`);
        }
        await screenshot(page, `walk-roads-ai-waiting-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }

  // Beside its picture a source kept five letters of its title: "Welc…", "Holi…".
  for (const code of ['de', 'ja']) {
    it(`draws each source's title whole, parted only between words, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const input = await openSearchIn(page, code);
        await input.fill('onboarding');
        const sources = card(page).getByTestId('ai-source');
        await sources.first().waitFor();
        for (const title of ['Evan Lindqvist', 'Welcome checklist', 'Holiday planner']) {
          const text = sources.getByText(title, { exact: true });
          await text.scrollIntoViewIfNeeded();
          await standsStill(text);
          const box = await boxOf(text);
          assert.ok(box.whole, `"${title}" drawn whole: ${JSON.stringify(box)}`);
          const { width } = page.viewportSize();
          assert.ok(box.left >= -0.5 && box.right <= width + 0.5, `"${title}" inside the screen`);
          assert.deepEqual(await wordBreaksOf(text), [], `"${title}" parts only between words`);
        }
        await screenshot(page, `walk-roads-ai-sources-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe('the notifications at 200 % text', () => {
  const suite = browserSuite();

  // Beside the type's icon and the sender's picture a sender's name kept one line:
  // "Dana O…", "Evan Li…".
  for (const code of ['de', 'ar', 'ja']) {
    it(`names each sender whole, parted only between words, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await page
          .getByRole('button', {
            name: new RegExp(`^${catalogueTexts(code, 'navigate').notifications}`),
          })
          .first()
          .click();
        for (const name of ['Alice Martin', 'Dana Okafor', 'Evan Lindqvist']) {
          const text = page.getByRole('link').getByText(name, { exact: true }).first();
          await text.waitFor();
          await text.scrollIntoViewIfNeeded();
          await standsStill(text);
          const box = await boxOf(text);
          assert.ok(box.whole, `${name} drawn whole: ${JSON.stringify(box)}`);
          assert.deepEqual(await wordBreaksOf(text), [], `${name} parts only between words`);
        }
        await screenshot(page, `walk-roads-notification-senders-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the blog composer's title and summary at 200 % text", () => {
  const suite = browserSuite();

  /** What the field holds beyond its drawn height, in pixels, scrolled out of sight. */
  const hiddenOf = (field) => field.evaluate((node) => node.scrollHeight - node.clientHeight);

  // A browser's text area kept two rows: "タイトルを入力" took a third part-row and was cut
  // at its top, and a title of three lines scrolled its first one out of sight.
  const cases = [
    ['ja', 'ボーナスの締め切りと来年度の新しい福利厚生制度についてのお知らせ'],
    ['de', 'Neue Regeln für die Reisekostenabrechnung und die Vertretung im Urlaub'],
    ['ar', 'مواعيد تسليم تقارير الربع الأخير وخطط الفريق للعام القادم'],
  ];
  for (const [code, longTitle] of cases) {
    it(`shows the placeholders and a long title whole in their fields, in ${code}`, async () => {
      const blogs = catalogueTexts(code, 'blogs');
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
        await page.getByRole('button', { name: blogs.post, exact: true }).click();
        const title = page.getByRole('textbox', { name: blogs.enterATitle });
        const summary = page.getByRole('textbox', { name: blogs.enterASummary });
        await title.waitFor();
        await standsStill(title);
        for (const [name, field] of [
          ['title', title],
          ['summary', summary],
        ]) {
          const hidden = await hiddenOf(field);
          assert.ok(hidden <= 1, `${hidden} px of the ${name}'s placeholder out of sight`);
        }
        await title.click();
        await page.keyboard.type(longTitle);
        await eventually(
          async () => (await hiddenOf(title)) <= 1,
          'the whole title in sight in its field',
        );
        const [titleBox, summaryBox] = [await boxOf(title), await boxOf(summary)];
        assert.ok(
          titleBox.bottom <= summaryBox.top + 0.5,
          `the title ${JSON.stringify(titleBox)} above the summary ${JSON.stringify(summaryBox)}`,
        );
        await screenshot(page, `walk-roads-blog-title-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
