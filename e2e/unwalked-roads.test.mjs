// Roads a person walks less often, on a phone and at 200 % text: an event's registration in
// German, the comment box's empty field, a conversation's pictures and files, and a
// message sent once however fast the keys come.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { ALICE, chatConnected, conversationControl } from './support/chatService.mjs';
import { TENANT_URL } from './support/env.mjs';
import { openEventLink } from './support/eventLinks.mjs';
import { reach } from './support/feedPage.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openSignedIn } from './support/session.mjs';
import { boxOf, inside, screenOf, wordBreaksOf } from './support/textLayout.mjs';

/**
 * In CSS pixels, the floor used when the room below a placeholder is measured. A field from 100 to
 * 120 with its text ending at 116 leaves 120 - max(116, 100 + 20) = 0, not 4.
 */
const FIELD_LEAST_HEIGHT = 20;
/**
 * Each pair is the wording for test titles and screenshot names, then the options given to
 * newPage. The loops below register one test per pair.
 */
const SIZES = [
  ['a phone', {}],
  ['200 % text', ZOOMED],
];

/** A button's label drawn whole, inside its button, the button inside the screen. */
async function assertLabelWhole(page, what, button, text) {
  const label = button.getByText(text, { exact: true });
  // The last box check compares the button with the screen, so a button below the fold has to be
  // brought into view before anything is measured.
  await button.scrollIntoViewIfNeeded();
  await standsStill(label, `${what} stands still`);
  // A label that does not fit shrinks a step each frame: it is judged once it has settled.
  const labelBox = await eventually(
    async () => {
      // A label still cut off gives false and is measured again. A whole one gives the box itself,
      // which the checks below read.
      const box = await boxOf(label);
      return box.whole && box;
    },
    `${what}: label drawn whole`,
    5_000,
  ).catch(async () => boxOf(label));
  // Measured after the label has settled, so that both boxes belong to the same layout.
  const buttonBox = await boxOf(button);
  // When the wait gives up, the catch above measures once more. The failure then comes from this
  // assertion and shows the label's box instead of a bare timeout.
  assert.ok(labelBox.whole, `${what}: label ${JSON.stringify(labelBox)} drawn whole`);
  assert.ok(
    inside(labelBox, buttonBox),
    `${what}: label ${JSON.stringify(labelBox)} in its button`,
  );
  assert.ok(inside(buttonBox, screenOf(page)), `${what}: ${JSON.stringify(buttonBox)} on screen`);
  assert.deepEqual(await wordBreaksOf(label), [], `${what}: parted only between words`);
}

