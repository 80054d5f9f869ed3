import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useParentStyles } from '../blockContexts';

/**
 * What a carousel needs to reach over its container's side space to the container's edges:
 * the negative side margin, and the full width measured by a box the caller lays out
 * (absent until the first layout).
 */
export function useParentMarginHorizontal() {
  const { paddingHorizontal } = useParentStyles();
  const [itemWidth, setItemWidth] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setItemWidth(event.nativeEvent.layout.width);
  }, []);
  return { marginHorizontal: -(paddingHorizontal ?? 0), onLayout, itemWidth };
}
