// A new person's walk through an event and its registration, the award form, the reward
// shop and its cart, and the personal lists (favourites, subscriptions, topics), in German
// in the dark, Arabic and Japanese, at a phone's size and 200 % text. Found unfinished:
// presses that a finger hardly reaches. An event's answers were 43 points high; the award's
// category chips 28; the shop's cart button on each card 40, the cart's minus and plus 40
// by 34 and a line's red remove circle 22; a favourite's trash button 22, a subscription's
// remove circle 32, and a topic's pill 35 or 36. Each keeps its drawn size and place and
// is now pressed anywhere in a finger's 44 points round it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import {
  browserSuite,
  eventually,
  screenshot,
  standsStill,
  tenant,
  ZOOMED,
} from './support/browser.mjs';
import { EVENT_LINK, eventsOpenNatively } from './support/eventLinks.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openRewardShop, searchShows, shopTexts } from './support/rewardShop.mjs';
import { boxOf, inside, overlaps, screenOf } from './support/textLayout.mjs';

/**
 * Compared with width and height separately, less half a point of slack: a target 43.5 high
 * passes, and one 60 wide by 43 high fails.
 */
const FINGER = 44;

/**
 * A normal light run yields an empty object, so the page opens with the defaults. The test for
 * German is written again in nameOf; change both together, or a screenshot's "-dark" ending stops
 * matching its colours.
 */
const optionsOf = (code, size) => ({
  ...(size === 'zoomed' ? ZOOMED : {}),
  ...(code === 'de' ? { colorScheme: 'dark' } : {}),
});
const nameOf = (code, size) => `${code}-${size}${code === 'de' ? '-dark' : ''}`;
/**
 * Puts the values into a catalogue text in order: "{0} for {1}" with "A" and "B" becomes "A for
 * B". Each number is replaced once, at its first place, so a text that repeats {0} keeps the
 * second one.
 */
const fill = (text, ...values) =>
  values.reduce((out, value, index) => out.replace(`{${index}}`, value), text);
/**
 * The filter runs again at each use of the locator, so a result kept in a variable follows the
 * page as screens open and close.
 */
const visible = (locator) => locator.filter({ visible: true });
/**
 * Works from the four edges alone, so it takes any box that has them, whether or not it carries a
 * width and height.
 */
const sizeOf = (box) => ({ width: box.right - box.left, height: box.bottom - box.top });

/** That each target of `locator`, once it stands still, is a finger's either way. */
async function assertFingerSized(locator, what) {
  // count() does not wait, so the targets must already be drawn when this is called. Without the
  // check below, a locator that matched nothing would skip the loop and pass unmeasured.
  const count = await locator.count();
  assert.ok(count > 0, `${what}: there is one to press`);
  for (let index = 0; index < count; index++) {
    // The count is read once and each target is looked up again by its place, so the list must not
    // gain or lose entries during the loop.
    const target = locator.nth(index);
    await target.scrollIntoViewIfNeeded();
    // The scroll just made can still be moving the target, so it has to settle before its box is
    // read.
    await standsStill(target);
    const box = await boxOf(target);
    const { width, height } = sizeOf(box);
    // Only for the failure message. The drawn text stands in when there is no aria-label at all;
    // an empty label is kept as it is.
    const name = (await target.getAttribute('aria-label')) ?? (await target.innerText());
    assert.ok(
      width >= FINGER - 0.5 && height >= FINGER - 0.5,
      `${what} "${name}" is ${Math.round(width)} by ${Math.round(height)}`,
    );
  }
}

/** The boxes of `locators`, read in one go. */
async function boxesAtOnce(page, locators) {
  // Each locator must match exactly one element, and elementHandle() waits for it to exist. All
  // the waiting is done here, before anything is measured.
  const handles = await Promise.all(locators.map((locator) => locator.elementHandle()));
  // One synchronous pass in the page reads every box, so no scroll or redraw falls between two of
  // them and they can be compared. The boxes come back in the order of the locators, which the
  // caller relies on to name them.
  return page.evaluate(
    (elements) =>
      elements.map((element) => {
        const { left, right, top, bottom } = element.getBoundingClientRect();
        return { left, right, top, bottom };
      }),
    handles,
  );
}

