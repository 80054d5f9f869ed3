/*
 * Builds the addresses of the event and event series calls as strings and sends nothing itself.
 * Each builder starts from the event base or the series base, which ask for the API domain at the
 * moment of the call, so the result follows the domain that is current then. Ids and the response
 * word are percent-encoded before they are joined to the path or the query.
 */
import { getApiDomain } from '@/core/api/domainInfo';

type Id = number | string;

/**
 * A slash inside an id must not open a new path segment: '5/../../people' becomes
 * '5%2F..%2F..%2Fpeople' and stays one segment.
 */
const segment = (id: Id) => encodeURIComponent(String(id));
const event = (id: Id) => `${getApiDomain()}/api/calendar-event/${segment(id)}`;
const series = (id: Id) => `${getApiDomain()}/api/calendar-event-series/${segment(id)}`;

/** Paging keys go out only when they are not 0, as the server's defaults differ. */
function paged(url: string, offset: number, limit: number): string {
  // With offset 0 and limit 1000 the result ends in '?limit=1000'; with both 0 the query is empty
  // and the question mark is left out too.
  const query = new URLSearchParams();
  if (offset !== 0) query.set('offset', String(offset));
  if (limit !== 0) query.set('limit', String(limit));
  const text = query.toString();
  return text ? `${url}?${text}` : url;
}

export const getEventUrl = (id: Id) => event(id);
export const getEventSeriesUrl = (id: Id) => series(id);
export const getEventIcsUrl = (id: Id) => `${event(id)}/ical`;
export const getEventSeriesIcsUrl = (id: Id) => `${series(id)}/ical`;
export const postEventInviteResponseUrl = (id: Id, response: string) =>
  `${event(id)}/respond?response=${encodeURIComponent(response)}`;
export const postEventSeriesInviteResponseUrl = (id: Id, response: string) =>
  `${series(id)}/respond?response=${encodeURIComponent(response)}`;
export const eventLikeUrl = (id: Id) => `${event(id)}/like/toggle`;
export const eventSeriesLikeUrl = (id: Id) => `${series(id)}/like/toggle`;
export const postEventInviteUrl = (id: Id) => `${event(id)}/invite`;
export const getEventAttendeeResponsesUrl = (id: Id) => `${event(id)}/attendees`;
export const getEventAttendeeResponsesFilterByTypeUrl = (id: Id, type: Id) =>
  `${event(id)}/responses/${segment(type)}`;
export const postEventCommentUrl = (id: Id) => `${event(id)}/comment`;
export const getEventCommentsUrl = (id: Id, offset = 0, limit = 1000) =>
  paged(`${event(id)}/comment`, offset, limit);
export const getEventCommentRepliesUrl = (id: Id, commentId: Id, offset = 0, limit = 1000) =>
  paged(`${event(id)}/comment/${segment(commentId)}/reply`, offset, limit);
export const eventCommentLikeUrl = (id: Id, commentId: Id, replyId?: Id) =>
  replyId === undefined
    ? `${event(id)}/comment/${segment(commentId)}/like`
    : `${event(id)}/comment/${segment(commentId)}/reply/${segment(replyId)}/like`;
/**
 * A reply is addressed by its own id directly under the comment path, without its parent: (5, 7,
 * 9) ends in /comment/9, and (5, 7) in /comment/7.
 */
export const deleteEventCommentUrl = (id: Id, commentId: Id, replyId?: Id) =>
  `${event(id)}/comment/${segment(replyId ?? commentId)}`;
