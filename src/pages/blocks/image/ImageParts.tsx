import Feather from '@expo/vector-icons/Feather';
import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useQueryClient } from '@tanstack/react-query';

import { FullScreenImageViewer, type ViewerImage } from '@/platform/fullScreenImageViewer';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import Skeleton from '@/shell/widgets/images/Skeleton';
import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { getBlockImageQueryKey } from '../../usePageApiData';
import { usePageSideInset } from '../../usePageDirection';
import type { BlockData } from '../../pageRecords';
import { DEFAULT_ASPECT_RATIO } from './useGetAspectRatio';

/** The room the page leaves a picture: the window less the page's side padding. */
export const IMAGE_SIDE_ALLOWANCE = 35;

/** Width, height and proportions of a picture box of ratio `ratio` (height over width). */
export function imageBoxStyle(windowWidth: number, ratio: number, imageWidth: unknown): ImageStyle {
  const width = windowWidth - IMAGE_SIDE_ALLOWANCE;
  const base: ImageStyle = { width, height: width * ratio, aspectRatio: 1 / ratio };
  if (imageWidth === undefined || imageWidth === null || imageWidth === '') return base;
  return { aspectRatio: 1 / ratio, width: '100%', maxWidth: '100%', height: undefined };
}

type PlaceholderProps = { data: BlockData; blockId?: string; disableMargin?: boolean };

/** The skeleton of an image block, in the proportions already measured for its picture. */
export function ImageBlockPlaceholder({ data, disableMargin }: PlaceholderProps) {
  const client = useQueryClient();
  const { width } = useWindowDimensions();
  const { Image: theme } = useBlockEditorTheme();
  const url = typeof data.imageUrl === 'string' ? data.imageUrl : '';
  const ratio =
    client.getQueryData<number | null>(getBlockImageQueryKey(url)) || DEFAULT_ASPECT_RATIO;
  return (
    <View style={disableMargin ? undefined : { marginVertical: theme.MarginVertical }}>
      <Skeleton style={imageBoxStyle(width, ratio, data.imageWidth) as ViewStyle} />
    </View>
  );
}

/** Shown where a picture cannot be drawn. */
export function ImageBlockFallback({ imageStyle }: { imageStyle?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { Colors } = useAppTheme();
  return (
    <View style={[styles.fallback, imageStyle, { backgroundColor: Colors.CardSubtle }]}>
      <View style={styles.fallbackRow}>
        <Feather name="alert-circle" size={18} color={Colors.Text} />
        <Text style={[styles.fallbackText, { color: Colors.Text }]}>{t('block:imageError')}</Text>
      </View>
    </View>
  );
}

/** The badge over a picture that opens the block's link. */
export function ImageLink(props: PressableProps) {
  const { t } = useTranslation();
  const { colors } = useNavigationAppTheme();
  // At the corner where the page's rows end: the right of an English page, the left of an
  // Arabic one, on either screen.
  const corner = usePageSideInset('end', 10);
  return (
    <Pressable
      accessibilityRole="link"
      {...props}
      style={[styles.link, corner, { backgroundColor: colors.highlight }]}
    >
      <Feather name="link" size={14} color={colors.contrastHighlight} />
      <Text style={[styles.linkText, { color: colors.contrastHighlight }]}>{t('search:link')}</Text>
    </Pressable>
  );
}

/** A window-sized view with a small spinner in its centre. */
export function ImageLoading({ color = '#FFF' }: { color?: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.centre, { width, height }]}>
      <ActivityIndicator aria-hidden color={color} size="small" />
    </View>
  );
}

export type ImageViewerModalHandle = { open: () => void };

type ViewerProps = {
  images: ViewerImage[];
  imageIndex?: number;
  imagesStyles?: StyleProp<ImageStyle>[];
  imagesBlurRadius?: number[];
};

/** The full-screen viewer of a block's pictures, hidden until `open()`. */
export const ImageViewerModal = forwardRef<ImageViewerModalHandle, ViewerProps>(
  function ImageViewerModal({ images, imageIndex = 0, imagesStyles, imagesBlurRadius }, ref) {
    const { colors } = useNavigationAppTheme();
    const [visible, setVisible] = useState(false);
    useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);
    const close = useCallback(() => setVisible(false), []);
    if (!visible) return null;
    return (
      <FullScreenImageViewer
        images={images}
        imageIndex={imageIndex}
        visible
        onRequestClose={close}
        imagesStyles={imagesStyles}
        imagesBlurRadius={imagesBlurRadius}
        backgroundColor={colors.imageViewerBackground}
        activityIndicatorColor={colors.imageViewerActivityIndicator}
      />
    );
  },
);

const styles = StyleSheet.create({
  fallback: {
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    aspectRatio: 1.5,
  },
  fallbackRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderRadius: 14,
    gap: 6,
  },
  fallbackText: { fontSize: 12, textAlign: 'center' },
  link: {
    position: 'absolute',
    top: 10,
    borderRadius: 10,
    padding: 10,
    // A finger's reach, though its one line is short.
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  linkText: { fontSize: 14, lineHeight: 18, fontWeight: '400' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
