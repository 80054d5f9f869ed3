// Ways into the chat screens that several browser tests share.
import assert from 'node:assert/strict';

import { standsStill } from './browser.mjs';
import { chatConnected } from './chatService.mjs';
import { catalogueTexts } from './profileLanguage.mjs';
import { boxOf } from './textLayout.mjs';
import { openSignedIn } from './session.mjs';

/** Opens the chat list of a signed-in page, from the tab bar or from the More sheet. */
export async function openChatTab(page) {
  await page.getByRole('tab', { name: 'Feed' }).waitFor();
  const tab = page.getByRole('tab', { name: 'Chat', exact: true });
  if ((await tab.count()) > 0) {
    await tab.click();
  } else {
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Chat', exact: true }).click();
  }
}

/** Signs in and opens the chat list, from the tab bar or from the More sheet. */
export async function openChatList(page) {
  await openSignedIn(page);
  await chatConnected(page);
  await openChatTab(page);
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
}

/** Waits until a conversation titled `title` is open: its heading and its input. */
export async function conversationOpen(page, title) {
  await page.getByRole('textbox', { name: 'Type here' }).last().waitFor();
  // Screens under it (a profile, the list) may carry the same heading, hidden.
  await page.getByRole('heading', { name: title, exact: true }).last().waitFor();
}

/**
 * The open conversation's header button named `name` (the page's word for "More"). A
 * profile under the conversation keeps its own "More" in the page, hidden; each message
 * has one of its own.
 */
export function conversationMoreButton(page, name = 'More') {
  return page
    .getByRole('button', { name, exact: true })
    .and(page.locator('*:visible:not([data-testid="chat-message-more"])'))
    .last();
}

/** Opens the open conversation's settings through its header's more button. */
export async function openChatSettings(page) {
  await conversationMoreButton(page).click();
  await page.getByText('Chat Info').first().waitFor();
}

/**
 * A one-to-one conversation's presence line ("Last active …") under its title, once it
 * stands still, with its text and the boxes of it and of the header parts around it.
 */
export async function conversationPresence(page, code, name) {
  const title = page.getByRole('heading', { name, exact: true }).last();
  const [lead] = catalogueTexts(code, 'chats').lastActive.split('{0}');
  const presence = page.getByText(lead.trim(), { exact: false }).last();
  await presence.waitFor();
  await standsStill(presence);
  const more = conversationMoreButton(page, catalogueTexts(code, 'common').more);
  const back = page
    .getByRole('link', { name: catalogueTexts(code, 'navigate').back, exact: true })
    .last();
  const [box, titleBox, moreBox, backBox] = await Promise.all(
    [presence, title, more, back].map(boxOf),
  );
  const text = await presence.textContent();
  return { presence, text, box, titleBox, moreBox, backBox };
}

/** The presence line stands under the title, inside the bar, clear of Back and More. */
export function assertPresenceInBar({ text, box, titleBox, moreBox, backBox }) {
  assert.ok(box.top >= titleBox.bottom - 0.5, `"${text}" under the title`);
  // The bar centres its buttons: its bottom lies as far below them as its top above.
  const barBottom = backBox.top + backBox.bottom;
  assert.ok(box.bottom <= barBottom + 0.5, `"${text}" ${JSON.stringify(box)} in the bar`);
  for (const [what, other] of Object.entries({ back: backBox, more: moreBox })) {
    const clear = box.right <= other.left + 0.5 || box.left >= other.right - 0.5;
    assert.ok(clear, `"${text}" ${JSON.stringify(box)} clear of ${what}`);
  }
}
