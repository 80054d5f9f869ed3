/**
 * Where the post's own screen asks whether the tenant draws the post as a custom card.
 * Until custom cards exist no card matches, and every post is drawn as a normal post.
 */
import type { ReactNode } from 'react';

import type { FeedEntryRecord } from '@/core/api/feedRecords';
import type { PersonProfile } from '@/core/api/profileApi';

export type DetailsCustomCard = { EnableLikesAndComments: boolean };

export type MatchingCustomCard = {
  /** The card that matches the post, when one does. */
  card: DetailsCustomCard | undefined;
  isLoading: boolean;
  /** Draws the card for the post and the user. */
  render: (post: FeedEntryRecord, profile: PersonProfile, card: DetailsCustomCard) => ReactNode;
};

const NO_CARD: MatchingCustomCard = { card: undefined, isLoading: false, render: () => null };

export function useMatchingCustomCard(_post: FeedEntryRecord | undefined): MatchingCustomCard {
  return NO_CARD;
}
