import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Progress } from '@/platform/audioPlayer/types';
import { useSysText } from '@/l10n/useSysText';
import { BLACK, WHITE } from '@/shell/theme/palette';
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
  // On a narrow window (large text on the web makes one) the thumbnail would leave the
  // title a few letters; there the title takes its room.
  const roomy = useWindowDimensions().width >= ROOM_FOR_THUMBNAIL;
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
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        accessibilityLabel={localised('common:stopPlayback')}
        hitSlop={8}
        onPress={onStop}
        style={[styles.close, { backgroundColor: BLACK }]}
      >
        <XCloseIcon size={12} color={WHITE} />
      </Pressable>
      {roomy ? (
        <Artwork assetId={assetId} size={56} imageSize={2} iconSize={24} Colors={Colors} />
      ) : null}
      <View style={styles.column}>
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
        <PlayPauseButton
          isLoading={isLoading}
          isPlaying={isPlaying}
          onPress={onPlayPause}
          size={22}
          color={Colors.Primary}
          style={styles.playPause}
        />
      </View>
      <Pressable
        role="button"
        accessibilityLabel={localised('common:hidePlayer')}
        hitSlop={8}
        onPress={onToggleVisibility}
      >
        <ChevronRightIcon size={24} color={Colors.Text} />
      </Pressable>
    </View>
  );
}

/** The narrowest window whose card still leaves the title room beside the thumbnail. */
const ROOM_FOR_THUMBNAIL = 320;

const Memoised = memo(MiniPlayerContent);
Memoised.displayName = 'MiniPlayerContent';
export default Memoised;

const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  show: { width: 50, height: 100, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: -8,
    right: -8,
    zIndex: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 8 },
  expand: { gap: 8 },
  title: { fontSize: 15, fontWeight: '600' },
  playPause: { alignSelf: 'flex-start' },
});
