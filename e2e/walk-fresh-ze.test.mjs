// A fresh walk of a content page's header and rich link, the people directory's filters
// and the awards, as a new person in four languages.
//
// A page's rating and classification ran in the app's direction whatever the page's own:
// on an Arabic screen a French page drew each label before its icon, the first item on the
// right. A rich link's icon was mirrored by the app's direction, so an English or French
// page on an Arabic screen showed it reversed. The people directory's filter groups read
// "Department", "Location" and "Company" in every language, as the intranet labels them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import {
  browserSuite,
  eventually,
  getRequests,
  screenshot,
  scriptNext,
  standsStill,
  VIEWPORT,
  ZOOMED,
} from './support/browser.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { ARABIC, FRENCH } from './support/pageLanguages.mjs';
import { boxOf, inside, screenOf } from './support/textLayout.mjs';

const LANGUAGES = ['en', 'de', 'ar', 'ja'];
const SIZES = [
  ['100 %', { viewport: VIEWPORT }],
  ['200 %', ZOOMED],
];

const OFFICE_GUIDE = { Id: 62, Title: 'Office guide', Url: '/page/506', AssetId: null };

/** The office guide answered as written in `language` (none: it follows the app), rated. */
async function rateOfficeGuide(page, language) {
  await page.route(/\/api\/page\/506(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({
      response,
      json: {
        ...body,
        OriginalLanguage: language,
        ConfidentialityRating: 'Internal',
        Classification: 'Policy',
      },
    });
  });
}

/** Whether any element inside `locator` is drawn mirrored left to right. */
const drawnMirrored = (locator) =>
  locator.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].some((node) => {
      const { transform } = getComputedStyle(node);
      const matrix = /^matrix\(([^,]+),/.exec(transform);
      return matrix !== null && Number(matrix[1]) < 0;
    }),
  );

/** The boxes of the children of each child of the element `locator` finds. */
const itemParts = (locator) =>
  locator.evaluate((row) =>
    [...row.children].map((item) =>
      [...item.children].map((child) => {
        const { left, right } = child.getBoundingClientRect();
        return { left, right };
      }),
    ),
  );