describe('an event registration in German', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });
  // Where both catalogues have the same key, the one spread last, 'navigate', wins.
  const de = { ...catalogueTexts('de', 'event'), ...catalogueTexts('de', 'navigate') };
  // The first and the last are chosen further down and are expected to be sent as Yes and No. The
  // middle one is checked for its drawing but not chosen.
  const answers = [de.attending2, de.attending1, de.attending3];

  for (const [size, options] of SIZES) {
    it(`draws each answer and the foot button whole, registers and cancels, at ${size}`, async () => {
      // Saved before the page exists, so that the app starts in German. The setting belongs to the
      // profile and outlives the page, hence the reset in the finally block.
      await saveProfileLanguage('demo', 'de');
      const page = await newPage(suite.browser, options);
      try {
        await openEventLink(page, 6301, 'Das Ereignis', de.appLinks);
        const details = page.getByTestId('event-details');
        // Matched by its opening words, since the rest of the name is not fixed here.
        const register = details.getByRole('button', { name: /^Melden Sie sich an für/ });
        await register.waitFor();
        // The full label is read from aria-label and then sought as exact visible text, so this
        // also requires the drawn words to equal the accessible name.
        await assertLabelWhole(
          page,
          'register',
          register,
          await register.getAttribute('aria-label'),
        );
        await register.click();

        const registration = page.getByTestId('event-registration');
        await registration.getByText(de.availability, { exact: true }).waitFor();
        for (const name of answers) {
          const radio = registration.getByRole('radio', { name, exact: true });
          await assertLabelWhole(page, name, radio, name);
        }
        const foot = page.getByRole('button', { name: /zum Kalender hinzufügen$/ });
        await assertLabelWhole(
          page,
          'add to calendar',
          foot,
          await foot.getAttribute('aria-label'),
        );
        await screenshot(page, `event-registration-de-${size}`);
        await checkA11y(page, `event registration in German at ${size}`);

        // Joins the names of the checked radios, so a comparison with one name also proves that no
        // other is checked. Two checked at once would give "a,b", and none gives an empty string.
        const checked = async () => {
          const names = [];
          for (const name of answers) {
            const radio = registration.getByRole('radio', { name, exact: true });
            if ((await radio.getAttribute('aria-checked')) === 'true') names.push(name);
          }
          return names.join();
        };
        await registration.getByRole('radio', { name: de.attending2, exact: true }).click();
        // The first choice has to show before the second click, so that the two answers are
        // separate steps in a known order.
        await eventually(async () => (await checked()) === de.attending2, 'going chosen');
        // Cancelled by the answer "not going".
        await registration.getByRole('radio', { name: de.attending3, exact: true }).click();
        await eventually(async () => (await checked()) === de.attending3, 'not going chosen');
        // The answer travels in the query, not in the body. Comparing the whole list checks the
        // order too, and a repeated or missing request would fail it.
        const responses = (
          await getRequests({ path: '/api/calendar-event/6301/respond', method: 'POST' })
        ).map((request) => request.query.response);
        assert.deepEqual(responses, ['Yes', 'No']);

        // Returns from the registration to the event's details, where the button now offers to
        // change the answer and the text quotes the one given.
        await page.goBack();
        const change = details.getByRole('button', { name: de.changeAvailability });
        await change.scrollIntoViewIfNeeded();
        await standsStill(change);
        await screenshot(page, `event-cancelled-de-${size}`);
        await assertLabelWhole(page, 'change', change, de.changeAvailability);
        // The answer stands in single quotes within a longer sentence, so it is matched as a part
        // and not as the whole text.
        await details.getByText(new RegExp(`'${de.attending3}'`)).waitFor();
      } finally {
        // Runs after a failed assertion as well. Without the reset to English, later tests that
        // expect English texts would meet a German app.
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe('the comment box, the search and a conversation', () => {
  const suite = browserSuite();

  it('keeps the result texts beside or above their pictures and the filter links apart, in German at 200 % text', async () => {
    await saveProfileLanguage('demo', 'de');
    const page = await newPage(suite.browser, ZOOMED);
    try {
      const de = { ...catalogueTexts('de', 'navigate'), ...catalogueTexts('de', 'search') };
      await openSignedIn(page);
      await page.getByRole('tab', { name: de.more }).click();
      await page
        .getByRole('dialog', { name: de.more })
        .getByText(de.search, { exact: true })
        .click();
      await page.getByPlaceholder(de.searchEverything).fill('holiday');
      // Any number is accepted, but the word has to be the plural, so this waits for a finished
      // search with a count in its heading.
      await page.getByRole('heading', { name: /^\d+ Ergebnisse$/ }).waitFor();
      // The pointer stays where the last click left it, and a hover effect there could show in the
      // screenshots.
      await page.mouse.move(100, 250);
      for (const title of ['Holiday policy', 'Holiday yoga']) {
        // The whole result is one button. It is found by the exact title inside it, because its
        // own accessible name may hold more than the title.
        const entry = page
          .getByRole('button')
          .filter({ has: page.getByText(title, { exact: true }) });
        await entry.scrollIntoViewIfNeeded();
        const text = entry.getByText(title, { exact: true });
        await standsStill(text);
        assert.deepEqual(await wordBreaksOf(text), [], `${title}: parted only between words`);
        const [texts, side] = [
          await boxOf(entry.getByTestId('search-item-texts')),
          await boxOf(entry.getByTestId('search-item-side')),
        ];
        // Three layouts pass: texts left of the side part, right of it, or above it. Texts below
        // it do not. Half a pixel is allowed for rounding: texts ending at 180.3 beside a side
        // part starting at 180 pass, as 180.3 <= 180.5.
        const apart =
          texts.right <= side.left + 0.5 ||
          side.right <= texts.left + 0.5 ||
          texts.bottom <= side.top + 0.5;
        assert.ok(
          apart,
          `${title}: texts ${JSON.stringify(texts)} clear of ${JSON.stringify(side)}`,
        );
        await screenshot(page, `search-result-de-zoomed-${title}`);
      }

      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      // More than one filter section can carry this link, and a click or measurement on several
      // matches would throw, so the first is taken.
      const showAll = page.getByRole('link', { name: de.showAll, exact: true }).first();
      await showAll.waitFor();
      await standsStill(showAll);
      await screenshot(page, 'search-filters-de-zoomed');
      const [link, row] = [
        await boxOf(showAll.getByText(de.showAll, { exact: true })),
        // The section's title beside it, in the same row.
        await showAll.evaluate((node) => {
          // Relies on the heading lying within the link's direct parent. If the markup gains a
          // wrapper around the link, this finds nothing and the next line throws.
          const title = node.parentElement.querySelector('[role="heading"]');
          // Copied into a plain object because the result crosses from the page to the test. The
          // edges carry the same names as those of boxOf, so the two can be compared.
          const { left, right, top, bottom } = title.getBoundingClientRect();
          return { left, right, top, bottom };
        }),
      ];
      const linkText = showAll.getByText(de.showAll, { exact: true });
      assert.deepEqual(await wordBreaksOf(linkText), [], 'the link parted only between words');
      assert.ok(
        row.right <= link.left + 0.5,
        `title ${JSON.stringify(row)} before ${JSON.stringify(link)}`,
      );
      assert.ok(inside(link, screenOf(page)), `the link ${JSON.stringify(link)} on screen`);
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  for (const [size, options] of SIZES) {
    it(`sizes the empty comment box by the placeholder drawn in it, in German at ${size}`, async () => {
      await saveProfileLanguage('demo', 'de');
      const page = await newPage(suite.browser, options);
      try {
        const texts = { ...catalogueTexts('de', 'navigate'), ...catalogueTexts('de', 'common') };
        const placeholder = catalogueTexts('de', 'comments').inputPlaceholder;
        await openSignedIn(page);
        await page.getByRole('tab', { name: texts.feed }).click();
        // The click alone does not prove that the feed is showing, so the tab's selected state is
        // awaited before a post is looked for.
        await page.getByRole('tab', { name: texts.feed, selected: true }).waitFor();
        await page.mouse.move(100, 200);
        const post = await reach(page, 5011);
        await post.getByRole('button', { name: texts.comment, exact: true }).click();
        // The field keeps its placeholder, as its accessible name too.
        const input = page.getByRole('textbox', { name: placeholder });
        await input.waitFor();
        assert.equal(await input.getAttribute('placeholder'), placeholder);
        // getByText does not look at the placeholder attribute, so this finds a separate element
        // that draws the text, and that element can be measured.
        const drawn = page.getByText(placeholder, { exact: true });
        await standsStill(drawn);
        // Used twice, for the untouched field and for the wiped one. It checks that the
        // placeholder is whole and inside the field before it gives the pixels left below it.
        const emptyRoom = async () => {
          const [text, field] = [await boxOf(drawn), await boxOf(input)];
          assert.ok(text.whole, `placeholder ${JSON.stringify(text)} drawn whole`);
          assert.ok(inside(text, field), `placeholder ${JSON.stringify(text)} in the field`);
          // The field's least height is one line of its own font.
          return field.bottom - Math.max(text.bottom, field.top + FIELD_LEAST_HEIGHT);
        };
        // The drawn lines fill the field: no empty line below them.
        const room = await emptyRoom();
        // One pixel is allowed for rounding. A field from 100 to 160 with text ending at 140
        // leaves 20 and fails.
        assert.ok(room <= 1, `${room} px of empty room below the placeholder`);
        await screenshot(page, `comment-box-empty-de-${size}`);

        // Written and wiped again, the field is as tall as the placeholder once more.
        await input.click();
        await page.keyboard.type('Bis morgen beim Sommerfest im großen Saal, wir bringen Kuchen');
        // The drawn placeholder leaves the page once the app has taken in the typed text. Wiping
        // before that could pass without the field ever having changed.
        await drawn.waitFor({ state: 'detached' });
        await input.fill('');
        await drawn.waitFor();
        // Here the field is watched, not the placeholder, because the field's height is what has
        // to come back.
        await standsStill(input);
        const again = await emptyRoom();
        assert.ok(again <= 1, `${again} px of empty room below the placeholder once wiped`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  /** Signs in and opens the chat with Alice from her profile; gives the message field. */
  async function openAliceChat(page, language) {
    // The catalogue has to be in the language saved in the profile, since the controls below are
    // found by their visible names. Callers save it first or rely on English.
    const nav = catalogueTexts(language, 'navigate');
    const common = catalogueTexts(language, 'common');
    await openSignedIn(page);
    await chatConnected(page);
    await page.getByRole('tab', { name: nav.people }).click();
    // The button's name may go on after the person's name. The word boundary keeps a longer name
    // with the same beginning from matching, as "Ann" would otherwise match "Anna".
    await page.getByRole('button', { name: new RegExp(`^${ALICE.name}\\b`) }).click();
    // Several matches can be in the page at once, so the last one is used here and for the field
    // and heading below.
    const actions = page.getByTestId('profile-actions').last();
    await actions.getByRole('button', { name: common.more, exact: true }).click();
    await page.getByRole('menuitem', { name: nav.chat, exact: true }).click();
    const field = page.getByRole('textbox', { name: catalogueTexts(language, 'blogs').typeHere });
    await field.last().waitFor();
    await page.getByRole('heading', { name: ALICE.name, exact: true }).last().waitFor();
    return field.last();
  }

  for (const language of ['en', 'de']) {
    it(`shows a message's picture and file, which open only when tapped, in ${language}`, async () => {
      await saveProfileLanguage('demo', language);
      const page = await newPage(suite.browser);
      try {
        await openAliceChat(page, language);
        // Another site: its picture and file are someone else's content.
        const outside = TENANT_URL.replace('127.0.0.1', 'localhost');
        // Both host names lead to the same machine, but the browser counts them as different
        // origins, so no outside network is needed.
        const picture = `${outside}/outside/pictures/wide.png`;
        const file = `${outside}/outside/pictures/square.png?name=plan`;
        // Sent while the conversation is already open, so the message has to arrive on the live
        // screen.
        await conversationControl('messages', {
          channelId: ALICE.channel,
          userId: ALICE.id,
          text: '',
          attachments: [
            { type: 'image', image_url: picture, fallback: 'Whiteboard.png' },
            { type: 'file', asset_url: file, title: 'Plan Q3.pdf', mime_type: 'application/pdf' },
            // Never drawn nor opened: a script address.
            { type: 'file', asset_url: 'javascript:alert(1)', title: 'Run me' },
          ],
        });
        const group = page.getByLabel(catalogueTexts(language, 'common').attachments, {
          exact: true,
        });
        const pictureButton = group.getByRole('button', { name: 'Whiteboard.png' });
        const fileLink = group.getByRole('link', { name: 'Plan Q3.pdf' });
        await pictureButton.waitFor();
        await fileLink.waitFor();
        // count() answers at once without waiting. It means something only after the other two
        // attachments of the same message are visible.
        assert.equal(await group.getByText('Run me').count(), 0, 'no script address drawn');
        // An image that failed to load is also complete, but its natural width is 0, so both are
        // checked. If the element is missing or replaced meanwhile, the catch counts it as not
        // drawn yet.
        await eventually(
          () =>
            pictureButton
              .locator('img')
              .evaluate((img) => img.complete && img.naturalWidth > 0)
              .catch(() => false),
          'the picture drawn',
        );
        await screenshot(page, `chat-attachments-${language}`);
        await checkA11y(page, `chat attachments in ${language}`);
        // Nothing opened by itself.
        assert.equal(page.context().pages().length, 1);

        const appAddress = page.url();
        // The wait for the new tab starts together with the click. Started afterwards, it could
        // miss a tab that had already opened.
        const [tab] = await Promise.all([page.context().waitForEvent('page'), fileLink.click()]);
        await tab.waitForLoadState('domcontentloaded');
        assert.equal(tab.url(), file, 'the file opened beside the app');
        // The new tab has no handle on the app's window.
        assert.equal(await tab.evaluate(() => window.opener), null);
        assert.equal(page.url(), appAddress, 'the app stayed where it was');
        await tab.close();

        // Unlike the file, the picture opens in a viewer within the app's own page.
        await pictureButton.click();
        await page.getByTestId('gallery-viewer-header').waitFor();
        await screenshot(page, `chat-attachment-gallery-${language}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  it('sends a message once when Enter comes twice before the screen is drawn again', async () => {
    const page = await newPage(suite.browser);
    try {
      const field = await openAliceChat(page, 'en');
      await field.fill('Only once, please');
      // Both events are dispatched in one run of script inside the page, so no frame can be drawn
      // between them. Two key presses sent from the test would be separate round trips and could
      // leave time for a redraw. They bubble so that a handler on an ancestor sees them too.
      await field.evaluate((node) => {
        for (let i = 0; i < 2; i += 1) {
          node.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
          );
        }
      });
      await page.getByText('Only once, please').waitFor();
      const path = `/chat-service/channels/messaging/${ALICE.channel}/message`;
      // The field is emptied once the send is answered: every send has gone by then.
      await eventually(async () => (await field.inputValue()) === '', 'the field emptied');
      // The texts are compared as a list, so a second send would show up as a second entry.
      const sent = await getRequests({ path, method: 'POST' });
      assert.deepEqual(
        sent.map((request) => request.body.message.text),
        ['Only once, please'],
      );
    } finally {
      await page.context().close();
    }
  });
});
