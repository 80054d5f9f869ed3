/** Calendar events and event series on the tenant's API host. */
import { performRequest, performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { performWrite, performWriteWithValidation } from '@/core/api/write';
import { logger } from '@/core/logger';

import {
  EventAttendeeResponses,
  EventDto,
  EventLikeResponse,
  EventSeriesDto,
  type EventAttendeeResponsesRecord,
  type EventRecord,
  type EventSeriesRecord,
} from './eventRecords';
import {
  eventLikeUrl,
  eventSeriesLikeUrl,
  getEventAttendeeResponsesFilterByTypeUrl,
  getEventAttendeeResponsesUrl,
  getEventIcsUrl,
  getEventSeriesIcsUrl,
  getEventSeriesUrl,
  getEventUrl,
  postEventInviteResponseUrl,
  postEventInviteUrl,
  postEventSeriesInviteResponseUrl,
} from './eventUrls';

/**
 * Ids may be numbers from a record or text from a link. The URL builders turn both into the same
 * segment, so 5 and '5' address the same event.
 */
type Id = number | string;

/**
 * The answer is checked against EventDto, so one without a numeric CalendarEventId rejects even
 * when its status is 200. The signal lets the caller abandon the read.
 */
export const getEvent = (id: Id, signal?: AbortSignal): Promise<EventRecord> =>
  performRequestWithValidation(EventDto, getEventUrl(id), { signal });

export const getEventSeries = (id: Id, signal?: AbortSignal): Promise<EventSeriesRecord> =>
  performRequestWithValidation(EventSeriesDto, getEventSeriesUrl(id), { signal });

/**
 * A calendar file is plain text, so it is read without a schema.
 */
const textOf = async (url: string) => (await performRequest(url)).text();

export const getEventIcs = (id: Id) => textOf(getEventIcsUrl(id));
export const getEventSeriesIcs = (id: Id) => textOf(getEventSeriesIcsUrl(id));

/** Only the bare text "true" is an accepted answer; anything else is the server's refusal. */
async function respond(url: string): Promise<true> {
  // The body is read as text and not parsed, because the comparison below is exact: 'True' and
  // 'true ' are both refusals.
  const answer = await (await performWrite(url, { method: HTTPMethod.POST })).text();
  if (answer === 'true') return true;
  logger.error('Unexpected answer to an event response:', { answer });
  // The server's own words become the error message, so a caller can show or test them.
  throw new Error(answer);
}

export const postEventInviteResponse = (id: Id, response: string) =>
  respond(postEventInviteResponseUrl(id, response));
export const postEventSeriesInviteResponse = (id: Id, response: string) =>
  respond(postEventSeriesInviteResponseUrl(id, response));

// A like counts only on a 2xx: a gateway's failure that carries a like flag toggled nothing.
export const toggleLikeEvent = ({ eventId }: { eventId: Id }) =>
  performWriteWithValidation(EventLikeResponse, eventLikeUrl(eventId), {
    method: HTTPMethod.POST,
  });
/**
 * The request has no body and does not say which state is wanted, so a caller that sends it twice
 * asks for two toggles.
 */
export const toggleLikeEventSeries = ({ eventSeriesId }: { eventSeriesId: Id }) =>
  performWriteWithValidation(EventLikeResponse, eventSeriesLikeUrl(eventSeriesId), {
    method: HTTPMethod.POST,
  });

export async function postEventInvite(
  id: Id,
  message: string,
  invitations: unknown[],
): Promise<true> {
  // The invitations are passed on as given, without a check here; a message or list of the wrong
  // kind is left for the server to refuse.
  const response = await performRequest(postEventInviteUrl(id), {
    method: HTTPMethod.POST,
    body: JSON.stringify({ Message: message, Invitations: invitations }),
  });
  // Any other status that gets this far, 204 included, counts as a failure, and only then is the
  // body read.
  if (response.status === 200) return true;
  const answer = await response.text();
  logger.error('Unexpected answer to an event invitation:', { answer });
  throw new Error(answer);
}

export const getEventAttendeeResponses = (id: Id): Promise<EventAttendeeResponsesRecord> =>
  performRequestWithValidation(EventAttendeeResponses, getEventAttendeeResponsesUrl(id));

/**
 * The type goes into the path as a word such as 'Maybe'. The answer has the shape of the full
 * list, so Items may be null or absent here too.
 */
export const getEventAttendeeResponsesFilterByType = (id: Id, type: Id) =>
  performRequestWithValidation(
    EventAttendeeResponses,
    getEventAttendeeResponsesFilterByTypeUrl(id, type),
  );