describe("a page's rating and rich link run in the page's direction", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // The app's language, the page's own, and the side the page's rows start from.
  for (const { app, language, runs } of [
    { app: 'ar', language: FRENCH, runs: 'ltr' },
    { app: 'ar', language: null, runs: 'rtl' },
    { app: 'en', language: ARABIC, runs: 'rtl' },
  ]) {
    const label = `${language ? `a ${language.Code} page` : 'a page of no language'} on an ${app} screen`;
    it(label, async () => {
      await scriptAppLinks([OFFICE_GUIDE]);
      const page = await openReading(suite.browser, app, { viewport: VIEWPORT });
      const shot = `walk-ze-${app}-${language?.Code ?? 'none'}`;
      try {
        await rateOfficeGuide(page, language);
        await page.getByRole('tab', { name: catalogueTexts(app, 'navigate').appLinks }).click();
        await page.getByRole('button', { name: OFFICE_GUIDE.Title, exact: true }).click();
        const row = page.getByTestId('page-classification');
        await row.getByText('Policy', { exact: true }).waitFor();
        await standsStill(row);
        await screenshot(page, `${shot}-header`);
        const [rating, classification] = await itemParts(row);
        const fromRight = runs === 'rtl';

        const card = page.getByTestId('rich-link-rich-link');
        await card.scrollIntoViewIfNeeded();
        await standsStill(card);
        await screenshot(page, `${shot}-rich-link`);

        // Each item's icon stands before its label, and the rating before the
        // classification, from the side the page reads from; the link icon is mirrored
        // only where the page reads right to left.
        const before = (a, b) => (fromRight ? a.left >= b.right - 0.5 : a.right <= b.left + 0.5);
        assert.deepEqual(
          {
            iconBeforeLabel: before(rating[0], rating[1]),
            ratingFirst: before(rating[1], classification[0]),
            linkIconMirrored: await drawnMirrored(card),
          },
          { iconBeforeLabel: true, ratingFirst: true, linkIconMirrored: fromRight },
          JSON.stringify({ rating, classification }),
        );
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the people directory's filter groups in the reader's language", () => {
  const suite = browserSuite();

  for (const code of ['de', 'ar', 'ja']) {
    for (const [size, options] of SIZES) {
      it(`titles Department, Location and Company in ${code}, whole at ${size}`, async () => {
        const page = await openReading(suite.browser, code, options);
        try {
          const search = catalogueTexts(code, 'search');
          await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').people }).click();
          await page
            .getByRole('button', { name: /^Alice Martin\b/ })
            .first()
            .waitFor();
          await page
            .getByRole('button', { name: new RegExp(`^${search.filters}`) })
            .first()
            .click();
          const sheet = page.getByRole('dialog', { name: search.filters });
          const titles = [search.department, search.location, search.company];
          const first = sheet.getByRole('heading', { name: titles[0], exact: true });
          await first.waitFor();
          await standsStill(first);
          await screenshot(page, `walk-ze-people-filters-${code}-${size.replace(/\W+/g, '')}`);
          const screen = screenOf(page);
          for (const title of titles) {
            const heading = sheet.getByRole('heading', { name: title, exact: true });
            await heading.scrollIntoViewIfNeeded();
            const box = await boxOf(heading);
            assert.ok(box.whole, `"${title}" drawn whole, ${JSON.stringify(box)}`);
            assert.ok(inside(box, screen), `"${title}" on screen, ${JSON.stringify(box)}`);
          }
          for (const english of ['Department', 'Location', 'Company']) {
            assert.equal(
              await sheet.getByRole('heading', { name: english, exact: true }).count(),
              0,
              `no English "${english}"`,
            );
          }
        } finally {
          await closeReading(page);
        }
      });
    }
  }
});

const AWARD_PATH = '/api/people/:id/reward/award';

describe('the awards, from the side panel and from a colleague', () => {
  const suite = browserSuite();

  for (const code of LANGUAGES) {
    for (const [size, options] of SIZES) {
      it(`gives an award that fails, keeps it, and leaves by Back and Close, in ${code} at ${size}`, async () => {
        const page = await openReading(suite.browser, code, options);
        const shot = (name) =>
          screenshot(page, `walk-ze-award-${code}-${size.replace(/\W+/g, '')}-${name}`);
        try {
          const texts = {
            ...catalogueTexts(code, 'sidepanel'),
            ...catalogueTexts(code, 'awards'),
          };
          const navigate = catalogueTexts(code, 'navigate');
          const person = catalogueTexts(code, 'person');
          const feed = catalogueTexts(code, 'feed');
          const common = catalogueTexts(code, 'common');

          // Own profile: the side panel's give card opens the person picker.
          await page.getByRole('button', { name: texts.myProfile }).first().click();
          const panel = page.getByRole('dialog', { name: texts.myProfile });
          const give = panel.getByRole('button', { name: new RegExp(`^${texts.giveAward}`) });
          await give.waitFor();
          await standsStill(give);
          await shot('panel');
          await give.click();
          const picker = page.getByRole('heading', { name: navigate.awardPeople }).first();
          await picker.waitFor();
          // The person giving is not among those to choose.
          await page
            .getByRole('button', { name: /^Alice Martin\b/ })
            .first()
            .waitFor();
          assert.equal(await page.getByRole('button', { name: /^Demo User\b/ }).count(), 0);
          await shot('picker');
          await page
            .getByRole('button', { name: /^Alice Martin\b/ })
            .first()
            .click();
          const form = page.getByTestId('award-form').last();
          await form.waitFor();
          await page.getByRole('heading', { name: navigate.giveAwards }).first().waitFor();
          await shot('form-from-panel');
          // Back returns to the picker, Close leaves the whole flow.
          await page.goBack();
          await picker.waitFor();
          await page
            .getByRole('button', { name: common.close, exact: true })
            .filter({ visible: true })
            .last()
            .click();
          await eventually(
            async () =>
              (await page.getByRole('heading', { name: navigate.awardPeople }).count()) === 0,
            'the award flow closes',
          );

          // A colleague's profile: the Award action, an award that fails.
          await page.getByRole('tab', { name: navigate.people }).click();
          await page
            .getByRole('button', { name: /^Alice Martin\b/ })
            .first()
            .click();
          await page
            .getByTestId('profile-actions')
            .last()
            .getByRole('button', { name: person.award, exact: true })
            .click();
          await form.waitFor();
          const amount = form.getByRole('textbox', {
            name: texts.amountToGiveToX.replace('{0}', 'Alice'),
          });
          const reason = form.getByRole('textbox', { name: texts.reasonForAward });
          await amount.fill('5');
          await reason.fill('Thanks for the launch');
          await shot('form-filled');
          await scriptNext({ method: 'PUT', path: AWARD_PATH, status: 500, body: '' });
          const before = (await getRequests({ path: AWARD_PATH, method: 'PUT' })).length;
          await form.getByRole('button', { name: texts.giveAward, exact: true }).click();
          const failed = page.getByText(texts.awardFailedTitle, { exact: true });
          await failed.waitFor({ timeout: 15_000 });
          await shot('failed');
          assert.equal(await amount.inputValue(), '5', 'the amount stays');
          assert.equal(await reason.inputValue(), 'Thanks for the launch', 'the reason stays');
          const sent = await getRequests({ path: AWARD_PATH, method: 'PUT' });
          assert.equal(sent.length - before, 1, 'the award was asked for once');

          // Back with the award written asks first, in the reader's words.
          await page.goBack();
          const ask = page.getByRole('alertdialog', { name: feed.discardChangesTitle });
          await ask.waitFor();
          await standsStill(ask);
          await shot('back-asks');
          const box = await boxOf(ask);
          assert.ok(inside(box, screenOf(page)), `the question on screen ${JSON.stringify(box)}`);
          await ask.getByRole('button', { name: common.cancel, exact: true }).click();
          await ask.waitFor({ state: 'detached' });
          assert.equal(await reason.inputValue(), 'Thanks for the launch', 'kept after Cancel');
        } finally {
          await closeReading(page);
        }
      });
    }
  }
});
