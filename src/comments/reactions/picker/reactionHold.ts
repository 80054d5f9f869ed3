import { createContext, useContext } from 'react';

/**
 * Whether the press now ending was a hold that opened the reaction picker. The browser
 * still sends a click when such a hold is let go; the wrapped button asks here and takes
 * no tap from it. Asking answers once: the next press is a tap again.
 */
export type ReactionHold = { takeHold: () => boolean };

export const ReactionHoldContext = createContext<ReactionHold | undefined>(undefined);

export function useReactionHold(): ReactionHold | undefined {
  return useContext(ReactionHoldContext);
}
