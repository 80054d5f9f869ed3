// The composer as its browser tests open it: from the feed's compose button.
import { openFeed } from './feedPage.mjs';

/** The screen header's button of that name (the page may hold others of the name below). */
export const headerButton = (page, name) => page.getByRole('button', { name, exact: true }).last();

/** Signs `username` in, opens the composer from the feed and gives its text field. */
export async function openComposer(page, username = 'alice') {
  await openFeed(page, username);
  await page.getByRole('button', { name: 'Create' }).click();
  const body = page.getByRole('textbox', { name: 'Share your thoughts...' });
  await body.waitFor();
  await page.getByText('Post to:').waitFor();
  return body;
}
