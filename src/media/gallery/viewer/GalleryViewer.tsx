/*
 * Draws the gallery's items in a looping pager and picks a live stream, a video player or a
 * picture for each. Two index systems meet here: the pager speaks in drawn positions, while state,
 * callbacks and test ids use the gallery's order, so each index is converted as it crosses between
 * them. A page change flows from the pager through the conversion into the current index, which
 * decides the item that autoplays, and then on to the parent. One full-screen flag is shared by
 * the players drawn.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import Gallery, { type GalleryRef, type RenderItemInfo } from 'react-native-awesome-gallery';

import type { PlaybackRateChange } from '@/platform/video';

import { isGIFExtension } from '../../files/fileExtensions';
import MuxLiveStream from '../../liveStream/MuxLiveStream';
import ImagePreview from '../../previews/ImagePreview';
import { MediaVideoPlayer } from '../../video/MediaVideoPlayer';
import type { ImageVideoSource } from '../imageVideoSources';
import { drawnOrder } from './drawnOrder';
import { PAGER_FILLS_FROM_THE_RIGHT } from './pagerFromTheRight';
import { usePagerKeys } from './usePagerKeys';

/** Items drawn at a time: the current one and its two neighbours. */
export const GALLERY_ITEMS_DRAWN = 3;

export type GalleryViewerProps = {
  /**
   * Counted in the gallery's order and read at mount for the current index; a later change does
   * not move that state.
   */
  initialIndex?: number;
  sources: readonly ImageVideoSource[];
  style?: ViewStyle;
  containerStyle?: ViewStyle;
  containerDimensions?: { width: number; height: number };
  onClose?: () => void;
  onViewPress?: () => void;
  /**
   * Receives the gallery's index, already converted from the pager's.
   */
  onIndexChange?: (index: number) => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  onPlaybackRateChange?: (event: PlaybackRateChange) => void;
  onPlay?: () => void;
};

/** The full-screen pager of a gallery: zoom, loop, and a swipe away to close. */
export default function GalleryViewer({
  initialIndex = 0,
  sources,
  style,
  containerStyle,
  containerDimensions,
  onClose,
  onViewPress,
  onIndexChange,
  onEnterFullscreen,
  onExitFullscreen,
  onPlaybackRateChange,
  onPlay,
}: GalleryViewerProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [fullscreen, setFullscreen] = useState(false);
  const pager = useRef<GalleryRef>(null);
  // The pager's indexes are those of its strip as drawn; the rest of the viewer, the
  // position shown and the items' ids count in the gallery's own order.
  const order = useMemo(
    () => drawnOrder(sources.length, PAGER_FILLS_FROM_THE_RIGHT),
    [sources.length],
  );
  // Must come from the same order object that converts the indexes; otherwise a drawn index would
  // point at another item than the one shown.
  const drawnSources = useMemo(() => order.drawn(sources), [order, sources]);
  usePagerKeys(pager, order.toDrawn(currentIndex), sources.length, useIsFocused());

  // With seven items in a strip filled from the right, drawn index 5 becomes 7 - 1 - 5 = 1, the
  // second item.
  const changeIndex = useCallback(
    (drawn: number) => {
      const index = order.fromDrawn(drawn);
      // A swipe leaves full screen without calling onExitFullscreen, so a parent that hid
      // something for full screen has to restore it in onIndexChange.
      setFullscreen(false);
      setCurrentIndex(index);
      onIndexChange?.(index);
    },
    [onIndexChange, order],
  );
  const enterFullscreen = useCallback(() => {
    setFullscreen(true);
    onEnterFullscreen?.();
  }, [onEnterFullscreen]);
  const exitFullscreen = useCallback(() => {
    setFullscreen(false);
    onExitFullscreen?.();
  }, [onExitFullscreen]);

  const renderItem = ({
    item,
    index: drawn,
    setImageDimensions,
  }: RenderItemInfo<ImageVideoSource>) => {
    const index = order.fromDrawn(drawn);
    // Neighbours are drawn ahead of a swipe, so autoplay must depend on this; otherwise they would
    // be told to start as well.
    const isCurrent = index === currentIndex;
    // Spread last into both kinds of player, so these values win over a prop of the same name set
    // before them.
    const player = {
      fullscreen,
      onEnterFullscreen: enterFullscreen,
      onExitFullscreen: exitFullscreen,
      onPlaybackRateChange,
      onPlay,
    };
    let content;
    if (item.type === 'livestream') {
      content = (
        <MuxLiveStream
          streamId={item.streamId ?? ''}
          playbackId={item.playbackId}
          muted={false}
          showVideoPlayer
          showControls
          autoplay={isCurrent}
          useFullScreenView
          containerStyle={styles.fill}
          {...player}
        />
      );
    } else if (item.type === 'video') {
      content = (
        <MediaVideoPlayer uri={item.uri} autoplay={isCurrent} style={styles.fill} {...player} />
      );
    } else {
      // A GIF asks for its full file; other pictures ask for the compressed one.
      content = (
        <ImagePreview
          uri={item.uri}
          accessibilityLabel={item.title}
          style={styles.fill}
          resizeMode="contain"
          compressed={!isGIFExtension(item.extension)}
        />
      );
    }
    // Without onViewPress the wrapper is disabled and has no button role or label, so it is not
    // announced as something to press. The laid-out box, not the picture's own size, is reported
    // to the pager as the item's dimensions.
    return (
      <Pressable
        testID={`gallery-viewer-item-${index}`}
        accessibilityRole={onViewPress ? 'button' : undefined}
        accessibilityLabel={onViewPress ? (item.title ?? item.extension) : undefined}
        disabled={!onViewPress}
        onPress={onViewPress}
        style={[styles.item, containerStyle]}
        onLayout={({ nativeEvent }) =>
          setImageDimensions({
            width: nativeEvent.layout.width,
            height: nativeEvent.layout.height,
          })
        }
      >
        {content}
      </Pressable>
    );
  };

  // Keys are gallery indexes, so an item has the same key whichever side the strip is filled from.
  // The starting index is converted to a drawn one, like the index given to the key handling.
  return (
    <Gallery
      ref={pager}
      data={drawnSources}
      keyExtractor={(_item, drawn) => order.fromDrawn(drawn)}
      renderItem={renderItem}
      initialIndex={order.toDrawn(initialIndex)}
      numToRender={GALLERY_ITEMS_DRAWN}
      loop
      style={{ ...styles.gallery, ...style }}
      containerDimensions={containerDimensions}
      onIndexChange={changeIndex}
      onSwipeToClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  gallery: { backgroundColor: '#000' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
