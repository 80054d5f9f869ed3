import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { ViewabilityConfig, ViewabilityConfigCallbackPair, ViewToken } from 'react-native';

import { boundToSession } from '@/core/session/sessionGeneration';

import { useAppBarImpression } from './appBarAnalyticsApi';

/** A tile counts as seen once 80 % of it has been visible for a second. */
export const APP_LINKS_VIEWABILITY_CONFIG: ViewabilityConfig = {
  minimumViewTime: 1000,
  itemVisiblePercentThreshold: 80,
};

/** Only the last report of a burst of scrolling is handled, this long after it. */
export const IMPRESSION_DEBOUNCE_MS = 1000;

type ViewableChange = { viewableItems: ViewToken[]; changed: ViewToken[] };

/**
 * Reports each app link the user saw, once for the life of the screen, and only while
 * the screen is focused. A tile scrolled away before the quiet second ends is not
 * reported, nor one seen in a session that ended within that second.
 */
export function useAppLinksImpressionTracking() {
  const { sendImpression } = useAppBarImpression();
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  const send = useRef(sendImpression);
  const reported = useRef(new Set<number>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);
  useEffect(() => {
    send.current = sendImpression;
  }, [sendImpression]);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Made once: the list refuses a new handler or rule after its first render.
  const [tracking] = useState(() => {
    const handle = (viewableItems: ViewToken[]) => {
      if (!focused.current) return;
      for (const token of viewableItems) {
        const id = (token.item as { Id?: unknown } | undefined)?.Id;
        if (typeof id !== 'number' || reported.current.has(id)) continue;
        reported.current.add(id);
        send.current({ applicationLinkId: id });
      }
    };
    const onViewableItemsChanged = ({ viewableItems }: ViewableChange) => {
      clearTimeout(timer.current);
      // What one person saw is not reported under the next one's session.
      const seen = boundToSession(() => handle(viewableItems));
      timer.current = setTimeout(seen, IMPRESSION_DEBOUNCE_MS);
    };
    const viewabilityConfigCallbackPairs: ViewabilityConfigCallbackPair[] = [
      { viewabilityConfig: APP_LINKS_VIEWABILITY_CONFIG, onViewableItemsChanged },
    ];
    return {
      viewabilityConfig: APP_LINKS_VIEWABILITY_CONFIG,
      onViewableItemsChanged,
      viewabilityConfigCallbackPairs,
    };
  });
  return tracking;
}
