// What a walk of an event in dark mode found drawn in the light scheme's colours: the "in
// a series" and "you have responded" notices stayed pale grey boxes beside the seats
// notice gone dark; "Event ended" and a Register button that cannot be pressed were light
// grey boxes with dark labels, brighter than the enabled buttons around them. And the
// demo's past event showed no date at all.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { contrastRatio, groundOf, textContrastOf } from './support/contrast.mjs';
import { EVENT_LINK, eventsOpenNatively, servedEvent } from './support/eventLinks.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';

const DARK = { colorScheme: 'dark' };
const WALKS = [
  ['de', DARK, 'de-dark'],
  ['ar', { ...ZOOMED, ...DARK }, 'ar-zoomed-dark'],
  // The light scheme keeps its pale notices and grey disabled buttons, readable as before.
  ['en', {}, 'en-light'],
];
const BLACK = { r: 0, g: 0, b: 0 };
const LINKS = [
  { Id: 52, Title: 'Away day link', Url: EVENT_LINK(6305), AssetId: null },
  { Id: 54, Title: 'Board dinner link', Url: EVENT_LINK(6303), AssetId: null },
  { Id: 55, Title: 'Review link', Url: EVENT_LINK(6302), AssetId: null },
];

const rgb = ({ r, g, b }) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
const details = (page) => page.getByTestId('event-details').last();
/** The part of a catalogue text before its first blank, which a filled text starts with. */
const lead = (text) => text.split('{0}')[0].trim();

async function openEvent(browser, code, options, title) {
  await scriptAppLinks(LINKS);
  await eventsOpenNatively();
  const page = await openReading(browser, code, options);
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await details(page).waitFor();
  return page;
}

/** A ground a dark screen may draw: near black (a pale box reads at about 18:1 on black). */
function assertDarkGround(ground, what) {
  const onBlack = contrastRatio(ground, BLACK);
  assert.ok(onBlack < 2, `${what} stands on ${rgb(ground)}, ${onBlack.toFixed(2)}:1 on black`);
}

async function assertReadable(locator, what, needed = 4.5) {
  const seen = await textContrastOf(locator);
  assert.ok(
    seen.ratio >= needed,
    `${what} reads at ${seen.ratio.toFixed(2)}:1, ${JSON.stringify(seen)}`,
  );
  return seen;
}

const colorOf = (locator) =>
  locator.evaluate((element) => {
    const [r, g, b] = getComputedStyle(element)
      .color.match(/[\d.]+/g)
      .map(Number);
    return { r, g, b };
  });

/**
 * The event's one button, which cannot be pressed: in dark it is dimmed, a dark ground
 * under a label still legible and plainly fainter than the screen's text on that ground.
 */
async function assertDimmed(page, code, dark, textLocator) {
  const button = details(page).getByTestId('event-control').getByRole('button');
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  const label = button.getByText(await button.getAttribute('aria-label'), { exact: true });
  await standsStill(label);
  const fill = await groundOf(button);
  const seen = await assertReadable(label, `the disabled button's label in ${code}`, 3);
  if (!dark) return;
  assertDarkGround(fill, `the disabled button in ${code}`);
  const text = contrastRatio(await colorOf(textLocator), fill);
  assert.ok(
    seen.ratio <= text * 0.6,
    `the disabled label reads at ${seen.ratio.toFixed(2)}:1, the screen's text at ${text.toFixed(2)}:1 there`,
  );
}

describe('an event drawn dark', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  for (const [code, options, name] of WALKS) {
    const dark = options.colorScheme === 'dark';
    const texts = catalogueTexts(code, 'event');

    it(`draws every notice of an answered occurrence in the scheme, in ${name}`, async () => {
      const page = await openEvent(suite.browser, code, options, 'Review link');
      try {
        const notices = [
          ['the in-a-series notice', details(page).getByText(texts.inSeries, { exact: true })],
          ['the responded notice', details(page).getByText(lead(texts.attendingResponseStatus))],
          ['the seats notice', details(page).getByText(lead(texts.seatsRemaining_other))],
        ];
        await notices[0][1].waitFor();
        await standsStill(notices[0][1]);
        await screenshot(page, `walk-dark-d-notices-${name}`);
        for (const [what, notice] of notices) {
          const seen = await assertReadable(notice, `${what} in ${name}`);
          if (dark) {
            const [r, g, b] = seen.under.match(/\d+/g).map(Number);
            assertDarkGround({ r, g, b }, `${what} in ${name}`);
          }
        }
        await assertReadable(
          details(page).getByText(texts.viewSeries, { exact: true }),
          `the View series link in ${name}`,
        );
      } finally {
        await closeReading(page);
      }
    });

    it(`dims the button of a past event and of one closed to the person, in ${name}`, async () => {
      const page = await openEvent(suite.browser, code, options, 'Away day link');
      try {
        await details(page).getByRole('button', { name: texts.expireEvent, exact: true }).waitFor();
        const location = details(page).getByText('City park', { exact: true });
        await screenshot(page, `walk-dark-d-ended-${name}`);
        await assertDimmed(page, code, dark, location);

        await page.goBack();
        await page.getByRole('button', { name: 'Board dinner link', exact: true }).click();
        const dinner = details(page).getByText('The Orangery', { exact: true });
        await dinner.waitFor();
        await screenshot(page, `walk-dark-d-closed-${name}`);
        await assertDimmed(page, code, dark, dinner);
      } finally {
        await closeReading(page);
      }
    });
  }

  // The past event's fixture had no day: its "About" section showed none.
  it('shows the past event on its day in the past', async () => {
    const page = await openEvent(suite.browser, 'de', DARK, 'Away day link');
    try {
      const served = await servedEvent(6305);
      const start = new Date(String(served.StartDateTime));
      assert.ok(start.getTime() < Date.now(), `the away day starts ${served.StartDateTime}`);
      const when = details(page).getByTestId('event-when');
      await when.waitFor();
      const shown = await when.innerText();
      for (const part of [start.getUTCDate(), start.getUTCFullYear()]) {
        assert.match(shown, new RegExp(`\\b${part}\\b`), `the day shown: ${shown}`);
      }
    } finally {
      await closeReading(page);
    }
  });
});
