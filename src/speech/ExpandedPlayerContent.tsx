import { memo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Progress } from '@/platform/audioPlayer/types';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import type { AppThemeGlobal } from '@/shell/theme/useAppTheme';
import { targetRoundIcon } from '@/shell/widgets/fingerTarget';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import { BottomSheetScrollView } from '@/shell/widgets/sheets/BottomSheet';

import { PauseIcon, PlayIcon, VolumeMaxIcon, XCloseIcon } from './speechIcons';
import type { TTSPlayerState } from './useTTSPlayer';

/** Seconds as "m:ss", the minutes unpadded. */
export function formatTime(seconds: number): string {
  const whole = Math.floor(seconds);
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}

export function getProgressPercentage(position: number, duration: number): number {
  return duration > 0 ? (position / duration) * 100 : 0;
}

export type PlayerColors = AppThemeGlobal['Colors'];

type Props = {
  playerState: TTSPlayerState;
  progress: Progress;
  onPlayPause: () => void;
  onClose: () => void;
  Colors: PlayerColors;
};

/** A picture of the article, or the speaker on a plain box when it has none. */
export function Artwork({
  assetId,
  size,
  imageSize,
  iconSize,
  Colors,
  style,
}: {
  assetId: number | null;
  size: number;
  imageSize: number;
  iconSize: number;
  Colors: PlayerColors;
  /** Where the picture stands in its parent; picture and box are drawn alike. */
  style?: StyleProp<ViewStyle & ImageStyle>;
}) {
  const [failed, setFailed] = useState(false);
  const box = [{ width: size, height: size, borderRadius: 8 }, style];
  if (!assetId || failed) {
    return (
      <View
        testID="tts-artwork-fallback"
        style={[box, styles.centred, { backgroundColor: Colors.Border }]}
      >
        <VolumeMaxIcon size={iconSize} color={Colors.Primary} />
      </View>
    );
  }
  return (
    <AsyncImage assetId={assetId} size={imageSize} style={box} onError={() => setFailed(true)} />
  );
}

export function ProgressTrack({
  percentage,
  Colors,
}: {
  percentage: number;
  Colors: PlayerColors;
}) {
  return (
    <View style={[styles.track, { backgroundColor: Colors.Border }]}>
      <View
        testID="tts-progress-fill"
        style={[
          styles.fill,
          { width: `${Math.min(100, Math.max(0, percentage))}%`, backgroundColor: Colors.Primary },
        ]}
      />
    </View>
  );
}

/** Play or pause, "..." while the player buffers, when presses wait. */
export function PlayPauseButton({
  isLoading,
  isPlaying,
  onPress,
  size,
  color,
  style,
  busyStyle,
}: {
  isLoading: boolean;
  isPlaying: boolean;
  onPress: () => void;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  busyStyle?: StyleProp<TextStyle>;
}) {
  const { localised } = useSysText();
  return (
    <Pressable
      role="button"
      accessibilityLabel={localised(isPlaying ? 'common:pauseVideo' : 'common:playVideo')}
      disabled={isLoading}
      onPress={onPress}
      hitSlop={8}
      style={style}
    >
      {isLoading ? (
        <Text style={[busyStyle, { color }]}>...</Text>
      ) : isPlaying ? (
        <PauseIcon size={size} color={color} />
      ) : (
        <PlayIcon size={size} color={color} />
      )}
    </Pressable>
  );
}

function ExpandedPlayerContent({ playerState, progress, onPlayPause, onClose, Colors }: Props) {
  const { localised } = useSysText();
  const { isLoading, isPlaying, currentTrack, assetId } = playerState;
  // The picture takes the room the title and the controls leave, up to its full size: at a
  // large text size a fixed picture lay over the title's lines and under the progress bar.
  // It keeps a least size, the sheet scrolling where the title's lines leave it less: a
  // five-line title at 200 % text left it no room at all and it was not drawn.
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);
  const onArtworkLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRoom((last) => (last?.width === width && last.height === height ? last : { width, height }));
  };
  const artworkSize = room
    ? Math.floor(Math.min(ARTWORK_SIZE, room.width, room.height))
    : ARTWORK_SIZE;
  return (
    <BottomSheetScrollView style={styles.scroll} contentContainerStyle={styles.column}>
      <View style={styles.header}>
        <Text style={[styles.title, readingSideTextAlignStyle, { color: Colors.Text }]}>
          {currentTrack ?? ''}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={localised('common:close')}
          onPress={onClose}
          style={styles.closeTarget}
        >
          <XCloseIcon size={24} color={Colors.Text} />
        </Pressable>
      </View>
      <View testID="tts-artwork-room" style={styles.artwork} onLayout={onArtworkLayout}>
        {artworkSize >= MIN_ARTWORK_SIZE ? (
          <Artwork
            assetId={assetId}
            size={artworkSize}
            imageSize={6}
            iconSize={Math.round((artworkSize * 64) / ARTWORK_SIZE)}
            Colors={Colors}
            style={styles.unmeasured}
          />
        ) : null}
      </View>
      <View style={styles.controls}>
        <ProgressTrack
          percentage={getProgressPercentage(progress.position, progress.duration)}
          Colors={Colors}
        />
        <View style={styles.times}>
          <Text style={[readingSideTextAlignStyle, { color: Colors.Text }]}>
            {formatTime(progress.position)}
          </Text>
          <Text style={[readingSideTextAlignStyle, { color: Colors.Text }]}>
            {formatTime(progress.duration)}
          </Text>
        </View>
        <PlayPauseButton
          isLoading={isLoading}
          isPlaying={isPlaying}
          onPress={onPlayPause}
          size={48}
          color={Colors.Primary}
          style={styles.bigButton}
          busyStyle={styles.busy}
        />
      </View>
    </BottomSheetScrollView>
  );
}

/**
 * The picture's full size, the least room the sheet keeps for it, and the least worth
 * drawing where a narrow sheet has less width.
 */
const ARTWORK_SIZE = 200;
const ARTWORK_LEAST_ROOM = 120;
const MIN_ARTWORK_SIZE = 48;

const Memoised = memo(ExpandedPlayerContent);
Memoised.displayName = 'ExpandedPlayerContent';
export default Memoised;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'space-between', padding: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  // A finger's square round the cross, on the web too, where a hit slop adds nothing.
  closeTarget: targetRoundIcon(24),
  artwork: {
    flex: 1,
    minHeight: ARTWORK_LEAST_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Centred in its room, the picture gives the room no height: sized from that room, it
  // would otherwise keep it as tall as the picture and the picture as large as before.
  unmeasured: { position: 'absolute' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  controls: { gap: 8, paddingBottom: 24 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  bigButton: { alignSelf: 'center', padding: 12 },
  busy: { fontSize: 32, fontWeight: '700' },
});
