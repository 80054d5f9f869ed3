/*
 * Loads one event by the id in the route and lets the user answer its invitation through the
 * registration view that the series screen uses too. The screen supplies the record, the request
 * that sends an answer and the refresh, and leaves the rest to that view.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useGetEvent } from '../data/eventQueries';
import { postEventInviteResponse } from '../data/eventsApi';
import EventRegistrationView from '../registration/EventRegistrationView';
import { EventEmptyView, EventLoadingView, useRouteTitle } from './eventScreenParts';

export type EventRegistrationParams = { eventId: number | string; title?: string };

type Props = { route: RouteProp<ParamListBase, string> };

/** Answers one event's invitation. */
export default function EventRegistrationScreen({ route }: Props) {
  const { eventId, title } = (route.params ?? {}) as EventRegistrationParams;
  useRouteTitle(title);
  // `remove` becomes the cleanup of the effect below, so it runs on leaving and not on opening.
  const { eventInfo, isLoading, isRefetching, refetch, remove } = useGetEvent({ eventId });
  // Dropped when the screen goes: the event beneath reads the new answer on focus.
  useEffect(() => remove, [remove]);
  // Returns the request's promise, so a refusal reaches the view.
  const respond = useCallback(
    (response: string) => postEventInviteResponse(eventId, response),
    [eventId],
  );

  if (isLoading) return <EventLoadingView />;
  if (!eventInfo) return <EventEmptyView />;
  return (
    <EventRegistrationView
      eventInfo={eventInfo}
      onChangeAvailability={respond}
      refreshing={isRefetching}
      onRefresh={refetch}
    />
  );
}
