/*
 * Places a round filter button over the search screen, moves it along with the keyboard, and puts
 * a badge on it with the number of applied filters. The offsets for both keyboard states are
 * computed from the safe area and platform, then blended by the keyboard's progress in an animated
 * style. That style sits on a frame around both button and badge, so the two move together.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labelWithBadge } from '@/shell/navigation/header/badgeText';
import { useSysText } from '@/l10n/useSysText';
import { useFilters } from '@/shell/widgets/search/FiltersProvider';
import { useKeyboardProgress } from '@/search/useKeyboardProgress';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import FloatingButton from '@/shell/widgets/FloatingButton';
import { FilterFunnel02Icon } from '@/shell/widgets/icons';

const SIZE = 48;

/** Bottom and right offsets of the button with the keyboard closed and open. */
export function floatingButtonOffsets(bottomInset: number, os: string) {
  const android = os === 'android';
  // In each pair the closed value comes first and the open one second. With a bottom inset of 34
  // on iOS, bottom goes from 88 to 68; with an inset of 0 on Android, from 88 to 38.
  return {
    right: [28, 8] as const,
    bottom: [bottomInset + (android ? 88 : 54), bottomInset + (android ? 38 : 34)] as const,
  };
}

/** The filter button that floats above the keyboard, with the number of filters applied. */
export default memo(function SearchFiltersFloatingButton({
  onFilterPressed,
}: {
  onFilterPressed: () => void;
}) {
  const { bottom } = useSafeAreaInsets();
  const { localised } = useSysText();
  const { userFilters } = useFilters();
  const { HighlightColor, ContrastHighlightColor } = useAppTheme();
  const progress = useKeyboardProgress();
  const offsets = floatingButtonOffsets(bottom, Platform.OS);
  // Progress 0 picks the closed offset and 1 the open one; halfway, right is 18. Reading
  // progress.value inside the animated style lets the button follow the keyboard without a React
  // render. The spreads turn the readonly pairs into plain arrays.
  const follow = useAnimatedStyle(() => ({
    right: interpolate(progress.value, [0, 1], [...offsets.right]),
    bottom: interpolate(progress.value, [0, 1], [...offsets.bottom]),
  }));
  const count = userFilters.length;
  return (
    <Animated.View pointerEvents="box-none" style={[styles.frame, follow]}>
      <FloatingButton
        size={SIZE}
        right={0}
        animatedStyle={styles.inside}
        IconComponent={FilterFunnel02Icon}
        iconProps={{ size: 24, filled: false }}
        accessibilityLabel={labelWithBadge(localised('search:filters'), count ? String(count) : '')}
        onPress={onFilterPressed}
      />
      {count > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.badge, { backgroundColor: HighlightColor }]}
        >
          <Text style={[styles.count, { color: ContrastHighlightColor }]}>{count}</Text>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
});

/**
 * The frame has the button's own size and carries the offsets, so the button stays at right 0 and
 * bottom 0 inside it.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', width: SIZE, height: SIZE },
  inside: { bottom: 0 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 12, fontWeight: '600' },
});
