// Event and series links on the App Links tab, opened natively.
import { openAppLinksTab } from './appLinks.mjs';
import { apiFetch, scriptNext, tenant } from './browser.mjs';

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

/**
 * An event or series as the tenant serves it to `username`: its dates, and the "When"
 * texts written from them, follow the day the tenant server started.
 */
export async function servedEvent(id, { series = false, username = 'demo' } = {}) {
  const { access_token: token } = await tenant.issueToken(username);
  const response = await apiFetch(`/api/calendar-event${series ? '-series' : ''}/${id}`, { token });
  if (!response.ok) throw new Error(`The tenant has no event ${id}: ${response.status}`);
  return response.json();
}
