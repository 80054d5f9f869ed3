/*
 * Draws one round reaction button that springs larger and fills with the reaction's colour while
 * hovered. The parent owns the hover state: the button reports presses through onHoverChange and
 * gets the result back as isHovered. It also reports its own place in the row through onLayout,
 * which lets the parent match a sliding finger to a reaction. Two shared values, scale and fill,
 * drive the animation and are set from both the hover effect and the press handlers.
 */
import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { WHITE } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import type { ReactionType } from '../reactionsApi';
import { useReactionsTheme, useReactionTheme } from '../reactionTheme';

export type ReactionButtonProps = {
  reactionType: ReactionType;
  isHovered: boolean;
  onPress: () => void;
  /**
   * `x` is relative to the button's parent, not to the screen.
   */
  onLayout: (id: number, x: number, width: number) => void;
  onHoverChange: (id: number | null) => void;
};

const SIZE = 32;

/** One reaction of the open row; grows and fills while the finger is over it. */
function ReactionButton({
  reactionType,
  isHovered,
  onPress,
  onLayout,
  onHoverChange,
}: ReactionButtonProps) {
  const { ReactionIcon, outlineColor, backgroundColor, reactionText } =
    useReactionTheme(reactionType);
  const { Colors, isDarkTheme } = useAppTheme();
  const namePill = useReactionsTheme().ReactionPicker.SelectedReaction.NamePill.BackgroundColor;
  // Scale moves around 1; fill runs from 0 for the card colour to 1 for the reaction's own
  // background.
  const scale = useSharedValue(1);
  const fill = useSharedValue(0);
  const id = reactionType.ReactionTypeId;

  // Covers hover that comes from a sliding finger, where no press event reaches this button.
  useEffect(() => {
    scale.set(withSpring(isHovered ? 1.2 : 1));
    fill.set(withSpring(isHovered ? 1 : 0));
  }, [isHovered, scale, fill]);

  // Taken out of Colors first, so the animated style captures one value and not the whole object.
  const cardColor = Colors.Card;
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.get() }],
    backgroundColor: interpolateColor(fill.get(), [0, 1], [cardColor, backgroundColor]),
  }));

  const handleLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) =>
      onLayout(id, nativeEvent.layout.x, nativeEvent.layout.width),
    [onLayout, id],
  );
  // Shrinks to 0.95 as touch feedback. Once the parent answers with isHovered true, the effect
  // above springs the scale on to 1.2.
  const handlePressIn = useCallback(() => {
    scale.set(withSpring(0.95));
    fill.set(withSpring(1));
    onHoverChange(id);
  }, [scale, fill, onHoverChange, id]);
  // Resets the animation itself and also clears the parent's hover, so no name pill stays behind
  // after the finger lifts.
  const handlePressOut = useCallback(() => {
    scale.set(withSpring(1));
    fill.set(withSpring(0));
    onHoverChange(null);
  }, [scale, fill, onHoverChange]);

  // Stands after the hooks, which must run in the same order on each render. A reaction without an
  // icon draws nothing and so reports no layout.
  if (!ReactionIcon) return null;
  const iconColor = isDarkTheme && isHovered ? WHITE : outlineColor;
  return (
    <Pressable
      onLayout={handleLayout}
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      accessibilityRole="button"
      accessibilityLabel={reactionText}
      accessibilityState={{ selected: isHovered }}
    >
      {isHovered ? (
        <Animated.View
          style={[styles.namePill, { backgroundColor: namePill }]}
          pointerEvents="none"
        >
          <Text numberOfLines={1} style={styles.name}>
            {reactionText}
          </Text>
        </Animated.View>
      ) : null}
      <Animated.View
        style={[
          styles.button,
          isHovered && { shadowColor: Colors.Text, shadowOpacity: 0.25, shadowRadius: 4 },
          animatedStyle,
        ]}
      >
        <ReactionIcon size={16} color={iconColor} filled={isHovered} />
      </Animated.View>
    </Pressable>
  );
}

export default memo(ReactionButton);

/**
 * The name pill is positioned absolutely, so showing it moves neither the button nor its
 * neighbours. Its bottom offset is 32 + 18 = 50, which puts it clear above the 32 high button.
 */
const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  namePill: {
    position: 'absolute',
    bottom: SIZE + 18,
    alignSelf: 'center',
    paddingHorizontal: 4,
    borderRadius: 8,
  },
  name: { color: WHITE, fontSize: 10, fontWeight: '400', lineHeight: 15 },
});
