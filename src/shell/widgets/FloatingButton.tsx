import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  PlatformColor,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import AppLiquidGlassView from './AppLiquidGlassView';
import type { IconComponent, IconProps } from './icons';

type Props = {
  onPress: () => void;
  IconComponent: IconComponent;
  iconProps?: IconProps;
  size?: number;
  right?: number;
  animatedStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  accessibilityLabel?: string;
};

export type FloatingButtonRef = { updateScrollOffset: (y: number) => void };

/** Scrolls of this many points or fewer, either way, leave the button as it is. */
const SCROLL_HYSTERESIS = 10;
const FADE_MS = 200;

export type FloatingButtonScrollState = { lastOffset: number; visible: boolean };

/**
 * The button hides once the list has gone down by more than the hysteresis since the last
 * turn, and shows once it has come back up by more; overscroll at the top is ignored.
 */
export function nextFloatingButtonState(
  state: FloatingButtonScrollState,
  y: number,
): FloatingButtonScrollState {
  if (y < 0) return state;
  if (y > state.lastOffset + SCROLL_HYSTERESIS) return { lastOffset: y, visible: false };
  if (y < state.lastOffset - SCROLL_HYSTERESIS) return { lastOffset: y, visible: true };
  return state;
}

const SIZE = 60;
const BOTTOM = 20;

/**
 * The room a list leaves below its last row so that the row can be scrolled out from
 * under the button: the button's height and margin, and a gap above it.
 */
export const FLOATING_BUTTON_ROOM = SIZE + BOTTOM + 12;

/** The round action button that floats over a list and steps aside while the user scrolls down. */
const FloatingButton = forwardRef<FloatingButtonRef, Props>(function FloatingButton(
  { onPress, IconComponent, iconProps, size = SIZE, right = 20, animatedStyle, accessibilityLabel },
  ref,
) {
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const { bottom } = useSafeAreaInsets();
  const { HighlightColor, ContrastHighlightColor } = useAppTheme();
  const overrideIconColor = useAppSelector(
    (root) => selectDomainInfo(root)?.GeneralConfiguration?.['override-app-links-icon-color'],
  );

  const scroll = useRef<FloatingButtonScrollState>({ lastOffset: 0, visible: true });
  const [visibility] = useState(() => new Animated.Value(1));
  const [hidden, setHidden] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      updateScrollOffset(y: number) {
        const next = nextFloatingButtonState(scroll.current, y);
        if (next === scroll.current) return;
        const turned = next.visible !== scroll.current.visible;
        scroll.current = next;
        if (!turned) return;
        setHidden(!next.visible);
        Animated.timing(visibility, {
          toValue: next.visible ? 1 : 0,
          duration: FADE_MS,
          useNativeDriver: Platform.OS !== 'web',
        }).start();
      },
    }),
    [visibility],
  );

  const iconColor = isIosNativeExperienceEnabled
    ? PlatformColor('labelColor')
    : typeof overrideIconColor === 'string' && overrideIconColor
      ? overrideIconColor
      : ContrastHighlightColor;

  return (
    <Animated.View
      testID="floating-button"
      pointerEvents={hidden ? 'none' : 'box-none'}
      aria-hidden={hidden}
      style={[
        styles.frame,
        {
          width: size,
          height: size,
          right,
          bottom: isIosNativeExperienceEnabled ? bottom + 54 : BOTTOM,
          opacity: visibility,
          transform: [{ scale: visibility }],
        },
        animatedStyle,
      ]}
    >
      <Pressable
        role="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      >
        <AppLiquidGlassView
          isInteractive
          style={[
            styles.glass,
            {
              borderRadius: size / 2,
              backgroundColor: isIosNativeExperienceEnabled ? undefined : HighlightColor,
            },
          ]}
        >
          <IconComponent filled size={30} color={iconColor as unknown as string} {...iconProps} />
        </AppLiquidGlassView>
      </Pressable>
    </Animated.View>
  );
});

export default FloatingButton;

const styles = StyleSheet.create({
  frame: { position: 'absolute', elevation: 10 },
  glass: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
