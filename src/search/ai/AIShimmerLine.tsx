import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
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

/** A placeholder line of the answer being written, a gradient sweeping across it. */
export default function AIShimmerLine({ width }: { width: number }) {
  const { GradientStart, GradientEnd } = useAISearchTheme();
  const progress = useSharedValue(0);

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
    transform: [{ translateX: (progress.value * 2 - 1) * width }],
  }));

  return (
    <View
      testID="ai-shimmer-line"
      style={[styles.bar, { width: width as DimensionValue, backgroundColor: GradientStart }]}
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
