// The AI answer of the general search: a person sees the tenant AI's answer above the
// results, stops it while it is prepared, rates it, closes it and opens its sources.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  apiFetch,
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { TENANT_URL } from './support/env.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { issueTokens, openSignedIn } from './support/session.mjs';

async function openSearch(page) {
  await openSignedIn(page);
  // Five tabs fit in the bar: the search sits in the More sheet.
  return openSearchIn(page, 'en');
}

const card = (page) => page.getByTestId('ai-answer-card');

const HOLIDAY_ANSWER = /^Full-time staff get 25 days/;

/** Types a term and waits for the answer that begins so. */
async function answerFor(page, input, term, answerStart) {
  await input.fill(term);
  await card(page).getByText(answerStart).waitFor();
}

/** The terms the app asked the AI about, in order. */
const aiTerms = async () =>
  (await getRequests({ path: '/api/search/ai', method: 'GET' })).map((r) => r.query.searchTerm);

describe('search, with AI answers', () => {
  const suite = browserSuite({ tenantProfile: 'ai-search' });

  it('shows "Searching..." with Stop, then the answer and its sources; one opens', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await input.fill('onboarding');
    await card(page).getByText('Searching...').waitFor();
    await card(page).getByRole('button', { name: 'Stop' }).waitFor();
    await screenshot(page, 'search-ai-loading');
    await checkA11y(page, 'search-ai-loading');

    await card(page)
      .getByText(/^New starters get a laptop/)
      .waitFor();
    await card(page).getByText('AI Search Results').waitFor();
    await card(page)
      .getByText(/^Please note: AI-Generated responses may contain errors/)
      .waitFor();
    assert.equal(await card(page).getByTestId('ai-source').count(), 3);
    await card(page).getByText('Facilities Coordinator').waitFor();
    await screenshot(page, 'search-ai-answer');
    await checkA11y(page, 'search-ai-answer');

    await card(page).getByRole('button', { name: 'View all' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sources' });
    await sheet.getByText('Welcome podcast').waitFor();
    assert.equal(await sheet.getByTestId('ai-source').count(), 5);
    await screenshot(page, 'search-ai-sources');
    await checkA11y(page, 'search-ai-sources');

    await sheet.getByRole('link', { name: /^Welcome checklist/ }).click();
    // The web view signs the page in through the redirector, naming the page.
    await eventually(async () => {
      const loads = await getRequests({ path: '/redirector' });
      return loads.some((r) =>
        String(r.query.returnUrl ?? '').includes('/pages/employee-handbook'),
      );
    }, 'the source opens in the web view');
    await page.context().close();
  });

  // At its first, lower point the sources' sheet held a list as tall as at its highest
  // one: scrolled to its end, the last sources lay below the screen's edge.
  it("scrolls to the last source at the sources sheet's first height, at 200 % text", async () => {
    const page = await newPage(suite.browser, ZOOMED);
    const input = await openSearch(page);
    await answerFor(page, input, 'onboarding', /^New starters get a laptop/);
    await card(page).getByRole('button', { name: 'View all' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sources' });
    const last = sheet.getByTestId('ai-source').last();
    await sheet.getByText('Welcome podcast').waitFor();
    await standsStill(sheet);
    const { height } = page.viewportSize();
    const { y } = await sheet.boundingBox();
    assert.ok(Math.abs(height - y - 0.5 * height) < 40, 'the sheet at its first point');

    const heading = sheet.getByRole('heading', { name: 'Sources' });
    const headingBox = await heading.boundingBox();
    await page.mouse.move(headingBox.x + headingBox.width / 2, headingBox.y + headingBox.height);
    await page.mouse.wheel(0, 3000);
    await standsStill(last);
    // Drawn where a tap lands on it: on the screen, and not cut off by the sheet.
    const reached = await last.evaluate((source) => {
      const { left, right, top, bottom } = source.getBoundingClientRect();
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      return bottom <= window.innerHeight + 0.5 && hit !== null && source.contains(hit);
    });
    assert.ok(reached, `the last source ${JSON.stringify(await last.boundingBox())} in sight`);
    await screenshot(page, 'search-ai-sources-first-height-zoomed');
    await page.context().close();
  });

  it('answers a term asked again within ten minutes from what it holds', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await answerFor(page, input, 'holiday', HOLIDAY_ANSWER);
    await answerFor(page, input, 'expenses', /^Claim travel expenses/);
    // No sources: no heading for them.
    assert.equal(await card(page).getByText('Sources', { exact: true }).count(), 0);
    await answerFor(page, input, 'holiday', HOLIDAY_ANSWER);
    assert.deepEqual(await aiTerms(), ['holiday', 'expenses']);
    await page.context().close();
  });

  it('stops a slow answer: loading ends and the answer never appears', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await input.fill('parental leave');
    await card(page).getByRole('button', { name: 'Stop' }).click();
    await eventually(async () => (await card(page).count()) === 0, 'the card leaves');
    // The same slow answer asked for now arrives only after the app's would have.
    const tokens = await issueTokens();
    const late = await apiFetch('/api/search/ai?searchTerm=parental%20leave', {
      token: tokens.access_token,
    });
    assert.equal(late.status, 200);
    assert.equal(await card(page).count(), 0);
    assert.equal(await page.getByText(/^Parents get 26 weeks/).count(), 0);
    await page.context().close();
  });

  it('logs a thumbs down: thanks, both thumbs go, the server holds the rating', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await answerFor(page, input, 'holiday', HOLIDAY_ANSWER);
    // The thanks stands for five seconds of the page's clock, which a busy machine can spend
    // between two looks: the page itself notes it from before the tap.
    await page.evaluate(() => {
      const thanked = () => document.body.innerText.includes('Feedback logged. Thanks!');
      const observer = new MutationObserver(() => {
        if (!thanked()) return;
        window.__thanked = true;
        observer.disconnect();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await card(page).getByRole('button', { name: 'Not helpful' }).click();
    await page.waitForFunction(() => window.__thanked === true);
    const thumbs = card(page).getByRole('button', { name: /helpful/i });
    await eventually(async () => (await thumbs.count()) === 0, 'both thumbs go');
    const logged = await (await fetch(`${TENANT_URL}/__control/ai-prompts`)).json();
    assert.equal(logged.length, 1);
    assert.equal(logged[0].prompt, 'holiday');
    assert.equal(logged[0].type, 'ai_search_beta_negative');
    const rated = JSON.parse(logged[0].promptResult);
    assert.equal(rated.OriginalQuery, 'holiday');
    assert.deepEqual(
      rated.SuggestedContent.map((s) => s.Title),
      ['Holiday policy', 'Dana Okafor', 'Team news roundup'],
    );
    await page.context().close();
  });

  it('closes when a filter is ticked', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await answerFor(page, input, 'holiday', HOLIDAY_ANSWER);
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await page.getByRole('dialog', { name: 'Filters' }).getByRole('checkbox').first().click();
    await eventually(async () => (await card(page).count()) === 0, 'the card closes');
    await page.context().close();
  });

  it('draws no card for a blank answer', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await input.fill('blank');
    await eventually(
      async () => (await getRequests({ path: '/api/search/ai' })).some((r) => r.status === 200),
      'the AI answers',
    );
    await eventually(async () => (await card(page).count()) === 0, 'no card');
    await page.context().close();
  });

  it('shows the markup of an answer as typed characters, and runs none of it', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await input.fill('script');
    await card(page)
      .getByText(/^Use <b>bold<\/b> text\. <script>/)
      .waitFor();
    await card(page).getByText('<i>Markup title</i>').waitFor();
    assert.equal(await card(page).locator('b, i, script, img').count(), 0);
    assert.equal(await page.evaluate(() => window.__aiScriptRan), undefined);
    // A source whose address could run code opens nothing.
    assert.equal(await card(page).getByRole('link').count(), 0);
    await page.context().close();
  });
});
