/*
 * Shows one picture of `images`, the one at `imageIndex`, in a modal over the page, with a spinner
 * above it until the picture reports that it loaded. Escape, the close button and the modal's own
 * request all end in `onRequestClose`. The viewer never hides itself: it stays until the parent
 * answers by setting `visible` to false.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image } from '../imageCache/cachedImage';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { FullScreenImageViewerProps } from './types';

export type { FullScreenImageViewerProps, ViewerImage } from './types';

/** In the browser the picture is laid over the page, fitted to the window; Escape closes it. */
export function FullScreenImageViewer({
  images,
  imageIndex,
  visible,
  onRequestClose,
  imagesStyles,
  imagesBlurRadius,
  backgroundColor = '#000',
  activityIndicatorColor = '#FFF',
}: FullScreenImageViewerProps) {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState(false);
  // Undefined when the list is empty or the index is past its end, though the type does not say
  // so: with two images, index 2 gives no picture and the viewer draws nothing.
  const image = images[imageIndex];

  // Listens on the window only while shown, so a hidden viewer leaves Escape alone. A new
  // `onRequestClose` swaps the listener, so the key calls the current one.
  useEffect(() => {
    if (!visible) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onRequestClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [visible, onRequestClose]);

  // Stands after the hooks, since React needs the same hooks to run on every render.
  if (!visible || !image) return null;
  return (
    <Modal visible transparent onRequestClose={onRequestClose} animationType="fade">
      <View style={[styles.fill, { backgroundColor }]} testID="full-screen-image-viewer">
        {/* The cached image sends the request headers; the plain one would drop them. */}
        <Image
          source={image}
          contentFit="contain"
          accessibilityLabel=""
          blurRadius={imagesBlurRadius?.[imageIndex]}
          onLoad={() => setLoaded(true)}
          style={[styles.fill, StyleSheet.flatten(imagesStyles?.[imageIndex])]}
        />
        {loaded ? null : (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <ActivityIndicator color={activityIndicatorColor} />
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common:close')}
          onPress={onRequestClose}
          style={styles.close}
          hitSlop={8}
        >
          {/* Two bars rather than the app's icon font: the platform layer draws its own. */}
          <View style={styles.cross}>
            <View style={[styles.bar, { backgroundColor: activityIndicatorColor }]} />
            <View
              style={[styles.bar, styles.across, { backgroundColor: activityIndicatorColor }]}
            />
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Both bars lie centred on each other in the 24 by 24 box; `across` comes later in the style list,
 * so its -45 degrees replaces the 45 of `bar` and makes the cross.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
  cross: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    width: 24,
    height: 2,
    borderRadius: 1,
    transform: [{ rotate: '45deg' }],
  },
  across: { transform: [{ rotate: '-45deg' }] },
});
