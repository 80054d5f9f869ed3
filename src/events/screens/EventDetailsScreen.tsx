/*
 * Reads one event by the id in the route and shows a spinner, the event or an empty view. A failed
 * read, or a record the user may not view, sends the user to a web page instead. Each focus asks
 * for the record again, so changes made on a screen above appear on return.
 */
import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useGetEvent } from '../data/eventQueries';
import EventDetailsView from './EventDetailsView';
import { EventEmptyView, EventLoadingView, useCapturePendingSection } from './eventScreenParts';
import { fallbackAddress, useRedirectToWebView } from './useRedirectToWebView';

export type EventDetailsParams = { eventId: number | string; webUrl?: string };

type Props = { route: RouteProp<ParamListBase, string> };

/** One calendar event; its web page when it cannot be shown here. */
export default function EventDetailsScreen({ route }: Props) {
  const { eventId, webUrl } = (route.params ?? {}) as EventDetailsParams;
  const { eventInfo, isLoading, isError, refetch, isRefetching } = useGetEvent({ eventId });
  useCapturePendingSection(eventInfo);

  // The first focus joins the opening read rather than replacing it with a second one.
  useFocusEffect(
    useCallback(() => {
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  // Waits for loading to end, since a record that is absent until then is merely late. An error
  // redirects by itself, whatever record is held. The hook stands above the early returns because
  // hooks must run on each render.
  useRedirectToWebView(
    isError || (!isLoading && eventInfo?.CanView !== true),
    fallbackAddress(webUrl, eventInfo?.WebUrl),
    `[${route.name}] Fallback to WebView`,
  );

  if (isLoading) return <EventLoadingView />;
  // Strictly true: a missing or null `CanView` counts as a refusal, just as in the redirect's
  // condition.
  if (eventInfo && eventInfo.CanView === true) {
    return <EventDetailsView eventInfo={eventInfo} refreshing={isRefetching} onRefresh={refetch} />;
  }
  return <EventEmptyView />;
}
