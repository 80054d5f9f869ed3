// What a new person's walk through the demo found unfinished: a page's content cards and
// carousel slides drew the broken-picture image for an item without a picture, or whose
// picture failed to load, which reads as a fault; and on an event at 200 % text the
// register button looked to stand under the comment bar.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { EVENT_LINK, eventsOpenNatively } from './support/eventLinks.mjs';
import { boxOf } from './support/textLayout.mjs';

/**
 * Each row of CASES below names its link by a Title here, because the test opens the listing by
 * clicking a button with that text. A renamed title has to change in both places.
 */
const LINKS = [
  { Id: 71, Title: 'Team news', Url: '/page/540', AssetId: null },
  { Id: 72, Title: 'Picture wall', Url: '/page/541', AssetId: null },
];

describe("a listing item's picture box", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // 7101 has a picture on the tenant, 7102 one on another site (made to fail here), 7104
  // none at all.
  const CASES = [
    ['en', {}, 'Team news', 'listing-content-cards', 'listing-card-', 7104, 'no picture'],
    ['en', {}, 'Team news', 'listing-content-cards', 'listing-card-', 7102, 'a failing picture'],
    ['ar', ZOOMED, 'Team news', 'listing-content-cards', 'listing-card-', 7104, 'no picture'],
    ['en', {}, 'Picture wall', 'listing-carousel', 'listing-slide-', 7102, 'a failing picture'],
    ['en', {}, 'Team news', 'listing-content-cards', 'listing-card-', 7101, 'a picture'],
  ];
  // Prefix, id and code together name the screenshot, so rows must differ in at least one of them:
  // 7102 appears twice, but once as a card and once as a slide.
  for (const [code, options, link, container, prefix, id, what] of CASES) {
    it(`draws ${what} as it should, ${prefix}${id} in ${code}`, async () => {
      await scriptAppLinks(LINKS);
      const page = await openReading(suite.browser, code, options);
      try {
        // Set before the listing opens, since a route only catches requests made after it. An
        // aborted request makes the image fail to load, while pictures at other addresses go
        // through untouched.
        await page.route(/\/outside\/pictures\//, (route) => route.abort());
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
        await page.getByRole('button', { name: link }).click();
        const card = page.getByTestId(container).getByTestId(`${prefix}${id}`).first();
        await card.scrollIntoViewIfNeeded();
        await standsStill(card);
        // The item's own picture box, not its author's avatar.
        const box = card.getByTestId('listing-picture');
        const pictures = box.getByTestId('async-image');
        const placeholder = box.getByTestId('listing-picture-placeholder');
        if (what === 'a picture') {
          // A count is read once, without retrying, so the picture is awaited first; otherwise
          // zero placeholders could just mean that nothing had been drawn yet.
          await pictures.first().waitFor();
          assert.equal(await placeholder.count(), 0, 'a picture that loads is kept');
        } else {
          // Both ways to have no picture, none given and one that fails, must end in this same
          // placeholder. Waiting for it also lets a failed load settle before the counts below are
          // read.
          await placeholder.waitFor();
          const drawn = await boxOf(placeholder);
          assert.ok(
            drawn.right - drawn.left > 40 && drawn.bottom - drawn.top > 40,
            `a placeholder: ${JSON.stringify(drawn)}`,
          );
          assert.equal(await pictures.count(), 0, 'no picture box left empty');
        }
        // Holds for every row, the one whose picture loads included.
        assert.equal(
          await box.getByTestId('async-image-default').count(),
          0,
          'no broken-picture image',
        );
        await screenshot(page, `walk-fresh-f-picture-${prefix}${id}-${code}`);
      } finally {
        // The language is kept in the demo user's profile, which outlives the page, so it is put
        // back to English even when an assertion fails.
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe("an event's register button and the comment bar", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  /** The boxes of the button, the list that scrolls it and the bar, and what a tap hits. */
  const layoutOf = (button) =>
    button.evaluate((element) => {
      const box = (node) => {
        const { top, bottom, left, right } = node.getBoundingClientRect();
        return { top, bottom, left, right };
      };
      // Climbs to the nearest ancestor that both may scroll and has more than a pixel to scroll.
      // One whose content fits is passed over, and the climb ends at null when none qualifies.
      let list = element.parentElement;
      while (
        list &&
        !(
          list.scrollHeight > list.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(list).overflowY)
        )
      ) {
        list = list.parentElement;
      }
      const bar = document.querySelector('[data-testid="comment-input-bar"]');
      const own = box(element);
      const seen = list ? box(list) : null;
      // The middle of the part of the button the list shows.
      const y = (own.top + Math.min(own.bottom, seen?.bottom ?? own.bottom)) / 2;
      // With a button from 700 to 760 and a list ending at 740, the tap lands at 720, not at the
      // button's own middle of 730. Were the button wholly below the list, the point would fall
      // above its top edge and miss it. A point outside the viewport gives null, which counts as a
      // miss.
      const hit = document.elementFromPoint((own.left + own.right) / 2, y);
      return {
        button: own,
        list: seen,
        bar: bar ? box(bar) : null,
        tapReachesButton: Boolean(hit && element.contains(hit)),
      };
    });

  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`keeps the register button clear of the bar at 200 % text, in ${code}`, async () => {
      await eventsOpenNatively();
      await scriptAppLinks([{ Id: 51, Title: 'The event', Url: EVENT_LINK(6301), AssetId: null }]);
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
        await page.getByRole('button', { name: 'The event' }).click();
        const button = page.getByTestId('event-control').getByRole('button').first();
        // The layout is measured in one go and takes a missing bar as null, so the bar has to be
        // there first.
        await page.getByTestId('comment-input-bar').waitFor();
        await standsStill(button);
        // Measured before any scrolling, as the event first shows. The button may still run past
        // the list's lower edge here, so only the list's end is held against the bar.
        const opened = await layoutOf(button);
        const seen = JSON.stringify(opened);
        assert.ok(opened.list && opened.bar, `a list and a bar: ${seen}`);
        assert.ok(
          opened.list.bottom <= opened.bar.top + 0.5,
          `the list ends above the bar: ${seen}`,
        );
        assert.ok(opened.tapReachesButton, `a tap on the button reaches it: ${seen}`);
        await screenshot(page, `walk-fresh-f-event-${code}`);

        // Once scrolled into view, the button itself must end above the bar, give or take half a
        // pixel for rounding.
        await button.scrollIntoViewIfNeeded();
        await standsStill(button);
        const scrolled = await layoutOf(button);
        const after = JSON.stringify(scrolled);
        assert.ok(scrolled.button.bottom <= scrolled.bar.top + 0.5, `above the bar: ${after}`);
        assert.ok(scrolled.tapReachesButton, `a tap on the button reaches it: ${after}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
