/**
 * The feed's side of the tenant REST API: the list of posts by section, one post, the
 * user's feed permissions, post writes, impressions and interactions, and the cached
 * queries every feed screen reads.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  type InfiniteData,
  type QueryFunctionContext,
} from '@tanstack/react-query';

import { getApiDomain } from '@/core/api/domainInfo';
import {
  FEED_BY_ID_QUERY_KEY,
  FeedOrigins,
  GET_FEED_QUERY_KEY,
  type EntityTypeEnum,
  type FeedEntryRecord,
} from '@/core/api/feedRecords';
import { performRequest } from '@/core/api/request';
import { getCommentsTranslation } from '@/core/api/translationApi';
import { HTTPMethod, type RequestOptions } from '@/core/api/types';
import { isSuccessStatus, performWrite } from '@/core/api/write';
import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { selectAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { getISO8601WithTimezone } from '@/l10n/dates';
import { PlatformTypes } from '@/shell/applinks/appBarAnalyticsApi';

// ---- vocabularies ----

/** The section of a feed list; chooses the list's path. */
export enum FeedSectionEnum {
  Global = 'Global',
  MyPosts = 'My Posts',
  Approvals = 'Approvals',
  ScheduledPosts = 'Scheduled Posts',
}

/** The `filterType` of feed routes and feed links. */
export enum FeedFilterType {
  MyPosts = 'posts',
  Global = 'global',
  Search = 'search',
  Approvals = 'approvals',
  ScheduledPosts = 'scheduled-posts',
}

/** Sent as "sortOrder"; also forms the keys "common:sort_by_<value>". */
export enum FeedSortBy {
  MostRecent = 'recent',
  MostRelevant = 'relevant',
  MostPopular = 'popular',
}

const FILTER_TYPE_OF_SECTION: Record<string, FeedFilterType> = {
  [FeedSectionEnum.Global]: FeedFilterType.Global,
  [FeedSectionEnum.MyPosts]: FeedFilterType.MyPosts,
  [FeedSectionEnum.Approvals]: FeedFilterType.Approvals,
  [FeedSectionEnum.ScheduledPosts]: FeedFilterType.ScheduledPosts,
};

/** A community (or nothing) has no filter type, so a post opened from it carries none. */
export function convertFeedSectionToFeedFilterType(section: unknown): FeedFilterType | undefined {
  return typeof section === 'string' ? FILTER_TYPE_OF_SECTION[section] : undefined;
}

/** Sent as `InteractionType`. */
export enum FeedInteractionTypes {
  Viewport = 1,
  FullPost = 2,
  VideoPlay = 3,
  Like = 4,
  Comment = 5,
  Copy = 6,
  LinkClick = 7,
  Reaction = 8,
  DocumentViewed = 9,
}

// ---- records ----

export type FeedListParams = {
  queryString?: string;
  offset?: number;
  limit?: number;
  entityTypes?: EntityTypeEnum[];
  entityId?: number;
  hashtags?: string[];
  topics?: string[];
  feedSection?: FeedSectionEnum;
  sortOrder?: FeedSortBy;
  feedOrigin?: FeedOrigins;
};

/** A page of the list, as the server sends it; read without a schema. */
export type FeedListAnswer = {
  Items: FeedEntryRecord[];
  Info?: { TotalResults?: number; Limit?: number; Offset?: number };
  HasResults?: boolean;
};

export const FEED_PAGE_SIZE = 15;

// ---- requests ----

/** What every feed write ends with, after its own fields. */
export function writeTrailer() {
  return {
    Platform: PlatformTypes.Mobile,
    Origin: FeedOrigins.Feed,
    LocalTimestamp: getISO8601WithTimezone(),
  };
}

// JSON leaves out fields whose value is undefined and keeps nulls, as the server expects.
export const jsonBody = (value: unknown): RequestOptions => ({ body: JSON.stringify(value) });

export const postUrl = (id: number | string, rest = '') =>
  `${getApiDomain()}/api/feed/${encodeURIComponent(String(id))}${rest}`;

const SECTION_PATHS: Record<FeedSectionEnum, string> = {
  [FeedSectionEnum.Global]: '',
  [FeedSectionEnum.MyPosts]: '/my-posts',
  [FeedSectionEnum.Approvals]: '/approvals',
  [FeedSectionEnum.ScheduledPosts]: '/scheduled-posts',
};

