// What a person sees on a phone-sized screen: labels and titles that fit, relative times
// in the person's language, a failure said as one, and no error behind a plain visit.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  control,
  eventually,
  newPage,
  screenshot,
  standsStill,
  VIEWPORT,
  ZOOMED,
} from './support/browser.mjs';
import { openAppLinksTab } from './support/appLinks.mjs';
import { chatConnected } from './support/chatService.mjs';
import { openComposer } from './support/composerPage.mjs';
import { openOwnProfileFromPanel } from './support/profilePages.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import {
  assertHeaderWhole,
  boxOf,
  clearOf,
  inside,
  letterBoxesOf,
  lineTextsOf,
  wordBreaksOf,
} from './support/textLayout.mjs';
import { APP_URL } from './support/env.mjs';
import { HOME_FRAME, openSignedIn, seedStorage } from './support/session.mjs';

const texts = (tag, namespace) =>
  JSON.parse(
    readFileSync(
      new URL(`../src/l10n/catalogues/${tag}/${namespace}.json`, import.meta.url),
      'utf8',
    ),
  );

/** How many lines a text takes, told by the tops of its letters' boxes. */
const linesOf = async (locator) => {
  const boxes = await letterBoxesOf(locator);
  // A new line starts where a letter sits lower than half a letter below the one before.
  return boxes.filter(
    (box, i) =>
      i === 0 || box.top - boxes[i - 1].top > Math.min(box.height, boxes[i - 1].height) / 2,
  ).length;
};

/**
 * Every label of a filled button (text on an opaque fill inside the button) whose contrast
 * with that fill is below 4.5:1, as "ratio label on fill".
 */
