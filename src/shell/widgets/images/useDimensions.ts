import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

type Size = { width: number; height: number };

export type DimensionsInfo = {
  windowDimensions: Size;
  screenDimensions: Size;
  bottomNavBarHeight: number;
  isPortrait: boolean;
};

// The physical screen does not change while the app runs; only its orientation does.
const screenAtLoad = Dimensions.get('screen');
const SCREEN_SHORT = Math.min(screenAtLoad.width, screenAtLoad.height);
const SCREEN_LONG = Math.max(screenAtLoad.width, screenAtLoad.height);

function oriented(short: number, long: number, isPortrait: boolean): Size {
  return isPortrait ? { width: short, height: long } : { width: long, height: short };
}

/** Window and screen sizes in the current orientation, recomputed when it turns. */
export function useDimensions(): DimensionsInfo {
  const live = useWindowDimensions();
  const isPortrait = live.height >= live.width;

  return useMemo(() => {
    const window = Dimensions.get('window');
    const windowDimensions = oriented(
      Math.min(window.width, window.height),
      Math.max(window.width, window.height),
      isPortrait,
    );
    const screenDimensions = oriented(SCREEN_SHORT, SCREEN_LONG, isPortrait);
    const gap = screenDimensions.height - windowDimensions.height;
    return {
      windowDimensions,
      screenDimensions,
      bottomNavBarHeight: Number.isNaN(gap) ? 0 : gap,
      isPortrait,
    };
  }, [isPortrait]);
}
