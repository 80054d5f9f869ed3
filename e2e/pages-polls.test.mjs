// Blocks that keep something of the reader's: a vote, quiz answers and the confirmation of
// a mandatory read, each written to the server and found again after a reload.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { openAppLinksTab } from './support/appLinks.mjs';
import {
  browserSuite,
  checkA11y,
  control,
  eventually,
  getRequests,
  newPage,
  screenshot,
  scriptNext,
} from './support/browser.mjs';

/**
 * Each title is both the button's name and the exact heading that openPage waits for. Travel
 * policy is the one page here used for its banners; the handbook is used for their absence.
 */
const PAGES = [
  { Id: 61, Title: 'Team pulse', Url: '/page/521', AssetId: null },
  { Id: 62, Title: 'Fire safety', Url: '/page/522', AssetId: null },
  { Id: 63, Title: 'Code of conduct', Url: '/page/523', AssetId: null },
  { Id: 64, Title: 'Travel policy', Url: '/page/502', AssetId: null },
  { Id: 65, Title: 'Employee handbook', Url: '/page/501', AssetId: null },
];

/** Signs in and opens one of the pages from the App Links tab. */
async function openPage(page, title) {
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/**
 * Each test starts from its own page and a full sign-in; only reloadAndReopen goes on with a page
 * already in use.
 */
async function openFresh(browser, title) {
  const page = await newPage(browser);
  await openAppLinksTab(page, PAGES);
  await openPage(page, title);
  return page;
}

/** The app started anew on the same device: the session is kept, the page opened again. */
async function reloadAndReopen(page, title) {
  // A reload empties the app's memory, so what shows afterwards was stored. The tab is pressed
  // directly because openAppLinksTab, which signs in, is not needed with a kept session.
  await page.reload();
  await page.getByRole('tab', { name: 'App Links' }).click();
  await openPage(page, title);
}

/**
 * The app's own catalogue is read, so the test follows a changed translation. The path is resolved
 * from this module, which makes the working directory irrelevant.
 */
const navigateTexts = (tag) =>
  JSON.parse(
    readFileSync(new URL(`../src/l10n/catalogues/${tag}/navigate.json`, import.meta.url), 'utf8'),
  );

/**
 * The bodies come back in the order of the request log. The tests compare the list as a whole, so
 * an extra write for the same block fails them.
 */
const collects = async (blockId) =>
  (await getRequests({ path: `/api/blocks/${blockId}/collect`, method: 'PUT' })).map((r) =>
    JSON.parse(r.rawBody),
  );

describe('polls, quizzes and mandatory reads', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('takes a vote, shows the counts, offers "Change Vote" and keeps the vote over a reload', async () => {
    const page = await openFresh(suite.browser, 'Team pulse');
    await page.getByRole('heading', { name: 'Team lunch' }).waitFor();
    await page.getByText('3 votes').waitFor();
    // Without exact, "Vote" would match "Change Vote" too. The locator looks the button up afresh
    // at each use, so after the vote it no longer stands for the button that was pressed.
    const vote = page.getByRole('button', { name: 'Vote', exact: true }).first();
    // Nothing is chosen yet, so there is nothing to send; the button works once a radio is picked.
    assert.equal(await vote.getAttribute('aria-disabled'), 'true');
    await page.getByRole('radio', { name: 'A picnic in the park' }).click();
    await vote.click();
    await page.getByRole('button', { name: 'Change Vote' }).first().waitFor();
    await page.getByText('4 votes').waitFor();
    // What is written is the answer's id, not the label the reader pressed, and one press makes
    // one write.
    assert.deepEqual(await collects('poll-lunch'), [
      { user_id: 1001, block_id: 'poll-lunch', key: 'vote', value: 'lunch-park' },
    ]);
    await page.getByTestId('answer-bar-lunch-pizza').waitFor();
    await screenshot(page, 'pages-poll-results');
    await checkA11y(page, 'poll results');
    await reloadAndReopen(page, 'Team pulse');
    // The three votes from the start plus this one make 4. Still reading 4 after the reload means
    // the reader's own vote is not added a second time to the stored count.
    await page.getByText('4 votes').waitFor();
    const park = page.getByRole('radio', { name: 'A picnic in the park' });
    // The mark is polled for, because a single read could come before the stored vote has been
    // applied.
    await eventually(
      async () => (await park.getAttribute('aria-checked')) === 'true',
      'the vote is marked',
    );
    // This only opens the form again: the "Vote" button returns and the earlier choice stays
    // checked, so the reader changes an answer and does not start from none.
    await page.getByRole('button', { name: 'Change Vote' }).first().click();
    await page.getByRole('button', { name: 'Vote', exact: true }).first().waitFor();
    assert.equal(await park.getAttribute('aria-checked'), 'true');
    await page.context().close();
  });

  it('shows an expired poll as its end, with the results a press away', async () => {
    const page = await openFresh(suite.browser, 'Team pulse');
    const ended = page.getByText(/This Poll has been expired on/);
    await ended.scrollIntoViewIfNeeded();
    await ended.waitFor();
    // A count does not wait, so it comes after the ending text is in sight; before that, zero
    // would only mean that the poll was not drawn.
    assert.equal(await page.getByRole('radio', { name: 'Disco' }).count(), 0);
    await screenshot(page, 'pages-poll-expired');
    await page.getByRole('button', { name: 'View', exact: true }).click();
    await page.getByRole('radio', { name: 'Disco' }).waitFor();
    await page.context().close();
  });

  it('takes a quiz to its score and shows the score at once when the page is opened again', async () => {
    const page = await openFresh(suite.browser, 'Fire safety');
    await page.getByText('You have not completed this quiz').waitFor();
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByRole('radio', { name: 'Leave by the nearest exit' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    // This text belongs to the second question, so waiting for it keeps the checkboxes from being
    // looked for on the first. It also tells how many answers to tick.
    await page.getByText('Select all that apply. (2 Answers)').waitFor();
    await page.getByRole('checkbox', { name: 'The car park' }).click();
    await page.getByRole('checkbox', { name: 'The roof terrace' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    // The name matches as a part of a label and without regard to case, so no other radio on
    // screen may have "no" in its name.
    await page.getByRole('radio', { name: 'No' }).click();
    await screenshot(page, 'pages-quiz-question');
    await checkA11y(page, 'quiz question');
    await page.getByRole('button', { name: 'Submit answers' }).click();
    await page.getByText('You scored 2 / 3').waitFor();
    await page.getByText('Well done: you know the drill.').waitFor();
    // The callback gives false until there are exactly two writes, then the writes themselves,
    // which eventually passes on to the check of their order.
    const stored = await eventually(async () => {
      const calls = await collects('quiz-safety');
      return calls.length === 2 && calls;
    }, 'the outcome and the answers are stored');
    assert.deepEqual(
      stored.map((call) => call.key),
      ['passed', 'answers'],
    );
    await screenshot(page, 'pages-quiz-score');
    await reloadAndReopen(page, 'Fire safety');
    await page.getByText('You scored 2 / 3').waitFor();
    // The stored score takes the place of the start view, so a finished quiz does not offer to
    // begin again.
    assert.equal(await page.getByRole('button', { name: 'Get started' }).count(), 0);
    await page.context().close();
  });

  it('confirms a mandatory read from its block, and is not asked again after a reload', async () => {
    const page = await openFresh(suite.browser, 'Code of conduct');
    // The locator is looked up anew at each use, so the same constant serves after the reload to
    // show that the card is gone.
    const card = page.getByTestId('mandatory-read-block');
    await card.getByText('Please confirm').waitFor();
    await screenshot(page, 'pages-mandatory-read');
    await checkA11y(page, 'mandatory read block');
    await card
      .getByRole('button', { name: 'I confirm I have read and understand this document' })
      .click();
    await card.getByText('Thank you').waitFor();
    const done = card.getByRole('button', {
      name: 'I have confirmed I read and understand this document',
    });
    // The confirmed button stays in the card but is disabled, so the read cannot be confirmed
    // twice; the request count below backs this up.
    assert.equal(await done.getAttribute('aria-disabled'), 'true');
    assert.equal(
      (await getRequests({ path: '/api/page/523/mandatory', method: 'POST' })).length,
      1,
    );
    await screenshot(page, 'pages-mandatory-read-done');
    await reloadAndReopen(page, 'Code of conduct');
    await page.getByText('We treat each other with respect, at work and online.').waitFor();
    // The first opening made one GET and the reload makes the second. Before that second check has
    // been asked, a missing card would prove nothing.
    await eventually(
      async () =>
        (await getRequests({ path: '/api/page/523/mandatory', method: 'GET' })).length >= 2,
      'the page was checked again',
    );
    assert.equal(await card.count(), 0);
    await page.context().close();
  });

  it('shows the banners on a page that is not built from blocks, and turns both with one press', async () => {
    // Both answers are set before the page opens, since the GET goes out as it loads. The first
    // says that a confirmation is wanted, the second accepts it.
    for (const method of ['GET', 'POST']) {
      await scriptNext({ method, path: '/api/page/502/mandatory', status: 200, body: true });
    }
    const page = await openFresh(suite.browser, 'Travel policy');
    const confirm = page.getByRole('button', {
      name: 'I confirm I have read and I understand this document.',
    });
    await eventually(async () => (await confirm.count()) === 2, 'both banners show');
    await screenshot(page, 'pages-mandatory-banners');
    // Only the first banner is pressed, yet both must change, so the two have to share one state.
    await confirm.first().click();
    const done = page.getByRole('button', {
      name: 'I have confirmed I read and understand this document',
    });
    await eventually(async () => (await done.count()) === 2, 'both banners are acknowledged');
    await page.context().close();
  });

  it('leaves the banners out of a block page, which carries its own', async () => {
    const page = await openFresh(suite.browser, 'Employee handbook');
    // The check has to have been asked, and the page's text drawn, before the count of zero
    // banners means anything.
    await eventually(
      async () =>
        (await getRequests({ path: '/api/page/501/mandatory', method: 'GET' })).length > 0,
      'the page was checked',
    );
    await page.getByText('Welcome to the', { exact: false }).waitFor();
    assert.equal(await page.getByTestId('mandatory-read-banner').count(), 0);
    await page.context().close();
  });

  it("counts the votes in the form the reader's language gives the number", async () => {
    // Slovenian says "3 glasovi" for three and "5 glasov" from five: one word for every
    // count other than one would read wrong.
    await control('POST', 'profile-language', { username: 'demo', code: 'sl' });
    // The language is kept on the server for the user and outlives this page. Left on Slovenian
    // after a failure, it would break later tests that look for English names, hence the finally.
    try {
      const page = await newPage(suite.browser);
      // The tab's name is translated too, so the helper is told which label to press; the page
      // titles come from the links and stay as they are.
      await openAppLinksTab(page, PAGES, navigateTexts('sl').appLinks);
      await openPage(page, 'Team pulse');
      await page.getByText('3 glasovi', { exact: true }).waitFor();
      // Exact matching matters here, because "3 glasov" is the beginning of the correct "3
      // glasovi" and would otherwise be found inside it.
      assert.equal(await page.getByText('3 glasov', { exact: true }).count(), 0);
      await screenshot(page, 'pages-poll-slovenian-count');
      await page.context().close();
    } finally {
      await control('POST', 'profile-language', { username: 'demo', code: 'en' });
    }
  });
});
