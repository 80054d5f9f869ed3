import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { replaceScreenToStack } from '@/core/navigation/navigationRef';

import { useEventSeriesWithUpcomingOccurrence } from '../series/useEventSeriesWithUpcomingOccurrence';
import EventDetailsView from './EventDetailsView';
import { EventEmptyView, EventLoadingView, useCapturePendingSection } from './eventScreenParts';
import { fallbackAddress, useRedirectToWebView } from './useRedirectToWebView';

export type EventSeriesDetailsParams = {
  eventSeriesId: number | string;
  webUrl?: string;
  // Spelled so by every caller.
  redirectUpcomingOccurence?: boolean;
};

type Props = { route: RouteProp<ParamListBase, string> };

/** A series of events; hands over to its current occurrence when asked to. */
export default function EventSeriesDetailsScreen({ route }: Props) {
  const { eventSeriesId, webUrl, redirectUpcomingOccurence } = (route.params ??
    {}) as EventSeriesDetailsParams;
  const {
    eventSeriesInfo,
    eventSeriesInfoWithUpcomingOccurrence: shown,
    isLoading,
    isLoadingEventSeriesInfo,
    isErrorEventSeriesInfo,
    refetchEventSeries,
    refetch,
    isRefetching,
  } = useEventSeriesWithUpcomingOccurrence({ eventSeriesId });
  useCapturePendingSection(eventSeriesInfo);

  // Every focus reads the series again; the first one joins the opening read.
  useFocusEffect(
    useCallback(() => {
      void refetchEventSeries({ cancelRefetch: false });
    }, [refetchEventSeries]),
  );

  // "View series" passes no address: the web page is then the record's, else the home page.
  const address = fallbackAddress(webUrl, eventSeriesInfo?.WebUrl);
  useRedirectToWebView(
    isErrorEventSeriesInfo || (!isLoadingEventSeriesInfo && eventSeriesInfo?.CanView !== true),
    address,
    `[${route.name}] Fallback to WebView`,
  );

  const occurrenceId = eventSeriesInfo?.CurrentEventSeriesOccurrenceId;
  useEffect(() => {
    if (!redirectUpcomingOccurence || !occurrenceId) return;
    replaceScreenToStack('EventDetails', { eventId: occurrenceId, webUrl: address });
  }, [redirectUpcomingOccurence, occurrenceId, address]);

  if (isLoading) return <EventLoadingView />;
  if (shown && shown.CanView === true) {
    return <EventDetailsView eventInfo={shown} refreshing={isRefetching} onRefresh={refetch} />;
  }
  return <EventEmptyView />;
}
