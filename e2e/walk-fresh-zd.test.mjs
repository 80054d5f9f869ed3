// What a new person's walk through a quiz whose answers fail to store, and the composer's
// mention list, found: the quiz showed the score as if stored when the tenant refused the
// answers, and the next visit found it fresh again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import {
  browserSuite,
  control,
  eventually,
  getRequests,
  screenshot,
  scriptNext,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { boxOf, inside, screenOf } from './support/textLayout.mjs';

const QUIZ_WRITES = { path: '/api/blocks/quiz-safety/collect', method: 'PUT' };

/** Opens "Fire safety" from the App Links tab and answers every question, Submit ahead. */
async function answerTheQuiz(page, code) {
  const block = catalogueTexts(code, 'block');
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
  await page.getByRole('button', { name: 'Fire safety', exact: true }).click();
  await page.getByRole('button', { name: block.getStarted, exact: true }).click();
  await page.getByRole('radio', { name: 'Leave by the nearest exit' }).click();
  await page.getByRole('button', { name: block.next, exact: true }).click();
  await page.getByRole('checkbox', { name: 'The car park' }).click();
  await page.getByRole('checkbox', { name: 'The front lawn' }).click();
  await page.getByRole('button', { name: block.next, exact: true }).click();
  await page.getByRole('radio', { name: 'No' }).click();
  return page.getByRole('button', { name: block.submitAnswers, exact: true });
}

// Each a way a store fails: the tenant's HTML error page, and a 2xx that stored nothing.
const QUIZ_CASES = [
  ['en', {}, 'an HTML 503 page', () => control('POST', 'outage', { area: 'blocks' })],
  [
    'de',
    ZOOMED,
    'a 200 without the entry',
    () => scriptNext({ ...QUIZ_WRITES, status: 200, body: {} }),
  ],
  ['ar', ZOOMED, 'a 502', () => scriptNext({ ...QUIZ_WRITES, status: 502, body: 'Bad Gateway' })],
  ['ja', {}, 'an HTML 503 page', () => control('POST', 'outage', { area: 'blocks' })],
];

