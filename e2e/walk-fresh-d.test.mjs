// What a new person's walk through the sign-in, the feed, the composers, blogs, search,
// people, chat and read aloud found unfinished, in four languages, at 200 % text and in
// dark mode: in Japanese the composer's note on the schedule's time zone began its second
// line with the colon before the zone, ":Europe/London"; and an intranet's code that could
// not be looked up said "Failed to fetch", in English, whatever the reader's language.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { browserSuite, newPage, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { seedStorage } from './support/session.mjs';
import { lineTextsOf } from './support/textLayout.mjs';

const BUILD = JSON.parse(
  readFileSync(new URL('../config/build-config.json', import.meta.url), 'utf8'),
);
const CODE_SERVICE = BUILD['domain-code-service-url'].replace(/\/+$/, '');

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

describe("an intranet's code that cannot be looked up", () => {
  const suite = browserSuite();

  // The lookup's network failure reached the alert as the browser's "Failed to fetch".
  for (const [code, locale, options, size] of [
    ['ar', 'ar-EG', ZOOMED, '200 % text'],
    ['ja', 'ja-JP', {}, 'the usual size'],
    ['de', 'de-DE', {}, 'the usual size'],
  ]) {
    it(`tells the reader in their language, in ${code} at ${size}`, async () => {
      const auth = catalogueTexts(code, 'auth');
      const page = await newPage(suite.browser, { ...options, locale });
      try {
        await page.route(`${CODE_SERVICE}/**`, (route) => route.abort('internetdisconnected'));
        await seedStorage(page, { domainInfo: null });
        await page.goto(APP_URL);
        const field = page.getByTestId('domain-input');
        await field.fill('5678');
        await page.getByRole('button', { name: auth.nextButton }).click();
        const alert = page.getByRole('alertdialog', { name: auth.error });
        await alert.waitFor();
        await alert
          .getByText(catalogueTexts(code, 'common').errorMessage, { exact: true })
          .waitFor();
        assert.doesNotMatch(await alert.innerText(), /fetch|status/i);
        await screenshot(page, `walk-fresh-d-code-lookup-${code}`);
        await alert.getByRole('button', { name: auth.ok }).click();
        await alert.waitFor({ state: 'detached' });
        assert.equal(await field.inputValue(), '5678', 'the code stays in the field');
      } finally {
        await page.context().close();
      }
    });
  }
});
