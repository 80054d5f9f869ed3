/**
 * The demo's seed files, and the lists built in code, were written with dates, as of a
 * start chosen when they were written. A server started on another day serves them moved
 * by the time between that start and its own, so the newest of each list stays as many
 * minutes old as written on any day, what was ahead (an expiry, an end) stays as far
 * ahead, and every order and gap between them stays as it was.
 */

/** For each dated seed file, the start its dates were written for. */
export const WRITTEN_FOR: Readonly<Record<string, string>> = {
  // The newest notification a quarter of an hour before the start.
  'notifications/notifications.json': '2026-12-20T09:15:00Z',
  // The pages to read, added the days and weeks before, as written beside the notifications.
  'notifications/mandatory-reads.json': '2026-12-20T09:15:00Z',
  // The newest blog post the evening before, so that its comments (written from the start
  // itself, up to half a day back) come after it.
  'blogs/posts.json': '2026-12-21T22:30:00Z',
  // The newest message twenty minutes before the start; how far each member has read moves
  // with the messages, so unread counts stay as written.
  'chat/channels.json': '2026-12-20T10:20:00Z',
  'chat/reads.json': '2026-12-20T10:20:00Z',
  // The newest source of an answer updated two days before the start.
  'search/ai-answers.json': '2026-12-20T09:15:00Z',
  // The favourite last updated under three weeks before the start.
  'personal/favourites.json': '2026-12-20T09:15:00Z',
  // The newest topic page updated the day before; their end stays decades ahead.
  'personal/topics.json': '2026-12-23T09:00:00Z',
  // The newest mail three quarters of an hour old.
  'personal/marketplace.json': '2026-12-28T09:00:00Z',
  // The newest badge assigned under three months before the start.
  'people/badges.json': '2026-12-20T09:15:00Z',
};

/** For each dated list built in code, the start its dates were written for. */
export const CODE_WRITTEN_FOR = {
  // The newest result added eight days before the start; events follow the calendar's own.
  searchIndex: '2026-12-20T09:15:00Z',
  // Pages, the items their listings find and the votes cast on them: the newest page
  // updated the afternoon before, a poll open for years ahead and one closed months back.
  pages: '2026-03-03T09:00:00Z',
  // The newest watched page updated the day before.
  watchAlerts: '2026-12-28T09:00:00Z',
} as const;

/** A moment as the seed files write them: with or without seconds, fraction and zone. */
const MOMENT = /^(\d{4}-\d\d-\d\dT\d\d:\d\d)(:\d\d)?(\.\d{1,3})?(Z|[+-]\d\d:\d\d)?$/;

const MINUTE = 60_000;

/** `value` moved by `by` milliseconds in the form it was written; anything else as it was. */
export function movedMoment(value: string, by: number): string {
  const parts = MOMENT.exec(value);
  if (!parts) return value;
  const [, , seconds, fraction, zone] = parts;
  // A moment without a zone is the server's own, and the server's clock is UTC.
  const moment = Date.parse(zone ? value : `${value}Z`);
  if (Number.isNaN(moment)) return value;
  const offsetMinutes =
    zone && zone !== 'Z'
      ? (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4)))
      : 0;
  // Written in the zone it came with: the wall time there, then the zone again.
  const wall = new Date(moment + by + offsetMinutes * MINUTE).toISOString();
  return (
    wall.slice(0, 16) +
    (seconds ? wall.slice(16, 19) : '') +
    (fraction ? wall.slice(19, 19 + fraction.length) : '') +
    (zone ?? '')
  );
}

/** A copy of parsed JSON with every moment in it moved by `by` milliseconds. */
export function movedDates<T>(value: T, by: number): T {
  if (typeof value === 'string') return movedMoment(value, by) as T;
  if (Array.isArray(value)) return value.map((item) => movedDates(item, by)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, movedDates(item, by)]),
    ) as T;
  }
  return value;
}

/** `value` with every moment in it moved from the start it was written for to `startedAt`. */
export function datedFrom<T>(value: T, writtenFor: string, startedAt: number): T {
  return movedDates(value, startedAt - Date.parse(writtenFor));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The day of a moment (one without a zone is UTC) in the forms the intranet writes beside
 * it: "05/03/2027" and "5 Mar 2027", so that texts say the day the moment is moved to.
 */
export function dayTexts(moment: string): { numeric: string; named: string } {
  const day = new Date(/Z$|[+-]\d\d:\d\d$/.test(moment) ? moment : `${moment}Z`);
  const two = (n: number) => String(n).padStart(2, '0');
  const [d, m, y] = [day.getUTCDate(), day.getUTCMonth(), day.getUTCFullYear()];
  return { numeric: `${two(d)}/${two(m + 1)}/${y}`, named: `${d} ${MONTHS[m]} ${y}` };
}
