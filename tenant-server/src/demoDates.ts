/**
 * The demo's seed files were written with dates, as of a start chosen when they were
 * written. A server started on another day serves them moved by the time between that
 * start and its own, so the newest notification, page to read, blog post and chat message stay as many
 * minutes old as written on any day, and every order and gap between them stays as it was.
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
};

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
