/**
 * Where the post's own screen asks whether the tenant draws the post as a custom card,
 * and how that card is drawn.
 */
import type { ReactNode } from 'react';

import type { FeedEntryRecord } from '@/core/api/feedRecords';
import type { PersonProfile } from '@/core/api/profileApi';

import {
  FeedCustomCardRenderer,
  useGetMatchingFeedCustomCard,
  type CustomFeedCard,
} from '../cards';

export type DetailsCustomCard = CustomFeedCard;

export type MatchingCustomCard = {
  /** The card that matches the post, when one does. */
  card: DetailsCustomCard | undefined;
  isLoading: boolean;
  /** Draws the card for the post and the user. */
  render: (post: FeedEntryRecord, profile: PersonProfile, card: DetailsCustomCard) => ReactNode;
};

const renderCard: MatchingCustomCard['render'] = (post, profile, card) => (
  <FeedCustomCardRenderer feedItem={post} personProfile={profile} customCard={card} />
);

export function useMatchingCustomCard(post: FeedEntryRecord | undefined): MatchingCustomCard {
  const { matchingCustomCard, isLoading } = useGetMatchingFeedCustomCard(post);
  return { card: matchingCustomCard ?? undefined, isLoading, render: renderCard };
}
