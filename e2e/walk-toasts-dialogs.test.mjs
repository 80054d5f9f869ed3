// What a new person's walk found unfinished in the app's toasts and dialogs on a phone, in
// other languages and at 200 % text: a toast over the header left the back arrow and the
// ends of the title showing at its sides, its message took a line for every word or two,
// and a dialog's Japanese title parted inside a word's ending ("設定されてい / ません").
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  newPage,
  scriptNext,
  screenshot,
  standsStill,
  tenant,
  ZOOMED,
} from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { seedStorage } from './support/session.mjs';
import { boxOf, lineTextsOf, phraseBreaksOf, wordBreaksOf } from './support/textLayout.mjs';

/**
 * What of the screen beneath shows beside a toast, at the height of its card: every
 * button, link, heading and text that meets the card's band and is the first thing seen
 * under the toast's host somewhere outside the card.
 */
const showingBeside = (card) =>
  card.evaluate((element) => {
    const c = element.getBoundingClientRect();
    let host = element;
    while (host.parentElement && getComputedStyle(host).position !== 'fixed') {
      host = host.parentElement;
    }
    // The host spans the screen's width, and its empty boxes there show nothing.
    const seenAt = (target, x, y) => {
      const under = document.elementsFromPoint(x, y).find((found) => !host.contains(found));
      return under !== undefined && (under === target || target.contains(under));
    };
    const found = [];
    const targets = '[role="button"], [role="link"], [role="heading"], [dir]';
    for (const target of document.querySelectorAll(targets)) {
      if (host.contains(target) || target.contains(host)) continue;
      const r = target.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const top = Math.max(r.top, c.top);
      const bottom = Math.min(r.bottom, c.bottom);
      if (bottom - top < 1) continue;
      const y = (top + bottom) / 2;
      const left =
        r.left < c.left - 0.5 && seenAt(target, (r.left + Math.min(r.right, c.left)) / 2, y);
      const right =
        r.right > c.right + 0.5 && seenAt(target, (Math.max(r.left, c.right) + r.right) / 2, y);
      const what = (target.getAttribute('aria-label') || target.textContent || '').trim();
      if (left || right) found.push(what.slice(0, 30));
    }
    return found;
  });

/** Opens the award form for Alice from People, in the reading language's texts. */
async function openAwardForm(page, code) {
  const navigate = catalogueTexts(code, 'navigate');
  const person = catalogueTexts(code, 'person');
  await page.getByRole('tab', { name: navigate.people }).click();
  await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
  const actions = page.getByTestId('profile-actions').last();
  await actions.getByRole('button', { name: person.award, exact: true }).click();
  return page.getByTestId('award-form').last();
}

/** Fills and sends the award form; gives the toast that answers, once it stands still. */
async function giveAward(page, code, answer) {
  const awards = catalogueTexts(code, 'awards');
  const form = await openAwardForm(page, code);
  await form.getByRole('textbox').first().fill('2');
  await form.getByRole('textbox', { name: awards.reasonForAward }).fill('Danke');
  await form.getByRole('button', { name: awards.giveAward, exact: true }).click();
  const card = page
    .getByRole('alert')
    .filter({ hasText: answer ?? awards.yourRecognitionHasBeenGiven });
  await card.waitFor();
  await standsStill(card);
  return { card, message: card.getByText(answer ?? awards.yourRecognitionHasBeenGiven) };
}

