/**
 * A person's page subscriptions (watch alerts): the paged list, its count and the
 * removal of one subscription.
 */
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { z } from '@/core/api/zodOnFirstUse';

import { apiError } from '@/core/api/apiError';
import { getApiDomain } from '@/core/api/domainInfo';
import { readAnswer } from '@/core/api/readAnswer';
import { performRequest } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';

/**
 * WatchAlertId and DocumentWatch are required and the other fields may be null or absent. One
 * record that breaks this fails the parse of its whole page.
 */
export const WatchAlertDto = z.object({
  WatchAlertId: z.number(),
  WatchId: z.number().nullish(),
  ContentId: z.number().nullish(),
  CategoryId: z.number().nullish(),
  ContentTitle: z.string().nullish(),
  CategoryTitle: z.string().nullish(),
  LastUpdated: z.string().nullish(),
  LastUpdatedDate: z.string().nullish(),
  LastUpdatedUtc: z.string().nullish(),
  DocumentWatch: z.boolean(),
  Added: z.boolean().nullish(),
  Updated: z.boolean().nullish(),
  Deleted: z.boolean().nullish(),
  DeleteAssetId: z.number().nullish(),
  SectionId: z.number().nullish(),
  Status: z.string().nullish(),
  Text: z.string().nullish(),
  PersonId: z.number().nullish(),
  AddedDate: z.string().nullish(),
  AssetId: z.number().nullish(),
  PersonImage: z.number().nullish(),
  LastUpdatedDateString: z.string().nullish(),
  AddedDateString: z.string().nullish(),
});
export type WatchAlert = z.infer<typeof WatchAlertDto>;

/**
 * Result holds one page, while TotalResults counts across all pages; the paging and the
 * subscription count rest on it.
 */
export const SubscriptionsResponseDto = z.object({
  StatusCode: z.number(),
  Result: z.array(WatchAlertDto),
  TotalResults: z.number(),
  Page: z.number(),
  Size: z.number(),
});
export type SubscriptionsResponse = z.infer<typeof SubscriptionsResponseDto>;

/** The answer to a removal; the app does not read it. */
export const DeleteSubscriptionResponseDto = z.boolean();

/** A successful answer that carries no content. */
export class NoContentError extends Error {
  constructor(message = 'No content available') {
    super(message);
    this.name = 'NoContentError';
  }
}

/**
 * With this size, 41 subscriptions take three requests.
 */
export const DEFAULT_PAGE_SIZE = 20;

/**
 * The list and the count share this key, so invalidating it after a removal refreshes both.
 */
export const getSubscriptionsQueryKey = (personId: number) =>
  ['subscriptions', { personId }] as const;

/** Stands for a person without subscriptions. */
export const emptySubscriptionsPage = (size: number): SubscriptionsResponse => ({
  StatusCode: 204,
  Result: [],
  TotalResults: 0,
  Page: 1,
  Size: size,
});

export async function getSubscriptions({
  personId,
  page = 1,
  size = DEFAULT_PAGE_SIZE,
}: {
  personId: number;
  page?: number;
  size?: number;
}): Promise<SubscriptionsResponse> {
  const url =
    `${getApiDomain()}/api/person/${encodeURIComponent(String(personId))}/page/watch/alert` +
    `?page=${page}&size=${size}`;
  const response = await performRequest(url);
  if (response.status === 200) return SubscriptionsResponseDto.parse(await response.json());
  // Thrown without reading the body, so that the caller can tell an empty answer from a failure;
  // fetchSubscriptionsPage relies on this type.
  if (response.status > 200 && response.status < 300) throw new NoContentError();
  throw apiError(await readAnswer(response), url, response.status);
}

/** True; any answer but 200 fails, a 204 among them. */
export async function deleteSubscription(
  personId: number,
  subscriptionId: number,
): Promise<boolean> {
  const url =
    `${getApiDomain()}/api/person/${encodeURIComponent(String(personId))}` +
    `/page/watch/alert/${encodeURIComponent(String(subscriptionId))}`;
  const response = await performRequest(url, { method: HTTPMethod.DELETE });
  if (response.status !== 200) {
    throw new Error(
      `Error with api. Received ${response.status} from ${url} when deleting subscription.`,
    );
  }
  return true;
}

