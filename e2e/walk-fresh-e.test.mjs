// What a new person's walk through the demo in four languages and at 200 % text found
// unfinished: the demo tenant counted Alice a member of the four communities she had only
// asked to join (her requests wait in the demo user's notifications), so her composer
// offered them as her own; and on a colleague's profile in Japanese, once followed, the
// email button's label stood on two lines, "メール" over "アドレス"; and a day the
// office is closed said nothing beside its calendar icon, in any language; and at 200 %
// text a page's tiles and content cards parted their titles inside words and cut the
// author's name to its first letter; and the search's filter sheet drew its tabs' labels
// over the edges of their control, and in Japanese its "show all" link left "る" alone.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  apiFetch,
  browserSuite,
  screenshot,
  standsStill,
  tenant,
  ZOOMED,
} from './support/browser.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { EVENT_LINK, eventsOpenNatively, servedEvent } from './support/eventLinks.mjs';
import { boxOf, lineTextsOf, phraseBreaksOf, wordBreaksOf } from './support/textLayout.mjs';

const USERS = JSON.parse(
  readFileSync(new URL('../tenant-server/fixtures/users.json', import.meta.url), 'utf8'),
);

async function getJson(path, token) {
  const response = await apiFetch(path, { token });
  assert.equal(response.status, 200, `${path}: ${response.status}`);
  return response.json();
}

describe('a request to join a community', () => {
  browserSuite();

  it('leaves the person who asked outside the community until it is granted', async () => {
    const demo = await tenant.issueToken('demo');
    const notifications = await getJson(
      '/api/notification?offset=0&limit=100&unreadOnly=false',
      demo.access_token,
    );
    const requests = notifications.filter((item) => item.SubType === 'TeamJoinRequest');
    assert.ok(requests.length > 0, 'the demo user has requests to join to answer');
    for (const request of requests) {
      const teamId = Number(request.WebLink.match(/^\/team\/(\d+)$/)?.[1]);
      const asker = USERS.find((user) => user.personId === request.InitiatorId);
      assert.ok(teamId && asker, `a community and a known person: ${JSON.stringify(request)}`);
      const { access_token: token } = await tenant.issueToken(asker.username);
      const community = await getJson(`/api/organisation/${teamId}`, token);
      assert.equal(
        community.LoggedInUserAMember,
        '0',
        `${asker.username} asked to join ${community.Title}, and is not yet a member`,
      );
      const own = await getJson('/api/organisation/teams?limit=100&myTeams=true', token);
      assert.ok(
        !own.Items.some((item) => item.OrganisationId === teamId),
        `${community.Title} is not among ${asker.username}'s own communities`,
      );
    }
  });
});

