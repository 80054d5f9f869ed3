// A phone passed on in the web build: one person searches and starts a comment, signs
// out, and the next person who signs in finds neither; the first gets their terms back.
// A sign-out whose chat clean-up meets a failing chat service still forgets the chat id.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  getRequests,
  newPage,
  scriptNext,
  screenshot,
} from './support/browser.mjs';
import { TENANT_URL } from './support/env.mjs';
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
    // Back asks before the comment being written is dropped; the person lets it go.
    await page.goBack();
    await page
      .getByRole('alertdialog', { name: 'Discard changes?' })
      .getByRole('button', { name: 'OK' })
      .click();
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

  it('forgets the chat id and closes the chat at a sign-out whose chat clean-up fails', async () => {
    const page = await newPage(suite.browser);
    const storedChatId = () => page.evaluate(() => localStorage.getItem('getstream_userid'));
    const connections = async () =>
      (await fetch(`${TENANT_URL}/__control/chat/connections`)).json();
    await openSignedIn(page, { username: 'demo' });
    await eventually(async () => (await storedChatId()) === '1001', 'the chat id is stored');

    // The chat service cannot list the devices and the server will not revoke the token.
    await scriptNext({ path: '/chat-service/devices', status: 500, times: 2 });
    await scriptNext({ path: '/api/chat/token', method: 'DELETE', status: 500, times: 2 });
    await signOut(page);
    await eventually(async () => (await storedChatId()) === null, 'the chat id is forgotten');
    await eventually(
      async () => (await connections()).every((connection) => !connection.open),
      'the chat socket is closed',
    );
    await eventually(
      async () => (await getRequests({ path: '/api/chat/token', method: 'DELETE' })).length > 0,
      'the revocation was still tried',
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('getstream_chatApiKey')), null);
    const listed = await getRequests({ path: '/chat-service/devices' });
    assert.deepEqual(
      listed.map((request) => request.status),
      [500],
      'the chat service refused the device list',
    );
    await screenshot(page, 'shared-phone-chat-forgotten');
    await page.context().close();
  });
});
