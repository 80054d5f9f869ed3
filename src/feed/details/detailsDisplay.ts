/** What the post's own screen shows, and how it reads a failed load of the post. */
import { NotFoundError, ResponseStatusError } from '@/core/api/errors';

import { ACCESS_DENIED_MESSAGE } from '../components/FeedNoResults';

/** The request layer's text after a second refusal of the user's token. */
const NOT_AUTHORISED_MESSAGE = 'User not authorised';

/**
 * A refusal: the post is missing or the user may not see it. Anything else (no network, a
 * server error) is a failure the user can retry, and must not read as a lack of rights.
 */
export function isRefusal(error: unknown): boolean {
  if (error instanceof NotFoundError) return true;
  if (error instanceof ResponseStatusError && error.status === 403) return true;
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message === NOT_AUTHORISED_MESSAGE || message.includes(ACCESS_DENIED_MESSAGE);
}

export type DetailsDisplay = 'loading' | 'refused' | 'failed' | 'nothing' | 'comments' | 'card';

export type DetailsInputs = {
  isLoading: boolean;
  customCardsLoading: boolean;
  isError: boolean;
  error: unknown;
  hasPost: boolean;
  /** A custom card matches the post and the user's profile is loaded. */
  customCardApplies: boolean;
  /** The matching card shows the post's likes and comments. */
  cardShowsLikesAndComments: boolean;
};

/**
 * The first case that holds. A failed refresh of a post already shown keeps it, its thread
 * and the comment being written on screen; only a post never loaded shows the failure.
 */
export function detailsDisplay(inputs: DetailsInputs): DetailsDisplay {
  if (inputs.isLoading || inputs.customCardsLoading) return 'loading';
  if (!inputs.hasPost) {
    if (!inputs.isError) return 'nothing';
    return isRefusal(inputs.error) ? 'refused' : 'failed';
  }
  if (inputs.cardShowsLikesAndComments || !inputs.customCardApplies) return 'comments';
  return 'card';
}
