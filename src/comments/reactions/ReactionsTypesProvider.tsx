import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useGetReactionTypes, type ReactionType } from './reactionsApi';

export type ReactionTypesState = {
  /** Absent until the list has arrived, and when it could not be loaded. */
  reactionTypes: ReactionType[] | undefined;
  isLoadingReactions: boolean;
  /** The tenant's first type: what a plain tap on a react button gives. */
  defaultReaction: ReactionType | undefined;
};

const OUTSIDE_PROVIDER: ReactionTypesState = {
  reactionTypes: undefined,
  isLoadingReactions: false,
  defaultReaction: undefined,
};

/** Exported for test doubles; screens read it through `useReactionTypes`. */
export const ReactionTypesContext = createContext<ReactionTypesState>(OUTSIDE_PROVIDER);

/** Loads the tenant's reaction types once for every screen of the signed-in app. */
export function ReactionsTypesProvider({ children }: { children: ReactNode }) {
  const { data, isLoading } = useGetReactionTypes();
  const value = useMemo<ReactionTypesState>(
    () => ({ reactionTypes: data, isLoadingReactions: isLoading, defaultReaction: data?.[0] }),
    [data, isLoading],
  );
  return <ReactionTypesContext.Provider value={value}>{children}</ReactionTypesContext.Provider>;
}

export function useReactionTypes(): ReactionTypesState {
  return useContext(ReactionTypesContext);
}

export function findReactionType(
  reactionTypes: readonly ReactionType[] | undefined,
  reactionTypeId: number | null | undefined,
): ReactionType | undefined {
  return reactionTypes?.find((type) => type.ReactionTypeId === reactionTypeId);
}
