import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { triggerHaptic } from '@/platform/haptics';

import { FINGER_TARGET } from '../fingerTarget';
import type { IconComponent } from '../icons';
import type { PillColors, PillLayout } from './types';
import { useDynamicPillsTheme } from '@/shell/theme/sectionThemes';

type Props = {
  text?: string;
  isActive: boolean;
  Icon?: IconComponent;
  count?: number;
  onPress: () => void;
  onLayout?: (layout: PillLayout) => void;
  activeColorOverrides?: PillColors;
  inactiveColorOverrides?: PillColors;
};

const HIT_SLOP = { left: 2, right: 2 };

/** A pill's least height as drawn: its label's line with the padding round it. */
const PILL_HEIGHT = 35;

/**
 * How far a pill's press target reaches above and below the pill: a browser knows no reach
 * beyond a view's own box, and the pill alone was at least 35 high (36 as a browser draws
 * it). The bar draws its selection this far inside each pill's measured box, and gives
 * the room back round itself.
 */
export const PILL_REACH = (FINGER_TARGET - PILL_HEIGHT) / 2;

/** One selectable pill of a pill bar. */
export default function DynamicPill({
  text,
  isActive,
  Icon,
  count,
  onPress,
  onLayout,
  activeColorOverrides,
  inactiveColorOverrides,
}: Props) {
  const theme = useDynamicPillsTheme();
  const base = isActive ? theme.ActivePill : theme.InactivePill;
  const overrides = (isActive ? activeColorOverrides : inactiveColorOverrides) ?? {};
  const iconColor = overrides.IconColor ?? base.IconColor;
  const textColor = overrides.TextColor ?? base.TextColor;
  const countBackgroundColor = overrides.CountBackgroundColor ?? base.CountBackgroundColor;
  const countTextColor = overrides.CountTextColor ?? base.CountTextColor;

  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const handlePress = () => {
    if (!isActive) triggerHaptic(Platform.OS === 'ios' ? 'selection' : 'impactMedium');
    onPress();
  };

  const handleLayout = onLayout
    ? (event: LayoutChangeEvent) => {
        const { x, y, width, height } = event.nativeEvent.layout;
        onLayout({ x, y, width, height });
      }
    : undefined;

  return (
    <Animated.View testID="pill" style={{ opacity }} onLayout={handleLayout}>
      <Pressable
        role="tab"
        aria-selected={isActive}
        accessibilityState={{ selected: isActive }}
        hitSlop={HIT_SLOP}
        onPress={handlePress}
        style={styles.target}
      >
        <View style={styles.pill}>
          {Icon ? <Icon size={14} color={iconColor} /> : null}
          {text ? <Text style={[styles.text, { color: textColor }]}>{text}</Text> : null}
          {count ? (
            <View
              testID="pill-count"
              style={[styles.count, { backgroundColor: countBackgroundColor }]}
            >
              <Text style={[styles.countText, { color: countTextColor }]}>{count}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  target: { paddingVertical: PILL_REACH },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: 'transparent',
    gap: 5,
    minHeight: PILL_HEIGHT,
  },
  text: { fontSize: 14, lineHeight: 22 },
  count: {
    height: 15,
    borderRadius: 5,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 11 },
});
