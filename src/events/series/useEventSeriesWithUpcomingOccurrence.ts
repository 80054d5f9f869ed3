import { useCallback, useMemo } from 'react';

import { useGetEvent, useGetEventSeries } from '../data/eventQueries';
import type { EventRecord, EventSeriesRecord } from '../data/eventRecords';

type Id = number | string;

/**
 * Whether the series is shown with its occurrence's date: only when the series as the
 * server sent it has none, names an occurrence, and that occurrence has one.
 */
export function borrowsOccurrenceDate(
  series: EventSeriesRecord | null | undefined,
  occurrence: EventRecord | null | undefined,
): boolean {
  return (
    !!series &&
    !series.WhenDescription &&
    !!series.CurrentEventSeriesOccurrenceId &&
    !!occurrence?.WhenDescription
  );
}

/** A series with its current occurrence, which lends the series its date when it has none. */
export function useEventSeriesWithUpcomingOccurrence({ eventSeriesId }: { eventSeriesId?: Id }) {
  const series = useGetEventSeries({ eventSeriesId });
  const { eventSeriesInfo } = series;
  const occurrence = useGetEvent({ eventId: eventSeriesInfo?.CurrentEventSeriesOccurrenceId });
  const { eventInfo } = occurrence;
  const borrowing = borrowsOccurrenceDate(eventSeriesInfo, eventInfo);

  // A copy: the cached series stays as sent, so the rule always reads the server's record.
  const eventSeriesInfoWithUpcomingOccurrence = useMemo(
    () =>
      borrowing && eventSeriesInfo
        ? { ...eventSeriesInfo, WhenDescription: eventInfo?.WhenDescription }
        : eventSeriesInfo,
    [borrowing, eventSeriesInfo, eventInfo?.WhenDescription],
  );

  const { refetch: refetchSeries } = series;
  const { refetch: refetchOccurrence } = occurrence;
  const refetch = useCallback(async () => {
    await refetchSeries();
    if (borrowing) await refetchOccurrence();
  }, [borrowing, refetchSeries, refetchOccurrence]);

  return {
    eventSeriesInfo,
    eventInfo,
    eventSeriesInfoWithUpcomingOccurrence,
    isLoadingEventSeriesInfo: series.isLoading,
    isLoadingEventInfo: occurrence.isLoading,
    isErrorEventSeriesInfo: series.isError,
    isRefetchingEventSeriesInfo: series.isRefetching,
    refetchEventSeries: refetchSeries,
    refetch,
    isRefetching: borrowing ? occurrence.isRefetching : series.isRefetching,
    removeEventSeriesCache: series.remove,
    /** The series, or the occurrence it names, is still on its first load. */
    isLoading:
      series.isLoading ||
      (!!eventSeriesInfo?.CurrentEventSeriesOccurrenceId && occurrence.isLoading),
  };
}
