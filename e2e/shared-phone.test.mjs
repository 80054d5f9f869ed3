// A phone passed on in the web build: one person searches and starts a comment, signs
// out, and the next person who signs in finds neither; the first gets their terms back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, newPage, screenshot } from './support/browser.mjs';
import { card, reach } from './support/feedPage.mjs';
import { AUTH_TEXTS, signInThroughTheForm } from './support/loginOptions.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { openSignedIn } from './support/session.mjs';

const recentTitle = (page) => page.getByRole('heading', { name: 'Recent search terms' });
const chip = (page, term) => page.getByRole('button', { name: term, exact: true });
const commentField = (page) => page.getByPlaceholder('Write a comment...');

/** Searches `term` and comes back to the empty box, where the recent terms show. */
async function search(page, term) {
  const input = await openSearchIn(page, 'en');
  await input.fill(term);
  await page.getByRole('heading', { name: /^\d+ results?$/ }).waitFor();
  await input.fill('');
  return input;
}

/** Opens a post's comments from the Feed tab. */
async function openComments(page, postId) {
  await page.getByRole('tab', { name: 'Feed' }).click();
  await page.getByRole('tab', { name: 'Feed', selected: true }).waitFor();
  await page.mouse.move(195, 500);
  await (await reach(page, postId)).getByRole('button', { name: 'Comment' }).click();
  await commentField(page).waitFor();
}

async function signOut(page) {
  await page.getByRole('button', { name: 'My Profile' }).first().click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText(AUTH_TEXTS.howDoYouWantToLogIn).waitFor();
}

describe('a phone passed from one person to the next', () => {
  const suite = browserSuite();

  it("shows the next person neither the last one's search terms nor their unsent comment", async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page, { username: 'demo' });
    await search(page, 'holiday');
    await chip(page, 'holiday').waitFor();

    await openComments(page, 5002);
    await commentField(page).fill('Half a thought for the team');
    await page.goBack();
    await card(page, 5002).waitFor();
    await signOut(page);

    await signInThroughTheForm(page, 'alice', 'alice');
    await openSearchIn(page, 'en');
    // The empty box says whether there are recent terms above it.
    await page.getByText(/^Type in the search box/).waitFor();
    assert.equal(await page.getByText('Type in the search box to start a search').count(), 1);
    await screenshot(page, 'shared-phone-next-person-search');
    assert.equal(await recentTitle(page).count(), 0);
    assert.equal(await chip(page, 'holiday').count(), 0);
    await openComments(page, 5002);
    assert.equal(await commentField(page).inputValue(), '');
    await page.goBack();
    await card(page, 5002).waitFor();
    await signOut(page);

    // The first person's terms stayed on the phone for them.
    await signInThroughTheForm(page, 'demo', 'demo');
    await openSearchIn(page, 'en');
    await recentTitle(page).waitFor();
    await chip(page, 'holiday').waitFor();
    await openComments(page, 5002);
    assert.equal(await commentField(page).inputValue(), '');
    await page.context().close();
  });
});