describe("a colleague's action row in Japanese", () => {
  const suite = browserSuite();
  const ja = (namespace) => catalogueTexts('ja', namespace);

  // After Follow the longer "フォロー解除" took its room from the email button, whose
  // label then stood on two lines, "メール" over "アドレス".
  for (const [options, size] of [
    [{}, 'the usual size'],
    [ZOOMED, '200 % text'],
  ]) {
    it(`keeps each label on one line after Follow, at ${size}`, async () => {
      const person = ja('person');
      const page = await openReading(suite.browser, 'ja', options);
      try {
        await page.getByRole('tab', { name: ja('navigate').people }).click();
        await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
        const actions = page.getByTestId('profile-actions').last();
        await actions.getByRole('button', { name: person.follow, exact: true }).click();
        const unfollow = actions.getByRole('button', { name: person.unfollow, exact: true });
        await standsStill(unfollow);
        const lines = {};
        for (const button of await actions.getByRole('button').all()) {
          const name = await button.getAttribute('aria-label');
          lines[name] = await lineTextsOf(button.getByText(name, { exact: true }));
        }
        await screenshot(page, `walk-fresh-e-actions-ja-${size.replace(/\W+/g, '-')}`);
        assert.ok(person.email in lines, `the email button is there: ${JSON.stringify(lines)}`);
        for (const [name, drawn] of Object.entries(lines)) {
          assert.equal(drawn.length, 1, `${name} on one line: ${JSON.stringify(lines)}`);
        }
        await unfollow.click();
        await actions.getByRole('button', { name: person.follow, exact: true }).waitFor();
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe('a day the office is closed', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // The holiday came without any "when" text: "About this event" showed a calendar icon
  // beside nothing.
  for (const [code, options, size] of [
    ['de', {}, 'the usual size'],
    ['ar', ZOOMED, '200 % text'],
    ['ja', ZOOMED, '200 % text'],
  ]) {
    it(`says which day it is, in ${code} at ${size}`, async () => {
      await eventsOpenNatively();
      await scriptAppLinks([{ Id: 51, Title: 'The event', Url: EVENT_LINK(6306), AssetId: null }]);
      const page = await openReading(suite.browser, code, options);
      try {
        await page
          .getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks, exact: true })
          .click();
        await page.getByRole('button', { name: 'The event' }).click();
        const when = page.getByTestId('event-when');
        await when.scrollIntoViewIfNeeded();
        await standsStill(when);
        const drawn = (await when.innerText()).trim();
        assert.ok(drawn, 'the calendar row names a day');
        const { WhenHeader: day } = await servedEvent(6306);
        assert.equal(drawn, day, "the event's own day");
        const box = await boxOf(when.getByText(day, { exact: true }));
        assert.ok(box.whole, `the day drawn whole: ${JSON.stringify(box)}`);
        assert.ok(box.left >= 0 && box.right <= page.viewportSize().width, 'on screen');
        await screenshot(page, `walk-fresh-e-office-closed-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe("a page's listings at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  const LINKS = [
    { Id: 71, Title: 'Team news', Url: '/page/540', AssetId: null },
    { Id: 72, Title: 'Picture wall', Url: '/page/541', AssetId: null },
  ];

  /** Opens a listing page from the App Links tab and gives its cards, once drawn. */
  async function cardsOf(page, code, link, testId) {
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
    await page.getByRole('button', { name: link }).click();
    const cards = page.getByTestId(testId);
    await cards.first().waitFor();
    return cards;
  }

  /** Each card's title, first of its texts, parted only between words. */
  async function assertTitlesWhole(cards, what) {
    const count = await cards.count();
    assert.ok(count > 0, `some ${what}`);
    for (let index = 0; index < count; index += 1) {
      const card = cards.nth(index);
      await card.scrollIntoViewIfNeeded();
      await standsStill(card);
      // The demo's titles are English words; an icon drawn as a letter of its font is not.
      const text = card.getByText(/[A-Za-z]{3}/).first();
      const title = await text.innerText();
      const breaks = await wordBreaksOf(text, { language: 'en' });
      assert.deepEqual(breaks, [], `${what} "${title}" parts only between words`);
    }
  }

  // Two tiles to a row left a title "Expens|e policy", "Summe|r party"; two and a half
  // content cards to the screen "Expen|se …" over an author "A…".
  for (const code of ['de', 'ja']) {
    it(`parts the tiles' titles only between words, in ${code}`, async () => {
      await scriptAppLinks(LINKS);
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const tiles = await cardsOf(page, code, 'Picture wall', /^listing-tile-/);
        await assertTitlesWhole(tiles, 'the tile');
        await screenshot(page, `walk-fresh-e-tiles-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });

    it(`draws each content card's title and author whole, in ${code}`, async () => {
      await scriptAppLinks(LINKS);
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await cardsOf(page, code, 'Team news', 'listing-content-cards');
        const cards = page.getByTestId('listing-content-cards').getByTestId(/^listing-card-/);
        await assertTitlesWhole(cards, 'the card');
        for (const author of await cards.getByTestId(/^listing-author-/).all()) {
          const name = author.getByText(/\S/).last();
          const box = await boxOf(name);
          assert.ok(
            box.whole,
            `the author ${await name.innerText()} whole: ${JSON.stringify(box)}`,
          );
        }
        await screenshot(page, `walk-fresh-e-content-cards-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe("the search's filter sheet at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'ai-search' });

  // The sheet's two tabs keep a control one line high: "Sortieren nach" took two lines
  // and stood over its top and bottom edges, "フィルター (0)" over its side.
  for (const code of ['de', 'ja']) {
    it(`holds each tab's label inside its control, in ${code}`, async () => {
      const search = catalogueTexts(code, 'search');
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const input = await openSearchIn(page, code);
        await input.fill('holiday');
        await page.getByRole('button', { name: search.filters }).first().click();
        const labels = [search.sort, `${search.filters} (0)`];
        const sort = page.getByRole('button', { name: search.sort, exact: true });
        const control = sort.locator('xpath=../..');
        await standsStill(control);
        const outer = await boxOf(control);
        for (const label of labels) {
          const text = page.getByRole('button', { name: label, exact: true }).getByText(label);
          const box = await boxOf(text);
          const seen = JSON.stringify({ label, box, outer });
          assert.ok(box.whole, `drawn whole: ${seen}`);
          assert.ok(
            box.top >= outer.top - 0.5 &&
              box.bottom <= outer.bottom + 0.5 &&
              box.left >= outer.left - 0.5 &&
              box.right <= outer.right + 0.5,
            `inside the control: ${seen}`,
          );
        }
        if (code === 'ja') {
          // "すべて表示す" over a lone "る": the link beside a section's title parted
          // before its last letter.
          const showAll = page.getByRole('link', { name: search.showAll }).first();
          await showAll.scrollIntoViewIfNeeded();
          const drawn = showAll.getByText(search.showAll);
          assert.deepEqual(await phraseBreaksOf(drawn), [], 'the link parts between phrases');
        }
        await screenshot(page, `walk-fresh-e-filter-tabs-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
