import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useHoldHistory } from '@/platform/history/useHoldHistory';
import { layoutDirection } from '@/platform/layoutDirection';

import { MODAL_SLIDE_DURATION } from '@/shell/widgets/modalTiming';
import { physicalSide } from '@/shell/widgets/physicalSide';

type Props = {
  children: ReactNode;
  isVisible: boolean;
  toggle: () => void;
  onDismissed?: () => void;
  swipeDirection?: 'left' | 'right';
  /** The panel's name for screen readers. */
  accessibilityLabel?: string;
};

const SWIPE_DISTANCE = 50;
const BACKDROP_OPACITY = 0.7;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A side panel over a dimmed backdrop. "right" slides in from the right (from the left
 * in a right-to-left language), "left" the other way; a press on the backdrop or a swipe
 * of the panel back out asks the holder to close it through `toggle`, and the panel
 * never hides by itself. `onDismissed` runs once it has finished hiding.
 */
export default function SlideModal({
  children,
  isVisible,
  toggle,
  onDismissed,
  swipeDirection = 'right',
  accessibilityLabel,
}: Props) {
  const { localised } = useSysText();
  const { width } = useWindowDimensions();
  const fromRight = (swipeDirection === 'right') !== layoutDirection.isRTL();
  const [mounted, setMounted] = useState(isVisible);
  // Shown again before the closing slide ended: stay mounted.
  if (isVisible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const latest = useRef({ onDismissed });
  useEffect(() => {
    latest.current = { onDismissed };
  });

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: MODAL_SLIDE_DURATION,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !isVisible) {
        setMounted(false);
        latest.current.onDismissed?.();
      }
    });
    return () => animation.stop();
  }, [isVisible, progress]);

  // The browser's Back asks to close the panel, as Android's back button does: followed, it
  // left the app (or moved the screen beneath) with the panel still open.
  useHoldHistory(isVisible, toggle);

  // Touch events, not a responder: the panel's own buttons keep their presses.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: GestureResponderEvent) => {
    touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    if (!start) return;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    if (Math.abs(dx) <= Math.abs(dy)) return;
    if (fromRight ? dx > SWIPE_DISTANCE : dx < -SWIPE_DISTANCE) toggle();
  };

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [fromRight ? width : -width, 0],
  });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={toggle}
      aria-label={accessibilityLabel}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={localised('common:close')}
          onPress={toggle}
        />
      </Animated.View>
      <Animated.View
        testID="slide-modal-panel"
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        style={[
          styles.panel,
          { [physicalSide(fromRight ? 'right' : 'left')]: 0 },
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
});
