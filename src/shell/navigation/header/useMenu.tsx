/*
 * Draws nothing itself: an effect writes the menu button into the navigator's options, so the
 * button appears once the navigator takes them. Each run sets one zero-delay timer and its cleanup
 * clears it, so when `side` or a flag changes before the timer fires, just the newest options are
 * applied.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { logger } from '@/core/logger';

import { useNativeExperience } from '../useNativeExperience';
import { canTakeOptions } from './canTakeOptions';
import { NavSide } from './NavSide';
import TopNavigationBarMenuIcon from './TopNavigationBarMenuIcon';

/** Puts the menu button into one side of the calling screen's header. */
export function useMenu(side: NavSide, enabled = true) {
  const navigation = useNavigation();
  const { isIosNativeExperienceEnabled } = useNativeExperience();

  useEffect(() => {
    if (!enabled || !canTakeOptions(navigation)) return;
    // Screens set their own options while they render; ours go in after them.
    const timer = setTimeout(() => {
      try {
        const element = <TopNavigationBarMenuIcon side={side} />;
        // The same element goes into the plain header option and into the item list, and `side`
        // picks the pair of keys. `setOptions` merges, so the other side's buttons stay as they
        // are.
        const items: NativeStackNavigationOptions['unstable_headerLeftItems'] = () => [
          { type: 'custom', element, hidesSharedBackground: !isIosNativeExperienceEnabled },
        ];
        const options: NativeStackNavigationOptions =
          side === NavSide.Left
            ? { headerLeft: () => element, unstable_headerLeftItems: items }
            : { headerRight: () => element, unstable_headerRightItems: items };
        navigation.setOptions(options);
      } catch (error) {
        logger.warn('Failed to set navigation options:', error);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [navigation, side, enabled, isIosNativeExperienceEnabled]);
}
