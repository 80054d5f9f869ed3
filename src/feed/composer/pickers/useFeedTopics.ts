/** The topics a post can carry, the recently viewed ones first, narrowed by a search. */
import { useMemo } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { selectRecentlyViewedTopics } from '@/core/store/slices/topicsSlice';
import { useGetFeedTopics } from '@/intranet/topics/topicsApi';

import { matchesSearch, twoSections, type PickerSection } from './sections';

export type TopicRow = { id: string; text: string };

// Fixed texts: the tenant's own topic lists are titled the same in every language.
export const RECENT_TOPICS_TITLE = 'Recently Viewed';
export const ALL_TOPICS_TITLE = 'All Topics';

const row = (name: string): TopicRow => ({ id: name, text: name });

/** Recent names that match, then the other topics that match; a recent one is listed once. */
export function topicSections(
  recent: readonly string[],
  allNames: readonly string[],
  search: string,
): PickerSection<TopicRow>[] {
  const match = matchesSearch(search);
  const recentSet = new Set(recent);
  return twoSections(
    { title: RECENT_TOPICS_TITLE, data: recent.filter(match).map(row) },
    {
      title: ALL_TOPICS_TITLE,
      data: allNames.filter((name) => !recentSet.has(name) && match(name)).map(row),
    },
  );
}

export function useFeedTopics({ debouncedSearchText = '' }: { debouncedSearchText?: string } = {}) {
  const recent = useAppSelector(selectRecentlyViewedTopics) as string[];
  // A failed load leaves only the recent names: nothing to say about it here.
  const { data } = useGetFeedTopics();
  const topicsSections = useMemo(() => {
    const names = [...(data?.TopicSubscriptions ?? []), ...(data?.TopicsNotSubscribedTo ?? [])].map(
      (item) => item.Topic,
    );
    return topicSections(recent, names, debouncedSearchText);
  }, [data, recent, debouncedSearchText]);
  return { topicsSections };
}
