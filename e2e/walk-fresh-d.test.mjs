// What a new person's walk through the sign-in, the feed, the composers, blogs, search,
// people, chat and read aloud found unfinished, in four languages, at 200 % text and in
// dark mode: in Japanese the composer's note on the schedule's time zone began its second
// line with the colon before the zone, ":Europe/London".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { lineTextsOf } from './support/textLayout.mjs';

/** Marks a Japanese line never begins with. */
const NO_LINE_START = /^[\p{Pe}\p{Pf}、。，．,.：:；;！!？?・ー]/u;

describe("the composer's schedule note in Japanese", () => {
  const suite = browserSuite();
  const ja = (namespace) => catalogueTexts('ja', namespace);

  // The phrases came as "使用します" and ":Europe/London", and the line parted between them.
  for (const [options, how] of [
    [{}, 'at the usual size'],
    [{ colorScheme: 'dark' }, 'in dark mode'],
    [ZOOMED, 'at 200 % text'],
  ]) {
    it(`starts no line with the colon before the zone, ${how}`, async () => {
      const page = await openReading(suite.browser, 'ja', options);
      try {
        const feed = ja('feed');
        await page.getByRole('tab', { name: ja('navigate').feed }).click();
        await page.getByRole('button', { name: ja('common').create, exact: true }).click();
        await page.getByRole('checkbox', { name: feed.schedulePost }).click();
        const written = feed.schedulingTimezoneMessage.replace('{0}', 'Europe/London');
        const note = page.getByText(written, { exact: true });
        await note.scrollIntoViewIfNeeded();
        await standsStill(note);
        const lines = await lineTextsOf(note);
        assert.equal(lines.join(''), written);
        assert.ok(lines.length >= 2, `the note takes more than one line: ${JSON.stringify(lines)}`);
        for (const line of lines.slice(1)) {
          assert.doesNotMatch(
            line,
            NO_LINE_START,
            `a line begins with a mark: ${JSON.stringify(lines)}`,
          );
        }
        await screenshot(page, `walk-fresh-d-schedule-note-ja-${how.replace(/\W+/g, '-')}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
