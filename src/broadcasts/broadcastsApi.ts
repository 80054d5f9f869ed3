/**
 * Broadcasts: the announcements of the intranet, as banners on the home page and as
 * blocking broadcasts that wait for an answer, each possibly with a page to acknowledge.
 */
import { useQuery } from '@tanstack/react-query';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { performWrite } from '@/core/api/write';
import { useMobileThemeSection } from '@/shell/theme/sectionThemes';

export const BroadcastNotificationDto = z.object({
  Message: z.string(),
  Id: z.number(),
  LinksToPage: z.boolean(),
  PageUrl: z.string(),
  Title: z.string(),
  Acknowledged: z.boolean(),
  RequiresAcknowledgement: z.boolean(),
});
export type BroadcastNotification = z.infer<typeof BroadcastNotificationDto>;

export const BannerNotificationDto = BroadcastNotificationDto.extend({
  AllowDismiss: z.boolean().optional(),
});
export type BannerNotification = z.infer<typeof BannerNotificationDto>;

export const BlockingNotificationDto = BroadcastNotificationDto;
export type BlockingNotification = z.infer<typeof BlockingNotificationDto>;

export const BroadcastsDto = z.object({
  BannerNotifications: z.array(BannerNotificationDto),
  BlockingNotifications: z.array(BlockingNotificationDto),
});
export type Broadcasts = z.infer<typeof BroadcastsDto>;

export const BroadcastPageDataDto = z.object({
  BroadcastId: z.number(),
  BroadcastTitle: z.string(),
  PageBody: z.string(),
  PageUrl: z.string().nullable(),
  AcknowledgeUrl: z.string().nullable(),
  TrackAcknowledgements: z.boolean(),
  CurrentUserHasAcknowledged: z.boolean(),
});
export type BroadcastPageData = z.infer<typeof BroadcastPageDataDto>;

/** Which dismissal list a dismissal from the broadcast page goes to. */
export enum BroadcastType {
  Banner = 0,
  Blocking = 1,
}

export const BROADCASTS_QUERY_KEY = 'broadcasts';
export const BLOCKING_BROADCASTS_QUERY_KEY = 'blocking-notification';
export const BROADCAST_PAGE_DATA_QUERY_KEY = 'broadcast-page-data';
export const BROADCASTS_REFETCH_MS = 60_000;

const newestFirst = <T extends { Id: number }>(items: T[]) =>
  [...items].sort((a, b) => b.Id - a.Id);

/** Both lists with the newest broadcast, the highest id, first. */
export function filterBroadcastsByLatest(answer: Broadcasts): Broadcasts {
  return {
    BannerNotifications: newestFirst(answer.BannerNotifications),
    BlockingNotifications: newestFirst(answer.BlockingNotifications),
  };
}

export async function getMyBroadcasts(): Promise<Broadcasts> {
  const answer = await performRequestWithValidation(
    BroadcastsDto,
    `${getApiDomain()}/api/broadcasts/me`,
  );
  return filterBroadcastsByLatest(answer);
}

export function getBroadcastPageData(id: number): Promise<BroadcastPageData> {
  return performRequestWithValidation(
    BroadcastPageDataDto,
    `${getApiDomain()}/api/broadcasts/${encodeURIComponent(id)}/page`,
  );
}

/** Only a 2xx answer acknowledges: a refused acknowledgement keeps the page up. */
export async function acknowledgeBroadcast(id: number): Promise<void> {
  await performWrite(
    `${getApiDomain()}/api/broadcasts/${encodeURIComponent(id)}/page/acknowledge`,
    { method: HTTPMethod.POST },
  );
}

/** The user's broadcasts, kept current while a screen shows them. */
export function useGetMyBroadcasts(key: string = BROADCASTS_QUERY_KEY) {
  return useQuery({
    queryKey: [key],
    queryFn: getMyBroadcasts,
    refetchInterval: BROADCASTS_REFETCH_MS,
  });
}

export function useGetBroadcastPageData(id: number) {
  return useQuery({
    queryKey: [BROADCAST_PAGE_DATA_QUERY_KEY, id],
    queryFn: () => getBroadcastPageData(id),
  });
}

export const useBroadcastTheme = () => useMobileThemeSection('Broadcast');
