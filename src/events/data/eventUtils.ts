import {
  EVENT_END_FIELD,
  EVENT_ID_FIELD,
  EVENT_SERIES_ID_FIELD,
  EVENT_START_FIELD,
  type AnyEventRecord,
  type EventRecord,
  type EventSeriesRecord,
} from './eventRecords';

/** A series record carries the series id and no event id of its own. */
export function isEventSeries(
  record: AnyEventRecord | null | undefined,
): record is EventSeriesRecord {
  if (!record) return false;
  return !(EVENT_ID_FIELD in record) && EVENT_SERIES_ID_FIELD in record;
}

/** The id every URL, cache key and comment thread of the record uses. */
export function getEventId(record: AnyEventRecord): number {
  return isEventSeries(record)
    ? record[EVENT_SERIES_ID_FIELD]
    : (record as EventRecord)[EVENT_ID_FIELD];
}

const dateOf = (value: string | null | undefined) => (value ? value : null);

export const getEventStartDate = (record: AnyEventRecord) => dateOf(record[EVENT_START_FIELD]);
export const getEventEndDate = (record: AnyEventRecord) => dateOf(record[EVENT_END_FIELD]);

export const useIsEventSeries = (record: AnyEventRecord | null | undefined) =>
  isEventSeries(record);

/** A single event that is one occurrence of a series. */
export function useIsEventInSeries(record: AnyEventRecord | null | undefined): boolean {
  if (!record || isEventSeries(record)) return false;
  const seriesId = (record as EventRecord).EventSeriesId;
  return seriesId !== null && seriesId !== undefined && seriesId !== 0;
}
