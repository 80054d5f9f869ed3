import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Progress } from '@/platform/audioPlayer/types';
import { useSysText } from '@/l10n/useSysText';
import NameText from '@/shell/widgets/text/NameText';

import {
  Artwork,
  PlayPauseButton,
  ProgressTrack,
  getProgressPercentage,
  type PlayerColors,
} from './ExpandedPlayerContent';
import { ChevronLeftIcon, ChevronRightIcon, XCloseIcon } from './speechIcons';
import type { TTSPlayerState } from './useTTSPlayer';

type Props = {
  playerState: TTSPlayerState;
  progress: Progress;
  onPlayPause: () => void;
  onStop: () => void;
  onExpand: () => void;
  onToggleVisibility: () => void;
  isVisible: boolean;
  Colors: PlayerColors;
};

function MiniPlayerContent({
  playerState,
  progress,
  onPlayPause,
  onStop,
  onExpand,
  onToggleVisibility,
  isVisible,
  Colors,
}: Props) {
  const { localised } = useSysText();
  // On a narrow window, or at a large text size (the web zooms to make a narrow one) the
  // thumbnail would leave the title a few letters; there the title takes its room.
  const roomy = miniPlayerRoomy(useWindowDimensions());
  if (!isVisible) {
    return (
      <Pressable
        role="button"
        accessibilityLabel={localised('common:showPlayer')}
        onPress={onToggleVisibility}
        style={styles.show}
      >
        <ChevronLeftIcon size={24} color={Colors.Text} />
      </Pressable>
    );
  }
  const { isLoading, isPlaying, currentTrack, assetId } = playerState;
  const playPause = (
    <PlayPauseButton
      isLoading={isLoading}
      isPlaying={isPlaying}
      onPress={onPlayPause}
      size={PLAY_SIZE}
      color={Colors.Primary}
      style={roomy ? styles.playPauseRoomy : styles.playPause}
    />
  );
  const close = (
    <Pressable
      role="button"
      accessibilityLabel={localised('common:stopPlayback')}
      onPress={onStop}
      style={roomy ? [styles.closeTarget, styles.corner] : styles.closeTarget}
    >
      {/* The card's text colour with its ground's cross: a black circle in dark mode
          stood as a dark arc on the card's dark corner. */}
      <View
        testID="tts-mini-player-stop-circle"
        style={[styles.circle, { backgroundColor: Colors.Text }]}
      >
        <XCloseIcon size={12} color={Colors.BackgroundStrong} />
      </View>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {/* On a roomy card the close button sits on its corner. On a narrow one, or at a
          large text size, the corner would carry it half outside the card (the web's
          zoom doubles it): there it stands in the card, at the end of the play/pause
          line, with a target a finger finds. */}
      {roomy ? close : null}
      {roomy ? (
        <Artwork assetId={assetId} size={56} imageSize={2} iconSize={24} Colors={Colors} />
      ) : null}
      <View style={[styles.column, !roomy && styles.columnNarrow]}>
        {/* The title and the bar open the expanded player; play/pause stands apart from them. */}
        <Pressable role="button" onPress={onExpand} style={styles.expand}>
          {/* An English title on an Arabic screen reads in its own direction, so the cut
              falls on its end and keeps its start. */}
          <NameText numberOfLines={1} style={[styles.title, { color: Colors.Text }]}>
            {currentTrack ?? ''}
          </NameText>
          <ProgressTrack
            percentage={getProgressPercentage(progress.position, progress.duration)}
            Colors={Colors}
          />
        </Pressable>
        {roomy ? (
          playPause
        ) : (
          <View style={styles.controls}>
            {playPause}
            {close}
          </View>
        )}
      </View>
      <Pressable
        role="button"
        accessibilityLabel={localised('common:hidePlayer')}
        onPress={onToggleVisibility}
        style={styles.hideTarget}
      >
        <ChevronRightIcon size={HIDE_ICON_SIZE} color={Colors.Text} />
      </Pressable>
    </View>
  );
}

