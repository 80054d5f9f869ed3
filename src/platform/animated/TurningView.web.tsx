import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TurningViewProps } from './TurningView';

/**
 * A view that turns evenly round its centre for as long as it is drawn. In the browser
 * the turn is a CSS animation: the browser runs it off the script thread, and the
 * toolkit's animation code (which would move it frame by frame in script) stays unloaded
 * on the screens that only turn something, the sign-in screen among them.
 */
export default function TurningView({ periodMs, style, ...rest }: TurningViewProps) {
  // The toolkit's web styles take these CSS properties; its types for phones do not.
  const period = { animationDuration: `${periodMs}ms` } as ViewStyle;
  return <View {...rest} style={[style, styles.turning, period]} />;
}

// Keyframes are written to the page as they stand: CSS values, not the toolkit's lists.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
