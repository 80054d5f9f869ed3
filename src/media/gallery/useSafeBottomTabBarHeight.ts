import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect } from 'react';

import { logger } from '@/core/logger';

/** The bottom tab bar's height, or 0 on a screen outside the tabs (a modal, say). */
export function useSafeBottomTabBarHeight(): number {
  const height = useContext(BottomTabBarHeightContext);
  const outside = height === undefined;
  useEffect(() => {
    if (outside) {
      logger.warn(
        'useBottomTabBarHeight failed - component not in Bottom Tab Navigator:',
        new Error("Couldn't find the bottom tab bar height."),
      );
    }
  }, [outside]);
  return height ?? 0;
}
