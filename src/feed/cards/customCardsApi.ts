/**
 * The tenant's custom feed cards: loaded once, kept for the session, and matched to posts
 * by their action type. A list the app cannot read counts as no cards at all, so every
 * post falls back to the standard card.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { performRequestWithValidation } from '@/core/api/request';
import { logger } from '@/core/logger';

export const FEED_CUSTOM_CARDS_QUERY_KEY = ['feed-custom-cards'] as const;

const CARDS_STALE_TIME_MS = 300_000;

export const CustomFeedCardDto = z.object({
  Id: z.number(),
  Name: z.string(),
  MobileTemplateOnRender: z.string(),
  ApplicableActionIds: z.array(z.number()).optional().nullable(),
  WebTemplateOnRender: z.string().optional().nullable(),
  TranslationJson: z.string().optional().nullable(),
  EnableLikesAndComments: z.boolean().optional().nullable(),
});

export const FeedCustomCardsDto = z.array(CustomFeedCardDto);

/** A card as the app keeps it: its translations parsed, whatever shape they have. */
export type CustomFeedCard = Omit<z.infer<typeof CustomFeedCardDto>, 'TranslationJson'> & {
  TranslationJson?: unknown;
};

function withTranslations(card: z.infer<typeof CustomFeedCardDto>): CustomFeedCard {
  const { TranslationJson: text, ...rest } = card;
  if (!text) return rest;
  try {
    return { ...rest, TranslationJson: JSON.parse(text) as unknown };
  } catch (error) {
    logger.warn('[getFeedCustomCards] Failed to parse TranslationJson for card', {
      cardId: card.Id,
      cardName: card.Name,
      error,
    });
    return rest;
  }
}

export function getFeedCustomCardsUrl(): string {
  return `${getApiDomain()}/api/adk/custom-feed-cards?deviceType=Mobile`;
}

/** The tenant's cards in the server's order; never fails, an unreadable list is empty. */
export async function getFeedCustomCards(): Promise<CustomFeedCard[]> {
  try {
    const cards = (
      await performRequestWithValidation(FeedCustomCardsDto, getFeedCustomCardsUrl())
    ).map(withTranslations);
    logger.debug('[getFeedCustomCards] Successfully fetched and processed feed custom cards', {
      count: cards.length,
    });
    return cards;
  } catch (error) {
    logger.error('[getFeedCustomCards] Failed to fetch feed custom cards', error);
    return [];
  }
}

export function useGetFeedCustomCards({ retryOnMount = false }: { retryOnMount?: boolean } = {}) {
  return useQuery({
    queryKey: FEED_CUSTOM_CARDS_QUERY_KEY,
    queryFn: getFeedCustomCards,
    staleTime: CARDS_STALE_TIME_MS,
    // Kept until sign-out clears the cache.
    gcTime: Infinity,
    retryOnMount,
  });
}

/** The first card, in the server's order, that lists the post's action type. */
export function findMatchingCard(
  cards: readonly CustomFeedCard[] | undefined,
  feedItem: Pick<FeedEntryRecord, 'Action'> | null | undefined,
): CustomFeedCard | null {
  const action = feedItem?.Action;
  if (!cards || !action) return null;
  const typeId = action.TypeId;
  return cards.find((card) => card.ApplicableActionIds?.includes(typeId) ?? false) ?? null;
}

export function useGetMatchingFeedCustomCard(feedItem: FeedEntryRecord | null | undefined) {
  const { data, isLoading } = useGetFeedCustomCards();
  const action = feedItem?.Action;
  const matchingCustomCard = useMemo(() => {
    if (isLoading) return null;
    const card = findMatchingCard(data, action ? { Action: action } : null);
    if (card) {
      logger.debug(
        `[useGetMatchingFeedCustomCard] Found matching custom card (${card.Name}) for action type ${action?.TypeId}`,
      );
    }
    return card;
  }, [data, action, isLoading]);
  return { matchingCustomCard, isLoading };
}

/** Whether a card shows the post's counters, buttons and comments under it. */
export const cardShowsLikesAndComments = (card: CustomFeedCard | null | undefined) =>
  card?.EnableLikesAndComments === true;
