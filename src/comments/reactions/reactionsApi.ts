/** The tenant's reaction types: what people may give to posts and comments. */
import { useQuery } from '@tanstack/react-query';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';

export const REACTION_TYPES_QUERY_KEY = 'reaction-types';

/**
 * Within this time a newly mounted user of the list gets the cached one without another request.
 */
const FIVE_MINUTES_MS = 300_000;
/**
 * Counted from when the last component using the list unmounts; longer than the stale time, so an
 * old list can still be shown while a fresh one loads.
 */
const TEN_MINUTES_MS = 600_000;

/**
 * Only the id and the name are required; every other field may be null or absent, so readers need
 * a fallback, as the colours have in reactionTheme.
 */
export const ReactionTypeDto = z.object({
  ReactionTypeId: z.number(),
  PrimaryColor: z.string().nullish(),
  SecondaryColor: z.string().nullish(),
  DarkModeBackgroundColor: z.string().nullish(),
  IconPath: z.string().nullish(),
  Name: z.string(),
  DisplayName: z.string().nullish(),
  IsDefault: z.boolean().nullish(),
  IsEnabled: z.boolean().nullish(),
  Order: z.number().nullish(),
});
export type ReactionType = z.infer<typeof ReactionTypeDto>;

/** The list comes as a bare array, in the order the tenant gave it. */
export const GetReactionsResponseDto = z.array(ReactionTypeDto);
export type GetReactionsResponse = z.infer<typeof GetReactionsResponseDto>;

export function getReactionTypes(): Promise<GetReactionsResponse> {
  return performRequestWithValidation(GetReactionsResponseDto, `${getApiDomain()}/api/reactions`);
}

export function useGetReactionTypes() {
  return useQuery({
    queryKey: [REACTION_TYPES_QUERY_KEY],
    queryFn: getReactionTypes,
    staleTime: FIVE_MINUTES_MS,
    gcTime: TEN_MINUTES_MS,
  });
}
