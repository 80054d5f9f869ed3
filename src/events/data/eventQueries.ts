import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useGenericErrorToast } from '@/comments/data/commentToasts';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { inWriteSession, startWriteSession } from '@/core/query/sessionCache';

import type { AnyEventRecord } from './eventRecords';
import { getEventId, isEventSeries } from './eventUtils';
import {
  getEvent,
  getEventAttendeeResponses,
  getEventAttendeeResponsesFilterByType,
  getEventSeries,
  postEventInvite,
  postEventInviteResponse,
  toggleLikeEvent,
  toggleLikeEventSeries,
} from './eventsApi';

type Id = number | string;

// Ids come as text from links and as numbers from records: one entry for both.
export const getEventQueryKey = (id: Id) => ['event', String(id)] as const;
export const getEventSeriesQueryKey = (id: Id) =>
  ['calendar', 'event', 'series', String(id)] as const;

const given = (id: Id | null | undefined): id is Id =>
  id !== null && id !== undefined && id !== 0 && id !== '' && id !== '0';

/** One record by id, cached under `keyOf(id)`, with a way to drop the entry. */
function useRecordQuery<T>(
  id: Id | null | undefined,
  keyOf: (id: Id) => readonly string[],
  read: (id: Id, signal: AbortSignal) => Promise<T>,
) {
  const client = useQueryClient();
  const queryKey = keyOf(id ?? '');
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) => read(id as Id, signal),
    enabled: given(id),
  });
  const key = String(id ?? '');
  // Stable, so that a screen can drop its entry when it goes.
  const remove = useCallback(
    () => client.removeQueries({ queryKey: keyOf(key) }),
    [client, keyOf, key],
  );
  return { ...query, remove };
}

export function useGetEvent({ eventId }: { eventId?: Id | null }) {
  const query = useRecordQuery(eventId, getEventQueryKey, getEvent);
  return { ...query, eventInfo: query.data };
}

export function useGetEventSeries({ eventSeriesId }: { eventSeriesId?: Id | null }) {
  const query = useRecordQuery(eventSeriesId, getEventSeriesQueryKey, getEventSeries);
  return { ...query, eventSeriesInfo: query.data };
}

export function useGetEventAttendeeResponses({ eventId }: { eventId?: Id | null }) {
  const query = useQuery({
    queryKey: [`event-${String(eventId)}-attendees`],
    queryFn: () => getEventAttendeeResponses(eventId as Id),
    enabled: given(eventId),
  });
  return {
    attendees: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    refetch: () => {
      void query.refetch();
    },
  };
}

export function useGetEventAttendeeResponsesFilterByType({
  eventId,
  responseFilterType,
}: {
  eventId?: Id | null;
  responseFilterType: Id;
}) {
  const query = useQuery({
    queryKey: [`event-${String(eventId)}-attendees-${String(responseFilterType)}`],
    queryFn: () => getEventAttendeeResponsesFilterByType(eventId as Id, responseFilterType),
    enabled: given(eventId),
  });
  return { attendees: query.data, isLoading: query.isLoading, isError: query.isError };
}

type MutationCallbacks = {
  onSuccess?: () => void;
  onSettled?: () => void;
  onError?: (error: Error) => void;
};

export function usePostEventInvite({
  eventId,
  onSuccess,
  onSettled,
  onError,
}: MutationCallbacks & { eventId: Id }) {
  const mutation = useMutation({
    mutationFn: ({ message, invitations }: { message: string; invitations: unknown[] }) =>
      postEventInvite(eventId, message, invitations),
    onSuccess,
    onSettled,
    onError,
  });
  return {
    isLoading: mutation.isPending,
    isError: mutation.isError,
    data: mutation.data,
    postEventInvite: (message: string, invitations: unknown[]) =>
      mutation.mutate({ message, invitations }),
  };
}

export function usePostEventInviteResponse({
  eventId,
  onSuccess,
  onSettled,
  onError,
}: MutationCallbacks & { eventId: Id }) {
  const mutation = useMutation({
    mutationFn: (response: string) => postEventInviteResponse(eventId, response),
    onSuccess,
    onSettled,
    onError,
  });
  return {
    ...mutation,
    postEventInviteResponse: (response: string) => mutation.mutateAsync(response),
  };
}

/**
 * The like toggle: the cached record flips before the request and flips back when it
 * fails. The server's answer is not read and nothing is fetched again, so a quick second
 * press toggles from the value the first one wrote.
 */
export function useLikeEvent(record: AnyEventRecord | null | undefined) {
  const client = useQueryClient();
  const showError = useGenericErrorToast();
  const series = isEventSeries(record);
  const id = record ? getEventId(record) : 0;
  const queryKey = series ? getEventSeriesQueryKey(id) : getEventQueryKey(id);
  const setLiked = (liked: boolean) =>
    client.setQueryData<AnyEventRecord>(queryKey, (cached) =>
      cached ? { ...cached, IsLiked: liked } : cached,
    );
  // The server toggles: a second press before the first is answered (and before the screen
  // shows the first) would flip it back while the screen kept the first flip.
  const { submit, ...state } = useSubmitOnce({
    submitKey: ['event-like', series ? 'series' : 'event', id],
    mutationFn: () =>
      series ? toggleLikeEventSeries({ eventSeriesId: id }) : toggleLikeEvent({ eventId: id }),
    onMutate: () => {
      const wasLiked = record?.IsLiked ?? false;
      setLiked(!wasLiked);
      return { ...startWriteSession(), wasLiked };
    },
    onError: (error, _variables, context) => {
      logger.error('Error toggling like for event with id:', { id, error });
      showError();
      inWriteSession(context, () => setLiked(context?.wasLiked ?? false));
    },
  });
  const mutate = useCallback(() => void submit(), [submit]);
  return { ...state, mutate };
}
