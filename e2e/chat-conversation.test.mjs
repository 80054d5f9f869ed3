// A conversation in the web build: opened from a colleague's profile, with the colleague's
// presence in the header, texts going both ways, links into the app, the settings button
// a message's menu (its reactions and its thread) and what happens when the person is
// removed. The other side is played by the tenant's chat stand-in through its controls.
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
    // Among the messages: the field, a text area, holds the same words until it empties.
    const message = (text) => page.getByTestId(/^chat-message-/).getByText(text);
    await message('Morning! Is the site visit still on?').waitFor();
    const path = `/chat-service/channels/messaging/${ALICE.channel}/message`;
    const sent = await eventually(async () => {
      const requests = await getRequests({ path, method: 'POST' });
      return requests.length > 0 && requests;
    }, 'the message was posted');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].body.message.text, 'Morning! Is the site visit still on?');
    // The field empties once the chat service's answer is back, which a busy machine hands
    // the page some time after the service has the message.
    await eventually(async () => (await input(page).inputValue()) === '', 'the field empties');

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

  it('reacts to a message from its menu and counts it, once for a double click', async () => {
    const page = await openConversation(suite.browser, ALICE.name);
    const question = page.getByText('Are we still on for the launch review?').last();
    await conversationControl('reactions', {
      messageId: 'm-121-1',
      userId: ALICE.id,
      type: 'love',
    });
    await page.getByRole('button', { name: '❤️ 1', exact: true }).waitFor();

    // The more button shows while the pointer is over the message, and opens its menu.
    const more = page.getByTestId('chat-message-m-121-1').getByTestId('chat-message-more');
    assert.equal(await more.isVisible(), false);
    // The list may still lay its rows out again after the count came, under a pointer
    // that has not moved: the pointer comes in again until the button shows.
    await eventually(async () => {
      await page.mouse.move(0, 0);
      await question.hover();
      return more.isVisible();
    }, 'the more button showed under the pointer');
    await more.click();
    const reactions = page.getByRole('toolbar', { name: 'Reactions' });
    await screenshot(page, 'chat-message-menu');
    await checkA11y(page, 'chat-message-menu');
    await reactions.getByRole('button', { name: '👍', exact: true }).click();
    await page.getByRole('button', { name: '👍 1', exact: true }).waitFor();
    assert.equal(await reactions.count(), 0, 'a choice closes the menu');

    // Two quick clicks on a count add one's own once.
    await page.getByRole('button', { name: '❤️ 1', exact: true }).dblclick();
    await page.getByRole('button', { name: '❤️ 2', exact: true }).waitFor();
    const sent = await eventually(async () => {
      const requests = await getRequests({
        path: '/chat-service/messages/m-121-1/reaction',
        method: 'POST',
      });
      return requests.length >= 2 && requests;
    }, 'both reactions were sent');
    assert.deepEqual(
      sent.map((request) => request.body.reaction.type),
      ['like', 'love'],
    );
    await screenshot(page, 'chat-message-reactions');

    // Chosen again in the menu, one's own is taken back.
    await question.click({ button: 'right' });
    await reactions.getByRole('button', { name: '👍', exact: true }).click();
    await eventually(
      async () => (await page.getByRole('button', { name: '👍 1', exact: true }).count()) === 0,
      'the own reaction was taken back',
    );
    // The count goes at once, before its request has reached the chat service: wait for
    // the request, then find it sent once.
    const takenBack = await eventually(async () => {
      const requests = await getRequests({
        path: '/chat-service/messages/m-121-1/reaction/like',
        method: 'DELETE',
      });
      return requests.length > 0 && requests;
    }, 'the own reaction was taken back at the chat service');
    assert.equal(takenBack.length, 1);
    await page.context().close();
  });

  it('puts a refused reaction back and says so', async () => {
    const page = await openConversation(suite.browser, ALICE.name);
    await conversationControl('refuse-reactions', { status: 429 });
    await page.getByText('Yes, at ten.', { exact: true }).last().click({ button: 'right' });
    await page
      .getByRole('toolbar', { name: 'Reactions' })
      .getByRole('button', { name: '😮', exact: true })
      .click();
    await page.getByText('There was an error creating your reaction').waitFor();
    assert.equal(await page.getByRole('button', { name: '😮 1', exact: true }).count(), 0);
    await screenshot(page, 'chat-message-reaction-refused');
    await page.context().close();
  });

  it('opens a message menu from the keyboard and starts a thread from it', async () => {
    const page = await openConversation(suite.browser, ALICE.name);
    const more = page.getByTestId('chat-message-m-121-3').getByTestId('chat-message-more');
    await more.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('toolbar', { name: 'Reactions' }).waitFor();
    await page.keyboard.press('Escape');
    await eventually(
      async () => (await page.getByRole('toolbar', { name: 'Reactions' }).count()) === 0,
      'Escape closed the menu',
    );
    await more.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Reply', exact: true }).click();
    await page.getByRole('heading', { name: 'Thread', exact: true }).last().waitFor();
    await input(page).fill('Starting a thread on this');
    await page.getByRole('button', { name: 'Send', exact: true }).last().click();
    await page
      .getByTestId(/^chat-message-/)
      .getByText('Starting a thread on this')
      .last()
      .waitFor();
    const sent = await eventually(async () => {
      const requests = await getRequests({
        path: `/chat-service/channels/messaging/${ALICE.channel}/message`,
        method: 'POST',
      });
      return requests.length > 0 && requests;
    }, 'the reply was posted');
    assert.equal(sent[0].body.message.parent_id, 'm-121-3');
    await screenshot(page, 'chat-message-thread-started');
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
