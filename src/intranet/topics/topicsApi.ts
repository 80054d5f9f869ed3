/**
 * Topics: the person's topics, the other topics and suggestions, the social topics
 * that feed posts carry, subscribing and unsubscribing, and the latest pages of the
 * subscribed topics.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { z } from '@/core/api/zodOnFirstUse';

import { apiError } from '@/core/api/apiError';
import { getApiDomain } from '@/core/api/domainInfo';
import { performRequest, performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { isSuccessStatus } from '@/core/api/write';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { inWriteSession, startWriteSession } from '@/core/query/sessionCache';
import { showAlert } from '@/platform/alerts';

const TopicItemRecord = z.object({ Topic: z.string() });
export type TopicItem = z.infer<typeof TopicItemRecord>;

export const SuggestionTopicItemDto = z.object({
  PeopleSubscribed: z.number(),
  Topic: z.string(),
});
export type SuggestionTopicItem = z.infer<typeof SuggestionTopicItemDto>;

const TopicsItemsRecord = z.object({
  TopicSubscriptions: z.array(TopicItemRecord),
  TopicsNotSubscribedTo: z.array(TopicItemRecord),
  TopicSuggestions: z.array(SuggestionTopicItemDto),
});
export type TopicsItems = z.infer<typeof TopicsItemsRecord>;

export const TopicsDto = z.object({
  StatusCode: z.number(),
  Item: TopicsItemsRecord,
  HasErrors: z.boolean(),
  IsSuccessStatusCode: z.boolean(),
});

const SubscribedContentRecord = z.object({
  ID: z.string(),
  Title: z.string(),
  Type: z.string(),
  URL: z.string(),
  // Required, but may hold null: an entry without the key is refused.
  Target: z.string().nullable(),
  AssetID: z.number(),
  AuthorID: z.number(),
  Author: z.string(),
  Summary: z.string(),
  StartDate: z.string(),
  UpdateDate: z.string(),
  EndDate: z.string(),
  IsKey: z.boolean(),
  BackgroundYpos: z.number(),
  LikeCount: z.number(),
  CommentCount: z.number(),
  ShowUpdateDate: z.boolean(),
  TextOnlySummary: z.string(),
});
export type SubscribedContent = z.infer<typeof SubscribedContentRecord>;

export const SubscribedContentDto = z.object({
  StatusCode: z.number(),
  Item: z.object({ Items: z.array(SubscribedContentRecord) }),
  IsSuccessStatusCode: z.boolean(),
  hasErrors: z.boolean().optional(),
});

export const topicsQueryKey = 'topics';
export const topicsFeedQueryKey = 'topics-feed';
export const subscribedTopicsQueryKey = 'topics-subscribed-content';

export enum TopicSheetTab {
  SUBSCRIBED = 0,
  AVAILABLE = 1,
}

const topicsUrl = () => `${getApiDomain()}/api/widget/topics`;

export async function getTopics(): Promise<TopicsItems> {
  return (await performRequestWithValidation(TopicsDto, topicsUrl())).Item;
}

export async function getFeedTopics(): Promise<TopicsItems> {
  return (await performRequestWithValidation(TopicsDto, `${topicsUrl()}?socialTopics=true`)).Item;
}

/**
 * Fails unless a 2xx answer says `IsSuccessStatusCode` true: a gateway may pass the
 * tenant's body on with its own failing status, and a 200 may still carry a refusal.
 */
export async function changeSubscriptionToTopic(topic: string, unsubscribe: boolean) {
  const query = topic ? `?topic=${encodeURIComponent(topic)}` : '';
  const url = `${topicsUrl()}/${unsubscribe ? 'unsubscribe' : 'subscribe'}${query}`;
  const response = await performRequest(url, { method: HTTPMethod.POST });
  const answer: unknown = await response.json();
  if (
    !isSuccessStatus(response.status) ||
    (answer as { IsSuccessStatusCode?: unknown } | null)?.IsSuccessStatusCode !== true
  ) {
    throw apiError(answer, url, response.status);
  }
}

export const subscribeToTopic = (topic: string) => changeSubscriptionToTopic(topic, false);
export const unsubscribeToTopic = (topic: string) => changeSubscriptionToTopic(topic, true);

const setIfGiven = (params: string[], name: string, value: string | number | undefined) => {
  if (value !== undefined && value !== '' && value !== 0) {
    params.push(`${name}=${encodeURIComponent(String(value))}`);
  }
};

export async function getSubscribedContent(
  limit = 1000,
  order?: string,
  maxContentAgeDays?: number,
): Promise<SubscribedContent[]> {
  const params = [`limit=${limit}`];
  setIfGiven(params, 'order', order);
  setIfGiven(params, 'maxContentAgeDays', maxContentAgeDays);
  const url = `${topicsUrl()}/subscribed-content?${params.join('&')}`;
  return (await performRequestWithValidation(SubscribedContentDto, url)).Item.Items;
}

export const useGetTopics = () => useQuery({ queryKey: [topicsQueryKey], queryFn: getTopics });

export const useGetFeedTopics = () =>
  useQuery({ queryKey: [topicsFeedQueryKey], queryFn: getFeedTopics });

export const useGetSubscribedContent = () =>
  useQuery({ queryKey: [subscribedTopicsQueryKey], queryFn: () => getSubscribedContent() });

export type TopicAction = (topic: string) => Promise<void>;

const topicKey = (topic: string) => ['topic-subscription', topic];

/**
 * One pill's subscription change: the action, then both reads, and only when all three
 * went through are the topics and the latest pages replaced by what the server now
 * holds. Nothing changes on screen before that.
 */
export function useChangeTopicSubscription(
  action: TopicAction,
  failure: { title: string; message: string },
) {
  const client = useQueryClient();
  // The same topic may show as a suggestion and in the sheet: one change at a time.
  return useSubmitOnce({
    submitKey: topicKey,
    onMutate: startWriteSession,
    mutationFn: async (topic: string) => {
      await action(topic);
      const topics = await getTopics();
      const pages = await getSubscribedContent();
      return { topics, pages };
    },
    onSuccess: ({ topics, pages }, _topic, write) => {
      inWriteSession(write, () => {
        client.setQueryData([topicsQueryKey], topics);
        client.setQueryData([subscribedTopicsQueryKey], pages);
      });
    },
    onError: (error) => {
      logger.debug('Failed to change the topic subscription', error);
      showAlert(failure.title, failure.message);
    },
  });
}
