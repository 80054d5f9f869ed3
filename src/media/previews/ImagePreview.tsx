import type { ImageContentFit } from 'expo-image';
import { Image } from '@/platform/imageCache/cachedImage';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/core/logger';
import { measureImage } from '@/platform/mediaFrames';

import { useGetThumbnailImageSource } from '../useGetThumbnailImageSource';
import { toDimensions, type Dimensions } from './useVideoThumbnail';

export type PreviewResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export type ImagePreviewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: PreviewResizeMode;
  withThumbnail?: boolean;
  compressed?: boolean;
  onSourceLoaded?: (dimensions: Dimensions) => void;
  /** What the picture shows; without one it is decoration, as inside a labelled tile. */
  accessibilityLabel?: string;
};

const CONTENT_FIT: Record<PreviewResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

const THUMBNAIL_BLUR_RADIUS = 2;

/**
 * One picture in a tile: the smaller file first under a blurred tiny one while it
 * arrives, and the full file when the smaller one fails.
 */
export default function ImagePreview({
  uri,
  style,
  resizeMode = 'cover',
  withThumbnail = false,
  compressed = false,
  onSourceLoaded,
  accessibilityLabel,
}: ImagePreviewProps) {
  const sources = useGetThumbnailImageSource(uri);
  // Kept per address, so that a tile given another picture starts from its smaller file.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [loadEndedUri, setLoadEndedUri] = useState<string | null>(null);
  const main = compressed && failedUri !== uri ? sources.compressed : sources.original;
  const showThumbnail = withThumbnail && !!sources.thumbnail && loadEndedUri !== uri;
  const contentFit = CONTENT_FIT[resizeMode];

  const mainUri = main.uri;
  const mainHeaders = main.headers;
  useEffect(() => {
    if (!onSourceLoaded) return;
    let live = true;
    measureImage(mainUri, mainHeaders)
      .then((size) => {
        if (live) onSourceLoaded(toDimensions(size));
      })
      .catch((error: unknown) => logger.debug('Could not measure picture:', { mainUri, error }));
    return () => {
      live = false;
    };
    // Measured again only when the picture itself changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mainUri]);

  return (
    <View style={style}>
      <Image
        testID="image-preview-main"
        source={main}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        // An empty name marks the picture decorative (the web's empty alt).
        accessibilityLabel={accessibilityLabel ?? ''}
        onError={() => {
          if (main.uri !== sources.original.uri) setFailedUri(uri);
        }}
        onLoadEnd={() => setLoadEndedUri(uri)}
      />
      {showThumbnail ? (
        <Image
          testID="image-preview-thumbnail"
          source={sources.thumbnail}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          blurRadius={THUMBNAIL_BLUR_RADIUS}
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}
