/**
 * The user's intranet notifications: pages of them, the filter options by type, the
 * unread count that the bell in every header shows, and the read marks. One cached
 * count serves every caller, so the badge and the notifications screen agree.
 */
import {
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { z } from '@/core/api/zodOnFirstUse';

import { apiError } from '@/core/api/apiError';
import { getApiDomain } from '@/core/api/domainInfo';
import { toQueryString } from '@/core/api/queryString';
import { readAnswer } from '@/core/api/readAnswer';
import { performRequest, performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { performWrite } from '@/core/api/write';

export enum NotificationType {
  Page = 'Page',
  Forum = 'Forum',
  Task = 'Task',
  Person = 'Person',
  Gallery = 'Gallery',
  TrainingManager = 'TrainingManager',
  Blog = 'Blog',
  Expense = 'Expense',
  AbsenceManager = 'AbsenceManager',
  Rewards = 'Rewards',
  Workflow = 'Workflow',
  Team = 'Team',
  RoomBooking = 'RoomBooking',
  TimeLine = 'TimeLine',
  Calendar = 'Calendar',
  Mention = 'Mention',
  SupportDesk = 'SupportDesk',
  Login = 'Login',
  NetworkDirectory = 'NetworkDirectory',
  SecurityQuestion = 'SecurityQuestion',
  ClassifiedAd = 'ClassifiedAd',
}

/** The tenant adds types of its own; an unknown one is listed, not refused. */
export const NotificationEnum = z.union([z.nativeEnum(NotificationType), z.string()]);

export const NotificationSchema = z.object({
  Id: z.string(),
  Type: NotificationEnum,
  Text: z.string(),
  PlainText: z.string().nullable(),
  Title: z.string().nullable(),
  Summary: z.string(),
  WebLink: z.string(),
  AvatarId: z.number(),
  InitiatorId: z.number(),
  InitiatorName: z.string(),
  SubType: z.string(),
  GeneratedDate: z.string(),
  IsRead: z.boolean(),
  IsMandatory: z.boolean(),
});
export type Notification = z.infer<typeof NotificationSchema>;

/** A page of notifications: the bare array, no envelope. */
export const NotificationDto = z.array(NotificationSchema);

export const NotificationCountByTypeDto = z
  .object({ Key: z.string(), Count: z.number() })
  .passthrough();

export const NotificationCountDto = z
  .object({
    Count: z.number(),
    CountByType: z.array(NotificationCountByTypeDto).nullish(),
  })
  .passthrough();
export type NotificationCount = z.infer<typeof NotificationCountDto>;

/** The filter options answer; only `FilterOptions` is read, the rest is kept as sent. */
export type DetailedNotifications = {
  FilterOptions?: { TypeKey: string; TypeName: string }[];
  [field: string]: unknown;
};

export const unreadNotificationCountQueryKey = 'unread-notifications-count';
export const notificationsListQueryKey = 'unread-notifications';
export const detailedNotificationsQueryKey = 'detailed-notifications';

export const DEFAULT_NOTIFICATIONS_PAGE_SIZE = 20;

const notificationsUrl = () => `${getApiDomain()}/api/notification`;

/**
 * GET "/api/notification". "offset" is a page index, and like "limit" it is left out at 0;
 * the keys go in the order "type", "unreadOnly", "offset", "limit".
 */
export function getNotifications(
  offset: number,
  limit = DEFAULT_NOTIFICATIONS_PAGE_SIZE,
  unreadOnly = true,
  type?: string,
): Promise<Notification[]> {
  const query = toQueryString({
    type: type || undefined,
    unreadOnly: String(unreadOnly),
    offset: offset !== 0 ? offset : undefined,
    limit: limit !== 0 ? limit : undefined,
  });
  return performRequestWithValidation(NotificationDto, `${notificationsUrl()}?${query}`);
}

export async function getDetailedNotifications(unreadOnly = true): Promise<DetailedNotifications> {
  const url = `${notificationsUrl()}/detailed?${toQueryString({ unreadOnly: String(unreadOnly) })}`;
  const response = await performRequest(url);
  if (response.status !== 200) {
    throw new Error(
      `Error with notification detailed api. Received response status ${response.status} from ${url}`,
    );
  }
  return (await response.json()) as DetailedNotifications;
}

/**
 * GET "/api/notification/count". A count of 0 is an answer like any other: it is how
 * the badge learns that everything has been read.
 */
export async function getUnreadNotificationsCount(): Promise<NotificationCount> {
  const url = `${notificationsUrl()}/count`;
  const response = await performRequest(url);
  const answer = await readAnswer(response);
  const parsed = NotificationCountDto.safeParse(answer);
  if (response.status !== 200 || !parsed.success) {
    throw apiError(answer, url, response.status);
  }
  return parsed.data;
}

/**
 * The answer's body is not read (the refetched list and count tell what changed), but
 * only a 2xx marks the notification as read.
 */
export async function markNotificationAsRead(id: string): Promise<void> {
  await performWrite(`${notificationsUrl()}/${encodeURIComponent(id)}/markasread`, {
    method: HTTPMethod.PUT,
  });
}

export async function markAllNotificationAsRead(): Promise<void> {
  const url = `${notificationsUrl()}/markallasread`;
  const response = await performRequest(url, { method: HTTPMethod.POST });
  if (response.status !== 200) {
    throw new Error(
      `Error with api. Received response status ${JSON.stringify(response.status)} from ${url} with status ${response.status}`,
    );
  }
}

/** The next page's offset is the number of pages loaded; only an empty page ends the list. */
export const nextNotificationsPage = (lastPage: Notification[], allPages: Notification[][]) =>
  lastPage.length === 0 ? undefined : allPages.length;

export function useGetNotifications(
  type?: string,
  limit = DEFAULT_NOTIFICATIONS_PAGE_SIZE,
  unreadOnly = true,
) {
  const query = useInfiniteQuery<
    Notification[],
    Error,
    InfiniteData<Notification[], number>,
    readonly unknown[],
    number
  >({
    queryKey: [notificationsListQueryKey, limit, unreadOnly, type],
    queryFn: ({ pageParam }) => getNotifications(pageParam, limit, unreadOnly, type),
    initialPageParam: 0,
    getNextPageParam: nextNotificationsPage,
  });
  const {
    data: pages,
    fetchNextPage,
    hasNextPage,
    refetch,
    isLoading,
    isFetchingNextPage,
    isError,
  } = query;
  const data = useMemo(() => pages?.pages.flat(), [pages]);
  return { data, fetchNextPage, hasNextPage, refetch, isLoading, isFetchingNextPage, isError };
}

export function useGetDetailedNotifications(unreadOnly = true) {
  const { data, isLoading, refetch } = useQuery({
    queryKey: [detailedNotificationsQueryKey],
    queryFn: () => getDetailedNotifications(unreadOnly),
  });
  return {
    detailedNotifications: data,
    filterOptions: data?.FilterOptions,
    isLoading,
    refetch,
  };
}

export function useGetUnreadNotificationsCount() {
  const { data, isLoading, refetch } = useQuery({
    queryKey: [unreadNotificationCountQueryKey],
    queryFn: getUnreadNotificationsCount,
  });
  return {
    unreadCount: data?.Count,
    unreadCountByType: data?.CountByType ?? undefined,
    isLoading,
    refetch,
  };
}

/**
 * After the user has read notifications: the count reads as none at once, then the
 * count, every list and the filter options load again, in that order.
 */
export function useReadNotifications() {
  const queryClient = useQueryClient();
  const resetNotificationCount = useCallback(() => {
    queryClient.setQueryData<NotificationCount>([unreadNotificationCountQueryKey], {
      Count: 0,
      CountByType: [],
    });
    void queryClient.invalidateQueries({ queryKey: [unreadNotificationCountQueryKey] });
    void queryClient.invalidateQueries({ queryKey: [notificationsListQueryKey] });
    void queryClient.invalidateQueries({ queryKey: [detailedNotificationsQueryKey] });
  }, [queryClient]);
  return { resetNotificationCount };
}
