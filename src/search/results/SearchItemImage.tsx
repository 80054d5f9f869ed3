/*
 * Chooses between a picture and a type icon for a result's square. One icon element serves both
 * cases: it is returned directly when there is nothing to load, and otherwise handed to AsyncImage
 * as the replacement for a failed picture.
 */
import { memo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import SkeletonBase from '@/shell/widgets/images/SkeletonBase';

import { getSearchItemIcon } from './contentTypes';
import { DEFAULT_SEARCH_IMAGE_BORDER_RADIUS, DEFAULT_SEARCH_IMAGE_SIZE } from './searchItemLayout';

type Props = {
  avatarPath?: string | null;
  assetId?: number | null;
  type?: string | null;
  /**
   * Passed to AsyncImage as its size, while imageSize sets the width and height on screen.
   */
  qualitySize?: number;
  imageSize?: number;
  iconSize?: number;
  backgroundImageStyle?: StyleProp<ImageStyle>;
};

/** A result's picture, or its type's icon when it has none or the picture fails. */
export default memo(function SearchItemImage({
  avatarPath,
  assetId,
  type,
  qualitySize,
  imageSize = DEFAULT_SEARCH_IMAGE_SIZE,
  iconSize = 32,
  backgroundImageStyle,
}: Props) {
  const { HighlightColor, HighlightBackgroundColor } = useAppTheme();
  // Shared by the picture, the skeleton and the icon, so the entry keeps its layout when one
  // replaces another.
  const square = {
    width: imageSize,
    height: imageSize,
    borderRadius: DEFAULT_SEARCH_IMAGE_BORDER_RADIUS,
  };
  const Icon = getSearchItemIcon(type);
  const fallback = (
    <View
      testID="search-item-image-fallback"
      style={[styles.centre, square, { backgroundColor: HighlightBackgroundColor }]}
    >
      <Icon size={iconSize} color={HighlightColor} />
    </View>
  );
  // An empty path or an id of 0 counts as no picture. A null path with id 12 does load one.
  const hasPicture = !!avatarPath || (typeof assetId === 'number' && assetId > 0);
  // Without a picture the icon shows at once; a picture that fails gives way to it.
  if (!hasPicture) return fallback;
  // backgroundImageStyle comes after the square, so it can override it; it does not reach the
  // icon.
  return (
    <AsyncImage
      uri={avatarPath ?? undefined}
      assetId={assetId ?? undefined}
      size={qualitySize}
      style={[square, backgroundImageStyle]}
      defaultComponent={fallback}
      loadingComponent={<SkeletonBase style={[StyleSheet.absoluteFill, square]} />}
    />
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
