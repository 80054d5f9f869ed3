/*
 * Turns attachments into gallery sources, lays the first few out in one or two sections and opens
 * the full-screen viewer when a tile is pressed. The number of shown sources picks a layout, which
 * splits them and, with the width and the height limit, sizes both sections alike. Two
 * measurements come back after drawing, the grid's width and an only tile's aspect ratio, and each
 * is kept as state so that the sizes are worked out again.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useDimensions } from '@/shell/widgets/images/useDimensions';

import type { Dimensions } from '../previews/useVideoThumbnail';
import { registerGalleryCallbacks } from './galleryCallbacks';
import type { GalleryGridProps } from './GalleryGrid';
import {
  calculateLayout,
  gridHeightLimit,
  MAX_GALLERY_PREVIEWS,
  sectionSize,
  splitSources,
} from './galleryLayout';
import GallerySection, { GALLERY_GAP } from './GallerySection';
import { mapAttachmentsToImageVideoSources } from './imageVideoSources';
import { useSafeBottomTabBarHeight } from './useSafeBottomTabBarHeight';
import { useVideoQueue } from './VideoQueueProvider';

/** The grid itself, inside the video queue that its `GalleryGrid` provides. */
export default function GalleryGridContent({
  attachments,
  onPreviewPress,
  onFullScreenVideoPlay,
  onFullScreenVideoPlaybackRateChange,
  autoPlayEnabled = false,
  showVideoPlayer = false,
}: GalleryGridProps) {
  const navigation = useSharedNavigation();
  const { resetPlayback } = useVideoQueue();
  const { screenDimensions, isPortrait } = useDimensions();
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const tabBarHeight = useSafeBottomTabBarHeight();
  // Zero until onLayout reports; sectionSize also gets the screen width, which serves until then.
  const [gridWidth, setGridWidth] = useState(0);
  // Unknown until an only tile has loaded; calculateLayout counts the missing ratio as 1, a
  // square.
  const [onlyTileRatio, setOnlyTileRatio] = useState<number | undefined>(undefined);

  const sources = useMemo(() => mapAttachmentsToImageVideoSources(attachments), [attachments]);
  const shown = useMemo(() => sources.slice(0, MAX_GALLERY_PREVIEWS), [sources]);

  // Only the cleanup does anything: when autoPlayEnabled changes or the grid unmounts, the queue
  // returns to its first video, so a post coming back into view starts over.
  useEffect(() => () => resetPlayback(), [autoPlayEnabled, resetPlayback]);

  const onOnlyTileLoaded = useCallback(
    (dimensions: Dimensions) => setOnlyTileRatio(dimensions.aspectRatio),
    [],
  );
  const onItemPress = useCallback(
    (key: string) => {
      onPreviewPress?.();
      // The shown tiles are the head of the full list, so an index found here is valid in
      // `sources` too; a key not found (-1) opens the first item. The callbacks go into a registry
      // and only their id into the route, which keeps the params plain data.
      const index = shown.findIndex((source) => source.key === key);
      navigation.navigate('GalleryViewer', {
        initialIndex: Math.max(0, index),
        sources,
        callbacksId: registerGalleryCallbacks({
          onPlay: onFullScreenVideoPlay,
          onPlaybackRateChange: onFullScreenVideoPlaybackRateChange,
        }),
      });
    },
    [
      navigation,
      onPreviewPress,
      onFullScreenVideoPlay,
      onFullScreenVideoPlaybackRateChange,
      shown,
      sources,
    ],
  );

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (shown.length === 0) return null;

  const layout = calculateLayout(shown.length, onlyTileRatio);
  const [firstCount, secondCount, direction] = layout;
  const [firstSources, secondSources] = splitSources(shown, firstCount, secondCount);
  const heightLimit = gridHeightLimit({
    screenHeight: screenDimensions.height,
    insets,
    isPortrait,
    headerHeight,
    tabBarHeight,
  });
  const { width, height } = sectionSize({
    layout,
    gridWidth,
    screenWidth: screenDimensions.width,
    heightLimit,
  });
  const single = shown.length === 1;
  // Tiles run across the direction of the sections: sections stacked in a column hold their tiles
  // in a row, and the other way round.
  const tileDirection = direction === 'column' ? 'row' : 'column';
  // With more sources than previews the last tile is covered by the count and counts itself, hence
  // the 4 below: seven sources give 3. That 4 is one less than the preview limit, so the two have
  // to change together.
  const overflow = sources.length > MAX_GALLERY_PREVIEWS;
  const shared = {
    direction: tileDirection,
    onItemPress,
    resizeMode: single ? ('contain' as const) : ('cover' as const),
    onSourceLoaded: single ? onOnlyTileLoaded : undefined,
    autoPlayEnabled,
    showVideoPlayer,
  } as const;

  return (
    <View
      testID="gallery-grid"
      style={[styles.grid, { flexDirection: direction }]}
      onLayout={({ nativeEvent }: LayoutChangeEvent) => setGridWidth(nativeEvent.layout.width)}
    >
      <GallerySection {...shared} sources={firstSources} width={width} height={height} />
      {secondSources.length > 0 ? (
        <GallerySection
          {...shared}
          sources={secondSources}
          width={width}
          height={height}
          isLastSection={overflow}
          remainingCount={overflow ? sources.length - 4 : 0}
        />
      ) : null}
    </View>
  );
}

/**
 * The full width makes the measured width come from the parent and not from the sections, whose
 * own widths are worked out from it.
 */
const styles = StyleSheet.create({ grid: { gap: GALLERY_GAP, width: '100%' } });
