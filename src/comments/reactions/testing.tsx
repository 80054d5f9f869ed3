import type { ReactNode } from 'react';

import type { ReactionType } from './reactionsApi';
import { ReactionTypesContext } from './ReactionsTypesProvider';

/** The six built-in types in the tenant's usual order, colours from the theme. */
export const BUILT_IN_REACTION_TYPES: ReactionType[] = [
  'Like',
  'Love',
  'Celebrate',
  'Funny',
  'Support',
  'Insightful',
].map((Name, index) => ({ ReactionTypeId: index + 1, Name }));

/** Gives the children a fixed list of reaction types, as if the tenant had sent it. */
export function WithReactionTypes({
  reactionTypes = BUILT_IN_REACTION_TYPES,
  children,
}: {
  reactionTypes?: ReactionType[];
  children: ReactNode;
}) {
  return (
    <ReactionTypesContext.Provider
      value={{ reactionTypes, isLoadingReactions: false, defaultReaction: reactionTypes[0] }}
    >
      {children}
    </ReactionTypesContext.Provider>
  );
}
