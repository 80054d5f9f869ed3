import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { insetEndStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';

import { useSpeechColors } from './speechColors';
import { PauseIcon, PlayIcon } from './speechIcons';

const DOTS_LINGER_MS = 300;
const SIZE = 56;
// Above the comment bar and the tab bar, over the edge of the article where its lines end:
// the right in English, the left in Arabic, clear of the start of every line.
const LIFT = 140;

/**
 * The room an article's list keeps at its end under the button, so its last line can be
 * scrolled clear of it: the button's height and its lift off the screen's bottom edge.
 */
export const floatingButtonRoom = (bottomInset: number) => bottomInset + LIFT + SIZE;
const FROM_END = 20;

/**
 * The band of a screen `height` tall that the button covers, from the screen's top, and
 * how far from the screen's edge where lines end a pressable must end to stand clear of it.
 */
export type FloatingButtonBand = { top: number; bottom: number; clearEnd: number };
export const floatingButtonBand = (height: number, bottomInset: number): FloatingButtonBand => ({
  top: height - floatingButtonRoom(bottomInset),
  bottom: height - bottomInset - LIFT,
  clearEnd: FROM_END + SIZE,
});
const atTheEnd = insetEndStyle(FROM_END);
const PAUSE_DELAY_MS = 100;

// One cycle of each dot, in scale steps: the swelling runs from the first to the third.
const DOT_STEPS: [number, number][][] = [
  [
    [1.2, 600],
    [1, 600],
  ],
  [
    [1, 300],
    [1.2, 600],
    [1, 300],
  ],
  [
    [1, 600],
    [1.2, 600],
  ],
];

function Dot({ color, steps }: { color: string; steps: [number, number][] }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    const cycle = steps.map(([to, duration]) => withTiming(to, { duration }));
    scale.value = withRepeat(withSequence(...cycle), -1, false);
  }, [scale, steps]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

export function LoadingDots({ color }: { color: string }) {
  return (
    <View testID="tts-loading-dots" style={styles.dots}>
      {DOT_STEPS.map((steps, i) => (
        <Dot key={i} color={color} steps={steps} />
      ))}
    </View>
  );
}

type Props = {
  onPress: () => void;
  isPlaying?: boolean;
  isLoading?: boolean;
  disabled?: boolean;
};

/** The round play button over an article, while nothing of it is loaded in the player, in the tenant's colour. */
export default function TTSFloatingButton({
  onPress,
  isPlaying = false,
  isLoading = false,
  disabled = false,
}: Props) {
  const Colors = useSpeechColors();
  const { localised } = useSysText();
  const { bottom } = useSafeAreaInsets();

  // The dots come at once and linger a moment, so a short load does not flicker.
  const [dotsShown, setDotsShown] = useState(false);
  if (isLoading && !dotsShown) setDotsShown(true);
  useEffect(() => {
    if (isLoading || !dotsShown) return;
    const timer = setTimeout(() => setDotsShown(false), DOTS_LINGER_MS);
    return () => clearTimeout(timer);
  }, [isLoading, dotsShown]);

  // The pause shows a moment late, so a start that fails at once never shows it.
  const [pauseShown, setPauseShown] = useState(false);
  if (!isPlaying && pauseShown) setPauseShown(false);
  useEffect(() => {
    if (!isPlaying) return;
    const timer = setTimeout(() => setPauseShown(true), PAUSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isPlaying]);

  let content;
  const onFill = Colors.OnPrimary;
  if (dotsShown) content = <LoadingDots color={onFill} />;
  else if (pauseShown) content = <PauseIcon size={24} color={onFill} />;
  else content = <PlayIcon size={24} color={onFill} />;
  const key = dotsShown ? 'dots' : pauseShown ? 'pause' : 'play';

  return (
    <Pressable
      testID="tts-floating-button"
      role="button"
      accessibilityLabel={localised(pauseShown ? 'common:pauseVideo' : 'common:playVideo')}
      accessibilityState={{ disabled: disabled || dotsShown, busy: dotsShown }}
      disabled={disabled || dotsShown}
      onPress={onPress}
      style={[
        styles.button,
        atTheEnd,
        { bottom: bottom + LIFT, backgroundColor: Colors.Primary, shadowColor: Colors.Text },
        disabled ? styles.dimmed : null,
      ]}
    >
      <Animated.View key={key} entering={FadeIn} exiting={FadeOut}>
        {content}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    zIndex: 10,
  },
  dimmed: { opacity: 0.6 },
  dots: { flexDirection: 'row', gap: 4, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
