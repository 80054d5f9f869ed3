// The App Links tab with the user's personalised links answered by the test.
import { scriptNext } from './browser.mjs';
import { catalogueTexts, openReading } from './profileLanguage.mjs';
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

/**
 * Signs the demo person in reading `code` at `size`, and opens the app link named `title`
 * from the App Links tab, which answers `links`.
 */
export async function openAppLink(browser, links, code, size, title) {
  await scriptAppLinks(links);
  const page = await openReading(browser, code, size);
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  return page;
}
