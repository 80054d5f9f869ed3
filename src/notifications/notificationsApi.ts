/**
 * The user's unread notification count, which the bell in every header shows. One
 * cached answer serves every caller, so the badge and the notifications screen agree.
 */
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { apiError } from '@/core/api/apiError';
import { getApiDomain } from '@/core/api/domainInfo';
import { readAnswer } from '@/core/api/readAnswer';
import { performRequest } from '@/core/api/request';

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

export const unreadNotificationCountQueryKey = 'unread-notifications-count';

/**
 * GET "/api/notification/count". A count of 0 is an answer like any other: it is how
 * the badge learns that everything has been read.
 */
export async function getUnreadNotificationsCount(): Promise<NotificationCount> {
  const url = `${getApiDomain()}/api/notification/count`;
  const response = await performRequest(url);
  const answer = await readAnswer(response);
  const parsed = NotificationCountDto.safeParse(answer);
  if (response.status !== 200 || !parsed.success) {
    throw apiError(answer, url, response.status);
  }
  return parsed.data;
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
