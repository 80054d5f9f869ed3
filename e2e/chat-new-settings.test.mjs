// New chats and a chat's settings in the web build: a person starts a one-to-one chat and
// a group from the people picker, and in a chat's settings mutes it, adds and removes
// members, each change announced in the chat as a system line.
//
// The chat list's new-chat button and the conversation's settings icon are not in this
// build yet, so the test opens "NewChat" and "EditChatChannel" the way those do: it
// pushes the route on the navigation of the screen on top, and the conversation
// screen shows as its route's name.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  clearRequests,
  eventually,
  getRequests,
  newPage,
  screenshot,
  standsStill,
} from './support/browser.mjs';
import { openChatList, openChatSettings } from './support/chatScreens.mjs';
import { chatConnected } from './support/chatService.mjs';
import { TENANT_URL } from './support/env.mjs';
import { seedPeople } from './support/people.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * Without `init` this is a plain GET. The answer is always parsed as JSON, so a control that sends
 * no JSON body makes the call throw.
 */
const control = async (path, init) => (await fetch(`${TENANT_URL}/__control/${path}`, init)).json();
const channelOf = (id) => control(`chat/channels/${id}`);
const messagesOf = (id) => control(`chat/channels/${id}/messages`);
/**
 * The bodies of every recorded channel POST, not just the latest. Tests compare the whole list, so
 * they call `clearRequests` right before the action under test, and a second POST would then fail
 * them.
 */
const channelPosts = async () =>
  (await getRequests({ path: '/api/chat/channel', method: 'POST' })).map((r) => r.body);

/** The channel the app created last: the one whose type it marked. */
async function createdChannelId() {
  // Declared outside the callback so that the list which ended the polling can still be read after
  // it.
  let marks = [];
  await eventually(async () => {
    marks = await getRequests({ path: '/chat-service/channels/messaging/:id', method: 'PATCH' });
    return marks.length > 0;
  }, 'the new channel marked');
  // The id is the last path segment: "/chat-service/channels/messaging/abc" gives "abc". Other
  // PATCHes can match the same pattern, such as the chat list renaming a managed group, so the
  // last entry is taken, which counts on requests being listed oldest first.
  return marks.at(-1).path.split('/').pop();
}

/**
 * Anchored at the start only, since a row's accessible name may go on after the person's name. The
 * word boundary keeps "Alice Martin" from matching "Alice Martinez". The name goes into the
 * pattern unescaped, so it must hold no regular expression characters.
 */
const row = (page, name) => page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
/**
 * The same match for the group picker and Add Members, where people are checkboxes and not
 * buttons.
 */
const tick = (page, name) => page.getByRole('checkbox', { name: new RegExp(`^${name}\\b`) });
// The conversation is open once its input is (its title depends on who is in it).
const conversationShown = (page) =>
  page.getByRole('textbox', { name: 'Type here' }).last().waitFor();

/**
 * Returns only once a person's row is there. Callers may then check that somebody is absent with
 * `count()`, which does not wait and would pass on a list still loading.
 */
async function openNewChat(page) {
  await openChatList(page);
  await page.getByRole('button', { name: 'New Message' }).click();
  await row(page, 'Alice Martin').waitFor();
}

