/*
 * Shows the pictures of a gallery result in two places: a row of thumbnails under the texts and a
 * cover made from the first image. Both call the same query hook with a gallery id, read the first
 * entry of its answer and draw skeletons until it arrives.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getGalleryResourceUri } from '@/core/api/domainInfo';
import SkeletonBase from '@/shell/widgets/images/SkeletonBase';

import { useGetGalleryImages, type GalleryImage } from './galleryApi';
import SearchItemImage from './SearchItemImage';
import {
  DEFAULT_GALLERY_SMALL_IMAGE_SIZE,
  DEFAULT_SEARCH_IMAGE_BORDER_RADIUS,
  DEFAULT_SEARCH_IMAGE_SIZE,
  MAX_GALLERY_IMAGES,
} from './searchItemLayout';

/**
 * A missing image or field becomes an empty string, so an empty gallery takes the same path
 * without throwing.
 */
const imageUri = (image: GalleryImage | undefined) =>
  getGalleryResourceUri(image?.Title ?? '', image?.FileName ?? '');

/**
 * Matches the size of the loaded thumbnails, so the row does not jump when they replace the
 * skeletons.
 */
const THUMB = {
  width: DEFAULT_GALLERY_SMALL_IMAGE_SIZE,
  height: DEFAULT_GALLERY_SMALL_IMAGE_SIZE,
  borderRadius: DEFAULT_SEARCH_IMAGE_BORDER_RADIUS,
};

export const GalleryThumbStrip = memo(function GalleryThumbStrip({
  galleryId,
  totalCount,
}: {
  galleryId: number;
  totalCount: number;
}) {
  const { data, isPending, isEnabled } = useGetGalleryImages({ galleryId });
  // A disabled query also stays pending; without isEnabled its skeletons would never go away.
  if (isPending && isEnabled) {
    // Keeps the number of skeletons between 0 and the number of images that can be drawn.
    const count = Math.min(Math.max(totalCount, 0), MAX_GALLERY_IMAGES);
    return (
      <View style={styles.row}>
        {Array.from({ length: count }, (_, i) => (
          <SkeletonBase key={i} style={THUMB} />
        ))}
      </View>
    );
  }
  // After a failed or empty answer this is an empty list, and the row has no children.
  const images = (data?.[0]?.Images ?? []).slice(0, MAX_GALLERY_IMAGES);
  return (
    <View style={styles.row}>
      {images.map((image, i) => (
        <SearchItemImage
          key={`${image.FileName ?? ''}-${i}`}
          avatarPath={imageUri(image)}
          imageSize={DEFAULT_GALLERY_SMALL_IMAGE_SIZE}
          iconSize={24}
        />
      ))}
    </View>
  );
});

export const GalleryCover = memo(function GalleryCover({ galleryId }: { galleryId: number }) {
  const { data, isPending, isEnabled } = useGetGalleryImages({ galleryId });
  if (isPending && isEnabled) return <SkeletonBase style={styles.cover} />;
  return <SearchItemImage avatarPath={imageUri(data?.[0]?.Images?.[0])} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, marginTop: 4 },
  cover: {
    width: DEFAULT_SEARCH_IMAGE_SIZE,
    height: DEFAULT_SEARCH_IMAGE_SIZE,
    borderRadius: DEFAULT_SEARCH_IMAGE_BORDER_RADIUS,
  },
});
