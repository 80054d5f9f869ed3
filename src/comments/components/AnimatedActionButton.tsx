import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { triggerHaptic } from '@/platform/haptics';
import { convertRgbaToRgb, getWcagReadableColor } from '@/shell/theme/colorHelpers';
import { BLACK } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import type { IconComponent } from '@/shell/widgets/icons';
import FitText from '@/shell/widgets/text/FitText';

import { useReactionHold } from '../reactions/picker/reactionHold';

export type AnimatedActionButtonProps = {
  onPress?: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  isHighlighted?: boolean;
  disabled?: boolean;
  highlightColor?: string;
  backgroundHighlightColor?: string;
  Icon: IconComponent;
  text: string;
};

const HIGHLIGHT_SPRING = { damping: 25, stiffness: 300, mass: 0.8 };
const BOUNCE_SCALE = 1.2;
const HIT_SLOP = 15;

/** One button of the like and comment bar; springs into its highlight and bounces on a press. */
function AnimatedActionButton({
  onPress,
  onLongPress,
  delayLongPress,
  isHighlighted = false,
  disabled = false,
  highlightColor,
  backgroundHighlightColor,
  Icon,
  text,
}: AnimatedActionButtonProps) {
  const theme = useAppTheme();
  const scale = useSharedValue(1);
  const highlight = useSharedValue(isHighlighted ? 1 : 0);

  useEffect(() => {
    highlight.set(withSpring(isHighlighted ? 1 : 0, HIGHLIGHT_SPRING));
  }, [highlight, isHighlighted]);

  const plainBackground = theme.Colors.Card || BLACK;
  const highlightBackground = backgroundHighlightColor || plainBackground;
  const highlightedColor = highlightColor ?? theme.HighlightColor;
  // A reaction's colour on its own tint may be too light to read (the orange and green
  // of the built-in reactions, or a tenant's): the label and icon take the same hue made
  // just dark or light enough, judged on the tint as laid over the card.
  const readableHighlight = useMemo(() => {
    if (!isHighlighted) return highlightedColor;
    const under = convertRgbaToRgb(highlightBackground, plainBackground) || highlightBackground;
    return getWcagReadableColor(highlightedColor, under);
  }, [isHighlighted, highlightedColor, highlightBackground, plainBackground]);
  const color = isHighlighted
    ? readableHighlight
    : disabled
      ? theme.Colors.TextDisabled
      : theme.Colors.TextSecondary;
  const stillScale = disabled && !isHighlighted;

  const animatedStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      highlight.get(),
      [0, 1],
      [plainBackground, highlightBackground],
    ),
    transform: [{ scale: stillScale ? 1 : scale.get() }],
  }));

  const hold = useReactionHold();
  const handlePress = useCallback(() => {
    if (hold?.takeHold()) return;
    onPress?.();
    if (disabled || isHighlighted) return;
    triggerHaptic('impactLight');
    scale.set(
      withSpring(BOUNCE_SCALE, undefined, () => {
        scale.set(withSpring(1));
      }),
    );
  }, [hold, onPress, disabled, isHighlighted, scale]);

  return (
    <Pressable
      onPress={handlePress}
      onLongPress={disabled ? undefined : onLongPress}
      delayLongPress={delayLongPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, selected: isHighlighted }}
      // The web build reads only the ARIA form: a button held off must say so there too.
      aria-disabled={disabled}
      style={({ pressed }) => [styles.frame, pressed && !disabled ? styles.pressed : undefined]}
    >
      <Animated.View style={[styles.button, animatedStyle]}>
        {/* The label gives way first: a squeezed icon was drawn as nothing. */}
        <Icon size={16} color={color} filled={isHighlighted} style={styles.icon} />
        {/* Half a narrow phone at a large text size: the label shrinks to stay on one line,
            and only at its smallest takes a second, rather than ending in an ellipsis. */}
        <FitText
          style={[styles.text, { color }]}
          numberOfLines={2}
          minimumFontScale={0.7}
          oneLineFirst
        >
          {text}
        </FitText>
      </Animated.View>
    </Pressable>
  );
}

export default memo(AnimatedActionButton);

const styles = StyleSheet.create({
  // Never wider than its half of the bar, so a long label wraps inside it.
  frame: { maxWidth: '100%' },
  pressed: { opacity: 0.8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    // A finger's reach, which the bar's own room above and below gave only with it.
    minHeight: 44,
    paddingVertical: 8,
    // The label's room in half a narrow bar: wider sides left "Gefällt mir" too little
    // to stay on one line even at its smallest.
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  icon: { flexShrink: 0 },
  text: { fontSize: 14, fontWeight: '500', flexShrink: 1, textAlign: 'center' },
});
