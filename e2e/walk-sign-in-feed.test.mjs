// What a new person's walk through the sign-in start, the feed, the composer and a post's
// comments found unfinished, in German, Arabic and Japanese and at 200 % text: the
// intranet field's placeholder drawn whole but at half its size, a comment field whose
// focus ring hugged its text, an edited post's mark cut to "…", and the composer's
// attachment icons squeezed beside a label on two lines.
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
import { APP_URL } from './support/env.mjs';
import { reach } from './support/feedPage.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { seedStorage } from './support/session.mjs';
import { boxOf, inside, lineTextsOf } from './support/textLayout.mjs';

const fontSizeOf = (locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

describe("the intranet field's placeholder at 200 % text", () => {
  const suite = browserSuite();

  // Whole, but shrunk to about 8.5 px in a field that gave its text some 80 px of room.
  for (const [code, locale] of [
    ['en', 'en-GB'],
    ['de', 'de-DE'],
    ['ar', 'ar-EG'],
    ['ja', 'ja-JP'],
  ]) {
    it(`draws the placeholder whole on two lines at a readable size, in ${code}`, async () => {
      const auth = catalogueTexts(code, 'auth');
      const page = await newPage(suite.browser, { ...ZOOMED, locale });
      try {
        await seedStorage(page, { domainInfo: null });
        await page.goto(APP_URL);
        const field = page.getByTestId('domain-input');
        const drawn = page
          .locator('[aria-hidden="true"]')
          .getByText(auth.intranetPlaceholder, { exact: true });
        await drawn.waitFor();
        await standsStill(drawn);
        const [box, fieldBox] = [await boxOf(drawn), await boxOf(field)];
        assert.ok(box.whole, `the placeholder drawn whole: ${JSON.stringify(box)}`);
        assert.ok(inside(box, fieldBox), `inside the field: ${JSON.stringify(fieldBox)}`);
        const size = await fontSizeOf(drawn);
        assert.ok(size >= 12.5, `the placeholder drawn at ${size} px, not much below 16`);
        const lines = await lineTextsOf(drawn);
        assert.ok(lines.length <= 2, `on at most two lines: ${JSON.stringify(lines)}`);
        await screenshot(page, `walk-sign-in-domain-placeholder-${code}`);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe("the sign-in form's error in Japanese at 200 % text", () => {
  const suite = browserSuite();

  // "サインインエ / ラー": the title is one word, wider than the dialog, and was parted
  // where its letters ran out of room.
  it("keeps the error dialog's one-word title whole on one line", async () => {
    const auth = catalogueTexts('ja', 'auth');
    const page = await newPage(suite.browser, { ...ZOOMED, locale: 'ja-JP' });
    try {
      await seedStorage(page);
      await page.goto(APP_URL);
      await page.getByRole('button', { name: auth.localLogin }).click();
      await page.getByRole('textbox', { name: auth.username, exact: true }).fill('demo');
      await page
        .getByRole('textbox', { name: auth.password, exact: true })
        .fill('not the password');
      await page.getByRole('button', { name: auth.localLoginSingInButton }).click();
      const dialog = page.getByRole('alertdialog', { name: auth.errorSigningInTitle });
      const title = dialog.getByRole('heading', { name: auth.errorSigningInTitle });
      await title.waitFor();
      await standsStill(title);
      const lines = await lineTextsOf(title);
      assert.deepEqual(lines, [auth.errorSigningInTitle], 'the title on one line');
      const box = await boxOf(title);
      assert.ok(box.whole, `the title ${JSON.stringify(box)} drawn whole`);
      const size = await fontSizeOf(title);
      assert.ok(size >= 17 * 0.7 - 0.01, `the title drawn at ${size} px`);
      await screenshot(page, 'walk-sign-in-error-title-ja');
    } finally {
      await page.context().close();
    }
  });
});

describe("a post's comment field in a browser", () => {
  const suite = browserSuite();

  /**
   * The element the browser draws the focus ring of the focused field on: the field
   * itself or the nearest box around it with an outline, with both boxes.
   */
  const ringOf = (field) =>
    field.evaluate((element) => {
      const boxOf = (node) => {
        const { left, right, top, bottom } = node.getBoundingClientRect();
        return { left, right, top, bottom };
      };
      for (let node = element; node; node = node.parentElement) {
        if (getComputedStyle(node).outlineStyle !== 'none') {
          return { onField: node === element, ring: boxOf(node), field: boxOf(element) };
        }
      }
      return null;
    });

  // The ring was drawn on the text area, which has no padding: it hugged the text, and
  // the Arabic placeholder touched it at its right-hand side.
  for (const [code, size, options] of [
    ['en', '100 %', {}],
    ['ar', '200 %', ZOOMED],
  ]) {
    it(`rings the field's rounded box, clear of its text, in ${code} at ${size} text`, async () => {
      const page = await openReading(suite.browser, code, options, 'alice');
      const texts = (namespace) => catalogueTexts(code, namespace);
      try {
        await page.getByRole('tab', { name: texts('navigate').feed }).click();
        await page.mouse.move(options.viewport ? 97 : 195, options.viewport ? 250 : 500);
        const post = await reach(page, 5002);
        await post.getByRole('button', { name: texts('common').comment, exact: true }).click();
        const field = page.getByRole('textbox', { name: texts('comments').inputPlaceholder });
        // The post's screen slides in inert until it is the one shown, and a click on a
        // field of an inert screen focuses nothing.
        await eventually(
          () => field.evaluate((element) => !element.closest('[inert]')),
          'the comment field within reach',
        );
        await field.click();
        await page.waitForFunction(() => document.activeElement?.tagName === 'TEXTAREA');
        const found = await ringOf(field);
        assert.ok(found, 'a focus ring is drawn');
        assert.equal(found.onField, false, 'the ring is not drawn on the text area itself');
        const placeholder = page
          .locator('[aria-hidden="true"]')
          .getByText(texts('comments').inputPlaceholder, { exact: true });
        for (const [what, box] of [
          ['the field', found.field],
          ['its placeholder', await boxOf(placeholder)],
        ]) {
          assert.ok(inside(box, found.ring), `${what} ${JSON.stringify(box)} inside the ring`);
          const clear = Math.min(box.left - found.ring.left, found.ring.right - box.right);
          assert.ok(clear >= 8, `${what} stands ${clear} px from the ring's sides`);
        }
        await screenshot(page, `walk-sign-in-feed-comment-ring-${code}`);
        // The ring goes with the focus. Let go of it outright: Shift+Tab may land on the
        // frame itself, which the browser makes a stop of its own, with its own ring, while
        // its content overflows it.
        await field.blur();
        await eventually(
          async () => (await ringOf(field)) === null,
          'no ring once the field has lost the focus',
        );
        // The Comment button asks the field to take the focus 800 ms after the post has
        // loaded; a field tapped into and out of before then got it, and its keyboard, back
        // behind the person's back. A page timer of that length started now runs after it.
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 800)));
        assert.equal(
          await field.evaluate((element) => document.activeElement === element),
          false,
          'the field left alone once the person had put the focus elsewhere',
        );
        assert.equal(await ringOf(field), null, 'no ring after the deferred focus was due');
      } finally {
        await page.context().close();
        await saveProfileLanguage('alice', 'en');
      }
    });
  }
});

describe('the feed and the composer in German at 200 % text', () => {
  const suite = browserSuite();
  const de = (namespace) => catalogueTexts('de', namespace);

  // "Du • vor 10 / Stunden • …": the header held two lines, and the mark was cut away.
  it("draws an edited post's header whole, its mark included", async () => {
    const page = await openReading(suite.browser, 'de', ZOOMED, 'alice');
    try {
      await page.getByRole('tab', { name: de('navigate').feed }).click();
      await page.mouse.move(97, 250);
      const post = await reach(page, 5007);
      const mark = post.getByText(de('common').edited, { exact: true });
      await mark.waitFor();
      const line = mark.locator('xpath=..');
      await standsStill(line);
      const box = await boxOf(line);
      assert.ok(box.whole, `the header line ${JSON.stringify(box)} drawn whole`);
      const markBox = await boxOf(mark);
      assert.ok(inside(markBox, box), `the mark ${JSON.stringify(markBox)} inside its line`);
      await screenshot(page, 'walk-sign-in-feed-edited-de');
    } finally {
      await page.context().close();
      await saveProfileLanguage('alice', 'en');
    }
  });

  // Beside "Foto/Video / hinzufügen" and "Dateien / hochladen" the icons were squeezed
  // to about half the size of the camera's.
  it("draws the composer's attachment icons at one size beside labels on two lines", async () => {
    const page = await openReading(suite.browser, 'de', ZOOMED, 'alice');
    try {
      await page.getByRole('tab', { name: de('navigate').feed }).click();
      await page.getByRole('button', { name: de('common').create, exact: true }).click();
      const feed = de('feed');
      const icons = [];
      for (const label of [feed.addPhotoVideo, feed.openCamera, feed.uploadFiles]) {
        const button = page.getByRole('button', { name: label, exact: true });
        await button.waitFor();
        await standsStill(button);
        const icon = await button.locator('svg').first().boundingBox();
        icons.push({ label, width: icon.width, height: icon.height });
      }
      for (const icon of icons) {
        assert.ok(icon.width >= 17.5 && icon.height >= 17.5, `${JSON.stringify(icon)} whole`);
      }
      await screenshot(page, 'walk-sign-in-feed-attachment-icons-de');
    } finally {
      await page.context().close();
      await saveProfileLanguage('alice', 'en');
    }
  });
  // "0 /" over "1000": the count beside "Grund der Ablehnung *" parted at its blank.
  it("reads the count of a refusal's reason on one line beside its label", async () => {
    const page = await openReading(suite.browser, 'de', ZOOMED);
    try {
      await page.getByRole('tab', { name: de('navigate').feed }).click();
      await page.mouse.move(97, 250);
      const post = await reach(page, 5009);
      await post.getByRole('button', { name: de('feed').rejectPost, exact: true }).click();
      const counter = page.getByTestId('reason-counter');
      await counter.waitFor();
      await standsStill(counter);
      const lines = await lineTextsOf(counter);
      assert.deepEqual(lines, ['0 / 1000'], 'the count on one line');
      const box = await boxOf(counter);
      assert.ok(box.whole, `the count ${JSON.stringify(box)} drawn whole`);
      await screenshot(page, 'walk-sign-in-feed-reason-count-de');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});

describe("a refusal's reason screen in Japanese at 200 % text", () => {
  const suite = browserSuite();

  // Between "キャンセル" and "確定" the bar had no room: the title read "投... / 却...".
  it('opens with its title whole, the bar holding its two buttons', async () => {
    const ja = (namespace) => catalogueTexts('ja', namespace);
    const page = await openReading(suite.browser, 'ja', ZOOMED);
    try {
      await page.getByRole('tab', { name: ja('navigate').feed }).click();
      await page.mouse.move(97, 250);
      const post = await reach(page, 5009);
      await post.getByRole('button', { name: ja('feed').rejectPost, exact: true }).click();
      const title = page.getByRole('heading', { name: ja('feed').confirmPostRejection });
      await title.waitFor();
      await standsStill(title);
      assert.equal(await title.count(), 1, 'the title drawn once');
      const box = await boxOf(title);
      assert.ok(box.whole, `the title ${JSON.stringify(box)} drawn whole`);
      for (const label of [ja('reusable').cancel, ja('common').confirm]) {
        const button = page.getByRole('button', { name: label, exact: true }).last();
        const drawn = await boxOf(button.getByText(label, { exact: true }));
        assert.ok(drawn.whole, `${label} ${JSON.stringify(drawn)} drawn whole`);
      }
      await screenshot(page, 'walk-sign-in-feed-reason-title-ja');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});
