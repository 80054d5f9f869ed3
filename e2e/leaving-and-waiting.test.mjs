// A new group whose creation fails: the person is told, keeps the name and the members
// chosen, and creates it with another press. Found failing: without the own profile (its
// request failed after the session was renewed), Create only wrote to the log and showed
// nothing, and pressed again it still sent nothing.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  clearRequests,
  expireTokens,
  getRequests,
  newPage,
  screenshot,
  scriptNext,
} from './support/browser.mjs';
import { openChatList } from './support/chatScreens.mjs';
import { catalogueTexts } from './support/profileLanguage.mjs';

const row = (page, name) => page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
const tick = (page, name) => page.getByRole('checkbox', { name: new RegExp(`^${name}\\b`) });
const channelPosts = async () =>
  (await getRequests({ path: '/api/chat/channel', method: 'POST' })).map((r) => r.body);

const FAILED = catalogueTexts('en', 'chats').alert_error_title_create_chat;
const MY_PROFILE = (url) => url.pathname === '/api/people/me/profile';

/** The group's details screen with two people ticked and a name typed. */
async function openGroupDetails(page) {
  await page.getByRole('button', { name: 'New Message' }).click();
  await row(page, 'Alice Martin').waitFor();
  await page.getByRole('button', { name: 'Create Group Chat' }).click();
  await tick(page, 'Carol Nguyen').click();
  await tick(page, 'Dana Okafor').click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const name = page.getByRole('textbox', { name: 'Name your chat' });
  await name.fill('Roadmap');
  return name;
}

describe('a new group whose creation fails', () => {
  const suite = browserSuite();

  for (const failure of [
    {
      what: 'the tenant refusing it',
      async start() {
        await scriptNext({ method: 'POST', path: '/api/chat/channel', status: 500, body: {} });
      },
      async end() {},
      early: false,
      sent: 1,
    },
    {
      what: 'the own profile not loaded',
      async start(page) {
        await page.route(MY_PROFILE, (route) => route.fulfill({ status: 503, body: 'busy' }));
      },
      async end(page) {
        await page.unroute(MY_PROFILE);
      },
      early: true,
      sent: 0,
    },
  ]) {
    it(
      `tells of ${failure.what}, keeps what was chosen, and creates it when pressed again`,
      { timeout: 120_000 },
      async () => {
        const page = await newPage(suite.browser);
        try {
          await openChatList(page);
          if (failure.early) {
            // The own profile is kept per access token: after a renewal it is asked for
            // again, and that request fails while the chat stays connected.
            await failure.start(page);
            await expireTokens();
          }
          const name = await openGroupDetails(page);
          if (!failure.early) await failure.start(page);
          await clearRequests();
          await page.getByRole('button', { name: 'Create', exact: true }).click();
          await page.getByText(FAILED).waitFor();
          await screenshot(page, `leaving-and-waiting-group-failed-${failure.sent}`);
          assert.equal((await channelPosts()).length, failure.sent);
          assert.equal(await name.inputValue(), 'Roadmap');
          for (const member of ['Carol Nguyen', 'Dana Okafor']) {
            await page.getByText(member, { exact: true }).last().waitFor();
          }

          await failure.end(page);
          await clearRequests();
          await page.getByRole('button', { name: 'Create', exact: true }).click();
          await page.getByRole('textbox', { name: 'Type here' }).last().waitFor();
          assert.deepEqual(await channelPosts(), [{ IncludedPersonIds: [1001, 1003, 1004] }]);
        } finally {
          await page.context().close();
        }
      },
    );
  }
});
