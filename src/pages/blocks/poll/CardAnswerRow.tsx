import { memo, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useContrastColor } from '@/shell/theme/useContrastColor';
import { useNarrowForText } from '@/shell/widgets/formSides';

import { usePageSideInset } from '../../usePageDirection';
import { BlockRenderer } from '../BlockRenderer';
import { BlockPressableContext, ParentStylesContext } from '../blockContexts';
import { WordsFit } from './WordsFit';
import { useContrastedColor } from './useContrastedColor';

export const BADGE_WIDTH = 50;
const BADGE_TIMING = { duration: 300 };
const COUNT_TIMING = { duration: 100 };
const BAR_TIMING = { duration: 300 };
const COUNT_DELAY = 250;
const BAR_DELAY = 400;

// Inside an answer, a press anywhere chooses the answer: a picture does not open its viewer.
const NOT_PRESSABLE = { pressable: false };

type Props = Omit<PressableProps, 'children' | 'style'> & {
  /** The answer's block id. */
  child: string;
  selected?: boolean;
  /** The answer's share of all votes in percent; no bar at 0. */
  selectedPercentage?: number;
  votes?: number;
  showVotes?: boolean;
  baseBackgroundColor: string;
};

/** One answer of a poll or quiz question: its count badge, its bar and its content. */
export const CardAnswerRow = memo(function CardAnswerRow({
  child,
  onPress,
  selected = false,
  selectedPercentage = 0,
  votes = 0,
  showVotes = false,
  baseBackgroundColor,
  ...pressableProps
}: Props) {
  const soft = useContrastedColor(baseBackgroundColor, 8);
  const strong = useContrastedColor(baseBackgroundColor, 18);
  // The result fills from the side the page's rows start at: the left of a French page on
  // an Arabic screen, as its answer's words run.
  const barStart = usePageSideInset('start', 0);
  const { contrastColor } = useContrastColor({ color: soft });
  const badgeWidth = useSharedValue(showVotes ? BADGE_WIDTH : 0);
  const countShown = useSharedValue(0);
  const barPercent = useSharedValue(0);

  useEffect(() => {
    badgeWidth.value = withTiming(showVotes ? BADGE_WIDTH : 0, BADGE_TIMING);
  }, [showVotes, badgeWidth]);

  // The row comes on screen as it is; only later changes of the votes are animated.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (showVotes) {
      countShown.value = withDelay(COUNT_DELAY, withTiming(1, COUNT_TIMING));
      barPercent.value = withDelay(BAR_DELAY, withTiming(selectedPercentage, BAR_TIMING));
    } else {
      countShown.value = withTiming(0, COUNT_TIMING);
      barPercent.value = withTiming(0, BAR_TIMING);
    }
  }, [showVotes, selectedPercentage, countShown, barPercent]);

  const badgeStyle = useAnimatedStyle(() => ({
    width: badgeWidth.value,
    display: badgeWidth.value === 0 ? 'none' : 'flex',
  }));
  const countStyle = useAnimatedStyle(() => ({
    opacity: countShown.value,
    transform: [{ scale: countShown.value }],
  }));
  const barStyle = useAnimatedStyle(() => ({ width: `${barPercent.value}%` }));

  const textContext = useMemo(() => ({ textColor: contrastColor }), [contrastColor]);
  const areaColor = selected && !showVotes ? strong : soft;
  // In a narrow window for the text size, as at 200 % text, the count beside the answer
  // left the answer a sliver: "The pizza place" read two letters to a line. There the count
  // stands above its answer, which keeps the width it had while it was chosen.
  const stacked = useNarrowForText();

  return (
    <View style={[styles.row, stacked && styles.stackedRow]}>
      <Animated.View
        style={[
          styles.badge,
          stacked && styles.stackedBadge,
          { backgroundColor: selected ? strong : soft },
          badgeStyle,
        ]}
      >
        <Animated.Text style={[styles.count, { color: contrastColor }, countStyle]}>
          {votes}
        </Animated.Text>
      </Animated.View>
      <Pressable
        role="radio"
        aria-checked={selected}
        aria-disabled={!!pressableProps.disabled}
        onPress={onPress}
        {...pressableProps}
        style={[styles.area, { backgroundColor: areaColor }]}
      >
        {selectedPercentage !== 0 && Number.isFinite(selectedPercentage) ? (
          <Animated.View
            testID={`answer-bar-${child}`}
            style={[styles.bar, barStart, { backgroundColor: strong }, barStyle]}
          />
        ) : null}
        <ParentStylesContext.Provider value={textContext}>
          <BlockPressableContext.Provider value={NOT_PRESSABLE}>
            <WordsFit>
              <BlockRenderer blockId={child} />
            </WordsFit>
          </BlockPressableContext.Provider>
        </ParentStylesContext.Provider>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8, gap: 6 },
  stackedRow: { flexDirection: 'column', gap: 4 },
  badge: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stackedBadge: { alignSelf: 'flex-start', minHeight: 28 },
  count: { fontWeight: '600' },
  area: {
    flex: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    overflow: 'hidden',
    justifyContent: 'center',
    minHeight: 44,
  },
  bar: { position: 'absolute', top: 0, bottom: 0 },
});
