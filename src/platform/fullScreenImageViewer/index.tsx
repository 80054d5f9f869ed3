import ImageView from 'react-native-image-viewing';

import type { FullScreenImageViewerProps } from './types';

export type { FullScreenImageViewerProps, ViewerImage } from './types';

/** The phones' pinch-and-swipe picture viewer, over everything else. */
export function FullScreenImageViewer({
  images,
  imageIndex,
  visible,
  onRequestClose,
  backgroundColor,
}: FullScreenImageViewerProps) {
  // The viewer draws its pictures itself and takes no per-picture styles or blur.
  return (
    <ImageView
      images={images}
      imageIndex={imageIndex}
      visible={visible}
      onRequestClose={onRequestClose}
      backgroundColor={backgroundColor}
      swipeToCloseEnabled
      doubleTapToZoomEnabled
    />
  );
}
