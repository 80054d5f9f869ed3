/*
 * Draws the player for the part being read, either as a small card that can slide aside or as an
 * expanded sheet. Engine state and controls come from the shared context, and both views get the
 * same progress and play/pause handler. `expanded` decides which view is up, while `isVisible` and
 * the `slide` value move together to put the card away and bring it back.
 */
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkIsRTL } from '@/l10n/rtl';
import { useProgress } from '@/platform/audioPlayer';
import BottomSheet from '@/shell/widgets/sheets/BottomSheet';

import ExpandedPlayerContent from './ExpandedPlayerContent';
import MiniPlayerContent, { MINI_PLAYER_SIDE_MARGIN } from './MiniPlayerContent';
import { useSpeechColors } from './speechColors';
import { useTTSPlayerContext } from './TTSPlayerProvider';

/** How far a slid-away card falls short of a full window width of travel. */
export const HIDDEN_PLAYER_VISIBLE_WIDTH = 50;

/**
 * With overshoot clamped the card stops at its target instead of swinging past it and back.
 */
const SPRING = { damping: 15, stiffness: 150, overshootClamping: true };
const SHEET_SNAP_POINTS = ['90%'];

/** The card of the article being read, over every screen, and its expanded sheet. */
export default function TTSMiniPlayer() {
  const { playerState, pause, resume, stop } = useTTSPlayerContext();
  const Colors = useSpeechColors();
  const progress = useProgress(1000);
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [isVisible, setIsVisible] = useState(true);
  const [expanded, setExpanded] = useState(false);
  // A fraction of the travel, not pixels: 0 is the card in place, 1 is the card put away. A change
  // of window width therefore moves a hidden card to the new distance without touching this value.
  const slide = useSharedValue(0);

  // In a window 390 wide the travel is 340. The card starts 16 in, so its near edge ends at 356
  // and 34 of it stays on screen to be pressed. Right-to-left layouts negate the travel, and the
  // card leaves by the other side.
  const travel = (width - HIDDEN_PLAYER_VISIBLE_WIDTH) * (checkIsRTL ? -1 : 1);
  const shift = useAnimatedStyle(() => ({ transform: [{ translateX: slide.value * travel }] }));

  const onPlayPause = useCallback(() => {
    void (playerState.isPlaying ? pause() : resume());
  }, [playerState.isPlaying, pause, resume]);
  const onStop = useCallback(() => void stop(), [stop]);
  const onExpand = useCallback(() => setExpanded(true), []);
  const onClose = useCallback(() => setExpanded(false), []);
  // Both lines work from the same `isVisible`, so the spring's target and the new state agree: a
  // shown card heads for 1 and becomes hidden. The card's content swaps at once, while the slide
  // is still running.
  const onToggleVisibility = useCallback(() => {
    slide.set(withSpring(isVisible ? 1 : 0, SPRING));
    setIsVisible(!isVisible);
  }, [isVisible, slide]);

  // This must stay below the hooks, which React needs called in the same order on every draw. The
  // component stays mounted between articles, so a card that was put away is still away when the
  // next track loads.
  if (!playerState.currentTrack) return null;

  return (
    <>
      {/* The card steps aside while the sheet shows the same part at full size. */}
      {expanded ? null : (
        <Animated.View
          testID="tts-mini-player"
          style={[
            styles.card,
            {
              top: top + 80,
              backgroundColor: Colors.Background,
              shadowColor: Colors.TextSecondary,
            },
            Platform.OS === 'android'
              ? { borderWidth: 2.5, borderColor: Colors.BackgroundStrong }
              : null,
            shift,
          ]}
        >
          <MiniPlayerContent
            playerState={playerState}
            progress={progress}
            onPlayPause={onPlayPause}
            onStop={onStop}
            onExpand={onExpand}
            onToggleVisibility={onToggleVisibility}
            isVisible={isVisible}
            Colors={Colors}
          />
        </Animated.View>
      )}
      <BottomSheet visible={expanded} onClose={onClose} snapPoints={SHEET_SNAP_POINTS}>
        <View testID="tts-expanded-player" style={styles.sheet}>
          <ExpandedPlayerContent
            playerState={playerState}
            progress={progress}
            onPlayPause={onPlayPause}
            onClose={onClose}
            Colors={Colors}
          />
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * The card's `top` is not here because it depends on the safe-area inset and is added at draw
 * time. Its width follows from the two side margins: 358 in a window 390 wide.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: MINI_PLAYER_SIDE_MARGIN,
    right: MINI_PLAYER_SIDE_MARGIN,
    borderRadius: 16,
    elevation: 8,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    zIndex: 20,
  },
  sheet: { flex: 1 },
});
