import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAISearchTheme } from './useAISearchTheme';

const SWEEP_MS = 1500;
const HEIGHT = 12;

/**
 * A placeholder line of the answer being written, a gradient sweeping across it. Its
 * width is a share of the card's column, never of the window: the card stands inside
 * the screen's margins and its own padding, so a bar sized from the window ran past the
 * card's edge at a large text size and widened the card off the screen.
 */
export default function AIShimmerLine({ share }: { share: `${number}%` }) {
  const { GradientStart, GradientEnd } = useAISearchTheme();
  const progress = useSharedValue(0);
  // The bar's drawn width, for the sweep; known once it is laid out.
  const width = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  // From one bar width left of the bar to one bar width right of it.
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.value * 2 - 1) * width.value }],
  }));

  return (
    <View
      testID="ai-shimmer-line"
      style={[styles.bar, { width: share, backgroundColor: GradientStart }]}
      onLayout={(event) => {
        width.value = event.nativeEvent.layout.width;
      }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[GradientStart, GradientEnd, GradientStart]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden' },
});
