// Ways into the chat screens that several browser tests share.
import { chatConnected } from './chatService.mjs';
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