const faintButtonLabels = (page) =>
  page.evaluate(() => {
    const rgba = (text) => {
      const parts = (text.match(/[\d.]+/g) ?? []).map(Number);
      return parts.length < 3 ? null : { r: parts[0], g: parts[1], b: parts[2], a: parts[3] ?? 1 };
    };
    const luminance = ({ r, g, b }) => {
      const channel = (v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (x, y) => {
      const [light, dark] = [luminance(x), luminance(y)].sort((p, q) => q - p);
      return (light + 0.05) / (dark + 0.05);
    };
    const faint = [];
    for (const button of document.querySelectorAll('[role="button"]')) {
      if (!button.getClientRects().length) continue;
      for (const text of button.querySelectorAll('[dir="auto"]')) {
        if (!text.textContent.trim() || text.querySelector('[dir="auto"]')) continue;
        const colour = rgba(getComputedStyle(text).color);
        if (!colour || colour.a === 0) continue;
        let fill = null;
        for (let box = text; box && !fill; box = box.parentElement) {
          const background = rgba(getComputedStyle(box).backgroundColor);
          if (background && background.a === 1) fill = background;
          if (box === button) break;
        }
        if (!fill) continue;
        const value = ratio(colour, fill);
        if (value < 4.5) {
          faint.push(
            `${value.toFixed(2)} "${text.textContent.trim()}" on rgb(${fill.r}, ${fill.g}, ${fill.b})`,
          );
        }
      }
    }
    return faint;
  });

/** A new person's sign-in in Japanese, chosen on an earlier visit; gives its texts. */
async function openJapaneseSignIn(page) {
  await seedStorage(page);
  await page.evaluate(() => window.localStorage.setItem('user-language', 'ja'));
  await page.goto(APP_URL);
  return catalogueTexts('ja', 'auth');
}

describe('what a person sees', () => {
  const suite = browserSuite();

  // 200 % text on the web is the browser's zoom: the app sizes its text in CSS pixels and
  // reads no font scale there, so the same phone holds half as many of them. A tab is then
  // 39 pixels wide: its label shrinks to stay whole, and a long title takes two lines.
  for (const [size, options, whole] of [
    ['a phone', {}, true],
    ['200 % text', ZOOMED, true],
  ]) {
    it(`draws every tab's label inside the bar and the screen, and a header title whole, at ${size}`, async () => {
      const page = await newPage(suite.browser, options);
      await openSignedIn(page);
      const { width, height } = page.viewportSize();
      const screen = { left: 0, top: 0, right: width, bottom: height };
      for (const name of ['Home', 'Blogs', 'People', 'Feed', 'More']) {
        const tab = page.getByRole('tab', { name });
        const label = tab.getByText(name, { exact: true });
        const [tabBox, labelBox] = [await boxOf(tab), await boxOf(label)];
        assert.ok(
          inside(labelBox, tabBox),
          `${name}: label ${JSON.stringify(labelBox)} in its tab`,
        );
        assert.ok(inside(tabBox, screen), `${name}: tab inside the screen`);
        if (whole) assert.ok(labelBox.whole, `${name}: label drawn whole`);
      }

      // A page title longer than ten letters, beside the back and share buttons.
      await page.frameLocator(HOME_FRAME).getByRole('link', { name: 'Employee Handbook' }).click();
      const title = page.getByRole('heading', { name: 'Employee Handbook', exact: true });
      await title.waitFor();
      const titleBox = await boxOf(title);
      assert.ok(inside(titleBox, screen) && (titleBox.whole || !whole), JSON.stringify(titleBox));
      await screenshot(page, `header-title-whole-${size}`);

      // The bell's count stands clear of the feed's selector beside it.
      await page.getByRole('tab', { name: 'Feed' }).click();
      const selector = page.getByRole('button', { name: 'All Posts (Global)' });
      const badge = page.getByTestId('notifications-badge').last();
      await selector.waitFor();
      await badge.waitFor();
      const [selectorBox, badgeBox] = [await boxOf(selector), await boxOf(badge)];
      const apart =
        badgeBox.left >= selectorBox.right - 0.5 ||
        badgeBox.right <= selectorBox.left + 0.5 ||
        badgeBox.top >= selectorBox.bottom - 0.5 ||
        badgeBox.bottom <= selectorBox.top + 0.5;
      assert.ok(
        apart,
        `badge ${JSON.stringify(badgeBox)}, selector ${JSON.stringify(selectorBox)}`,
      );
      // The avatar as drawn: its finger's target may reach past the screen's edge.
      const account = await boxOf(
        page.getByRole('button', { name: 'My Profile' }).last().locator('> div').first(),
      );
      for (const [name, box] of [
        ['badge', badgeBox],
        ['account', account],
      ]) {
        assert.ok(inside(box, screen), `${name} ${JSON.stringify(box)} inside the screen`);
      }
      // The search field ends before the filter button beside it.
      const field = await boxOf(page.getByPlaceholder(/Search feed/));
      const filters = await boxOf(page.getByRole('button', { name: 'Filters' }).first());
      assert.ok(
        field.right <= filters.left + 0.5,
        `field ${JSON.stringify(field)}, filters ${JSON.stringify(filters)}`,
      );
      await screenshot(page, `feed-header-${size}`);
      await page.context().close();
    });
  }

  /** Opens Notifications through its header button; answers the texts of `code`. */
  const openNotificationsIn = async (page, code) => {
    const local = {
      ...catalogueTexts(code, 'navigate'),
      ...catalogueTexts(code, 'notifications'),
    };
    await page
      .getByRole('button', { name: new RegExp(`^${local.notifications}`) })
      .first()
      .click();
    return { local };
  };

  /** A page signed in as the demo person, reading `code`. */
  const openIn = (code, options = {}) => openReading(suite.browser, code, options);
  const openZoomedIn = (code) => openIn(code, ZOOMED);

  for (const code of ['de', 'ar', 'ja']) {
    it(`draws every tab's label whole inside its tab, in ${code} at 200 % text`, async () => {
      const page = await openZoomedIn(code);
      try {
        const local = catalogueTexts(code, 'navigate');
        const { width, height } = page.viewportSize();
        const screen = { left: 0, top: 0, right: width, bottom: height };
        const names = [local.home, local.blogs, local.people, local.feed, local.more];
        const tabOf = (name) => page.getByRole('tab', { name });
        for (const name of names) {
          await tabOf(name).waitFor();
          assert.ok(inside(await boxOf(tabOf(name)), screen), `${name}: tab inside the screen`);
        }
        // A bar whose names cannot all be drawn whole shows its icons alone, each tab still
        // named; the names are measured once drawn, so the bar settles to one or the other.
        let seen = [];
        const settled = async () => {
          seen = [];
          for (const name of names) {
            const label = tabOf(name).getByText(name, { exact: true });
            if (!(await label.isVisible())) {
              seen.push({ name, shown: false });
              continue;
            }
            const [tabBox, labelBox] = [await boxOf(tabOf(name)), await boxOf(label)];
            const whole = labelBox.whole && inside(labelBox, tabBox);
            seen.push({ name, shown: true, whole, labelBox, tabBox });
          }
          return seen.every((tab) => !tab.shown) || seen.every((tab) => tab.shown && tab.whole);
        };
        await eventually(settled, "every tab's name whole inside its tab, or its icon alone").catch(
          (error) => assert.fail(`${error.message}: ${JSON.stringify(seen)}`),
        );
        // The tabs beyond the bar, in the More sheet above it: each name whole and in sight.
        const more = await boxOf(page.getByRole('tab', { name: local.more }));
        await page.getByRole('tab', { name: local.more }).click();
        const sheet = page.getByRole('dialog', { name: local.more });
        for (const name of [local.search, local.chat]) {
          const tile = sheet.getByRole('button', { name, exact: true });
          const label = tile.getByText(name, { exact: true });
          await label.waitFor();
          await standsStill(label);
          const [tileBox, labelBox] = [await boxOf(tile), await boxOf(label)];
          assert.ok(labelBox.whole, `${name}: label ${JSON.stringify(labelBox)} drawn whole`);
          assert.ok(inside(labelBox, tileBox), `${name}: label inside ${JSON.stringify(tileBox)}`);
          assert.ok(labelBox.bottom <= more.top + 0.5, `${name}: label above the bar`);
        }
        await screenshot(page, `tab-labels-${code}-zoomed`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  // "Benachrichtigungen" and "الإشعارات" are single long words beside a long "read all".
  for (const code of ['de', 'ar']) {
    it(`keeps a header's title whole and apart from its text button, in ${code} at 200 % text`, async () => {
      const page = await openZoomedIn(code);
      try {
        const { local } = await openNotificationsIn(page, code);
        const title = page.getByRole('heading', { name: local.notifications }).first();
        const readAll = page.getByRole('button', { name: local.readAllButton, exact: true });
        await readAll.waitFor();
        await standsStill(title);
        const { width, height } = page.viewportSize();
        const screen = { left: 0, top: 0, right: width, bottom: height };
        const [titleBox, buttonBox] = [await boxOf(title), await boxOf(readAll)];
        for (const [name, box] of [
          ['title', titleBox],
          ['button', buttonBox],
        ]) {
          assert.ok(inside(box, screen), `${name} ${JSON.stringify(box)} inside the screen`);
        }
        assert.ok(titleBox.whole, `title ${JSON.stringify(titleBox)} drawn whole`);
        assert.deepEqual(await wordBreaksOf(title), [], 'the title parts only between words');
        // Beside the button, or on a row of its own below it.
        assert.ok(
          clearOf(buttonBox, titleBox),
          `title ${JSON.stringify(titleBox)}, button ${JSON.stringify(buttonBox)}`,
        );
        // The button's label, where it is drawn, keeps its words whole too.
        const label = readAll.getByText(local.readAllButton, { exact: true });
        if (await label.count()) {
          assert.ok((await boxOf(label)).whole, 'the label is drawn whole');
          assert.deepEqual(await wordBreaksOf(label), [], 'the label parts only between words');
        }
        await screenshot(page, `header-title-${code}-zoomed`);
        // Once everything is read the button goes, and the title takes the whole bar: drawn
        // as large as on a visit with nothing unread, not at the size the button left it.
        const sizeOf = () =>
          title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
        const besideButton = await sizeOf();
        await readAll.click();
        const dialog = page.getByRole('alertdialog', { name: local.readAllModalTitle });
        await dialog.getByRole('button', { name: local.readAllPopupRightButton }).click();
        await readAll.waitFor({ state: 'detached' });
        await standsStill(title);
        const afterReadAll = await sizeOf();
        await page.goBack();
        await openNotificationsIn(page, code);
        await page.getByText(local.readAllModalTitle).waitFor({ state: 'detached' });
        await standsStill(title);
        const nothingUnread = await sizeOf();
        assert.ok(
          afterReadAll >= nothingUnread - 0.5,
          `after reading all ${afterReadAll} px (beside the button ${besideButton} px), alone ${nothingUnread} px`,
        );
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  // Japanese has no blanks: a title or label that takes two lines must still part between
  // its words, never inside one ("ホーム画 / 面").
  it('parts Japanese titles and labels only between words, at 200 % text', async () => {
    const page = await openZoomedIn('ja');
    try {
      const ja = { ...catalogueTexts('ja', 'navigate'), ...catalogueTexts('ja', 'feed') };
      const { width, height } = page.viewportSize();
      const screen = { left: 0, top: 0, right: width, bottom: height };
      for (const [tab, title] of [
        [ja.home, ja.homeScreenTitle],
        [ja.blogs, ja.blogsScreenTitle],
        [ja.people, ja.peopleScreenTitle],
      ]) {
        await page.getByRole('tab', { name: tab }).click();
        const heading = page.getByRole('heading', { name: title, exact: true }).last();
        await heading.waitFor();
        await standsStill(heading);
        const box = await boxOf(heading);
        assert.ok(box.whole && inside(box, screen), `${title}: ${JSON.stringify(box)}`);
        assert.deepEqual(await wordBreaksOf(heading, { language: 'ja' }), [], title);
        // Each fits its line a little smaller, or has a row of its own below the bar's
        // buttons: it stands on one line rather than parting at all ("ブログ / 一覧").
        assert.equal(await linesOf(heading), 1, `${title} on one line`);
      }
      // The feed's selector, whose choice takes more lines beside the bell.
      await page.getByRole('tab', { name: ja.feed }).click();
      const choice = ja.feedGlobalCommunitySelectorOption;
      const label = page
        .getByRole('button', { name: choice, exact: true })
        .getByText(choice, { exact: true });
      await label.waitFor();
      await standsStill(label);
      assert.ok((await boxOf(label)).whole, 'the choice is drawn whole');
      assert.deepEqual(await wordBreaksOf(label, { language: 'ja' }), [], choice);
      await screenshot(page, 'titles-ja-zoomed');
      // The chat list behind More is titled in Japanese, as its tile is.
      await page.getByRole('tab', { name: ja.more }).click();
      await page.getByRole('dialog').getByText(ja.chat, { exact: true }).click();
      await page.getByRole('heading', { name: ja.chat, exact: true }).last().waitFor();
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  it('draws the sign-in options whole inside their buttons, in Japanese at 200 % text', async () => {
    const page = await newPage(suite.browser, ZOOMED);
    try {
      const auth = await openJapaneseSignIn(page);
      await page.getByText(auth.howDoYouWantToLogIn, { exact: true }).waitFor();
      const button = page.getByRole('button', { name: auth.localLogin, exact: true });
      const label = button.getByText(auth.localLogin, { exact: true });
      await standsStill(label);
      await assertWhole(page, [[auth.localLogin, button, label]]);
      assert.deepEqual(await wordBreaksOf(label, { language: 'ja' }), [], auth.localLogin);
      await screenshot(page, 'login-options-ja-zoomed');
    } finally {
      await page.context().close();
    }
  });

  // The two-factor prompt's title is longer than the dialog's line: it parts between its
  // phrases, and its last phrase, if wider than a line, between its words, never before its
  // last letter ("入力してくださ / い").
  it('parts the two-factor prompt between phrases, in Japanese at 200 % text', async () => {
    const page = await newPage(suite.browser, ZOOMED);
    try {
      const auth = await openJapaneseSignIn(page);
      await page.getByRole('button', { name: auth.localLogin, exact: true }).click();
      await page.getByRole('textbox', { name: auth.username, exact: true }).fill('otto');
      await page.getByRole('textbox', { name: auth.password, exact: true }).fill('otto');
      await page.getByRole('button', { name: auth.localLoginSingInButton }).click();
      const dialog = page.getByRole('alertdialog', { name: auth.twoFaTokenRequest });
      const title = dialog.getByRole('heading', { name: auth.twoFaTokenRequest });
      await title.waitFor();
      // Drawn again once the language's phrase model has loaded.
      await eventually(
        async () => (await title.locator('wbr').count()) > 0,
        'the title parts between phrases',
      );
      await standsStill(title);
      const lines = await lineTextsOf(title);
      await screenshot(page, 'two-factor-prompt-ja-zoomed');
      assert.ok(lines.length > 1, `the title takes more than one line: ${lines}`);
      assert.ok(
        lines.every((line) => [...line].length > 1),
        `no letter stands alone on a line: ${lines.join(' / ')}`,
      );
      assert.deepEqual(await wordBreaksOf(title, { language: 'ja' }), [], lines.join(' / '));
      // Whole on its line where the dialog has the room, else parted before its ending.
      const last = lines.at(-1);
      assert.ok(
        last === 'ください' || last.endsWith('入力してください'),
        `the last phrase whole or parted before its ending: ${lines.join(' / ')}`,
      );
      assert.ok((await boxOf(title)).whole, 'the title is drawn whole');
    } finally {
      await page.context().close();
    }
  });

  it("shows the feed selector's choice whole beside the bell and the account, in German at 200 % text", async () => {
    const page = await openZoomedIn('de');
    try {
      const de = {
        ...catalogueTexts('de', 'navigate'),
        ...catalogueTexts('de', 'feed'),
        ...catalogueTexts('de', 'sidepanel'),
      };
      await page.getByRole('tab', { name: de.feed }).click();
      const choice = de.feedGlobalCommunitySelectorOption;
      const selector = page.getByRole('button', { name: choice, exact: true });
      const label = selector.getByText(choice, { exact: true });
      const badge = page.getByTestId('notifications-badge').last();
      await label.waitFor();
      await badge.waitFor();
      await standsStill(label);
      const { width, height } = page.viewportSize();
      const screen = { left: 0, top: 0, right: width, bottom: height };
      const [selectorBox, labelBox, badgeBox] = [
        await boxOf(selector),
        await boxOf(label),
        await boxOf(badge),
      ];
      assert.ok(labelBox.whole, `label ${JSON.stringify(labelBox)} drawn whole`);
      assert.ok(inside(labelBox, selectorBox), `label inside ${JSON.stringify(selectorBox)}`);
      assert.deepEqual(await wordBreaksOf(label), [], 'the label parts only between words');
      const account = await boxOf(
        page.getByRole('button', { name: de.myProfile }).last().locator('> div').first(),
      );
      for (const [name, box] of [
        ['badge', badgeBox],
        ['account', account],
      ]) {
        assert.ok(inside(box, screen), `${name} ${JSON.stringify(box)} inside the screen`);
        assert.ok(
          box.left >= selectorBox.right - 0.5 || box.right <= selectorBox.left + 0.5,
          `${name} ${JSON.stringify(box)} clear of the selector ${JSON.stringify(selectorBox)}`,
        );
      }
      await screenshot(page, 'feed-selector-german-zoomed');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  /**
   * Whether a field's placeholder is drawn whole: the text drawn over the empty field
   * where there is one, else the field's own placeholder, measured in the field's font
   * against the room inside its padding.
   */
  const placeholderWhole = async (page, field, placeholder) => {
    const drawn = page.getByText(placeholder, { exact: true });
    if (await drawn.count()) {
      const [textBox, fieldBox] = [await boxOf(drawn.first()), await boxOf(field)];
      return { ...textBox, whole: textBox.whole && inside(textBox, fieldBox) };
    }
    return field.evaluate((input) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d');
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needs = context.measureText(input.placeholder).width;
      return { room, needs, whole: needs <= room + 0.5 };
    });
  };

  for (const [size, options] of [
    ['normal', {}],
    ['200 %', ZOOMED],
  ]) {
    it(`draws the feed's search placeholder and selector whole, in German at ${size} text`, async () => {
      const page = await openIn('de', options);
      try {
        const de = { ...catalogueTexts('de', 'navigate'), ...catalogueTexts('de', 'feed') };
        await page.getByRole('tab', { name: de.feed }).click();
        const field = page.getByPlaceholder(de.searchPlaceholder);
        await field.waitFor();
        await standsStill(field);
        const placeholder = await placeholderWhole(page, field, de.searchPlaceholder);
        assert.ok(placeholder.whole, `placeholder ${JSON.stringify(placeholder)} drawn whole`);
        const choice = de.feedGlobalCommunitySelectorOption;
        const label = page
          .getByRole('button', { name: choice, exact: true })
          .getByText(choice, { exact: true });
        await standsStill(label);
        const labelBox = await boxOf(label);
        assert.ok(labelBox.whole, `selector ${JSON.stringify(labelBox)} drawn whole`);
        await screenshot(page, `feed-search-german-${size}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  // "Abbrechen" and "Übernehmen" are single words on both sides of a centred title.
  for (const [size, options] of [
    ['normal', {}],
    ['200 %', ZOOMED],
  ]) {
    it(`keeps Cancel and Apply whole while the own profile is edited, in German at ${size} text`, async () => {
      const page = await openIn('de', options);
      try {
        const de = {
          ...catalogueTexts('de', 'person'),
          ...catalogueTexts('de', 'reusable'),
          ...catalogueTexts('de', 'sidepanel'),
        };
        await page.getByRole('button', { name: de.myProfile }).first().click();
        const panel = page.getByRole('dialog', { name: de.myProfile });
        await panel.getByRole('button', { name: de.myProfile, exact: true }).click();
        await panel.waitFor({ state: 'detached' });
        await page.getByRole('button', { name: de.edit, exact: true }).click();
        const cancel = page.getByRole('button', { name: de.cancel, exact: true }).last();
        const apply = page.getByRole('button', { name: de.apply, exact: true }).last();
        const title = page.getByRole('heading', { name: de.myProfile }).last();
        await apply.waitFor();
        await standsStill(cancel);
        const { width, height } = page.viewportSize();
        const screen = { left: 0, top: 0, right: width, bottom: height };
        await screenshot(page, `profile-edit-german-${size}`);
        const titleBox = await boxOf(title);
        for (const [name, button] of [
          [de.cancel, cancel],
          [de.apply, apply],
        ]) {
          const label = button.getByText(name, { exact: true });
          const box = await boxOf(label);
          assert.ok(box.whole && inside(box, screen), `${name}: ${JSON.stringify(box)}`);
          assert.deepEqual(await wordBreaksOf(label), [], `${name} parts only between words`);
          const apart = clearOf(box, titleBox);
          assert.ok(apart, `${name} ${JSON.stringify(box)}, title ${JSON.stringify(titleBox)}`);
        }
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  /**
   * Checks the own profile's header as drawn now (`assertHeaderWhole`) with the labels of
   * `buttons` beside its title. Returns the title's font size, for the caller to compare.
   */
  const ownProfileHeaderWhole = async (page, code, buttons, what) => {
    const person = catalogueTexts(code, 'person');
    const title = page.getByRole('heading', { name: person.myProfile, exact: true }).last();
    const labels = buttons.map((name) =>
      page.getByRole('button', { name, exact: true }).last().getByText(name, { exact: true }),
    );
    return { titleSize: await assertHeaderWhole(page, code, title, labels, what) };
  };

  // "Mein Profil" beside a whole "Bearbeiten" was squeezed to a sliver of the bar.
  for (const [size, options] of [
    ['normal', {}],
    ['200 %', ZOOMED],
  ]) {
    it(`draws the own profile's title whole beside Edit, in German at ${size} text`, async () => {
      const page = await openIn('de', options);
      try {
        const de = catalogueTexts('de', 'person');
        await openOwnProfileFromPanel(page, catalogueTexts('de', 'sidepanel').myProfile);
        await ownProfileHeaderWhole(page, 'de', [de.edit], 'before editing');
        await screenshot(page, `profile-header-german-${size}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  // The title fitted itself once and kept that size whatever came beside it: entering or
  // leaving the edit mode gives it other neighbours, and it must fit those afresh.
  for (const code of ['de', 'ja', 'ar', 'en']) {
    for (const [size, options] of [
      ['normal', {}],
      ['200 %', ZOOMED],
    ]) {
      it(`keeps the own profile's title and buttons whole into and out of editing, in ${code} at ${size} text`, async () => {
        const page = await openIn(code, options);
        try {
          const person = catalogueTexts(code, 'person');
          const cancel = catalogueTexts(code, 'reusable').cancel;
          await openOwnProfileFromPanel(page, catalogueTexts(code, 'sidepanel').myProfile);
          const before = await ownProfileHeaderWhole(page, code, [person.edit], 'before editing');
          for (const round of [1, 2]) {
            await page.getByRole('button', { name: person.edit, exact: true }).last().click();
            await ownProfileHeaderWhole(page, code, [cancel, person.apply], `editing (${round})`);
            await page.getByRole('button', { name: cancel, exact: true }).last().click();
            await page.getByRole('button', { name: person.apply, exact: true }).waitFor({
              state: 'detached',
            });
            const what = `after editing (${round})`;
            const after = await ownProfileHeaderWhole(page, code, [person.edit], what);
            // Beside Edit again the title is as large as before, not left at the size
            // Cancel and Apply gave it.
            const sizes = `title at ${after.titleSize} px, before at ${before.titleSize} px`;
            assert.ok(after.titleSize >= before.titleSize * 0.95, `${what}: ${sizes}`);
          }
          await screenshot(page, `profile-header-round-${code}-${size}`);
        } finally {
          await page.context().close();
          await saveProfileLanguage('demo', 'en');
        }
      });
    }
  }

  // "Veröffentlichen in:" fills a line of its own at a large text size: the choice beside it
  // must not be squeezed to nothing.
  for (const [code, size, options] of [
    ['en', '200 %', ZOOMED],
    ['de', 'normal', {}],
    ['de', '200 %', ZOOMED],
  ]) {
    it(`names the composer's audience and its header buttons whole, in ${code} at ${size} text`, async () => {
      const page = await openIn(code, options);
      try {
        const local = { ...catalogueTexts(code, 'navigate'), ...catalogueTexts(code, 'feed') };
        await page.getByRole('tab', { name: local.feed }).click();
        // The compose button's name is a plain verb in either language.
        await page
          .getByRole('button', { name: code === 'de' ? 'Erstellen' : 'Create', exact: true })
          .click();
        const postTo = page.getByTestId('feed-post-to');
        const choice = postTo.getByText(local.global, { exact: true });
        await choice.waitFor();
        await standsStill(choice);
        await screenshot(page, `composer-audience-${code}-${size}`);
        const { width, height } = page.viewportSize();
        const screen = { left: 0, top: 0, right: width, bottom: height };
        const box = await boxOf(choice);
        assert.ok(box.whole && box.right - box.left > 1, `choice ${JSON.stringify(box)}`);
        assert.ok(inside(box, screen), `choice ${JSON.stringify(box)} inside the screen`);
        assert.deepEqual(await wordBreaksOf(postTo.getByText(local.postTo)), []);
        // The chip that adds topics, wider than the composer at 200 % text in German, reached
        // past the text field above it and the edge of the composer's content: its row spans
        // that content's width.
        const field = page.getByTestId('feed-post-topics');
        const addTopics = page.getByRole('button', { name: local.addTopics, exact: true });
        await standsStill(addTopics);
        const [fieldBox, chipBox] = [await boxOf(field), await boxOf(addTopics.locator('..'))];
        const within = chipBox.left >= fieldBox.left - 0.5 && chipBox.right <= fieldBox.right + 0.5;
        assert.ok(
          within,
          `topics chip ${JSON.stringify(chipBox)}, its row ${JSON.stringify(fieldBox)}`,
        );
        const topicsLabel = await boxOf(addTopics.getByText(local.addTopics, { exact: true }));
        assert.ok(topicsLabel.whole, `${local.addTopics} ${JSON.stringify(topicsLabel)}`);
        // The header's Cancel and Post, single words in German, each stay whole.
        const reusable = catalogueTexts(code, 'reusable');
        for (const name of [reusable.cancel, local.publishPost]) {
          const label = page
            .getByRole('button', { name, exact: true })
            .last()
            .getByText(name, { exact: true });
          const labelBox = await boxOf(label);
          assert.ok(
            labelBox.whole && inside(labelBox, screen),
            `${name} ${JSON.stringify(labelBox)}`,
          );
          assert.deepEqual(await wordBreaksOf(label), [], `${name} parts only between words`);
        }
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  // Two fields share a line only while both labels and values fit; at a large text size
  // they stand one above the other instead of cutting "Sendedatum".
  for (const [size, options] of [
    ['normal', {}],
    ['200 %', ZOOMED],
  ]) {
    it(`draws the schedule's date and time fields whole, in German at ${size} text`, async () => {
      const page = await openIn('de', options);
      try {
        const local = { ...catalogueTexts('de', 'navigate'), ...catalogueTexts('de', 'feed') };
        await page.getByRole('tab', { name: local.feed }).click();
        await page.getByRole('button', { name: 'Erstellen', exact: true }).click();
        await page.getByRole('checkbox', { name: local.schedulePost }).click();
        const date = page.getByText(local.sendDate, { exact: true });
        await date.scrollIntoViewIfNeeded();
        await standsStill(date);
        await screenshot(page, `schedule-fields-german-${size}`);
        const { width } = page.viewportSize();
        for (const text of [local.sendDate, local.sendTime, 'DD/MM/YYYY', '09:00']) {
          const label = page.getByText(text, { exact: true });
          const box = await boxOf(label);
          assert.ok(
            box.whole && box.left >= 0 && box.right <= width,
            `${text} ${JSON.stringify(box)}`,
          );
          assert.deepEqual(await wordBreaksOf(label), [], `${text} parts only between words`);
        }
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  for (const code of ['en', 'de']) {
    it(`keeps every action of a colleague's profile on the screen, in ${code} at 200 % text`, async () => {
      const page = await openIn(code, ZOOMED);
      try {
        const local = { ...catalogueTexts(code, 'navigate'), ...catalogueTexts(code, 'person') };
        await page.getByRole('tab', { name: local.people }).click();
        await page
          .getByRole('button', { name: /^Alice Martin\b/ })
          .first()
          .click();
        const actions = page.getByTestId('profile-actions').last();
        await actions.getByRole('button', { name: local.follow, exact: true }).waitFor();
        await standsStill(actions);
        await screenshot(page, `colleague-actions-${code}-zoomed`);
        const { width } = page.viewportSize();
        const names = await actions
          .getByRole('button')
          .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
        // Follow, Email, Call, Award and More, as the phone-sized screen shows them.
        assert.equal(names.length, 5, names.join(', '));
        for (const name of names) {
          const button = actions.getByRole('button', { name, exact: true });
          const box = await boxOf(button);
          assert.ok(box.left >= -0.5 && box.right <= width + 0.5, `${name} ${JSON.stringify(box)}`);
          const label = await boxOf(button.getByText(name, { exact: true }));
          assert.ok(label.whole, `${name}: label ${JSON.stringify(label)} drawn whole`);
        }
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  /**
   * Whether a text is drawn whole, between the screen's side edges, parted only between
   * words. Nothing is scrolled into view first: that would scroll a row run off the edge back.
   */
  const assertWholeAcross = async (page, name, text) => {
    const { width } = page.viewportSize();
    const box = await boxOf(text);
    assert.ok(
      box.whole && box.left >= -0.5 && box.right <= width + 0.5,
      `${name}: ${JSON.stringify(box)}`,
    );
    assert.deepEqual(await wordBreaksOf(text), [], `${name} parts only between words`);
  };

  for (const code of ['en', 'de', 'ar']) {
    it(`draws the side menu's points cards whole, in ${code} at 200 % text`, async () => {
      const page = await openIn(code, ZOOMED);
      try {
        const local = { ...catalogueTexts(code, 'sidepanel'), ...catalogueTexts(code, 'awards') };
        await page.getByRole('button', { name: local.myProfile }).first().click();
        const panel = page.getByRole('dialog', { name: local.myProfile });
        // The demo person may give and redeem, and sees both balances.
        const cards = [
          [local.giveAward, panel.getByRole('button', { name: `${local.giveAward} 120` })],
          [local.redeemAward, panel.getByRole('button', { name: `${local.redeemAward} 340` })],
        ];
        await cards[1][1].waitFor();
        await standsStill(cards[1][1]);
        await screenshot(page, `side-menu-points-${code}-zoomed`);
        for (const [name, card] of cards) {
          await assertWholeAcross(page, name, card.locator('[dir="auto"]').first());
        }
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  for (const code of ['en', 'ar']) {
    it(`keeps the own profile's counters on the screen, in ${code} at 200 % text`, async () => {
      const page = await openIn(code, ZOOMED);
      try {
        const local = catalogueTexts(code, 'sidepanel');
        await page.getByRole('button', { name: local.myProfile }).first().click();
        const panel = page.getByRole('dialog', { name: local.myProfile });
        await panel.getByRole('button', { name: local.myProfile, exact: true }).click();
        await panel.waitFor({ state: 'detached' });
        const stats = page.getByTestId('profile-stats').last();
        const fields = stats.locator(':scope > [aria-label]');
        await fields.first().waitFor();
        await standsStill(stats);
        await screenshot(page, `own-profile-counters-${code}-zoomed`);
        const names = await fields.evaluateAll((all) =>
          all.map((f) => f.getAttribute('aria-label')),
        );
        // Followers, Following, Influence and Profile completeness, as the demo tenant shows.
        assert.equal(names.length, 4, names.join(', '));
        for (const [i, name] of names.entries()) {
          await assertWholeAcross(page, name, fields.nth(i).locator('[dir="auto"]').first());
        }
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  it("keeps the own profile's title clear of the back arrow, in Arabic at 200 % text", async () => {
    const page = await openIn('ar', ZOOMED);
    try {
      const local = catalogueTexts('ar', 'sidepanel');
      await page.getByRole('button', { name: local.myProfile }).first().click();
      const panel = page.getByRole('dialog', { name: local.myProfile });
      await panel.getByRole('button', { name: local.myProfile, exact: true }).click();
      await panel.waitFor({ state: 'detached' });
      const title = page.getByRole('heading', { name: local.myProfile, exact: true }).last();
      const back = page
        .getByRole('link', { name: catalogueTexts('ar', 'navigate').back, exact: true })
        .last();
      await back.waitFor();
      await standsStill(title);
      const { width } = page.viewportSize();
      const [titleBox, backBox] = [await boxOf(title), await boxOf(back)];
      assert.ok(titleBox.whole, `title ${JSON.stringify(titleBox)} drawn whole`);
      assert.ok(titleBox.left >= -0.5 && titleBox.right <= width + 0.5, 'title inside the screen');
      assert.deepEqual(await wordBreaksOf(title), [], 'the title parts only between words');
      // Beside it, or on a row of its own below it.
      const apart = clearOf(backBox, titleBox);
      assert.ok(apart, `title ${JSON.stringify(titleBox)}, back ${JSON.stringify(backBox)}`);
      await screenshot(page, 'own-profile-title-ar-zoomed');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  it('asks a German reader to follow a colleague and to search the filters in plain German', async () => {
    const page = await openIn('de');
    try {
      const de = catalogueTexts('de', 'navigate');
      await page.getByRole('tab', { name: de.people }).click();
      // The sheet's field names an action, as the other search fields of the app do.
      await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
      const sheet = page.getByRole('dialog', { name: 'Filter' });
      await sheet.getByPlaceholder('Filter suchen...', { exact: true }).waitFor();
      await sheet.getByRole('button', { name: 'Schließen' }).click();
      await sheet.waitFor({ state: 'detached' });
      await page
        .getByRole('button', { name: /^Alice Martin\b/ })
        .first()
        .click();
      // "Folge" alone reads as "episode"; the button's verb is "Folgen".
      await page.getByRole('button', { name: 'Folgen', exact: true }).waitFor();
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  /**
   * Which way the arrow drawn in `locator` points: the side its ink leans to. An arrow's
   * head holds more of its ink than its shaft's far end does.
   */
  const arrowPoints = async (locator) => {
    const picture = (await locator.screenshot()).toString('base64');
    return locator.page().evaluate(async (png) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [bitmap.width, bitmap.height];
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      // Ink is whatever differs from the corner, the header's own colour.
      const differs = (i) =>
        Math.abs(data[i] - data[0]) +
        Math.abs(data[i + 1] - data[1]) +
        Math.abs(data[i + 2] - data[2]);
      let [weight, sum] = [0, 0];
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const ink = differs((y * width + x) * 4);
          weight += ink;
          sum += ink * (x + 0.5);
        }
      }
      return sum / weight < width / 2 ? 'left' : 'right';
    }, picture);
  };

  for (const [code, way] of [
    ['en', 'left'],
    ['ar', 'right'],
  ]) {
    it(`points the header's back arrow ${way}, the way back, in ${code}`, async () => {
      const page = await openIn(code);
      try {
        await page
          .frameLocator(HOME_FRAME)
          .getByRole('link', { name: 'Employee Handbook' })
          .click();
        await page.getByRole('heading', { name: 'Employee Handbook', exact: true }).waitFor();
        const back = page
          .getByRole('link', { name: catalogueTexts(code, 'navigate').back, exact: true })
          .first();
        const arrow = back.locator('img').first();
        await standsStill(arrow);
        assert.equal(await arrowPoints(arrow), way);
        await screenshot(page, `header-back-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  it('keeps a Japanese search without results reachable by keyboard at 200 % text', async () => {
    const page = await openZoomedIn('ja');
    try {
      const ja = { ...catalogueTexts('ja', 'navigate'), ...catalogueTexts('ja', 'search') };
      await page.getByRole('tab', { name: ja.more }).click();
      await page.getByRole('dialog').getByText(ja.search, { exact: true }).click();
      await page.getByPlaceholder(ja.searchEverything).fill('onboarding');
      await page.getByText(ja.searchTips, { exact: true }).waitFor();
      // The tips run past the screen's foot: their region must take the keyboard's focus
      // to be scrolled without a pointer.
      await checkA11y(page, 'Japanese search without results');
      await screenshot(page, 'search-no-results-ja-zoomed');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  /** Asserts that each label is drawn whole, inside its button and inside the screen. */
  const assertWhole = async (page, pairs) => {
    const { width, height } = page.viewportSize();
    const screen = { left: 0, top: 0, right: width, bottom: height };
    for (const [name, button, label] of pairs) {
      const [buttonBox, labelBox] = [await boxOf(button), await boxOf(label)];
      assert.ok(labelBox.whole, `${name}: label ${JSON.stringify(labelBox)} drawn whole`);
      assert.ok(inside(labelBox, buttonBox), `${name}: label inside ${JSON.stringify(buttonBox)}`);
      assert.ok(
        inside(buttonBox, screen),
        `${name}: ${JSON.stringify(buttonBox)} inside the screen`,
      );
    }
  };

  it("draws a post's like and comment buttons whole, in German at 200 % text", async () => {
    await saveProfileLanguage('demo', 'de');
    const page = await newPage(suite.browser, ZOOMED);
    await openSignedIn(page);
    const de = { ...catalogueTexts('de', 'navigate'), ...catalogueTexts('de', 'common') };
    await page.getByRole('tab', { name: de.feed }).click();
    const like = page.getByRole('button', { name: de.LikeReaction, exact: true }).first();
    const comment = page.getByRole('button', { name: de.comment, exact: true }).first();
    await like.waitFor();
    await comment.waitFor();
    await assertWhole(page, [
      [de.LikeReaction, like, like.getByText(de.LikeReaction, { exact: true })],
      [de.comment, comment, comment.getByText(de.comment, { exact: true })],
    ]);
    // Half the bar each: "Gefällt mir" took two lines, wrapped before it shrank, and the
    // icons gave way to the labels until the comment button's was drawn as nothing.
    for (const [name, button] of [
      [de.LikeReaction, like],
      [de.comment, comment],
    ]) {
      const label = button.getByText(name, { exact: true });
      await standsStill(label);
      assert.deepEqual(await lineTextsOf(label), [name], `${name} on one line`);
      const icon = await button.locator('svg').boundingBox();
      assert.ok(icon.width >= 15, `${name}: its icon ${JSON.stringify(icon)} drawn whole`);
    }
    await screenshot(page, 'feed-actions-german-zoomed');
    await page.context().close();
  });

  it("parts the comment field's placeholder only between words, in German at 200 % text", async () => {
    const page = await openZoomedIn('de');
    try {
      const de = { ...catalogueTexts('de', 'navigate'), ...catalogueTexts('de', 'common') };
      const placeholder = catalogueTexts('de', 'comments').inputPlaceholder;
      await page.getByRole('tab', { name: de.feed }).click();
      await page.getByRole('button', { name: de.comment, exact: true }).first().click();
      // The field keeps its placeholder as its name; the text drawn over it is what is read.
      const input = page.getByPlaceholder(placeholder);
      await input.waitFor();
      const drawn = page.getByText(placeholder, { exact: true });
      await drawn.waitFor();
      await standsStill(drawn);
      assert.deepEqual(await wordBreaksOf(drawn), [], 'the placeholder parts only between words');
      const [textBox, fieldBox] = [await boxOf(drawn), await boxOf(input)];
      assert.ok(textBox.whole, `placeholder ${JSON.stringify(textBox)} drawn whole`);
      assert.ok(inside(textBox, fieldBox), `placeholder ${JSON.stringify(textBox)} in the field`);
      await screenshot(page, 'comment-placeholder-de-zoomed');
      // Once the person writes, only their text is drawn.
      await input.click();
      await page.keyboard.type('Danke');
      await drawn.waitFor({ state: 'detached' });
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  it('keeps the mandatory reads row inside the screen, in German at 200 % text', async () => {
    await saveProfileLanguage('demo', 'de');
    const page = await newPage(suite.browser, ZOOMED);
    await openSignedIn(page);
    const de = { ...catalogueTexts('de', 'navigate'), ...catalogueTexts('de', 'common') };
    await page
      .getByRole('button', { name: new RegExp(`^${de.notifications}`) })
      .first()
      .click();
    const title = page.getByRole('heading', {
      name: new RegExp(`^${de.mandatoryReads} \\(\\d+\\)$`),
    });
    const toggle = page.getByRole('button', { name: de.collapse, exact: true });
    await title.waitFor();
    await toggle.waitFor();
    await assertWhole(page, [
      ['title', title, title],
      [de.collapse, toggle, toggle.getByText(de.collapse, { exact: true })],
    ]);
    // The word as drawn: its target, a finger high, reaches over the title's line.
    const word = toggle.getByText(de.collapse, { exact: true });
    const [titleBox, toggleBox] = [await boxOf(title), await boxOf(word)];
    const apart = titleBox.right <= toggleBox.left + 0.5 || titleBox.bottom <= toggleBox.top + 0.5;
    assert.ok(apart, `title ${JSON.stringify(titleBox)}, toggle ${JSON.stringify(toggleBox)}`);
    await screenshot(page, 'mandatory-reads-german-zoomed');
    await page.context().close();
  });

  /** Asserts that a person card draws its name whole, clear of `other`, all on the screen. */
  const assertNameClear = async (page, card, person, other) => {
    const { width } = page.viewportSize();
    const name = card.getByText(person, { exact: true });
    await name.waitFor();
    // Read while the card stands still: a sheet slides its rows in.
    const [cardBox, nameBox, otherBox] = await eventually(async () => {
      const boxes = [await boxOf(card), await boxOf(name), await boxOf(other)];
      const again = await boxOf(card);
      return again.top === boxes[0].top && again.left === boxes[0].left && boxes;
    }, `${person}'s card still`);
    assert.ok(nameBox.whole, `${person}: name ${JSON.stringify(nameBox)} drawn whole`);
    // Across the screen: a list may hold it further down.
    const across = cardBox.left >= -0.5 && cardBox.right <= width + 0.5;
    assert.ok(across, `${person}: card ${JSON.stringify(cardBox)} within the screen's width`);
    const apart =
      otherBox.bottom <= nameBox.top + 0.5 ||
      otherBox.top >= nameBox.bottom - 0.5 ||
      otherBox.left >= nameBox.right - 0.5 ||
      otherBox.right <= nameBox.left + 0.5;
    assert.ok(apart, `${person}: ${JSON.stringify(otherBox)} apart from the name`);
    assert.ok(inside(otherBox, cardBox), `${person}: ${JSON.stringify(otherBox)} inside its card`);
  };

  it("gives a person's name the row's room beside its icons and buttons at 200 % text", async () => {
    const page = await newPage(suite.browser, ZOOMED);
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'People' }).click();
    const card = (within, person) =>
      within.getByTestId('person-list-item').filter({ hasText: person });
    // The directory's mail icon.
    for (const person of ['Demo User', 'Alice Martin']) {
      const row = card(page, person);
      await assertNameClear(page, row, person, row.getByRole('link', { name: new RegExp(person) }));
    }
    await screenshot(page, 'people-names-zoomed');

    // The own following list's Remove button.
    await page.getByRole('button', { name: 'My Profile' }).first().click();
    const panel = page.getByRole('dialog', { name: 'My Profile' });
    await panel.getByRole('button', { name: 'My Profile', exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Following 2', exact: true }).last().click();
    const sheet = page.getByRole('dialog', { name: 'Following' });
    for (const person of ['Dana Okafor', 'Evan Lindqvist']) {
      const row = card(sheet, person);
      await assertNameClear(page, row, person, row.getByRole('button', { name: 'Remove' }));
    }
    await page.context().close();
  });

  it('keeps the first mandatory read and a colleague card inside the screen at 200 % text', async () => {
    const page = await newPage(suite.browser, ZOOMED);
    await openSignedIn(page);
    const { width } = page.viewportSize();
    const across = (box) => box.left >= -0.5 && box.right <= width + 0.5;
    await page
      .getByRole('button', { name: /^Notifications/ })
      .first()
      .click();
    const read = page.getByRole('button', { name: /^Employee handbook/ }).first();
    await read.waitFor();
    const readBox = await boxOf(read);
    assert.ok(across(readBox), `mandatory read ${JSON.stringify(readBox)}`);
    assert.ok(
      (await boxOf(read.getByText('Employee handbook', { exact: true }))).whole,
      'its title drawn whole',
    );
    await screenshot(page, 'mandatory-read-card-zoomed');

    // Carol's peers, the first of a strip of cards.
    await page.goBack();
    await page.getByRole('tab', { name: 'People' }).click();
    await page.getByRole('button', { name: /^Carol Nguyen\b/ }).click();
    await page.getByRole('heading', { name: 'Carol Nguyen' }).last().waitFor();
    const peer = page.getByRole('button', { name: /^Demo User\b/ }).last();
    await peer.waitFor();
    const peerBox = await boxOf(peer);
    assert.ok(across(peerBox), `peer card ${JSON.stringify(peerBox)}`);
    await page.context().close();
  });

  // The label keeps to one line: where that line has no room ("すべて既読にする" beside
  // "通知", "Alle als gelesen markieren" in its row above "Benachrichtigungen") the button
  // shows its icon instead, keeping the label as its name, rather than a cut word or a
  // label on two lines crowding the bar.
  for (const code of ['de', 'ja']) {
    it(`draws the header's "read all" button whole, in ${code} at 200 % text`, async () => {
      await saveProfileLanguage('demo', code);
      const page = await newPage(suite.browser, ZOOMED);
      await openSignedIn(page);
      const { local } = await openNotificationsIn(page, code);
      const readAll = page.getByRole('button', { name: local.readAllButton, exact: true });
      await readAll.waitFor();
      const label = readAll.getByText(local.readAllButton, { exact: true });
      await readAll.locator('svg').waitFor();
      await assertWhole(page, [[local.readAllButton, readAll, readAll.locator('svg')]]);
      assert.equal(await label.count(), 0, 'no cut label beside the icon');
      await screenshot(page, `header-read-all-${code}-zoomed`);
      await page.context().close();
    });
  }

  /**
   * How a Latin name is drawn in its box: whether the box cuts it, whether its first letter
   * shows, whether it keeps to the right and the direction it reads in.
   */
  const latinNameDrawn = (locator) =>
    locator.evaluate((element) => {
      const box = element.getBoundingClientRect();
      let text = element.firstChild;
      while (text && text.nodeType !== Node.TEXT_NODE) text = text.firstChild;
      const first = document.createRange();
      first.setStart(text, 0);
      first.setEnd(text, 1);
      const all = document.createRange();
      all.selectNodeContents(element);
      const letter = first.getBoundingClientRect();
      const style = getComputedStyle(element);
      // A name that may take more lines keeps them to its own start, in a box as wide as
      // its longest line that stands at the right of its parent.
      const parent = element.parentElement.getBoundingClientRect();
      const parentStyle = getComputedStyle(element.parentElement);
      const parentEnd =
        parent.right -
        parseFloat(parentStyle.paddingRight) -
        parseFloat(parentStyle.borderRightWidth);
      const boxAtRight = box.right >= parentEnd - 0.5;
      return {
        cut: all.getBoundingClientRect().width > box.width + 0.5,
        startShown: letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5,
        rightAligned:
          style.textAlign === 'right' || (boxAtRight && style.alignSelf === 'flex-start'),
        direction: style.direction,
      };
    });

  it('cuts a Latin name at its end in an Arabic layout', async () => {
    await saveProfileLanguage('demo', 'ar');
    const page = await newPage(suite.browser, ZOOMED);
    const ar = (namespace) => catalogueTexts('ar', namespace);
    try {
      await openSignedIn(page);
      // The profile's language turns the layout right to left from the next load, which
      // the app asks for.
      const alert = page.getByRole('alertdialog', { name: ar('auth').refreshRequired });
      const reloaded = page.waitForEvent('load');
      await alert.getByRole('button', { name: ar('common').ok }).click();
      await reloaded;
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');

      /** A name cut at its end (where its box is too short), its start shown, on the right. */
      const assertCutAtEnd = async (where, name, { fits = false } = {}) => {
        await name.waitFor();
        const drawn = await latinNameDrawn(name);
        assert.equal(drawn.direction, 'ltr', `${where}: the name reads left to right`);
        if (!fits) assert.ok(drawn.cut, `${where}: the name is long enough for its box to cut it`);
        assert.ok(drawn.startShown, `${where}: the name's first letter is drawn`);
        assert.ok(drawn.rightAligned, `${where}: the name keeps to the right`);
      };

      await page.getByRole('tab', { name: ar('navigate').people }).click();
      // At this size the directory's cards give the name the card's whole width.
      await assertCutAtEnd(
        'directory',
        page
          .getByRole('button', { name: /^Alice Martin\b/ })
          .getByText('Alice Martin', { exact: true }),
        { fits: true },
      );
      await screenshot(page, 'people-latin-name-arabic-zoomed');

      // A post's header line starts with its author, so it reads as the name does.
      await page.getByRole('tab', { name: ar('navigate').feed }).click();
      const header = page.getByText(/^Alice Martin • /).first();
      await header.waitFor();
      const line = await latinNameDrawn(header);
      assert.equal(line.direction, 'ltr', "the post header reads in its author's direction");
      assert.ok(line.startShown && line.rightAligned, JSON.stringify(line));

      await chatConnected(page);
      const chatTab = page.getByRole('tab', { name: ar('navigate').chat, exact: true });
      if ((await chatTab.count()) > 0) await chatTab.click();
      else {
        await page.getByRole('tab', { name: ar('navigate').more }).click();
        await page.getByRole('button', { name: ar('navigate').chat, exact: true }).click();
      }
      // At this size a row's count goes under the name, which then has the whole line.
      await assertCutAtEnd(
        'chat list',
        page.getByRole('button', { name: /^Alice Martin/ }).getByText('Alice Martin', {
          exact: true,
        }),
        { fits: true },
      );
      await screenshot(page, 'chat-list-latin-name-arabic-zoomed');
      await page.getByRole('button', { name: ar('chats').title_OneToOne }).click();
      // The new chat's rows, too, give the name the row's width below the picture.
      await assertCutAtEnd(
        'new chat',
        page
          .getByRole('button', { name: /^Carol Nguyen\b/ })
          .getByText('Carol Nguyen', { exact: true }),
        { fits: true },
      );
      await screenshot(page, 'new-chat-latin-name-arabic-zoomed');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  it("tells a German reader's feed times in German", async () => {
    await control('POST', 'profile-language', { username: 'demo', code: 'de' });
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await page.getByRole('tab', { name: texts('de', 'navigate').feed }).click();
    // Every post of the seed is hours or days old: "vor 3 Stunden", "vor einem Tag".
    await page
      .getByText(/ • vor (einer|einem|\d+) /)
      .first()
      .waitFor();
    assert.equal(await page.getByText(/ago$/).count(), 0, 'no English relative time');
    await screenshot(page, 'feed-german-times');
    await page.context().close();
  });

  it('says an unreachable directory is unreachable and asks it again on a tap', async () => {
    const page = await newPage(suite.browser);
    await page.route('**/api/people', (route) =>
      route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue(),
    );
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'People' }).click();
    const retry = page.getByRole('button', { name: texts('en', 'common').tryAgain });
    await retry.waitFor();
    await page.getByText(texts('en', 'common').errorMessage).waitFor();
    assert.equal(await page.getByText(/No results found for/).count(), 0);
    await screenshot(page, 'people-unreachable');
    await page.unroute('**/api/people');
    await retry.click();
    await page.getByRole('button', { name: /^Alice Martin\b/ }).waitFor();
    await page.context().close();
  });

  it('shows a new post at the top of the feed, with the toast clear of the header', async () => {
    const page = await newPage(suite.browser);
    const body = await openComposer(page, 'demo');
    await body.click();
    await page.keyboard.type('Fresh from the walk');
    await page.getByRole('button', { name: 'Post', exact: true }).last().click();
    const toast = page.getByText(texts('en', 'feed').feedPostSent);
    await toast.waitFor();
    const selector = page.getByRole('button', { name: 'All Posts (Global)' });
    const [toastBox, selectorBox] = [await boxOf(toast), await boxOf(selector)];
    assert.ok(
      toastBox.top >= selectorBox.bottom,
      `toast ${toastBox.top}, selector ends ${selectorBox.bottom}`,
    );
    // The post is drawn below the header and the search, not scrolled out of sight.
    const post = page.getByText('Fresh from the walk');
    await post.waitFor();
    const postBox = await boxOf(post);
    assert.ok(
      postBox.top >= selectorBox.bottom && postBox.bottom <= VIEWPORT.height,
      JSON.stringify(postBox),
    );
    await page.getByPlaceholder(/Search feed/).waitFor();
    assert.ok(await page.getByPlaceholder(/Search feed/).isVisible(), 'the search stays in view');
    await screenshot(page, 'feed-after-post');
    await page.context().close();
  });

  it('visits the feed and opens the composer without an error behind them', async () => {
    const page = await newPage(suite.browser);
    await openComposer(page, 'demo');
    const cancel = page.getByRole('button', { name: 'Cancel', exact: true }).last();
    const post = page.getByRole('button', { name: 'Post', exact: true }).last();
    const screen = { left: 0, top: 0, right: VIEWPORT.width, bottom: VIEWPORT.height };
    for (const [name, button] of [
      ['Cancel', cancel],
      ['Post', post],
    ]) {
      const box = await boxOf(button);
      // Away from the edges, as the platform's own bars keep their buttons.
      assert.ok(box.left >= 4 && box.right <= screen.right - 4, `${name}: ${JSON.stringify(box)}`);
    }
    // Cancel at the start and the action at the end, each label the platform's 16 points
    // from its edge.
    const [cancelLabel, postLabel] = [
      await boxOf(cancel.getByText('Cancel', { exact: true })),
      await boxOf(post.getByText('Post', { exact: true })),
    ];
    assert.ok(Math.abs(cancelLabel.left - 16) <= 1, `Cancel: ${JSON.stringify(cancelLabel)}`);
    assert.ok(
      Math.abs(screen.right - postLabel.right - 16) <= 1,
      `Post: ${JSON.stringify(postLabel)}`,
    );
    await cancel.click();
    await page.getByRole('tab', { name: 'Feed', selected: true }).waitFor();
    assert.deepEqual(
      page.consoleErrors.filter((error) => /PromiseResolve/.test(error)),
      [],
    );
    await page.context().close();
  });
});

describe('filled buttons', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  for (const colorScheme of ['light', 'dark']) {
    it(`labels every filled button at 4.5:1 or better on its fill, ${colorScheme}`, async () => {
      const page = await newPage(suite.browser, { colorScheme });
      await openAppLinksTab(page, [
        { Id: 42, Title: 'Travel policy', Url: '/page/502', AssetId: null },
      ]);
      await page.getByRole('button', { name: 'Travel policy' }).click();
      // The page header's flag pills, and the tab bar and header beside them.
      await page.getByRole('button', { name: 'Favourite' }).waitFor();
      await page.getByRole('button', { name: 'Subscribe' }).waitFor();
      assert.deepEqual(await faintButtonLabels(page), [], 'page header');
      await screenshot(page, `page-flags-${colorScheme}`);
      await page.context().close();

      // The reward shop's price badges on the tenant's highlight.
      const shop = await newPage(suite.browser, { colorScheme });
      await openSignedIn(shop);
      await shop.getByRole('button', { name: 'My Profile' }).first().click();
      const panel = shop.getByRole('dialog', { name: 'My Profile' });
      await panel.getByRole('button', { name: /^To Redeem/ }).click();
      await shop.getByText('Coffee voucher', { exact: true }).waitFor();
      assert.deepEqual(await faintButtonLabels(shop), [], 'reward shop');
      await screenshot(shop, `reward-shop-${colorScheme}`);
      await shop.context().close();
    });
  }
});
