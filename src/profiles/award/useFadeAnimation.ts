/*
 * Keeps one animated value per mounted component and gives back a stable function that animates it
 * from wherever it stands, natively driven except on web.
 */
import { useCallback, useState } from 'react';
import { Animated, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** An opacity that starts hidden and `fade(to, duration)` animates. */
export function useFadeAnimation(initial = 0) {
  const [opacity] = useState(() => new Animated.Value(initial));
  const fade = useCallback(
    (to: number, duration: number) =>
      Animated.timing(opacity, { toValue: to, duration, useNativeDriver }).start(),
    [opacity],
  );
  return { opacity, fade };
}
