// A conversation in the web build: opened from a colleague's profile, with the colleague's
// presence in the header, texts going both ways, links into the app, the settings button
// and what happens when the person is removed. The other side is played by the tenant's
// chat stand-in through its controls.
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
import { ALICE, chatConnected, conversationControl } from './support/chatService.mjs';
import { openChatSettings } from './support/chatScreens.mjs';
import { TENANT_URL } from './support/env.mjs';
import { openSignedIn } from './support/session.mjs';

const input = (page) => page.getByRole('textbox', { name: 'Type here' }).last();

/** Signs in, opens the colleague's profile from People and starts the chat from there. */
async function openConversation(browser, name) {
  const page = await newPage(browser);
  await openSignedIn(page);
  await chatConnected(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).click();
  const actions = page.getByTestId('profile-actions').last();
  // The row has room for four actions; Chat comes after them, in the "More" sheet.
  await actions.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Chat', exact: true }).click();
  // The profile under it has the same heading: the conversation is open once its input is.
  await input(page).waitFor();
  await page.getByRole('heading', { name, exact: true }).last().waitFor();
  return page;
}

describe('a conversation', () => {
  const suite = browserSuite();

  it("shows the colleague's name and presence, then when they were last active", async () => {
    await conversationControl('presence', { userId: ALICE.id, online: true });
    const page = await openConversation(suite.browser, ALICE.name);
    await page.getByText('Online', { exact: true }).waitFor();
    // The chat with Alice has a history, listed under the header.
    await page.getByText('Are we still on for the launch review?').last().waitFor();
    await screenshot(page, 'chat-conversation-online');
    await checkA11y(page, 'chat-conversation-online');
    await conversationControl('presence', { userId: ALICE.id, online: false });
    await page.getByText('Last Active: a few seconds ago').waitFor();
    assert.equal(await page.getByText('Online', { exact: true }).count(), 0);
    await page.context().close();
  });

  it('warns that a colleague never active in chat may not see the message', async () => {
    const page = await openConversation(suite.browser, 'Carol Nguyen');
    await page
      .getByText(
        'Carol Nguyen does not appear to be using the Mobile Chat feature, so may not receive your message.',
      )
      .waitFor();
    assert.equal(await page.getByText("You're starting a new conversation").count(), 0);
    await screenshot(page, 'chat-conversation-not-yet-active');
    await checkA11y(page, 'chat-conversation-not-yet-active');
    await page.context().close();
  });

  it('sends a text once and shows it, and shows what the colleague writes as it comes', async () => {
    const page = await openConversation(suite.browser, ALICE.name);
    const send = page.getByRole('button', { name: 'Send', exact: true }).last();
    assert.equal(await send.isDisabled(), true, 'nothing typed, nothing to send');
    await input(page).fill('Morning! Is the site visit still on?');
    await send.click();
    await page.getByText('Morning! Is the site visit still on?').waitFor();
    const path = `/chat-service/channels/messaging/${ALICE.channel}/message`;
    const sent = await eventually(async () => {
      const requests = await getRequests({ path, method: 'POST' });
      return requests.length > 0 && requests;
    }, 'the message was posted');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].body.message.text, 'Morning! Is the site visit still on?');
    assert.equal(await input(page).inputValue(), '');

    await conversationControl('messages', {
      channelId: ALICE.channel,
      userId: ALICE.id,
      text: 'Yes, at ten by the main gate.',
    });
    await page.getByText('Yes, at ten by the main gate.').waitFor();
    await screenshot(page, 'chat-conversation-messages');
    await checkA11y(page, 'chat-conversation-messages');
    await page.context().close();
  });

  it('opens a link to an intranet page on its own screen', async () => {
    const page = await openConversation(suite.browser, ALICE.name);
    const address = `${TENANT_URL}/page/530`;
    await conversationControl('messages', {
      channelId: ALICE.channel,
      userId: ALICE.id,
      text: `The rules are here: ${address}`,
    });
    await page.getByRole('link', { name: address }).click();
    await page.getByRole('heading', { name: 'Site safety rules' }).last().waitFor();
    // Back in the conversation, which is what this test checks on close.
    await page.goBack();
    await input(page).waitFor();
    await page.context().close();
  });

  it('opens the conversation settings from the more button', async () => {
    const page = await openConversation(suite.browser, ALICE.name);
    await openChatSettings(page);
    await page.context().close();
  });

  it('tells the person when they were removed and goes back to the first screen', async () => {
    const page = await openConversation(suite.browser, ALICE.name);
    await conversationControl('remove-member', { channelId: ALICE.channel, userId: '1001' });
    await page.getByText('You have been removed from the Alice Martin chat').waitFor();
    await page.getByRole('tab', { name: 'People' }).waitFor();
    await eventually(
      async () => (await page.getByRole('textbox', { name: 'Type here' }).count()) === 0,
      'the conversation closed',
    );
    await screenshot(page, 'chat-conversation-removed');
    await page.context().close();
  });
});