/** The narrowest window whose card still leaves the title room beside the thumbnail. */
const ROOM_FOR_THUMBNAIL = 320;
/** The least side of a control's touch target. */
const TOUCH_TARGET = 44;
const CLOSE_SIZE = 24;
const HIDE_ICON_SIZE = 24;
const PLAY_SIZE = 22;
const PLAY_TARGET_OUT = (TOUCH_TARGET - PLAY_SIZE) / 2;
/** The room between the title's bar and the play/pause line, on a roomy card and a narrow one. */
const COLUMN_GAP = 8;
const NARROW_GAP = 2;

/** Play/pause's target round its icon, reaching `up` above it and the rest of 44 below. */
function playTarget(up: number) {
  const out = 2 * PLAY_TARGET_OUT - up;
  return {
    alignSelf: 'flex-start',
    paddingHorizontal: PLAY_TARGET_OUT,
    marginHorizontal: -PLAY_TARGET_OUT,
    paddingTop: up,
    marginTop: -up,
    paddingBottom: out,
    marginBottom: -out,
  } as const;
}
/** The room between the card and the window's sides. */
export const MINI_PLAYER_SIDE_MARGIN = 16;
/** How far the close circle stands out of the roomy card's corner, each way. */
const CORNER_OUT = 8;
// The target round the circle reaches past it by this much above and below, and at the
// card's side only as far as the window's edge: the rest lies on the circle's other side.
const CLOSE_TARGET_OUT = (TOUCH_TARGET - CLOSE_SIZE) / 2;
const CLOSE_TARGET_OUT_SIDE = Math.min(CLOSE_TARGET_OUT, MINI_PLAYER_SIDE_MARGIN - CORNER_OUT);

/**
 * Whether the card has room for the thumbnail and for its close button on its corner: a
 * window as wide as ROOM_FOR_THUMBNAIL in the person's text size.
 */
export function miniPlayerRoomy(window: { width: number; fontScale: number }): boolean {
  return window.width / Math.max(window.fontScale, 1) >= ROOM_FOR_THUMBNAIL;
}

const Memoised = memo(MiniPlayerContent);
Memoised.displayName = 'MiniPlayerContent';
export default Memoised;

const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  show: { width: 50, height: 100, justifyContent: 'center' },
  // The circle where it always stood, half out of the corner; its target round it is a
  // finger's, on the web too, where a hit slop adds nothing to a target.
  corner: {
    position: 'absolute',
    top: -(CORNER_OUT + CLOSE_TARGET_OUT),
    right: -(CORNER_OUT + CLOSE_TARGET_OUT_SIDE),
    paddingLeft: 2 * CLOSE_TARGET_OUT - CLOSE_TARGET_OUT_SIDE,
    paddingRight: CLOSE_TARGET_OUT_SIDE,
    zIndex: 2,
  },
  circle: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeTarget: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A finger's target round the icon, on the web too, where a slop adds nothing to a
  // target: the margins give back what it takes beyond the icon's width, so the title
  // and its bar keep their room and place.
  hideTarget: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginHorizontal: -(TOUCH_TARGET - HIDE_ICON_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: COLUMN_GAP },
  // The play/pause line is as tall as the close button's target: the title, its bar and
  // the line fit the row at twice the text size.
  columnNarrow: { gap: NARROW_GAP },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expand: { gap: 8 },
  title: { fontSize: 15, fontWeight: '600' },
  // A finger's square round the 22 of the icon, on the web too, where a hit slop adds
  // nothing; the margins give back what it takes, so the row is laid out round the icon,
  // which keeps its place at the top of its line. It reaches up no further than the room
  // above the line, the rest below, so a press on the title's bar still opens the player.
  playPause: playTarget(NARROW_GAP),
  playPauseRoomy: playTarget(COLUMN_GAP),
});