/** The next page number, or none once the last page (by the first answer's total) is in. */
export function getNextSubscriptionsPage(
  pages: readonly SubscriptionsResponse[],
  size: number,
): number | undefined {
  const last = pages[pages.length - 1];
  // A 204 page made by fetchSubscriptionsPage stops the list here, even when earlier pages
  // announced a larger total.
  if (!last || last.StatusCode === 204 || last.TotalResults === 0) return undefined;
  // Pages start at 1 and load without gaps, so the number loaded is also the last page's number.
  // With a total of 41 and size 20 the limit is 3: two loaded pages give 3, three give undefined.
  return pages.length < Math.ceil(last.TotalResults / size) ? pages.length + 1 : undefined;
}

/**
 * One page of the list. "No content" for the first page is a person without
 * subscriptions; for a later page it only means the list ends there, so the pages
 * already loaded stay.
 */
async function fetchSubscriptionsPage(personId: number, page: number, size: number) {
  try {
    return await getSubscriptions({ personId, page, size });
  } catch (error) {
    // Other errors pass through, so the query reports them as its own failure.
    if (!(error instanceof NoContentError)) throw error;
    // The empty page says Page 1, so the number really asked for is written over it.
    return { ...emptySubscriptionsPage(size), Page: page };
  }
}

/**
 * Loads the list page by page from 1. A personId of 0 means the person is not known yet and keeps
 * the query off, even if the caller passes enabled as true.
 */
export function useInfiniteSubscriptionsQuery({
  personId,
  size = DEFAULT_PAGE_SIZE,
  enabled,
}: {
  personId: number;
  size?: number;
  enabled?: boolean;
}) {
  return useInfiniteQuery({
    queryKey: getSubscriptionsQueryKey(personId),
    queryFn: ({ pageParam }) => fetchSubscriptionsPage(personId, pageParam, size),
    initialPageParam: 1,
    // The last page is ignored as an argument because the helper takes it from the full list,
    // whose length it needs as well.
    getNextPageParam: (_last, pages) => getNextSubscriptionsPage(pages, size),
    enabled: (enabled ?? true) && personId !== 0,
  });
}

/**
 * Reads the same cache entry as the list. After one page of 20 out of 41 it already gives 41;
 * while nothing has loaded, or when the first page failed, it gives 0, so check isLoading before
 * showing that as a real count.
 */
export function useSubscriptionCount(personId: number) {
  const { data, isLoading, error } = useInfiniteSubscriptionsQuery({
    personId,
    enabled: personId !== 0,
  });
  const subscriptionCount =
    error instanceof NoContentError ? 0 : (data?.pages[0]?.TotalResults ?? 0);
  return { subscriptionCount, isLoading };
}

export type SubscriptionsData = InfiniteData<SubscriptionsResponse, number>;

/**
 * subscriptionId is the ContentId of the watched page, which ends the removal URL.
 */
type SubscriptionTarget = { personId: number; subscriptionId: number };
/**
 * Two taps on one subscription give equal keys, and the second submit comes back as skipped while
 * the first is running.
 */
const subscriptionKey = ({ subscriptionId }: SubscriptionTarget) => [
  'watch-alert-delete',
  subscriptionId,
];

export function useDeleteSubscriptionMutation({
  onError,
}: {
  onError?: (error: Error) => void;
} = {}) {
  const client = useQueryClient();
  return useSubmitOnce({
    submitKey: subscriptionKey,
    mutationFn: ({ personId, subscriptionId }: SubscriptionTarget) =>
      deleteSubscription(personId, subscriptionId),
    // The cached pages are not edited by hand; the person's list is marked stale, so a list or
    // count on screen loads again.
    onSuccess: (_done, { personId }) =>
      client.invalidateQueries({ queryKey: getSubscriptionsQueryKey(personId) }),
    // The caller's handler, if given, hears of the failure first; the log entry is written either
    // way.
    onError: (error) => {
      onError?.(error);
      logger.error('Failed to delete subscription:', error);
    },
  });
}
