import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

export type TurningViewProps = ViewProps & {
  /** One full turn, in milliseconds. */
  periodMs: number;
};

/** A view that turns evenly round its centre for as long as it is drawn. */
export default function TurningView({ periodMs, style, ...rest }: TurningViewProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View {...rest} style={[style, { transform: [{ rotate }] }]} />;
}
