/**
 * What the user may do in the feed, as the tenant says: read by the feed, the composer and
 * every comment thread, so it lives below them.
 */
import { useQuery } from '@tanstack/react-query';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from './domainInfo';
import { createSingleItemResponseDto } from './envelopes';
import { performRequestWithValidation } from './request';

export const FeedPermissionsDto = z.object({
  CanAccessFeed: z.boolean().nullish(),
  CanApprove: z.boolean().nullish(),
  ApprovalsEnabled: z.boolean().nullish(),
  ReactionsEnabled: z.boolean().nullish(),
  CanViewImpressions: z.boolean().nullish(),
  CanSchedulePost: z.boolean().nullish(),
  RelevantPostsSortingEnabled: z.boolean().nullish(),
  PopularPostsSortingEnabled: z.boolean().nullish(),
});
export type FeedPermissions = z.infer<typeof FeedPermissionsDto>;
const FeedPermissionsResponseDto = createSingleItemResponseDto(FeedPermissionsDto);

export const FEED_PERMISSIONS_QUERY_KEY = 'feed-permissions';

export function getFeedPermissions() {
  return performRequestWithValidation(
    FeedPermissionsResponseDto,
    `${getApiDomain()}/api/feed/permissions`,
  );
}

export function useGetFeedPermissions() {
  return useQuery({
    queryKey: [FEED_PERMISSIONS_QUERY_KEY],
    queryFn: getFeedPermissions,
    staleTime: Infinity,
    select: (answer) => answer.Item,
  });
}
