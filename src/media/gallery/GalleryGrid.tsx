/**
 * The media of a post or comment as a grid of previews: pictures and videos in their
 * order, at most five, the last one telling how many more there are. A preview opens the
 * full-screen gallery at that item.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Attachment } from '@/core/api/feedRecords';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { isImageExtension, isVideoExtension } from '@/media/files/fileExtensions';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

export const MAX_GALLERY_PREVIEWS = 5;

export type GalleryGridProps = {
  attachments: readonly Attachment[];
  onPreviewPress?: () => void;
  onFullScreenVideoPlay?: () => void;
  onFullScreenVideoPlaybackRateChange?: (status: { playbackRate?: number }) => void;
  autoPlayEnabled?: boolean;
  showVideoPlayer?: boolean;
};

export const isMediaAttachment = (file: Pick<Attachment, 'Extension'>) =>
  isImageExtension(file.Extension) || isVideoExtension(file.Extension);

function GalleryGrid({
  attachments,
  onPreviewPress,
  onFullScreenVideoPlay,
  onFullScreenVideoPlaybackRateChange,
}: GalleryGridProps) {
  const navigation = useSharedNavigation();
  const media = useMemo(() => attachments.filter(isMediaAttachment), [attachments]);
  if (media.length === 0) return null;
  const shown = media.slice(0, MAX_GALLERY_PREVIEWS);
  const more = media.length - shown.length;

  const open = (index: number) => {
    onPreviewPress?.();
    navigation.navigate('GalleryViewer', {
      initialIndex: index,
      sources: media,
      onPlay: onFullScreenVideoPlay,
      onPlaybackRateChange: onFullScreenVideoPlaybackRateChange,
    });
  };

  const tile = (file: Attachment, index: number, style: object) => {
    const video = isVideoExtension(file.Extension);
    return (
      <Pressable
        key={file.AttachmentId}
        onPress={() => open(index)}
        accessibilityRole="button"
        accessibilityLabel={file.Title}
        style={[styles.tile, style]}
      >
        {video ? (
          <View style={[StyleSheet.absoluteFill, styles.video]}>
            <Text style={styles.play}>▶</Text>
          </View>
        ) : (
          <AsyncImage uri={file.Path} style={StyleSheet.absoluteFill} />
        )}
        {more > 0 && index === shown.length - 1 ? (
          <View style={[StyleSheet.absoluteFill, styles.more]}>
            <Text style={styles.moreText}>{`+${more}`}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  const [first, ...rest] = shown;
  return (
    <View style={styles.grid}>
      {tile(first, 0, styles.first)}
      {rest.length > 0 ? (
        <View style={styles.row}>
          {rest.map((file, index) => tile(file, index + 1, styles.small))}
        </View>
      ) : null}
    </View>
  );
}

export default memo(GalleryGrid);

const styles = StyleSheet.create({
  grid: { gap: 2 },
  row: { flexDirection: 'row', gap: 2 },
  tile: { overflow: 'hidden', backgroundColor: '#0002' },
  // Sized before anything loads, so the list's cell heights hold still.
  first: { width: '100%', aspectRatio: 16 / 9 },
  small: { flex: 1, aspectRatio: 1 },
  video: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  play: { color: '#fff', fontSize: 28 },
  more: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#fff', fontSize: 22, fontWeight: '600' },
});
