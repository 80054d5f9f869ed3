// The chat list in the web build against the tenant's chat stand-in: the person's
// conversations newest first with their unread badges, the search with its pause and its
// empty result, a managed group renamed after its organisation, opening a conversation,
// the new-chat button, and a chat link that waits for chat to connect.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
} from './support/browser.mjs';
import { chatConnected } from './support/chatService.mjs';
import { conversationOpen, openChatList } from './support/chatScreens.mjs';
import { openHomePage } from './support/session.mjs';

// Newest first: by the last message, a chat without messages by when it was made.
const NEWEST_FIRST = [
  'Alice Martin',
  'Launch crew',
  'Design review',
  'Announcements',
  'All hands',
  'Sales',
];

/** The Chat tab's list, from the tab bar or from the More sheet. */
const row = (title) => new RegExp(`^${title}`);

/** The rows' titles in the order shown: a row's name starts with its title. */
async function shownTitles(page, titles) {
  const names = await page
    .getByRole('button', { name: new RegExp(`^(${titles.join('|')})`) })
    .evaluateAll((buttons) => buttons.map((button) => button.innerText.split('\n')[0]));
  return names.filter((name) => titles.includes(name));
}

const channelQueries = async () =>
  (await getRequests({ path: '/chat-service/channels', method: 'POST' })).map(
    (request) => request.body?.filter_conditions,
  );

describe('chat list', () => {
  const suite = browserSuite();

  it('lists the person’s chats newest first with their unread badges', async () => {
    const page = await newPage(suite.browser);
    await openChatList(page);
    await page.getByRole('button', { name: row('Alice Martin') }).waitFor();
    // The managed group takes its organisation's title, written once to the service.
    await page.getByRole('button', { name: /^Sales\b(?! \()/ }).waitFor();
    await eventually(
      async () => (await shownTitles(page, NEWEST_FIRST)).length === NEWEST_FIRST.length,
      'every chat shown',
    );
    assert.deepEqual(await shownTitles(page, NEWEST_FIRST), NEWEST_FIRST);
    const renames = await getRequests({
      path: '/chat-service/channels/messaging/managed-sales',
      method: 'PATCH',
    });
    assert.deepEqual(
      renames.map((request) => request.body),
      [{ set: { name: 'Sales' } }],
    );

    const badge = (name) =>
      page.getByRole('button', { name: row(name) }).getByTestId('unread-badge');
    assert.equal(await badge('Alice Martin').innerText(), '2');
    // Muted: the three messages of others since the last read, not the own one.
    assert.equal(await badge('Design review').innerText(), '3');
    assert.equal(await badge('Announcements').innerText(), '255+');
    assert.equal(await badge('Launch crew').count(), 0);
    await page.getByText('See you at the launch review').waitFor();

    // The query is the person's own chats, newest first, with presence.
    const [first] = await getRequests({ path: '/chat-service/channels', method: 'POST' });
    assert.deepEqual(first.body.filter_conditions, { members: { $in: ['1001'] } });
    assert.deepEqual(first.body.sort, [{ field: 'last_updated', direction: -1 }]);
    assert.equal(first.body.presence, true);

    await screenshot(page, 'chat-list');
    await checkA11y(page, 'chat-list');
    await page.context().close();
  });

  it('searches after the pause, and says so when nothing matches', async () => {
    const page = await newPage(suite.browser);
    await openChatList(page);
    await page.getByRole('button', { name: row('Announcements') }).waitFor();
    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.pressSequentially('lau', { delay: 60 });
    await page.getByRole('button', { name: row('Alice Martin') }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: row('Launch crew') }).waitFor();
    assert.equal(await page.getByRole('button', { name: row('Announcements') }).count(), 0);
    // Letters typed within the pause made one query, with the text as typed.
    const searched = (await channelQueries()).filter((filter) => filter.$or);
    assert.deepEqual(searched, [
      {
        members: { $in: ['1001'] },
        $or: [{ 'member.user.name': { $autocomplete: 'lau' } }, { name: { $autocomplete: 'lau' } }],
      },
    ]);

    await search.fill('zzz');
    await page.getByText('No Results Found').waitFor();
    await page
      .getByText('Try adjusting your search terms to find what you’re looking for.')
      .waitFor();
    assert.equal(await page.getByText('Let’s start chatting!').count(), 0);
    await screenshot(page, 'chat-list-no-results');
    await checkA11y(page, 'chat-list-no-results');

    await search.fill('');
    await page.getByRole('button', { name: row('Announcements') }).waitFor();
    await page.context().close();
  });

  it('opens a chat from its row, and a new chat from the button', async () => {
    const page = await newPage(suite.browser);
    await openChatList(page);
    await page.getByRole('button', { name: row('Launch crew') }).click();
    await conversationOpen(page, 'Launch crew');
    await page.goBack();
    await page.getByRole('button', { name: 'New Message' }).click();
    await page.getByRole('heading', { name: 'New Message', exact: true }).waitFor();
    await page.context().close();
  });
});

describe('chat links', () => {
  const suite = browserSuite();

  it('opens the chat an intranet page links to once chat is connected', async () => {
    const page = await newPage(suite.browser);
    const home = await openHomePage(page);
    await chatConnected(page);
    await home.getByRole('link', { name: 'Team News' }).click();
    const article = page.frameLocator('iframe[title="Team News"]');
    await article.getByRole('link', { name: 'launch crew chat' }).click();
    await page.getByRole('textbox', { name: 'Type here' }).last().waitFor();
    await screenshot(page, 'chat-list-link-opened');
    await page.context().close();
  });
});
