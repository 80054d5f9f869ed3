import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { useGetMyProfile } from '@/core/api/profileApi';

import { cardShowsLikesAndComments, useGetMatchingFeedCustomCard } from './customCardsApi';

/**
 * Whether a post is drawn with a tenant card: a card matches its action type and the
 * user's own profile, which the template reads, has loaded. Until then the post is drawn
 * as a standard post.
 */
export function useFeedCustomCard(feedItem: FeedEntryRecord | null | undefined) {
  const { matchingCustomCard, isLoading } = useGetMatchingFeedCustomCard(feedItem);
  const { myProfile, isLoading: isLoadingProfile } = useGetMyProfile();
  const applies = !!matchingCustomCard && !!myProfile && !isLoadingProfile;
  return {
    customCard: matchingCustomCard,
    personProfile: myProfile,
    /** The post is drawn with `customCard` (and `personProfile` is present). */
    applies,
    /** The card list is in its first load. */
    isLoading,
    /** The post's counters, buttons and comments show with it: with a card only when it says so. */
    showsLikesAndComments: !matchingCustomCard || cardShowsLikesAndComments(matchingCustomCard),
  };
}