describe('the toast after giving an award', () => {
  const suite = browserSuite();

  // Over the profile's header it left the back arrow showing at its side; at 200 % text
  // "Ihre Anerkennung wurde übermittelt" took four lines.
  for (const [code, size, options, mostLines] of [
    ['de', '200 % text', ZOOMED, 2],
    ['ja', '200 % text', ZOOMED, 2],
    ['ar', 'a phone', {}, 1],
    ['en', '200 % text', ZOOMED, 2],
  ]) {
    it(`stands with nothing of the header beside it and keeps its message to ${mostLines} line(s), in ${code} at ${size}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        const { card, message } = await giveAward(page, code);
        const { width } = page.viewportSize();
        const cardBox = await boxOf(card);
        assert.ok(
          cardBox.left >= -0.5 && cardBox.right <= width + 0.5,
          `the toast ${JSON.stringify(cardBox)} within the screen`,
        );
        assert.deepEqual(await showingBeside(card), [], 'nothing of the header beside the toast');
        assert.ok((await boxOf(message)).whole, 'the message drawn whole');
        const lines = await lineTextsOf(message);
        assert.ok(lines.length <= mostLines, `the message in ${mostLines}: ${lines.join(' / ')}`);
        if (code === 'ja') assert.deepEqual(await phraseBreaksOf(message), [], lines.join(' / '));
        else assert.deepEqual(await wordBreaksOf(message), [], lines.join(' / '));
        await screenshot(page, `walk-toasts-dialogs-given-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }

  // The tenant's refusal, in the reader's language, took five lines at 200 % text.
  it('keeps a long Japanese refusal to three lines, parted between phrases, at 200 % text', async () => {
    const refusal = '今週の表彰の受け付けは締め切りました';
    const page = await openReading(suite.browser, 'ja', ZOOMED);
    try {
      await scriptNext({
        method: 'PUT',
        path: '/api/people/:id/reward/award',
        status: 400,
        body: JSON.stringify(refusal),
      });
      const { card, message } = await giveAward(page, 'ja', refusal);
      const { width } = page.viewportSize();
      const cardBox = await boxOf(card);
      assert.ok(
        cardBox.left >= -0.5 && cardBox.right <= width + 0.5,
        'the toast within the screen',
      );
      assert.ok((await boxOf(message)).whole, 'the message drawn whole');
      const lines = await lineTextsOf(message);
      assert.ok(lines.length <= 3, `the refusal in three lines: ${lines.join(' / ')}`);
      assert.deepEqual(await phraseBreaksOf(message), [], lines.join(' / '));
      await screenshot(page, 'walk-toasts-dialogs-refusal-ja');
    } finally {
      await closeReading(page);
    }
  });
});

describe("a failed sign-in's dialog at 200 % text", () => {
  const suite = browserSuite();

  /** Signs in, in `code`, as the person whose two-factor sign-in is not set up. */
  async function openRefusal(page, code) {
    await seedStorage(page);
    await page.evaluate((tag) => window.localStorage.setItem('user-language', tag), code);
    await page.goto(APP_URL);
    const auth = catalogueTexts(code, 'auth');
    await page.getByRole('button', { name: auth.localLogin, exact: true }).click();
    await page.getByRole('textbox', { name: auth.username, exact: true }).fill('newbie');
    await page.getByRole('textbox', { name: auth.password, exact: true }).fill('newbie');
    await page.getByRole('button', { name: auth.localLoginSingInButton }).click();
    const dialog = page.getByRole('alertdialog', { name: auth.unregistered2faTitle });
    const title = dialog.getByRole('heading');
    await title.waitFor();
    return { dialog, title };
  }

  async function drawnWhole(page, dialog, title) {
    await standsStill(title);
    const { width } = page.viewportSize();
    const box = await boxOf(dialog);
    assert.ok(box.left >= -0.5 && box.right <= width + 0.5, `the dialog ${JSON.stringify(box)}`);
    assert.ok((await boxOf(title)).whole, 'the title drawn whole');
  }

  // "2FAが / 必要ですが / 設定されてい / ません": the line parted inside the verb's ending.
  it("parts a Japanese title between phrases and keeps a word's ending whole", async () => {
    const page = await newPage(suite.browser, ZOOMED);
    try {
      const { dialog, title } = await openRefusal(page, 'ja');
      // Drawn again once the language's phrase model has loaded.
      await title.locator('wbr').first().waitFor({ state: 'attached' });
      await drawnWhole(page, dialog, title);
      const lines = await lineTextsOf(title);
      await screenshot(page, 'walk-toasts-dialogs-refusal-dialog-ja');
      assert.ok(
        lines.some((line) => line.endsWith('されていません')),
        `the ending "されていません" on one line: ${lines.join(' / ')}`,
      );
      assert.deepEqual(await phraseBreaksOf(title), [], lines.join(' / '));
    } finally {
      await page.context().close();
    }
  });

  for (const code of ['de', 'ar']) {
    it(`draws the title whole, parted between words, in ${code}`, async () => {
      const page = await newPage(suite.browser, ZOOMED);
      try {
        const { dialog, title } = await openRefusal(page, code);
        await drawnWhole(page, dialog, title);
        assert.deepEqual(await wordBreaksOf(title), [], (await lineTextsOf(title)).join(' / '));
        await screenshot(page, `walk-toasts-dialogs-refusal-dialog-${code}`);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('a web address in a dialog at 200 % text', () => {
  const suite = browserSuite();

  const ADDRESS =
    'https://intranet.quorvane-demo.test:8443/signin/links/7302915846?channel=sms&ref=4471';

  /** Asks for a sign-in link by SMS, in `code`; the tenant answers `message`. */
  async function openSent(page, code, message) {
    await tenant.useTenantProfile('magic-links');
    await seedStorage(page);
    await page.evaluate((tag) => window.localStorage.setItem('user-language', tag), code);
    await page.goto(APP_URL);
    const auth = catalogueTexts(code, 'auth');
    await page.getByRole('button', { name: auth.smsLogin }).click();
    await page.getByRole('textbox', { name: auth.phonePickerPlaceholder }).fill('+44 7911 123456');
    await scriptNext({
      method: 'POST',
      path: '/api/auth/sms-link',
      status: 200,
      body: { message },
    });
    await page.getByRole('button', { name: auth.send }).click();
    const dialog = page.getByRole('alertdialog', { name: auth.requestSent });
    const text = dialog.getByText(message, { exact: true });
    await text.waitFor();
    await standsStill(text);
    return text;
  }

  // The port and the link's id were each cut in two across lines ("7302 / 915846"): an
  // address parted only where the browser's last resort cut it.
  for (const [code, message] of [
    ['en', `Open ${ADDRESS} on this phone to sign in.`],
    ['ja', `このスマートフォンで ${ADDRESS} を開いてサインインしてください。`],
  ]) {
    it(`parts the address only at its slashes and marks, in ${code}`, async () => {
      const page = await newPage(suite.browser, ZOOMED);
      try {
        const text = await openSent(page, code, message);
        const lines = await lineTextsOf(text);
        await screenshot(page, `walk-toasts-dialogs-address-${code}`);
        assert.ok(lines.length > 2, `the address takes lines of its own: ${lines.join(' / ')}`);
        // Inside the address a line parts only at its marks: never between two of its
        // letters or digits, inside "://", or before a slash.
        const WORD = /[A-Za-z0-9]/;
        const inside = (await wordBreaksOf(text)).filter((at) => {
          const [before, after] = at.split('|');
          const [last, next] = [before.at(-1), after[0]];
          if (WORD.test(last) && WORD.test(next)) return true;
          return next === '/' || (last === ':' && after.startsWith('//'));
        });
        assert.deepEqual(inside, [], lines.join(' / '));
        for (const number of ['8443', '7302915846', '4471']) {
          assert.ok(
            lines.some((line) => line.includes(number)),
            `${number} on one line: ${lines.join(' / ')}`,
          );
        }
        assert.ok((await boxOf(text)).whole, 'the message drawn whole');
      } finally {
        await page.context().close();
      }
    });
  }
});