describe('a quiz whose answers could not be stored', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  for (const [code, size, what, fail] of QUIZ_CASES) {
    const zoom = size === ZOOMED ? '200' : '100';
    it(`says so on ${what}, keeps the answers and sends them again, in ${code} at ${zoom} %`, async () => {
      await scriptAppLinks([{ Id: 62, Title: 'Fire safety', Url: '/page/522', AssetId: null }]);
      const page = await openReading(suite.browser, code, size);
      try {
        const block = catalogueTexts(code, 'block');
        const submit = await answerTheQuiz(page, code);
        await fail();
        // A double tap: the answers go out once.
        await submit.dblclick();
        const failure = page.getByText(catalogueTexts(code, 'common').errorMessage, {
          exact: true,
        });
        await failure.waitFor();
        await failure.scrollIntoViewIfNeeded();
        await standsStill(failure);
        await screenshot(page, `walk-zd-quiz-failed-${code}-${zoom}`);
        const drawn = await boxOf(failure);
        assert.ok(drawn.whole, `the failure is cut: ${JSON.stringify(drawn)}`);
        assert.ok(
          inside(drawn, screenOf(page)),
          `the failure is off screen: ${JSON.stringify(drawn)}`,
        );
        assert.equal(await page.getByText(block.youScored).count(), 0, 'no score shown');
        assert.equal(
          await page.getByRole('radio', { name: 'No' }).getAttribute('aria-checked'),
          'true',
        );
        assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');
        assert.equal((await getRequests(QUIZ_WRITES)).length, 1, 'one write of the double tap');

        await submit.click();
        await page.getByText(`${block.youScored} 3 / 3`).waitFor();
        assert.equal(await failure.count(), 0);
        const keys = await eventually(async () => {
          const calls = await getRequests(QUIZ_WRITES);
          return calls.length === 3 && calls.map((call) => JSON.parse(call.rawBody).key);
        }, 'the outcome and the answers sent again');
        assert.deepEqual(keys, ['passed', 'passed', 'answers']);
        await screenshot(page, `walk-zd-quiz-stored-${code}-${zoom}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

// The composer's mention list lies over the foot of the screen. At 200 % text it lay over
// the schedule box, and the page could not be scrolled far enough to bring the box out
// from under it: "Schedule Post" and the send date could not be reached while the list
// was open.
const MENTION_CASES = [
  ['en', {}],
  ['de', ZOOMED],
  ['ar', ZOOMED],
  ['ja', ZOOMED],
];

describe("the composer's mention list over the schedule box", () => {
  const suite = browserSuite();

  for (const [code, size] of MENTION_CASES) {
    const zoom = size === ZOOMED ? '200' : '100';
    it(`stands whole above the page, which scrolls the box out from under it, in ${code} at ${zoom} %`, async () => {
      const page = await openReading(suite.browser, code, size);
      try {
        const feed = catalogueTexts(code, 'feed');
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
        await page
          .getByRole('button', { name: catalogueTexts(code, 'common').create, exact: true })
          .click();
        const body = page.getByRole('textbox', { name: feed.shareYourThoughts });
        await body.waitFor();
        const schedule = page.getByRole('checkbox', { name: feed.schedulePost });
        await schedule.click();
        await body.click();
        await page.keyboard.type('Hi @al');
        const rows = page.getByRole('button', {
          name: /^(Alice Martin|Sales Team|Alice's blog|All about the canteen)/,
        });
        await eventually(async () => (await rows.count()) === 4, 'four suggestions');
        await standsStill(rows.last(), 'the list has risen');
        // Scrolled to its end over the text field, the page leaves the box above the list.
        const { width } = page.viewportSize();
        await page.mouse.move(width / 2, 80);
        await page.mouse.wheel(0, 3000);
        // The box's last line, the note of the zone it schedules in.
        const [noteStart] = feed.schedulingTimezoneMessage.split('{0}');
        const note = page.getByText(noteStart.trim()).last();
        await standsStill(note, 'the page has scrolled');
        await screenshot(page, `walk-zd-mentions-${code}-${zoom}`);
        const seen = await page.evaluate(() => {
          const screen = { top: 0, bottom: innerHeight, left: 0, right: innerWidth };
          const panelRows = [...document.querySelectorAll('[role=button]')].filter((row) =>
            /^(Alice Martin|Sales Team|Alice's blog|All about the canteen)/.test(row.textContent),
          );
          const boxes = panelRows.map((row) => {
            const r = row.getBoundingClientRect();
            const points = [
              [r.left + 3, r.top + 3],
              [r.right - 3, r.bottom - 3],
              [r.left + r.width / 2, r.top + r.height / 2],
            ];
            return {
              name: row.textContent,
              top: r.top,
              bottom: r.bottom,
              onScreen: r.top >= screen.top - 0.5 && r.bottom <= screen.bottom + 0.5,
              onTop: points.every(([x, y]) => row.contains(document.elementFromPoint(x, y))),
            };
          });
          return { boxes, listTop: Math.min(...boxes.map((b) => b.top)) };
        });
        for (const row of seen.boxes) {
          assert.ok(row.onScreen && row.onTop, `${row.name} reachable: ${JSON.stringify(row)}`);
        }
        // Each name whole: at 200 % a long one was cut to its first line, and in Arabic an
        // English one lost its first word to the ellipsis.
        for (const name of [
          'Alice Martin',
          'Sales Team',
          "Alice's blog",
          'All about the canteen',
        ]) {
          const drawn = rows.filter({ hasText: name }).getByText(name, { exact: true });
          const nameBox = await boxOf(drawn);
          assert.ok(nameBox.whole, `${name} drawn whole: ${JSON.stringify(nameBox)}`);
        }
        const box = await note.boundingBox();
        assert.ok(
          box.y + box.height <= seen.listTop + 0.5,
          `the schedule box under the list: ${JSON.stringify({ box, listTop: seen.listTop })}`,
        );
        // And it can be pressed there, the list still open.
        await schedule.click({ timeout: 5000 });
        assert.equal(await schedule.getAttribute('aria-checked'), 'false');
        await rows.filter({ hasText: 'Alice Martin' }).click();
        await body.getByText('Alice Martin').waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});
