/*
 * Loads a series together with its upcoming occurrence and sends one answer for the whole series
 * through the registration view shared with single events. The route gives the series id and the
 * title; the answer is posted under the series id, even though the record shown comes from the
 * combined read.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { postEventSeriesInviteResponse } from '../data/eventsApi';
import EventRegistrationView from '../registration/EventRegistrationView';
import { useEventSeriesWithUpcomingOccurrence } from '../series/useEventSeriesWithUpcomingOccurrence';
import { EventEmptyView, EventLoadingView, useRouteTitle } from './eventScreenParts';

export type EventSeriesRegistrationParams = { eventSeriesId: number | string; title?: string };

type Props = { route: RouteProp<ParamListBase, string> };

/** Answers for every event of a series at once. */
export default function EventSeriesRegistrationScreen({ route }: Props) {
  const { eventSeriesId, title } = (route.params ?? {}) as EventSeriesRegistrationParams;
  useRouteTitle(title);
  const {
    eventSeriesInfoWithUpcomingOccurrence: shown,
    isLoading,
    isRefetching,
    refetch,
    removeEventSeriesCache,
  } = useEventSeriesWithUpcomingOccurrence({ eventSeriesId });
  // Only the series is dropped: the series screen beneath reads it again on focus.
  useEffect(() => removeEventSeriesCache, [removeEventSeriesCache]);
  // Returns the promise so the view learns of a refusal, and changes only with the series id.
  const respond = useCallback(
    (response: string) => postEventSeriesInviteResponse(eventSeriesId, response),
    [eventSeriesId],
  );

  if (isLoading) return <EventLoadingView />;
  // Covers a failed load too: this screen stays empty and does not turn to a web page as the
  // details screen does.
  if (!shown) return <EventEmptyView />;
  return (
    <EventRegistrationView
      eventInfo={shown}
      onChangeAvailability={respond}
      refreshing={isRefetching}
      onRefresh={refetch}
    />
  );
}
