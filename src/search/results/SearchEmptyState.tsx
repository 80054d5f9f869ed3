/*
 * Fills the search area with a drawing and one line of text. The store decides the wording,
 * depending on whether there are recent searches, and the keyboard's progress drives the bottom
 * padding.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { FadeIn, FadeOut, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { useAppSelector } from '@/core/store/hooks';
import { selectRecentSearches } from '@/core/store/slices/recentSearchSlice';
import { useSysText } from '@/l10n/useSysText';
import { useKeyboardProgress } from '@/search/useKeyboardProgress';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { SearchEmptyIllustration } from './searchIcons';

/**
 * Bottom padding with the keyboard closed and open. The content is centred, so it rises by half
 * the difference: 214 more padding lifts it by 107.
 */
const OFFSET_CLOSED = 150;
const OFFSET_OPEN = 364;

/** What the search shows before anything is searched, kept clear of the keyboard. */
export default memo(function SearchEmptyState({ isLoading }: { isLoading: boolean }) {
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  const hasRecent = useAppSelector(selectRecentSearches).length > 0;
  const progress = useKeyboardProgress();
  // Follows the keyboard as it moves: a progress of 0.5 gives a padding of 257.
  const offset = useAnimatedStyle(() => ({
    paddingBottom: interpolate(progress.value, [0, 1], [OFFSET_CLOSED, OFFSET_OPEN]),
  }));
  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (isLoading) return null;
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={[styles.box, offset]}>
      <SearchEmptyIllustration size={150} color={HighlightColor} />
      <Text style={[styles.text, { color: Colors.TextSecondary }]}>
        {localised(
          hasRecent ? 'search:emptyStateTitleWithRecentSearches' : 'search:emptyStateTitle',
        )}
      </Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  text: { textAlign: 'center', fontSize: 15 },
});