/** The list's address: the section's path, then the parameters in the server's order. */
export function getFeedUrl(params: FeedListParams): string {
  const { feedOrigin = FeedOrigins.Feed } = params;
  const query: [string, string][] = [];
  if (typeof params.queryString === 'string' && params.queryString !== '') {
    query.push(['q', params.queryString]);
  }
  if (params.offset) query.push(['offset', String(params.offset)]);
  if (params.limit) query.push(['limit', String(params.limit)]);
  // A given list goes out even when empty: the server reads an empty value as "none".
  if (params.entityTypes) query.push(['entityTypes', params.entityTypes.join(',')]);
  if (params.entityId) query.push(['entityId', String(params.entityId)]);
  if (params.hashtags) query.push(['hashtags', params.hashtags.join(',')]);
  if (params.topics) query.push(['topics', params.topics.join(',')]);
  if (params.sortOrder) query.push(['sortOrder', params.sortOrder]);
  if (feedOrigin) query.push(['feedOrigin', String(feedOrigin)]);
  const path = params.feedSection ? (SECTION_PATHS[params.feedSection] ?? '') : '';
  const search = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${getApiDomain()}/api/feed${path}${search ? `?${search}` : ''}`;
}

export async function getFeed(
  params: FeedListParams,
  signal?: AbortSignal,
): Promise<FeedListAnswer> {
  const url = getFeedUrl(params);
  const response = await performRequest(url, { cancelToken: signal });
  const body = (await response.json()) as Partial<FeedListAnswer> | null;
  if (response.status !== 200) {
    throw new Error(`Error getting feed. Received response status ${response.status} from ${url}`);
  }
  if (!body || !Array.isArray(body.Items)) {
    throw new Error(`Error getting feed. Received no response from ${url}`);
  }
  return body as FeedListAnswer;
}

export async function getFeedById(id: number, signal?: AbortSignal): Promise<FeedEntryRecord> {
  const url = postUrl(id);
  const response = await performRequest(url, { cancelToken: signal });
  const body = (await response.json()) as { Item: FeedEntryRecord };
  if (response.status !== 200) {
    throw new Error(
      `Error getting feed by id. Received response status ${response.status} from ${url}`,
    );
  }
  return body?.Item;
}

function apiError(body: unknown, url: string, status: number): Error {
  return new Error(
    `Error with api. Received ${JSON.stringify(body)} from ${url} with status ${status}`,
  );
}

async function expectStatus(response: Response, what: string, url: string): Promise<Response> {
  if (response.status !== 200) {
    throw new Error(`Error ${what}. Received response status ${response.status} from ${url}`);
  }
  return response;
}

export type PostFeedArgs = {
  text: string;
  entityTypeId: number;
  topics?: string[];
  attachmentsIds?: number[];
  recipientId?: number;
  scheduledDateTime?: string | null;
  orderedAttachmentIds?: number[];
};

export async function postFeed(args: PostFeedArgs) {
  const url = `${getApiDomain()}/api/feed`;
  const response = await performRequest(url, {
    method: HTTPMethod.POST,
    ...jsonBody({
      Text: args.text,
      EntityTypeId: args.entityTypeId,
      Topics: args.topics,
      AttachmentIds: args.attachmentsIds,
      IsPrivate: false,
      RecipientId: args.recipientId,
      ParentId: null,
      ...writeTrailer(),
      PostAt: args.scheduledDateTime,
      OrderedAttachmentIds: args.orderedAttachmentIds,
    }),
  });
  const body = await response.json();
  // A gateway may pass the tenant's body on with its own failing status.
  if (!isSuccessStatus(response.status) || body?.IsSuccessStatusCode !== true) {
    throw apiError(body, url, response.status);
  }
  return body as { Item: FeedEntryRecord; IsSuccessStatusCode: true };
}

export type EditFeedArgs = Omit<PostFeedArgs, 'orderedAttachmentIds'> & {
  feedId: number;
  existingAttachmentIds?: number[];
  updateReason?: string;
};

export async function editFeed(args: EditFeedArgs) {
  const url = postUrl(args.feedId);
  const response = await performRequest(url, {
    method: HTTPMethod.PATCH,
    ...jsonBody({
      Text: args.text,
      EntityTypeId: args.entityTypeId,
      Topics: args.topics,
      AttachmentIds: args.attachmentsIds,
      RecipientId: args.recipientId,
      ExistingAttachmentIds: args.existingAttachmentIds ?? [],
      ...writeTrailer(),
      PostAt: args.scheduledDateTime,
      UpdateReason: args.updateReason,
    }),
  });
  const body = await response.json();
  if (!isSuccessStatus(response.status) || body?.StatusCode !== 200) {
    throw apiError(body, url, response.status);
  }
  return body;
}

export async function deleteFeed(id: number): Promise<Response> {
  const url = postUrl(id);
  return expectStatus(
    await performRequest(url, { method: HTTPMethod.DELETE }),
    'deleting feed',
    url,
  );
}

export async function likeUnlikeFeed(id: number, like: boolean): Promise<void> {
  const url = postUrl(id, '/likes');
  const options: RequestOptions = like
    ? { method: HTTPMethod.POST, ...jsonBody(writeTrailer()) }
    : { method: HTTPMethod.DELETE };
  await expectStatus(await performRequest(url, options), 'liking/unlike feed', url);
}

export async function reportFeed(id: number): Promise<Response> {
  const url = postUrl(id, '/report');
  return expectStatus(
    await performRequest(url, { method: HTTPMethod.POST }),
    'reporting feed',
    url,
  );
}

export async function postFeedImpression(feedItemId: number) {
  const url = `${getApiDomain()}/api/impression`;
  const response = await performRequest(url, {
    method: HTTPMethod.POST,
    ...jsonBody({
      FeedItemId: feedItemId,
      medium: 'mobile',
      Origin: FeedOrigins.Feed,
      LocalTimestamp: getISO8601WithTimezone(),
    }),
  });
  const body = await response.json();
  if (body?.StatusCode !== 200) throw apiError(body, url, response.status);
  return body;
}

/** The post's body in `language`, or null when the server has none. */
export function getFeedTranslation(id: number, language: string): Promise<string | null> {
  return getCommentsTranslation(id, '', language);
}

export async function createUrlBasedAttachment({
  url,
  fileName,
}: {
  url: string;
  fileName: string;
}) {
  // Registered only on a 2xx: a gateway's failure attached nothing, whatever its body names.
  const response = await performWrite(`${getApiDomain()}/api/feed/attachments/url-based`, {
    method: HTTPMethod.POST,
    ...jsonBody({ url, fileName }),
  });
  return (await response.json()) as { AttachmentId: number };
}

export async function postFeedInteraction({
  feedItemId,
  interactionType,
}: {
  feedItemId: number;
  interactionType: FeedInteractionTypes;
}) {
  const response = await performRequest(`${getApiDomain()}/api/feed-interaction`, {
    method: HTTPMethod.POST,
    ...jsonBody({ FeedItemId: feedItemId, InteractionType: interactionType, ...writeTrailer() }),
  });
  return response.json();
}

// ---- queries ----

export type FeedListQueryKey = readonly [
  typeof GET_FEED_QUERY_KEY,
  FeedSectionEnum | undefined,
  FeedListParams,
];

export const getFeedListQueryKey = (params: FeedListParams): FeedListQueryKey => [
  GET_FEED_QUERY_KEY,
  params.feedSection,
  params,
];

/** The list ends only on an answer that says so; the server's totals are not consulted. */
export function getNextFeedPageParam(
  lastPage: FeedListAnswer | undefined,
  limit: number | undefined,
): number | undefined {
  if (!lastPage?.HasResults) return undefined;
  return (lastPage.Info?.Offset ?? 0) + (limit ?? 0);
}

/**
 * Each post once, where it was first seen: a post written between two page loads moves
 * every later post one place down, so the next page starts with the last one already shown.
 */
export function selectFeedEntries(data: InfiniteData<FeedListAnswer, number>) {
  const seen = new Set<number>();
  return {
    pages: data.pages.map((page) =>
      page.Items.filter((item) => {
        if (seen.has(item.Id)) return false;
        seen.add(item.Id);
        return true;
      }),
    ),
    pageParams: data.pageParams,
  };
}

/** Cached as raw pages, which other areas rewrite in place; read as lists of posts. */
export function useGetInfiniteFeed(params: FeedListParams) {
  return useInfiniteQuery({
    queryKey: getFeedListQueryKey(params),
    queryFn: async ({ pageParam, signal }: QueryFunctionContext<FeedListQueryKey, number>) => {
      try {
        return await getFeed({ ...params, offset: pageParam }, signal);
      } catch (error) {
        logger.error('Error fetching feed: ', error);
        throw error;
      }
    },
    initialPageParam: 0,
    getNextPageParam: (lastPage) => getNextFeedPageParam(lastPage, params.limit),
    select: selectFeedEntries,
  });
}

export function useGetFeedById({
  feedId,
  initialData,
}: {
  feedId: number;
  initialData?: FeedEntryRecord;
}) {
  return useQuery({
    queryKey: [FEED_BY_ID_QUERY_KEY, feedId],
    queryFn: async ({ signal }) => {
      try {
        return await getFeedById(feedId, signal);
      } catch (error) {
        logger.error(`Error fetching feed by id ${feedId}:`, error);
        throw error;
      }
    },
    initialData,
  });
}

/** Fire and forget: neither the answer nor a failure matters to the screen. */
export function useFeedInteraction() {
  const { mutate } = useMutation({
    mutationFn: postFeedInteraction,
    onError: () => undefined,
  });
  return { sendFeedInteraction: mutate };
}

export function useIsFeedReportingEnabled(): boolean {
  return useAppSelector(selectAppVars)?.Feed_EnableReporting === '1';
}
