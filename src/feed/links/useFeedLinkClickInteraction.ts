import { useCallback } from 'react';

import { FeedInteractionTypes, useFeedInteraction } from '../feedApi';

/** A press on a click-through link counts as a click-through of the post; other links do not. */
export function useFeedLinkClickInteraction() {
  const { sendFeedInteraction } = useFeedInteraction();
  const triggerLinkClickInteraction = useCallback(
    (feedItemId: number, isClickThrough: boolean) => {
      if (!isClickThrough) return;
      sendFeedInteraction({ feedItemId, interactionType: FeedInteractionTypes.LinkClick });
    },
    [sendFeedInteraction],
  );
  return { triggerLinkClickInteraction };
}
