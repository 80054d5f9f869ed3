// What a person sees on a phone-sized screen: labels and titles that fit, relative times
// in the person's language, a failure said as one, and no error behind a plain visit.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { browserSuite, control, newPage, screenshot, VIEWPORT } from './support/browser.mjs';
import { openComposer } from './support/composerPage.mjs';
import { HOME_FRAME, openSignedIn } from './support/session.mjs';

const texts = (tag, namespace) =>
  JSON.parse(
    readFileSync(
      new URL(`../src/l10n/catalogues/${tag}/${namespace}.json`, import.meta.url),
      'utf8',
    ),
  );

/** The box of an element and whether its text is drawn whole (not cut by its own box). */
const boxOf = (locator) =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return {
      left,
      right,
      top,
      bottom,
      whole:
        element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
    };
  });

const inside = (inner, outer) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

describe('what a person sees', () => {
  const suite = browserSuite();

  it("draws every tab's label inside the bar and the screen, and a header title whole", async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    const screen = { left: 0, top: 0, right: VIEWPORT.width, bottom: VIEWPORT.height };
    for (const name of ['Home', 'Blogs', 'People', 'Feed', 'More']) {
      const tab = page.getByRole('tab', { name });
      const label = tab.getByText(name, { exact: true });
      const [tabBox, labelBox] = [await boxOf(tab), await boxOf(label)];
      assert.ok(inside(labelBox, tabBox), `${name}: label ${JSON.stringify(labelBox)} in its tab`);
      assert.ok(inside(tabBox, screen), `${name}: tab inside the screen`);
      assert.ok(labelBox.whole, `${name}: label drawn whole`);
    }

    // A page title longer than ten letters, beside the back and share buttons.
    await page.frameLocator(HOME_FRAME).getByRole('link', { name: 'Employee Handbook' }).click();
    const title = page.getByRole('heading', { name: 'Employee Handbook', exact: true });
    await title.waitFor();
    const titleBox = await boxOf(title);
    assert.ok(inside(titleBox, screen) && titleBox.whole, JSON.stringify(titleBox));
    await screenshot(page, 'header-title-whole');
    await page.context().close();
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
    await cancel.click();
    await page.getByRole('tab', { name: 'Feed', selected: true }).waitFor();
    assert.deepEqual(
      page.consoleErrors.filter((error) => /PromiseResolve/.test(error)),
      [],
    );
    await page.context().close();
  });
});
