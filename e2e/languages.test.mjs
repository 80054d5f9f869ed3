// Each shipped language as a person meets it: a fresh app whose stored UI language is the
// tag shows the login options in that language.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { browserSuite, newPage, screenshot } from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { seedStorage } from './support/session.mjs';

const TAGS = ['af', 'am', 'ar', 'as', 'az', 'ba', 'cs'];

// Gujarati to Icelandic.
const TAGS_GU_TO_IS = ['hr', 'he', 'id', 'ht', 'hu', 'is'];

const authTexts = (tag) =>
  JSON.parse(
    readFileSync(new URL(`../src/l10n/catalogues/${tag}/auth.json`, import.meta.url), 'utf8'),
  );

const ENGLISH = authTexts('en');

describe('the stored UI language', () => {
  const suite = browserSuite();

  for (const tag of [...TAGS, ...TAGS_GU_TO_IS]) {
    it(`${tag}: the login options speak the language`, async () => {
      const texts = authTexts(tag);
      assert.notEqual(texts.howDoYouWantToLogIn, ENGLISH.howDoYouWantToLogIn);
      const page = await newPage(suite.browser);
      await seedStorage(page);
      await page.evaluate(
        (language) => window.localStorage.setItem('user-language', language),
        tag,
      );
      await page.goto(APP_URL);
      await page.getByText(texts.howDoYouWantToLogIn, { exact: true }).waitFor();
      assert.equal(await page.getByText(ENGLISH.howDoYouWantToLogIn, { exact: true }).count(), 0);
      await screenshot(page, `language-${tag}`);
      await page.close();
    });
  }
});

describe('Hebrew, right to left', () => {
  const suite = browserSuite();

  it('he: the password screen reached from the login options labels its fields in Hebrew', async () => {
    const texts = authTexts('he');
    const page = await newPage(suite.browser);
    await seedStorage(page);
    await page.evaluate(() => window.localStorage.setItem('user-language', 'he'));
    await page.goto(APP_URL);
    await page.getByText(texts.howDoYouWantToLogIn, { exact: true }).waitFor();
    await page.getByRole('button', { name: texts.localLogin }).click();
    await page.getByText(texts.localLoginQuestion, { exact: true }).waitFor();
    await page.getByRole('textbox', { name: texts.username, exact: true }).waitFor();
    await page.getByRole('textbox', { name: texts.password, exact: true }).waitFor();
    assert.equal(await page.getByRole('textbox', { name: ENGLISH.username }).count(), 0);
    await screenshot(page, 'language-he-password');
    await page.close();
  });
});
