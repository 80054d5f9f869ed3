import { createContext, useContext, type ReactNode } from 'react';

/** The portal host into which reaction pickers are drawn above every screen. */
export const REACTION_PICKER_PORTAL_HOST_NAME = 'FeedReactionPicker';

export type ReactionType = { Id: number; [field: string]: unknown };

export type ReactionTypesState = {
  reactionTypes: ReactionType[];
  isLoadingReactions: boolean;
  defaultReaction: ReactionType | undefined;
};

const NO_REACTIONS: ReactionTypesState = {
  reactionTypes: [],
  isLoadingReactions: false,
  defaultReaction: undefined,
};

const ReactionTypesContext = createContext<ReactionTypesState>(NO_REACTIONS);

/**
 * The tenant's reaction types for every reaction control. Reactions are not loaded yet,
 * so the list stays empty.
 */
export function ReactionsTypesProvider({ children }: { children: ReactNode }) {
  return (
    <ReactionTypesContext.Provider value={NO_REACTIONS}>{children}</ReactionTypesContext.Provider>
  );
}

export function useReactionTypes(): ReactionTypesState {
  return useContext(ReactionTypesContext);
}
