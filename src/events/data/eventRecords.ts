/**
 * The event and event series records as the tenant sends them. Keys the screens do not
 * read are kept (passthrough), so a record can be written back into the cache whole.
 */
import { z } from '@/core/api/zodOnFirstUse';

import { TelemetrySectionInfo } from '@/core/telemetry/telemetryRecords';

/** The one place that names the id and date fields; fixtures and helpers read these. */
export const EVENT_ID_FIELD = 'CalendarEventId';
export const EVENT_SERIES_ID_FIELD = 'CalendarEventSeriesId';
export const EVENT_START_FIELD = 'StartDateTime';
export const EVENT_END_FIELD = 'EndDateTime';

export enum EventAttendType {
  OpenAttendance = 0,
  InvitationOnly = 1,
  NoRegistration = 2,
}

export enum EventInviteResponseType {
  Maybe = 1,
  Yes = 2,
  No = 3,
}

export enum PostEventInviteResponseType {
  NoResponse = 'NoResponse',
  Maybe = 'Maybe',
  Yes = 'Yes',
  No = 'No',
}

const text = z.string().nullish();
const flag = z.boolean().nullish();
const num = z.number().nullish();

const shared = {
  Title: text,
  Summary: text,
  LetterboxAssetId: num,
  ShowTimeToEvent: flag,
  IsLiked: flag,
  WebUrl: text,
  CanView: flag,
  CanRSVP: flag,
  AttendTypeId: num,
  Attendees: z.object({ Remaining: num }).passthrough().nullish(),
  InviteResponse: num,
  HasBeenInvited: flag,
  OwnerId: num,
  OwnerFirstName: text,
  OwnerSurname: text,
  OwnerAssetID: num,
  IsOwnerHidden: flag,
  Location: text,
  // Its presence alone, even as null, picks the two-line "when" row: it must not be
  // dropped or defaulted by validation.
  WhenHeader: text,
  WhenDescription: text,
  RecurrenceDescription: text,
  Description: text,
  DescriptionWithTagsReplaced: text,
  AllDayEvent: flag,
  TelemetrySectionInfo: TelemetrySectionInfo.nullish(),
  [EVENT_START_FIELD]: text,
  [EVENT_END_FIELD]: text,
};

export const EventDto = z
  .object({ ...shared, [EVENT_ID_FIELD]: z.number(), EventSeriesId: num })
  .passthrough();

export const EventSeriesDto = z
  .object({
    ...shared,
    [EVENT_SERIES_ID_FIELD]: z.number(),
    CurrentEventSeriesOccurrenceId: num,
  })
  .passthrough();

export type EventRecord = z.infer<typeof EventDto>;
export type EventSeriesRecord = z.infer<typeof EventSeriesDto>;
export type AnyEventRecord = EventRecord | EventSeriesRecord;

export const EventLikeResponse = z.object({ IsLiked: flag }).passthrough();

export const EventAttendeeResponses = z
  .object({ Items: z.array(z.object({}).passthrough()).nullish() })
  .passthrough();
export type EventAttendeeResponsesRecord = z.infer<typeof EventAttendeeResponses>;
