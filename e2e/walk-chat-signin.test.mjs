// A new person's walk through a chat thread and the sign-in form, in other languages and
// at 200 % text: a thread whose link still counted the replies it had before one was
// sent, and a password field whose show / hide switch was pushed out of the field, or
// whose text began at the wrong side in Arabic.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  newPage,
  screenshot,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { APP_URL } from './support/env.mjs';
import { seedStorage } from './support/session.mjs';
import { boxOf } from './support/textLayout.mjs';

/** A catalogue's count text for `count`, as the app fills it ("Zeigt {0} Antworten"). */
const counted = (texts, key, count) =>
  texts[`${key}_${count === 1 ? 'one' : 'other'}`].replace('{0}', String(count));

describe('replying in a chat thread', () => {
  const suite = browserSuite();

  // Back in the conversation, the link under the message still read "Zeigt 1 Antwort".
  it("counts the reply just sent on the thread's link in the conversation, in de", async () => {
    const page = await openReading(suite.browser, 'de');
    const comments = catalogueTexts('de', 'comments');
    const reply = 'Die Farben sehe ich mir heute an';
    try {
      await chatConnected(page);
      await openChatTab(page, catalogueTexts('de', 'navigate'));
      await page.getByRole('button', { name: /^Design review/ }).click();
      const field = page.getByRole('textbox', { name: catalogueTexts('de', 'blogs').typeHere });
      await page
        .getByRole('button', { name: counted(comments, 'showReplyCount', 1), exact: true })
        .click();
      await page.getByText('Colours are in the thread').last().waitFor();
      await field.last().fill(reply);
      await field.last().press('Enter');
      await page.getByText(reply).last().waitFor();
      await page.goBack();
      const twoReplies = counted(comments, 'showReplyCount', 2);
      const link = page.getByRole('button', { name: twoReplies, exact: true });
      await link.waitFor();
      await standsStill(link);
      const box = await boxOf(link.getByText(twoReplies, { exact: true }));
      assert.ok(box.whole, `the link's text ${JSON.stringify(box)} drawn whole`);
      await screenshot(page, 'walk-chat-thread-replied-de');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  // Back from the thread, the conversation lay scrolled to its first message.
  it('comes back from a thread to the latest message, in ja at 200 % text', async () => {
    const page = await openReading(suite.browser, 'ja', ZOOMED);
    const latest = 'Last call for comments';
    /** The latest message's box, when it lies between the header and the input. */
    const latestInView = async () => {
      const message = await boxOf(page.getByText(latest, { exact: true }).last());
      const input = await boxOf(page.getByRole('textbox').last());
      return message.top >= 0 && message.bottom <= input.top + 0.5 ? message : null;
    };
    try {
      await chatConnected(page);
      await openChatTab(page, catalogueTexts('ja', 'navigate'));
      // A narrow list row cuts the title to what fits.
      await page.getByRole('button', { name: /^Desig/ }).click();
      await eventually(latestInView, 'the conversation opens at its latest message');
      const comments = catalogueTexts('ja', 'comments');
      await page
        .getByRole('button', { name: counted(comments, 'showReplyCount', 1), exact: true })
        .click();
      await page.getByText('Colours are in the thread').last().waitFor();
      await page.goBack();
      await eventually(latestInView, 'the conversation shows its latest message again');
      await screenshot(page, 'walk-chat-thread-back-ja-zoomed');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});

/** The local sign-in form in `code`, before anyone has signed in, with its texts. */
async function openSignInForm(browser, code, options) {
  const page = await newPage(browser, options);
  await seedStorage(page);
  await page.evaluate((language) => window.localStorage.setItem('user-language', language), code);
  await page.goto(APP_URL);
  const auth = catalogueTexts(code, 'auth');
  await page.getByRole('button', { name: auth.localLogin }).click();
  await page.getByText(auth.localLoginQuestion).waitFor();
  const username = page.getByRole('textbox', { name: auth.username, exact: true });
  const password = page.getByRole('textbox', { name: auth.password, exact: true });
  return { page, auth, username, password };
}

/** Where the typed text of a field is drawn: the box of its letters, and the field's. */
const typedText = (field) =>
  field.evaluate((input) => {
    const style = getComputedStyle(input);
    const probe = document.createElement('span');
    probe.textContent = input.type === 'password' ? '•'.repeat(input.value.length) : input.value;
    probe.style.font = style.font;
    probe.style.letterSpacing = style.letterSpacing;
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    const box = input.getBoundingClientRect();
    const start = parseFloat(style.paddingLeft);
    const end = parseFloat(style.paddingRight);
    const left =
      style.textAlign === 'right' || (style.textAlign === 'start' && style.direction === 'rtl')
        ? box.right - end - width
        : box.left + start;
    return { left, right: left + width, field: { left: box.left, right: box.right } };
  });

describe('the sign-in form in other languages', () => {
  const suite = browserSuite();

  // The field kept a browser input's width of some twenty letters and pushed the switch
  // out of the pill, and in Arabic the page along with it.
  for (const code of ['de', 'ar']) {
    it(`keeps the password's show / hide switch inside its field, in ${code} at 200 % text`, async () => {
      const { page, password } = await openSignInForm(suite.browser, code, ZOOMED);
      try {
        await password.fill('demo');
        const toggle = page.getByRole('switch');
        await standsStill(toggle);
        // The pill: the nearest box around the input that also holds the switch.
        const pill = await boxOf(password.locator('xpath=ancestor::*[.//*[@role="switch"]][1]'));
        const eye = await boxOf(toggle);
        const field = await boxOf(password);
        const { width } = page.viewportSize();
        assert.ok(pill.left >= -0.5 && pill.right <= width + 0.5, `the field within 0..${width}`);
        assert.ok(
          eye.left >= pill.left - 0.5 && eye.right <= pill.right + 0.5,
          `the switch ${JSON.stringify(eye)} inside the field ${JSON.stringify(pill)}`,
        );
        assert.ok(
          field.right <= eye.left + 0.5 || field.left >= eye.right - 0.5,
          `the input ${JSON.stringify(field)} clear of the switch ${JSON.stringify(eye)}`,
        );
        await screenshot(page, `walk-sign-in-password-${code}-zoomed`);
      } finally {
        await page.context().close();
      }
    });
  }

  // The user name and the password's dots began at the left, the dots against the switch.
  it('starts what is typed at the right of each field, in ar', async () => {
    const { page, username, password } = await openSignInForm(suite.browser, 'ar');
    try {
      await username.fill('demo');
      await password.fill('demo');
      const eye = await boxOf(page.getByRole('switch'));
      for (const [what, field] of [
        ['the user name', username],
        ['the password', password],
      ]) {
        const text = await typedText(field);
        const middle = (text.field.left + text.field.right) / 2;
        assert.ok(text.left > middle, `${what} ${JSON.stringify(text)} starts at the right`);
        assert.ok(text.left >= eye.right, `${what} clear of the switch ${JSON.stringify(eye)}`);
      }
      await screenshot(page, 'walk-sign-in-form-ar');
    } finally {
      await page.context().close();
    }
  });
});