describe('new chats and chat settings', () => {
  const suite = browserSuite();

  it('starts a one-to-one chat with a tap on a colleague', async () => {
    const page = await newPage(suite.browser);
    await openNewChat(page);
    await page.getByText('New Message').first().waitFor();
    // The signed-in person is not offered.
    assert.equal(await row(page, 'Demo User').count(), 0);
    await screenshot(page, 'chat-new-message');
    await checkA11y(page, 'chat-new-message');
    await clearRequests();
    await row(page, 'Alice Martin').click();
    await conversationShown(page);
    // The body names the signed-in person (1001) first, then the colleague picked (1002).
    assert.deepEqual(await channelPosts(), [{ IncludedPersonIds: [1001, 1002] }]);
    await page.context().close();
  });

  it('creates a named group of the ticked people and opens it; Back leaves the flow', async () => {
    const page = await newPage(suite.browser);
    await openNewChat(page);
    await page.getByRole('button', { name: 'Create Group Chat' }).click();
    await page.getByText('New Group').first().waitFor();
    await tick(page, 'Carol Nguyen').click();
    await tick(page, 'Dana Okafor').click();
    // The placeholder goes away once the picks have registered, so Next is not pressed on an empty
    // selection.
    await page.getByText('Selected people will appear here').waitFor({ state: 'detached' });
    await screenshot(page, 'chat-new-group-picked');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    const name = page.getByRole('textbox', { name: 'Name your chat' });
    // 80 characters at most: the 81st is refused.
    await name.pressSequentially('x'.repeat(81));
    assert.equal((await name.inputValue()).length, 80);
    // `fill` replaces the 80 characters typed above, so the group's name is exactly "Roadmap".
    await name.fill('Roadmap');
    await screenshot(page, 'chat-new-group-details');
    await checkA11y(page, 'chat-new-group-details');
    await clearRequests();
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await conversationShown(page);
    const [posted] = await getRequests({ path: '/api/chat/channel', method: 'POST' });
    assert.deepEqual(posted.body, { IncludedPersonIds: [1001, 1003, 1004] });
    const id = await createdChannelId();
    // A recorded PATCH does not yet mean that the channel's data shows it, so the type is polled
    // first. The `?.` lets the polling go on while there is no data. The name is then compared
    // along with the type.
    await eventually(
      async () => (await channelOf(id)).data?.channelType === 'multi_users',
      'the group marked',
    );
    assert.deepEqual((await channelOf(id)).data, { channelType: 'multi_users', name: 'Roadmap' });
    // One step back from the conversation must reach the tab bar: neither the picker nor the
    // details step may be left behind it in the history.
    await page.goBack();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    assert.equal(await page.getByText('New Group').count(), 0);
    await page.context().close();
  });

  it('selects all 250 matches through pages at offsets 0, 100 and 200', async () => {
    // The seeded people bring the matches to 250, which takes three pages of 100: two full ones
    // and a last one of 50.
    await seedPeople(245);
    const page = await newPage(suite.browser);
    await openNewChat(page);
    await page.getByRole('button', { name: 'Create Group Chat' }).click();
    await clearRequests();
    await page.getByRole('button', { name: 'Select All' }).click();
    // The label changes when the selection is complete, so the requests read next include every
    // page.
    await page.getByRole('button', { name: 'Unselect All' }).waitFor();
    // Only requests with a limit of 100 count as pages of Select All. People requests with another
    // limit are left out, so they cannot disturb the list of offsets.
    const asked = (await getRequests({ path: '/api/people', method: 'POST' }))
      .map((r) => r.body)
      .filter((body) => body.Limit === 100);
    assert.deepEqual(
      asked.map(({ Offset }) => Offset),
      [0, 100, 200],
    );
    await page.getByRole('button', { name: 'Next', exact: true }).waitFor();
    await screenshot(page, 'chat-new-group-select-all');
    await page.context().close();
  });

  it("offers only Mute in a one-to-one chat's settings, and toasts it", async () => {
    const page = await newPage(suite.browser);
    await openNewChat(page);
    await row(page, 'Alice Martin').click();
    await conversationShown(page);
    await openChatSettings(page);
    await page.getByText('Chat Info').first().waitFor();
    // The counts below do not wait, so the member's row has to be there first. Otherwise Add and
    // Leave could be missing only because the screen was not drawn yet.
    await row(page, 'Alice Martin').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Add', exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Leave', exact: true }).count(), 0);
    await screenshot(page, 'chat-settings-one-to-one');
    await checkA11y(page, 'chat-settings-one-to-one');
    await page.getByRole('button', { name: 'Mute', exact: true }).click();
    await page.getByText("You've muted the chat").waitFor();
    await page.getByRole('button', { name: 'Unmute', exact: true }).waitFor();
    // The person has a group muted from before; of the one-to-one chats only this one is.
    const muted = await control('chat/mutes/1001');
    assert.deepEqual(
      muted.filter((id) => id.startsWith('121-')),
      ['121-1001-1002'],
    );
    await page.context().close();
  });

  it("draws every label of a group's actions whole, in German", async () => {
    // Saved before signing in, so that the app comes up in German. The setting lives on the tenant
    // and outlasts this page, hence the `finally` that puts English back even when an assertion
    // fails; tests that look for English labels depend on it.
    await saveProfileLanguage('demo', 'de');
    const page = await newPage(suite.browser);
    try {
      const { more } = catalogueTexts('de', 'navigate');
      const chats = catalogueTexts('de', 'chats');
      await openSignedIn(page);
      await chatConnected(page);
      await page.getByRole('tab', { name: more }).click();
      await page.getByRole('button', { name: 'Chat', exact: true }).click();
      await row(page, 'Launch crew').click();
      // Messages have a button with the same label, so those are excluded by test id. `:visible`
      // drops matches on screens that are mounted but hidden.
      await page
        .locator(
          `[role="button"][aria-label="${more}"]:visible:not([data-testid="chat-message-more"])`,
        )
        .click();
      const actions = page.getByTestId('profile-actions').filter({ visible: true });
      // `evaluateAll` takes whatever buttons exist at that moment, so one of them is awaited
      // first.
      await actions.getByRole('button', { name: chats.mute, exact: true }).waitFor();
      const labels = await actions.getByRole('button').evaluateAll((buttons) =>
        buttons.map((button) => {
          // A button can hold several text elements; the label is the last one.
          const label = [...button.querySelectorAll('[dir="auto"]')].at(-1);
          // Text that is cut off is wider than its box: 90 pixels of text in a box of 72 gives
          // false.
          return { text: label.textContent, whole: label.scrollWidth <= label.clientWidth };
        }),
      );
      // The comparison also fixes the number of actions and their order.
      assert.deepEqual(labels, [
        { text: chats.add, whole: true },
        { text: chats.mute, whole: true },
        { text: chats.leave, whole: true },
      ]);
      await screenshot(page, 'chat-settings-german');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  it('adds two people to a group, then removes one, each announced', async () => {
    const page = await newPage(suite.browser);
    await openNewChat(page);
    await page.getByRole('button', { name: 'Create Group Chat' }).click();
    await tick(page, 'Carol Nguyen').click();
    await tick(page, 'Dana Okafor').click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // No name is typed this time: a group can be created without one.
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await conversationShown(page);
    const id = await createdChannelId();
    await openChatSettings(page);
    await row(page, 'Carol Nguyen').waitFor();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('Add Members').first().waitFor();
    // Members are greyed and cannot be picked.
    await eventually(
      async () => (await tick(page, 'Carol Nguyen').getAttribute('aria-disabled')) === 'true',
      'Carol greyed',
    );
    await screenshot(page, 'chat-add-members');
    await checkA11y(page, 'chat-add-members');
    await tick(page, 'Alice Martin').click();
    await tick(page, 'Evan Lindqvist').click();
    await clearRequests();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByText('Add Members').first().waitFor({ state: 'detached' });
    // The POST carries the full member list, not just the additions: the three present members,
    // then 1002 and 1005 in the order ticked.
    assert.deepEqual(await channelPosts(), [
      { ChannelId: id, IncludedPersonIds: [1001, 1003, 1004, 1002, 1005] },
    ]);
    await eventually(async () => (await messagesOf(id)).length === 1, 'the addition announced');
    assert.deepEqual(
      (await messagesOf(id)).map(({ text, type }) => ({ text, type })),
      [{ text: 'Demo User added Alice Martin and Evan Lindqvist to the chat', type: 'system' }],
    );

    // The members are asked for again once Add Members has closed, and the rows move as the
    // new members come in: a press on a row still moving may land on its neighbour.
    await row(page, 'Alice Martin').waitFor();
    await standsStill(row(page, 'Evan Lindqvist'), "Evan's row in its place");
    await row(page, 'Evan Lindqvist').click();
    await page.getByRole('menuitem', { name: 'Remove from chat' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(/^Remove Evan Lindqvist from/).waitFor();
    await clearRequests();
    await dialog.getByRole('button', { name: 'Remove', exact: true }).click();
    // Once the second system line is there, the POST can be read without polling.
    await eventually(async () => (await messagesOf(id)).length === 2, 'the removal announced');
    // Removal uses the same endpoint as adding, again with the full list, now without 1005.
    assert.deepEqual(await channelPosts(), [
      { ChannelId: id, IncludedPersonIds: [1001, 1003, 1004, 1002] },
    ]);
    assert.equal((await messagesOf(id))[1].text, 'Demo User removed Evan Lindqvist from the chat');
    await eventually(async () => (await row(page, 'Evan Lindqvist').count()) === 0, 'Evan gone');
    await screenshot(page, 'chat-settings-group');
    await page.context().close();
  });
});
