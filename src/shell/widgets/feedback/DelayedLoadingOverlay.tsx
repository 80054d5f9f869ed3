import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type DimensionValue,
} from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

type Config = {
  enteringDelayInMs?: number;
  enteringDurationInMs?: number;
  exitingDurationInMs?: number;
};

type Props = {
  loading: boolean;
  topOffset?: DimensionValue;
  size?: ActivityIndicatorProps['size'];
  config?: Config;
};

/**
 * A loading cover that appears only when loading lasts (two seconds by default), so quick
 * loads never flash a spinner. Touches pass through to the screen below.
 */
export default function DelayedLoadingOverlay({
  loading,
  topOffset = '20%',
  size = 'large',
  config,
}: Props) {
  const { colors } = useNavigationAppTheme();
  const enteringDelayInMs = config?.enteringDelayInMs ?? 2000;
  const enteringDurationInMs = config?.enteringDurationInMs ?? 500;
  const exitingDurationInMs = config?.exitingDurationInMs ?? 300;
  const [opacity] = useState(() => new Animated.Value(0));
  const hasLoaded = useRef(false);

  useEffect(() => {
    // Before the first load the cover is clear and stays so: nothing to fade, and a screen
    // that never waits (the sign-in screen drawn at start) loads no animation code.
    if (!loading && !hasLoaded.current) return;
    hasLoaded.current = true;
    const useNativeDriver = Platform.OS !== 'web';
    const animation = loading
      ? Animated.sequence([
          Animated.delay(enteringDelayInMs),
          Animated.timing(opacity, {
            toValue: 1,
            duration: enteringDurationInMs,
            useNativeDriver,
          }),
        ])
      : Animated.timing(opacity, { toValue: 0, duration: exitingDurationInMs, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [loading, enteringDelayInMs, enteringDurationInMs, exitingDurationInMs, opacity]);

  return (
    <Animated.View
      pointerEvents="none"
      accessibilityElementsHidden={!loading}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.loaderOverlay, opacity }]}
    >
      <View style={[styles.spinner, { top: topOffset }]}>
        <ActivityIndicator aria-hidden size={size} color={colors.loader} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
