/*
 * Reports posts that stayed on screen as viewport interactions. Viewability changes enter through
 * onViewableItemsChanged and wait in a trailing debounce; the last batch is then sent post by
 * post, provided the screen is focused at that moment.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

import type { FeedEntryRecord } from '@/core/api/feedRecords';

import { FeedInteractionTypes, useFeedInteraction } from '../feedApi';
import { useTrailingDebounce } from '@/core/hooks/useDebounce';

export const VIEWPORT_VIEWABILITY_CONFIG = {
  minimumViewTime: 5000,
  itemVisiblePercentThreshold: 80,
} as const;
export const VIEWPORT_DEBOUNCE_MS = 1000;

type ViewableChange = { viewableItems: ViewToken<FeedEntryRecord>[] | null | undefined };

/** Tells the server which posts stayed in view, batched by a trailing debounce. */
export function useFeedViewInteraction() {
  const { sendFeedInteraction } = useFeedInteraction();
  const isFocused = useIsFocused();
  // The debounced callback runs later than the change that scheduled it, so it reads focus from a
  // ref instead of a value captured earlier.
  const focused = useRef(isFocused);
  useLayoutEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);

  const handle = useTrailingDebounce((items: ViewToken<FeedEntryRecord>[]) => {
    if (!focused.current) return;
    for (const token of items) {
      if (token.item) {
        sendFeedInteraction({
          feedItemId: token.item.Id,
          interactionType: FeedInteractionTypes.Viewport,
        });
      }
    }
  }, VIEWPORT_DEBOUNCE_MS);

  // A missing list becomes an empty one and still enters the debounce, where it replaces a waiting
  // batch.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: ViewableChange) => handle(viewableItems ?? []),
    [handle],
  );
  // State keeps one array for the component's life, as React Native lists reject a changed
  // callback.
  const [pairs] = useState(() => [
    { viewabilityConfig: VIEWPORT_VIEWABILITY_CONFIG, onViewableItemsChanged },
  ]);
  return {
    viewabilityConfig: VIEWPORT_VIEWABILITY_CONFIG,
    onViewableItemsChanged,
    viewabilityConfigCallbackPairs: pairs,
  };
}
