// A phone passed from one person to the next in the web build: the first session ends
// badly (a write refused as the session is revoked, a chat clean-up that fails), and the
// next person sees, and sends as, nobody but themselves.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  getRequests,
  newPage,
  scriptNext,
  tenant,
} from './support/browser.mjs';
import { openChatTab } from './support/chatScreens.mjs';
import { chatConnected } from './support/chatService.mjs';
import { API_HOST, TENANT_URL } from './support/env.mjs';
import { card, openFeed, reach } from './support/feedPage.mjs';
import { AUTH_TEXTS, signInThroughTheForm } from './support/loginOptions.mjs';
import { openSignedIn, storedSession } from './support/session.mjs';

const feedItems = (page) => page.locator('[data-testid^="feed-item-"]');
const connections = async () => (await fetch(`${TENANT_URL}/__control/chat/connections`)).json();

/** Holds the feed's list requests until `release()`; `held` lists them as they come. */
async function holdFeedLists(page) {
  const held = [];
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.host === API_HOST && url.pathname === '/api/feed',
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      held.push(route.request());
      await released;
      return route.continue();
    },
  );
  return { held, release };
}

describe('the next person after a session ended badly', () => {
  const suite = browserSuite();

  it("sees nothing of the previous person's feed after a delete refused at the session's end", async () => {
    const page = await newPage(suite.browser);
    await openFeed(page, 'demo');
    await reach(page, 5001);
    await card(page, 5001).getByText('You', { exact: true }).waitFor();

    // The session is revoked: the delete meets a 401, its renewal is refused, the app
    // signs out and the delete fails.
    await scriptNext({ method: 'DELETE', path: '/api/feed/5001', status: 401, body: 'Expired' });
    await tenant.revokeRefreshTokens();
    await page.getByTestId('feed-more-5001').click();
    await page.getByRole('menuitem', { name: 'Delete Post' }).click();
    await page.getByText(AUTH_TEXTS.howDoYouWantToLogIn).waitFor({ timeout: 15000 });
    await eventually(
      async () => (await getRequests({ path: '/api/feed/5001', method: 'DELETE' })).length === 1,
      'the refused delete',
    );

    const lists = await holdFeedLists(page);
    await signInThroughTheForm(page, 'alice', 'alice');
    await page.getByRole('tab', { name: 'Feed' }).click();
    await page.getByRole('tab', { name: 'Feed', selected: true }).waitFor();
    // The new person's feed is asked for, and until it answers no post shows.
    const { accessToken } = await storedSession(page);
    await eventually(
      async () => lists.held.length > 0 || (await feedItems(page).count()) > 0,
      "a request for Alice's feed or a post",
    );
    // The feed draws its list once the permissions (which give its order), the reaction
    // types and the custom cards are in; only after Alice's are, and drawn, may it show.
    for (const path of ['/api/feed/permissions', '/api/reactions', '/api/adk/custom-feed-cards']) {
      await eventually(async () => {
        const answered = await getRequests({ path, method: 'GET' });
        return answered.some(
          (r) => r.status && r.headers.authorization === `Bearer ${accessToken}`,
        );
      }, `Alice's ${path}`);
    }
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    assert.equal(await feedItems(page).count(), 0, 'no post before the answer');
    assert.ok(lists.held.length > 0, "Alice's feed is asked for");
    assert.equal(lists.held.at(-1).headers().authorization, `Bearer ${accessToken}`);

    lists.release();
    await page.mouse.move(195, 500);
    const post = await reach(page, 5001);
    // Alice sees the post as Demo User's, not as her own.
    await post.getByText('Demo User').first().waitFor();
    assert.equal(await post.getByText('You', { exact: true }).count(), 0);
    await page.context().close();
  });

  it("chats as themselves after the previous person's chat clean-up failed", async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page, { username: 'demo' });
    await chatConnected(page);
    await eventually(async () => (await connections()).length === 1, "Demo User's chat socket");

    // The clean-up's first step, listing this device's push registrations, fails once.
    await scriptNext({ path: '/chat-service/devices', status: 503, body: 'Unavailable' });
    await page.getByRole('button', { name: 'My Profile' }).first().click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByText(AUTH_TEXTS.howDoYouWantToLogIn).waitFor();
    await eventually(
      async () => (await connections()).every((connection) => !connection.open),
      "Demo User's socket closed all the same",
    );

    await signInThroughTheForm(page, 'alice', 'alice');
    await eventually(
      async () => (await connections()).some((c) => c.userId === '1002' && c.open),
      "Alice's chat socket",
    );
    assert.deepEqual(
      (await connections()).filter((c) => c.open).map((c) => c.userId),
      ['1002'],
    );

    await openChatTab(page);
    // Alice's own chats: the one with Demo User under his name, none of his alone.
    await page.getByRole('button', { name: /^Demo User/ }).waitFor();
    await page.getByRole('button', { name: /^Launch crew/ }).waitFor();
    assert.equal(await page.getByRole('button', { name: /^Announcements/ }).count(), 0);
    assert.equal(await page.getByRole('button', { name: /^Alice Martin/ }).count(), 0);

    await page.getByRole('button', { name: /^Launch crew/ }).click();
    const input = page.getByRole('textbox', { name: 'Type here' }).last();
    await input.waitFor();
    await input.fill('Hello from Alice');
    await page.getByRole('button', { name: 'Send', exact: true }).last().click();
    const path = '/chat-service/channels/messaging/launch-crew/message';
    const [sent] = await eventually(async () => {
      const requests = await getRequests({ path, method: 'POST' });
      return requests.length > 0 && requests;
    }, 'the message was posted');
    assert.equal(sent.query.user_id, '1002');
    assert.ok(sent.status >= 200 && sent.status < 300, `sent with ${sent.status}`);
    await page.context().close();
  });
});
