/*
 * Takes an event or series record to the user's calendar and works out the flags a button needs
 * for it. On iOS the record's calendar text is fetched, parsed and written entry by entry through
 * createEvent; on other platforms the file is downloaded and passed to openCalendarFile. Both
 * routes start in one guarded action, which captures the session generation first and hands it
 * down, so each route can stop after an await if the session has changed. Errors thrown in either
 * route surface in that action's outcome, where they become silence, a settings alert or a failure
 * toast.
 */
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import {
  getAuthenticationHeaders,
  getStoreTenantGuid,
  getTenantDomain,
  isAbsoluteUrl,
} from '@/core/api/domainInfo';
import { submitOnce } from '@/core/hooks/useSubmitOnce';
import {
  currentSessionGeneration,
  isSessionCurrent,
  type SessionGeneration,
} from '@/core/session/sessionGeneration';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { cacheFolderForSource, downloadFile, getFilePath } from '@/media/fileManager';
import { showAlert } from '@/platform/alerts';
import { fileSystem } from '@/platform/fileSystem';
import { openSettings } from '@/shell/routing/linkOpeners';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import {
  CalendarEventCreationCancelled,
  CalendarPermissionError,
  createEvent,
  dateTimeDiff,
  parseEvent,
} from '../calendar/calendarManager';
import type { AnyEventRecord } from '../data/eventRecords';
import { getEventIcsUrl, getEventSeriesIcsUrl } from '../data/eventUrls';
import { getEventEndDate, getEventId, isEventSeries } from '../data/eventUtils';
import { getEventIcs, getEventSeriesIcs } from '../data/eventsApi';
import { openCalendarFile } from './openCalendarFile';

/** The calendar file's name: a series and an event of one id never share a file. */
export const calendarFileName = (record: AnyEventRecord) =>
  `${isEventSeries(record) ? 'series' : 'event'}-${getEventId(record)}.ics`;

/**
 * A missing record or one without an end date never counts as expired. The difference must be
 * below zero, so a result of exactly 0 minutes still leaves the event open.
 */
export function isExpired(record: AnyEventRecord | null | undefined, now = new Date()): boolean {
  const end = record ? getEventEndDate(record) : null;
  if (!end) return false;
  return dateTimeDiff(end, now.toISOString(), 'minutes', false) < 0;
}

/**
 * Only a remaining count of exactly 0 means full; a missing record or missing attendee data gives
 * undefined, which compares as false.
 */
export const isFull = (record: AnyEventRecord | null | undefined) =>
  record?.Attendees?.Remaining === 0;

/**
 * A relative address is resolved against the tenant's domain, because the calendar entry is read
 * outside the app, where a bare path leads nowhere.
 */
const webAddressOf = (record: AnyEventRecord) => {
  if (!record.WebUrl) return undefined;
  return isAbsoluteUrl(record.WebUrl)
    ? record.WebUrl
    : new URL(record.WebUrl, getTenantDomain()).toString();
};

/** Puts an event or series into the device calendar, or hands its file to another app. */
export function useCalendarEvent({ eventInfo }: { eventInfo?: AnyEventRecord | null }) {
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const [isProcessingEvent, setProcessing] = useState(false);

  const downloadAndParseIcs = useCallback(async (record: AnyEventRecord) => {
    const id = getEventId(record);
    const text = isEventSeries(record) ? await getEventSeriesIcs(id) : await getEventIcs(id);
    return parseEvent(text);
  }, []);

  const writeToCalendar = useCallback(
    async (record: AnyEventRecord, session: SessionGeneration) => {
      const { events, calendarData } = await downloadAndParseIcs(record);
      // Entries are written one after another, and a throw from createEvent ends the loop with the
      // earlier entries already written. The all-day flag and web address come from the record, so
      // they are the same for every entry.
      for (const event of events) {
        if (!isSessionCurrent(session)) return;
        await createEvent({
          title: event.summary.value,
          startDate: event.dtstart.value,
          endDate: event.dtend.value,
          location: event.location.value,
          notes: event.description.value,
          allDay: record.AllDayEvent,
          rrule: event.rrule,
          windowsTimezone:
            calendarData.vtimezone.tzid ?? event.dtstart.params.tzid ?? event.dtend.params.tzid,
          url: webAddressOf(record),
        });
        // Checked again because the session may have ended while createEvent was pending.
        if (isSessionCurrent(session)) {
          showToast(localised('event:addedToCalendar'), 'success', 'top');
        }
      }
    },
    [downloadAndParseIcs, localised, showToast],
  );

  const downloadAndOpen = useCallback(
    async (record: AnyEventRecord, session: SessionGeneration) => {
      const id = getEventId(record);
      const url = isEventSeries(record) ? getEventSeriesIcsUrl(id) : getEventIcsUrl(id);
      const name = calendarFileName(record);
      showToast(localised('event:downloadingEvent'), 'info', 'top');
      // Always afresh: a kept copy would put an event into the calendar with its old time.
      const path = getFilePath(true, name, cacheFolderForSource(url));
      // A failed delete, for example when there is no earlier file, must not stop the download.
      await fileSystem()
        .deleteFile(path)
        .catch(() => undefined);
      // The download's result is not used, so the path built above must match where this call
      // stores the file.
      await downloadFile(url, name, getAuthenticationHeaders());
      if (!isSessionCurrent(session)) return;
      showToast(localised('event:downloadedEvent'), 'success', 'top');
      await openCalendarFile(path, name);
    },
    [localised, showToast],
  );

  const addOrEditEvent = useCallback(async () => {
    if (!eventInfo || !getStoreTenantGuid()) return;
    // The button shows its spinner only after a redraw: a second tap before it would put
    // the event into the calendar twice.
    const kind = isEventSeries(eventInfo) ? 'series' : 'event';
    // The file comes after a while: once its session has ended, no calendar form or other
    // app opens on it and no message tells of it.
    const session = currentSessionGeneration();
    // The kind is part of the key, so event 7 and series 7 do not block each other.
    const outcome = await submitOnce(['event-calendar', kind, getEventId(eventInfo)], async () => {
      setProcessing(true);
      try {
        if (Platform.OS === 'ios') await writeToCalendar(eventInfo, session);
        else await downloadAndOpen(eventInfo, session);
      } finally {
        // Runs after failure and cancellation too; otherwise the button would stay disabled.
        setProcessing(false);
      }
    });
    if (outcome.status !== 'failed' || !isSessionCurrent(session)) return;
    const { error } = outcome;
    // Backing out is the user's choice, so it leaves before the logging and the failure toast.
    if (error instanceof CalendarEventCreationCancelled) return;
    logger.error('Error adding the event to the calendar:', error);
    if (error instanceof CalendarPermissionError) {
      showAlert(localised('event:alertTitle'), localised('event:alertContent'), [
        { text: localised('common:settings'), onPress: () => void openSettings() },
        { text: localised('common:cancel'), style: 'cancel' },
      ]);
      return;
    }
    showToast(localised('event:addEventFail'), 'danger', 'top');
  }, [eventInfo, writeToCalendar, downloadAndOpen, localised, showToast]);

  // Expiry is computed on render against the current time, with no timer, so it changes only when
  // the component next redraws.
  return {
    isEventExpired: isExpired(eventInfo),
    isEventFull: isFull(eventInfo),
    isProcessingEvent,
    downloadAndParseIcs,
    addOrEditEvent,
  };
}
