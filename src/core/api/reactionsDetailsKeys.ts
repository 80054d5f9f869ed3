/** Client-only lists of who reacted, keyed by the post or comment they belong to. */
export const REACTIONS_DETAILS_QUERY_KEY = 'reactions-details';
export const STATIC_REACTIONS_DETAILS_KEY = 'static';

export const getReactionsDetailsQueryKey = (cacheKey?: string | null) =>
  [REACTIONS_DETAILS_QUERY_KEY, cacheKey || STATIC_REACTIONS_DETAILS_KEY] as const;
