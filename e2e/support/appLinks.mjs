// The App Links tab with the user's personalised links answered by the test.
import { scriptNext } from './browser.mjs';
import { openSignedIn } from './session.mjs';

/** The App Links tab answers `links` to each of its next `times` loads. */
export const scriptAppLinks = (links, times = 50) =>
  scriptNext({
    method: 'GET',
    path: '/api/application-bar/user-links/personalised',
    status: 200,
    body: {
      Items: links,
      HasResults: links.length > 0,
      Info: { TotalResults: links.length, Limit: links.length, Offset: 0 },
    },
    times,
  });

/**
 * Signs in and opens the App Links tab; `links` answer every load the test may cause.
 * `tabName` is the tab's label in the reader's language.
 */
export async function openAppLinksTab(page, links, tabName = 'App Links') {
  await scriptAppLinks(links);
  await openSignedIn(page);
  await page.getByRole('tab', { name: tabName }).click();
}
