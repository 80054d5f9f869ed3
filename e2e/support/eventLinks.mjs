// Event and series links on the App Links tab, opened natively.
import { openAppLinksTab } from './appLinks.mjs';
import { scriptNext } from './browser.mjs';

export const EVENT_LINK = (id) => `/Quorvane/Pages/Modules/Calendar/Event.aspx?id=${id}`;
export const SERIES_LINK = (id) =>
  `/Quorvane/Pages/Modules/Calendar/EventSeries.aspx?seriesId=${id}`;

/** The tenant's switch that opens events natively, for the loads a test may cause. */
export const eventsOpenNatively = () =>
  scriptNext({
    method: 'GET',
    path: '/api/application-variables',
    status: 200,
    body: { Enable_WebViewForEvents: '0' },
    times: 20,
  });

/**
 * Events open natively only while the tenant says so. `tabName` is the App Links tab's
 * label in the person's language.
 */
export async function openCalendarLink(page, url, title = 'The event', tabName = undefined) {
  await eventsOpenNatively();
  await openAppLinksTab(page, [{ Id: 51, Title: title, Url: url, AssetId: null }], tabName);
  await page.getByRole('button', { name: title }).click();
}

export const openEventLink = (page, id, title, tabName) =>
  openCalendarLink(page, EVENT_LINK(id), title, tabName);
