import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Keyframe, LinearTransition } from 'react-native-reanimated';

import type { ReactionItem } from '@/core/api/feedRecords';
import { marginStartStyle, paddingStartStyle } from '@/l10n/rtl';
import { useFormatCount } from '@/l10n/useFormatCount';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { targetRoundRow } from '@/shell/widgets/fingerTarget';

import {
  getReactionThemeData,
  useReactionsTheme,
  type ReactionThemeOptions,
} from './reactionTheme';
import type { ReactionType } from './reactionsApi';
import { findReactionType, useReactionTypes } from './ReactionsTypesProvider';

export type MultiReactionIconsCounterProps = {
  reactions?: readonly Pick<ReactionItem, 'ReactionTypeId'>[] | null;
  count?: number | null;
  onPress?: () => void;
  hideWhenEmpty?: boolean;
  /** False while the row should not glide as it changes: a list cell just drew another item. */
  glide?: boolean;
  /**
   * The press target round the badges, where the row it stands in has its free room: by
   * default as much above as below, and past the badges' start.
   */
  targetStyle?: StyleProp<ViewStyle>;
};

const MAX_ICONS = 6;
const BADGE_SIZE = 24;
const BADGE_OVERLAP = 4;
const ICON_SIZE = 14;
const TOTAL_GAP = marginStartStyle(4);

/**
 * How far a target reaches past the badges' start, into the room a row keeps at its side:
 * one badge and a one-figure total are a finger wide with it.
 */
export const COUNTER_REACH_SIDEWAYS = 10;

export const BADGE_ENTERING = new Keyframe({
  0: { opacity: 0, transform: [{ translateY: 0 }, { scale: 0.8 }] },
  30: { opacity: 0.3, transform: [{ translateY: -8 }, { scale: 1.1 }] },
  70: { opacity: 0.7, transform: [{ translateY: -4 }, { scale: 1.05 }] },
  100: { opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] },
}).duration(300);

export const BADGE_EXITING = new Keyframe({
  0: { opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] },
  30: { opacity: 0.7, transform: [{ translateY: -4 }, { scale: 1.05 }] },
  60: { opacity: 0.3, transform: [{ translateY: -8 }, { scale: 1.1 }] },
  100: { opacity: 0, transform: [{ translateY: 0 }, { scale: 0.8 }] },
}).duration(200);

/** The records count when there are any; otherwise the server's count. */
export function reactionTotal(
  reactions: readonly Pick<ReactionItem, 'ReactionTypeId'>[] | null | undefined,
  count: number | null | undefined,
): number {
  return reactions && reactions.length > 0 ? reactions.length : (count ?? 0);
}

/**
 * The type ids to draw: none before the types are known; the tenant's first type when
 * nobody reacted; else the first six distinct ids in order of first appearance.
 */
export function counterIconIds(
  reactions: readonly Pick<ReactionItem, 'ReactionTypeId'>[] | null | undefined,
  reactionTypes: readonly ReactionType[] | undefined,
): number[] {
  if (!reactionTypes) return [];
  if (!reactions || reactions.length === 0) {
    return reactionTypes.length > 0 ? [reactionTypes[0].ReactionTypeId] : [];
  }
  const ids: number[] = [];
  for (const { ReactionTypeId } of reactions) {
    if (!ids.includes(ReactionTypeId)) ids.push(ReactionTypeId);
    if (ids.length === MAX_ICONS) break;
  }
  return ids;
}

type BadgeProps = {
  reactionType: ReactionType | undefined;
  index: number;
  animate: boolean;
  options: ReactionThemeOptions;
};

const ReactionBadge = memo(function ReactionBadge({
  reactionType,
  index,
  animate,
  options,
}: BadgeProps) {
  const { Colors } = useAppTheme();
  if (!reactionType) return null;
  const { ReactionIcon, outlineColor } = getReactionThemeData(reactionType, options);
  if (!ReactionIcon) return null;
  return (
    <Animated.View
      testID={`reaction-badge-${reactionType.Name}`}
      entering={animate ? BADGE_ENTERING : undefined}
      exiting={animate ? BADGE_EXITING : undefined}
      style={[
        styles.badge,
        {
          borderColor: Colors.BorderSubtle,
          backgroundColor: Colors.Card,
          // On the side the row starts from, so that in a right-to-left row each badge
          // tucks under the one before it rather than under the total after them.
          ...marginStartStyle(index === 0 ? 0 : -BADGE_OVERLAP),
          zIndex: index,
        },
      ]}
    >
      <ReactionIcon size={ICON_SIZE} color={outlineColor || Colors.Text} />
    </Animated.View>
  );
});

/** The stacked icons of the reactions people chose, with their total. */
function MultiReactionIconsCounter({
  reactions,
  count,
  onPress,
  hideWhenEmpty = false,
  glide = true,
  targetStyle = DEFAULT_TARGET,
}: MultiReactionIconsCounterProps) {
  const { reactionTypes } = useReactionTypes();
  const { Options } = useReactionsTheme();
  const { Colors } = useAppTheme();
  const { localised } = useSysText();
  const formatCount = useFormatCount();
  const [shouldAnimate, setShouldAnimate] = useState(false);

  const total = reactionTotal(reactions, count);
  const iconIds = useMemo(
    () => counterIconIds(reactions, reactionTypes),
    [reactions, reactionTypes],
  );
  const shown = iconIds.length > 0 && !(hideWhenEmpty && total === 0);

  useEffect(() => {
    // Badges of the first showing must mount still; only a render after that commit animates.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shown && !shouldAnimate) setShouldAnimate(true);
  }, [shown, shouldAnimate]);

  if (!shown) {
    return hideWhenEmpty ? <View testID="reaction-counter-blank" style={styles.blank} /> : null;
  }
  const pressable = !!onPress && total > 0;
  return (
    <Pressable
      onPress={onPress}
      disabled={!pressable}
      style={targetStyle}
      accessibilityRole="button"
      accessibilityLabel={`${localised('feed:reactions')} ${formatCount(total)}`}
      accessibilityState={{ disabled: !pressable }}
    >
      <Animated.View style={styles.row} layout={glide ? LinearTransition : undefined}>
        {iconIds.map((id, index) => (
          <ReactionBadge
            key={id}
            reactionType={findReactionType(reactionTypes, id)}
            index={index}
            animate={shouldAnimate}
            options={Options as ReactionThemeOptions}
          />
        ))}
        <Text style={[styles.total, TOTAL_GAP, { color: Colors.TextSecondary }]}>{formatCount(total)}</Text>
      </Animated.View>
    </Pressable>
  );
}

export default memo(MultiReactionIconsCounter);

const DEFAULT_TARGET: ViewStyle = {
  ...targetRoundRow(BADGE_SIZE),
  ...paddingStartStyle(COUNTER_REACH_SIDEWAYS),
  ...marginStartStyle(-COUNTER_REACH_SIDEWAYS),
};

const styles = StyleSheet.create({
  blank: { height: BADGE_SIZE },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { fontSize: 12 },
});
