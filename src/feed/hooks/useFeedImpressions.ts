import { useMutation } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { CaptureEvent } from '@/core/telemetry/CaptureEvent';
import { useTelemetryAnalytics } from '@/core/telemetry/useTelemetryAnalytics';

import { postFeedImpression } from '../feedApi';

export const IMPRESSION_VIEWABILITY_CONFIG = {
  minimumViewTime: 100,
  itemVisiblePercentThreshold: 80,
} as const;

type ViewableChange = { viewableItems: ViewToken<FeedEntryRecord>[] | null | undefined };

/**
 * Reports the first viewable post whenever it changes, and tells the list which posts are
 * viewable now (cards play their videos only then).
 */
export function useFeedImpressions() {
  const { capture } = useTelemetryAnalytics();
  const [currentRenderedFeedIds, setCurrentRenderedFeedIds] = useState<number[]>([]);
  const lastReportedId = useRef<number | undefined>(undefined);

  const { mutate: handleFeedItemImpression } = useMutation({
    mutationFn: (id: number) => postFeedImpression(id),
    onSuccess: (_answer, id) =>
      capture({
        event: CaptureEvent.FeedItemImpression,
        params: { ContentItemId: id, ContentItemType: 'FeedItem' },
      }),
    // A refused impression is simply not counted.
    onError: () => undefined,
  });

  const report = useRef(handleFeedItemImpression);
  useLayoutEffect(() => {
    report.current = handleFeedItemImpression;
  });

  const onViewableItemsChanged = useCallback(({ viewableItems }: ViewableChange) => {
    if (!viewableItems?.length) return;
    setCurrentRenderedFeedIds(
      viewableItems.filter((token) => token.isViewable).map((token) => token.item.Id),
    );
    const first = viewableItems[0]?.item;
    if (first && first.Id !== lastReportedId.current) {
      lastReportedId.current = first.Id;
      report.current(first.Id);
    }
  }, []);

  // One pair for the list's whole life: lists do not accept a new one.
  const [pairs] = useState(() => [
    { viewabilityConfig: IMPRESSION_VIEWABILITY_CONFIG, onViewableItemsChanged },
  ]);

  return {
    viewabilityConfig: IMPRESSION_VIEWABILITY_CONFIG,
    onViewableItemsChanged,
    viewabilityConfigCallbackPairs: pairs,
    handleFeedItemImpression,
    currentRenderedFeedIds,
  };
}
