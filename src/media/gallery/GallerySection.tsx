/*
 * Draws a row or column of gallery tiles in a box of a given size and hands each tile the settings
 * they share. The grid decides size and direction; the one thing decided here is which tile
 * carries the count of further items.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PreviewResizeMode } from '../previews/ImagePreview';
import type { Dimensions } from '../previews/useVideoThumbnail';
import GalleryItem from './GalleryItem';
import type { SectionDirection } from './galleryLayout';
import type { ImageVideoSource } from './imageVideoSources';

/** The gap between sections and between tiles. */
export const GALLERY_GAP = 1.5;

export type GallerySectionProps = {
  direction: SectionDirection;
  sources: readonly ImageVideoSource[];
  /**
   * Width and height are those of the whole section, not of one tile.
   */
  width: number;
  height: number;
  onItemPress: (key: string) => void;
  onSourceLoaded?: (dimensions: Dimensions) => void;
  /**
   * Set only when there are more sources than previews; being the second section is not enough.
   */
  isLastSection?: boolean;
  remainingCount?: number;
  resizeMode: PreviewResizeMode;
  autoPlayEnabled?: boolean;
  showVideoPlayer?: boolean;
};

/** One section of the grid: its tiles in equal shares, across or down. */
function GallerySection({
  direction,
  sources,
  width,
  height,
  onItemPress,
  onSourceLoaded,
  isLastSection = false,
  remainingCount = 0,
  resizeMode,
  autoPlayEnabled,
  showVideoPlayer,
}: GallerySectionProps) {
  // Tiles share what the gap leaves: two in a row 400 wide get (400 - 1.5) / 2 = 199.25 each. Only
  // the final tile of a section flagged as last is covered.
  return (
    <View
      testID="gallery-section"
      style={[styles.section, { flexDirection: direction, width, height }]}
    >
      {sources.map((source, index) => (
        <GalleryItem
          key={source.key}
          source={source}
          onItemPress={onItemPress}
          onSourceLoaded={onSourceLoaded}
          resizeMode={resizeMode}
          isLastImage={isLastSection && index === sources.length - 1}
          remainingCount={remainingCount}
          autoPlayEnabled={autoPlayEnabled}
          showVideoPlayer={showVideoPlayer}
        />
      ))}
    </View>
  );
}

export default memo(GallerySection);

const styles = StyleSheet.create({ section: { gap: GALLERY_GAP } });
