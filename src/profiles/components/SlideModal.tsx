/*
 * Slides its children in and out over a backdrop, driven by a single animated value. The holder
 * owns `isVisible`; a press, a swipe or the system's back only calls `toggle`, and the effect then
 * runs the value towards 1 or 0. `mounted` outlives `isVisible` so that the closing slide can
 * still be seen.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { layoutDirection } from '@/platform/layoutDirection';

type Props = {
  children: ReactNode;
  isVisible: boolean;
  toggle: () => void;
  /**
   * Called after the closing slide has ended and the modal is being unmounted, not at the moment
   * of the press.
   */
  onDismissed?: () => void;
  swipeDirection?: 'left' | 'right';
};

const DURATION_MS = 250;
/**
 * In layout points: a release at 50 leaves the panel open, 51 closes it.
 */
const SWIPE_DISTANCE = 50;
const BACKDROP_OPACITY = 0.7;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A side panel over a dimmed backdrop. "right" slides in from the right (from the left
 * in a right-to-left language), "left" the other way; a press on the backdrop or a swipe
 * of the panel back out asks the holder to close it through `toggle`.
 */
export default function SlideModal({
  children,
  isVisible,
  toggle,
  onDismissed,
  swipeDirection = 'right',
}: Props) {
  const { localised } = useSysText();
  const { width } = useWindowDimensions();
  // "right" means the reading end, so a right-to-left layout flips it: "right" gives true left to
  // right and false right to left.
  const fromRight = (swipeDirection === 'right') !== layoutDirection.isRTL();
  const [mounted, setMounted] = useState(isVisible);
  // Shown again before the closing slide ended: stay mounted.
  if (isVisible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  // Holds the newest callback, so a new `onDismissed` on a render does not restart the slide.
  const latest = useRef({ onDismissed });
  useEffect(() => {
    latest.current = { onDismissed };
  });

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      // A slide stopped halfway reports `finished` as false, so reopening during the close does
      // not unmount the panel.
      if (finished && !isVisible) {
        setMounted(false);
        latest.current.onDismissed?.();
      }
    });
    return () => animation.stop();
  }, [isVisible, progress]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only when it is mainly sideways, which leaves taps and vertical
        // scrolling to the children: 12 across and 5 down is taken, 12 across and 20 down is not.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          if (fromRight ? dx > SWIPE_DISTANCE : dx < -SWIPE_DISTANCE) toggle();
        },
      }),
    [fromRight, toggle],
  );

  // At 0 the panel lies a full window width off its own side, at 1 in place.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [fromRight ? width : -width, 0],
  });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });

  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={toggle}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={localised('common:close')}
          onPress={toggle}
        />
      </Animated.View>
      <Animated.View
        {...pan.panHandlers}
        style={[
          styles.panel,
          swipeDirection === 'right' ? styles.end : styles.start,
          { transform: [{ translateX }] },
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  end: { end: 0 },
  start: { start: 0 },
});
