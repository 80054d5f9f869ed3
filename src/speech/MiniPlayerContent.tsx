import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Progress } from '@/platform/audioPlayer/types';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { BLACK, WHITE } from '@/shell/theme/palette';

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
      <Artwork assetId={assetId} size={56} imageSize={2} iconSize={24} Colors={Colors} />
      <View style={styles.column}>
        {/* The title and the bar open the expanded player; play/pause stands apart from them. */}
        <Pressable role="button" onPress={onExpand} style={styles.expand}>
          <Text
            numberOfLines={1}
            style={[styles.title, readingSideTextAlignStyle, { color: Colors.Text }]}
          >
            {currentTrack ?? ''}
          </Text>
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
