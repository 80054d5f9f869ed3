import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle> };

/**
 * A grey placeholder that pulses while the thing it stands for loads. In the browser the
 * pulse is a style animation: the page's script does no work for it on each frame, which
 * a list of placeholders (many of them off screen, waiting for pictures loaded only in
 * sight) would otherwise cost for as long as they stand.
 */
export default function SkeletonBase({ style }: Props) {
  return <View testID="skeleton" aria-hidden style={[styles.base, style, styles.pulse]} />;
}

const styles = StyleSheet.create({
  base: { borderRadius: 10, backgroundColor: 'lightgrey' },
  pulse: {
    // @ts-expect-error react-native-web's style animations are not in React Native's types
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.3 }, '100%': { opacity: 1 } }],
    animationDuration: '3s',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  },
});