/** The drawn part of a target (its picture, circle or pill) inside the target, at `size`. */
async function assertDrawnInside(target, drawn, size, what) {
  // These are two separate reads, so the target must be at rest. The callers run assertFingerSized
  // first, which scrolls it into view and waits for that.
  const [outer, inner] = [await boxOf(target), await boxOf(drawn)];
  const seen = JSON.stringify({ outer, inner });
  assert.ok(inside(inner, outer), `${what}: drawn inside its target ${seen}`);
  // For a size of 36 the height must lie between 35 and 37, while the width need only be 35 or
  // more: a pill is as wide as its words, so it has no upper limit. Without a size only the
  // containment is checked.
  if (size) {
    const { width, height } = sizeOf(inner);
    assert.ok(
      Math.abs(height - size) < 1 && width >= size - 1,
      `${what}: still drawn ${size} high ${seen}`,
    );
  }
}

/**
 * Shared by the four suites below, so a pair added here adds a test to each of them. German comes
 * at both sizes, which covers the dark colours with and without the zoom.
 */
const COMBOS = [
  ['de', 'normal'],
  ['ar', 'normal'],
  ['ja', 'zoomed'],
  ['de', 'zoomed'],
];

describe("an event's answers", () => {
  const suite = browserSuite();

  for (const [code, size] of COMBOS) {
    it(`are a finger's height, in ${nameOf(code, size)}`, async () => {
      // The tenant, its link and the way events open are all set before openReading, so that the
      // app finds them when it loads.
      await tenant.useTenantProfile('app-links-tab');
      await scriptAppLinks([
        { Id: 51, Title: 'Town hall link', Url: EVENT_LINK(6301), AssetId: null },
      ]);
      await eventsOpenNatively();
      const nav = catalogueTexts(code, 'navigate');
      const event = catalogueTexts(code, 'event');
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        await page.getByRole('tab', { name: nav.appLinks, exact: true }).click();
        await page.getByRole('button', { name: 'Town hall link', exact: true }).click();
        const details = visible(page.getByTestId('event-details')).last();
        // The register text is a template that takes the word for an event, so it is filled before
        // the exact match; the raw catalogue text would find no button.
        await details
          .getByRole('button', { name: fill(event.register, nav.event), exact: true })
          .click();
        const registration = page.getByTestId('event-registration').last();
        // Waits for an answer to be drawn, since assertFingerSized counts the radios without
        // waiting.
        await registration.getByRole('radio').first().waitFor();
        await assertFingerSized(registration.getByRole('radio'), 'an answer');
        await screenshot(page, `walk-fresh-zk-answers-${nameOf(code, size)}`);
        // The answer is pressed after the measuring, and the success message shows that the
        // enlarged target still sends it.
        await registration.getByRole('radio', { name: event.attending2, exact: true }).click();
        await page.getByText(event.attendingResponseSuccess).first().waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the award form's categories", () => {
  const suite = browserSuite();

  for (const [code, size] of COMBOS) {
    it(`are a finger's height round chips drawn as before, in ${nameOf(code, size)}`, async () => {
      const awards = catalogueTexts(code, 'awards');
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').people }).click();
        // The name has only to begin with the person's, so a job title or other words after it do
        // no harm.
        await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
        await page
          .getByTestId('profile-actions')
          .last()
          .getByRole('button', { name: catalogueTexts(code, 'person').award, exact: true })
          .click();
        const form = page.getByTestId('award-form').last();
        const field = form.getByRole('textbox', { name: awards.category });
        await field.click();
        const chips = form.getByTestId('award-categories').getByRole('checkbox');
        // Waits for at least four chips, so that the size check has a filled list and the overlap
        // check below has pairs to compare.
        await eventually(async () => (await chips.count()) > 3, 'the categories show');
        await assertFingerSized(chips, 'a category');
        // Read at one moment: the checks above scroll each into view.
        const boxes = await chips.evaluateAll((elements) =>
          elements.map((element) => {
            const { left, right, top, bottom } = element.getBoundingClientRect();
            return { left, right, top, bottom };
          }),
        );
        // Starting b after a takes each pair once and never sets a chip against itself: four chips
        // give six comparisons. Targets larger than their drawing could otherwise reach over a
        // neighbour and take its press.
        for (let a = 0; a < boxes.length; a++) {
          for (let b = a + 1; b < boxes.length; b++) {
            const seen = JSON.stringify([boxes[a], boxes[b]]);
            assert.ok(!overlaps(boxes[a], boxes[b]), `two categories' targets overlap ${seen}`);
          }
        }
        const teamwork = form.getByRole('checkbox', { name: 'Teamwork' });
        // The checkbox is the target and its direct child the drawn chip, so the target may be 44
        // high while the chip stays 28.
        await assertDrawnInside(teamwork, teamwork.locator('> div'), 28, 'a category chip');
        await screenshot(page, `walk-fresh-zk-categories-${nameOf(code, size)}`);
        await teamwork.click();
        // Finding the same checkbox in its checked state is the proof that the press took effect.
        await form.getByRole('checkbox', { name: 'Teamwork', checked: true }).waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the reward shop's and its cart's buttons", () => {
  const suite = browserSuite();

  for (const [code, size] of COMBOS) {
    it(`are a finger's size, the cart's remove circle on its picture's corner, in ${nameOf(code, size)}`, async () => {
      const texts = shopTexts(code);
      const common = catalogueTexts(code, 'common');
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        await openRewardShop(page, texts);
        const search = page.getByPlaceholder(texts.searchPlaceholder).last();
        await search.fill('coffee');
        await searchShows(page, 'coffee');
        // The search's clear circle, drawn 14 across, was pressed only there.
        const clear = page.getByRole('button', {
          name: catalogueTexts(code, 'search').clearFilters,
          exact: true,
        });
        await assertFingerSized(visible(clear), "the search's clear button");
        // The label joins the button's text and the reward's name, so the exact match picks one
        // card's button.
        const add = page.getByRole('button', {
          name: `${texts.addItem}: Coffee voucher`,
          exact: true,
        });
        await assertFingerSized(add, "a card's cart button");
        // Two presses put two of the reward in the cart. The single press on plus at the end of
        // the test then has to show 3.
        await add.click();
        await add.click();
        await page.getByTestId('reward-cart-button').filter({ visible: true }).click();
        const sheet = page.getByRole('dialog', { name: texts.claimRewardCart });
        const line = sheet.getByTestId('cart-line-401');
        await line.waitFor();
        await standsStill(line);
        // The order counts: the names in the loop below, buttons[1] as plus, buttons[2] as remove
        // and the unpacking of boxesAtOnce all go by it.
        const buttons = [
          line.getByRole('button', { name: texts.removeOne, exact: true }),
          line.getByRole('button', { name: texts.addOne, exact: true }),
          line.getByRole('button', { name: common.remove, exact: true }),
        ];
        for (const [index, button] of buttons.entries()) {
          await assertFingerSized(button, ['minus', 'plus', 'remove'][index]);
        }
        // The remove circle, drawn 22 across, stands on the picture's corner; its target
        // leaves the quantity bar free and stays on the screen.
        const circle = buttons[2].locator('> div');
        await assertDrawnInside(buttons[2], circle, 22, 'the remove circle');
        // Read at one moment: the checks above scroll each into view. The line's first
        // part is its picture.
        const [minus, plus, remove, circleBox, picture] = await boxesAtOnce(page, [
          ...buttons,
          circle,
          line.locator('> div').first(),
        ]);
        const seen = JSON.stringify({ minus, plus, remove, circleBox, picture });
        // At the reading start: the picture's left corner, or its right one in Arabic.
        const cornerX = code === 'ar' ? picture.right : picture.left;
        // Compares the circle's centre with the corner, across and down. A circle 22 wide has a
        // radius of 11, so the limit of 12 keeps the corner within about a point of the circle:
        // with the corner at 100 and the circle from 95 to 117, the centre is at 106 and passes.
        assert.ok(
          Math.abs((circleBox.left + circleBox.right) / 2 - cornerX) < 12 &&
            Math.abs((circleBox.top + circleBox.bottom) / 2 - picture.top) < 12,
          `the circle on the picture's top corner ${seen}`,
        );
        for (const other of [minus, plus]) {
          assert.ok(!overlaps(remove, other), `the remove target over the bar ${seen}`);
        }
        assert.ok(inside(remove, screenOf(page)), `the remove target on the screen ${seen}`);
        await screenshot(page, `walk-fresh-zk-cart-${nameOf(code, size)}`);
        // Plus is pressed after the boxes are read, so the changed quantity cannot shift what was
        // measured.
        await buttons[1].click();
        await line.getByText('3', { exact: true }).waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});

/** Opens the account panel's row named `row`. */
async function openPanelRow(page, code, row) {
  const side = catalogueTexts(code, 'sidepanel');
  // The same text names the button that opens the panel and the panel itself; their roles, button
  // and dialog, tell them apart.
  await page.getByRole('button', { name: side.myProfile }).first().click();
  const panel = page.getByRole('dialog', { name: side.myProfile });
  // The row's name has only to begin with `row`, so more may follow it. `row` is read as a
  // pattern, so it must hold no characters with a meaning in one.
  await panel.getByRole('button', { name: new RegExp(`^${row}`) }).click();
}

describe("the personal lists' buttons", () => {
  const suite = browserSuite();

  for (const [code, size] of COMBOS) {
    it(`are a finger's size round their icons and pills, in ${nameOf(code, size)}`, async () => {
      const side = catalogueTexts(code, 'sidepanel');
      const common = catalogueTexts(code, 'common');
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        await openPanelRow(page, code, side.favorites);
        const trash = visible(page.getByRole('button', { name: `${common.remove} Team News` }));
        await trash.waitFor();
        await assertFingerSized(trash, "a favourite's trash button");
        await screenshot(page, `walk-fresh-zk-favourites-${nameOf(code, size)}`);
        // openPanelRow starts from the account button each time, so each list is left before the
        // next is opened.
        await page.goBack();

        await openPanelRow(page, code, side.subscriptions);
        // Exact, because a loose match for "Watched page 1" would also take "Watched page 10".
        const remove = visible(
          page.getByRole('button', { name: `${common.remove} Watched page 1`, exact: true }),
        );
        await remove.waitFor();
        await assertFingerSized(remove, "a subscription's remove button");
        await assertDrawnInside(remove, remove.locator('> div'), 32, 'the remove circle');
        await screenshot(page, `walk-fresh-zk-subscriptions-${nameOf(code, size)}`);
        await page.goBack();

        await openPanelRow(page, code, side.topics);
        // An entry of the topics page is awaited first, so the suggestions are not looked for on
        // the screen before it.
        await page.getByText('Site safety walk: what we found').first().waitFor();
        const suggestion = visible(page.getByRole('button', { name: /Wellbeing/ })).first();
        await assertFingerSized(suggestion, 'a suggested topic');
        await assertDrawnInside(suggestion, suggestion.locator('> div'), 36, 'its pill');
        await visible(page.getByRole('button', { name: common.more, exact: true }))
          .first()
          .click();
        const sheet = page.getByRole('dialog', { name: catalogueTexts(code, 'navigate').topics });
        const pills = sheet.getByRole('button', { name: /^- / });
        await pills.first().waitFor();
        await assertFingerSized(pills, 'a topic in the sheet');
        // All the sheet's topics are measured for a finger, but only the first for its drawing, 35
        // high here against 36 for a suggestion.
        await assertDrawnInside(pills.first(), pills.first().locator('> div'), 35, 'its pill');
        await screenshot(page, `walk-fresh-zk-topics-${nameOf(code, size)}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
