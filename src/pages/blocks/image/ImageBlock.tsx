/*
 * Draws a page's picture block. The raw image reference feeds two hooks, one finding the address
 * and one measuring the ratio, and their results choose between a text notice, an error card, a
 * skeleton and the picture itself. The address, its request headers and the style effects are
 * worked out once and shared by the inline picture and the full-screen viewer, so both look alike.
 * Pressing the picture opens the viewer through a ref, while the link badge routes separately.
 * Caption blocks are drawn below through the block renderer.
 */
import { Image as CachedImage } from '@/platform/imageCache/cachedImage';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type DimensionValue,
  type FlexStyle,
  type ImageStyle,
} from 'react-native';

import { getImageUri } from '@/core/api/domainInfo';
import { appendProtocolIfNeeded } from '@/media/webLinks';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { imageRequestHeaders } from '@/shell/widgets/images/AsyncImage';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { BlockRenderer } from '../BlockRenderer';
import { ParentStylesContext, useIsBlockPressable, type ParentStyles } from '../blockContexts';
import type { BlockProps } from '../blockTypes';
import {
  ImageBlockFallback,
  ImageBlockPlaceholder,
  ImageLink,
  ImageViewerModal,
  imageBoxStyle,
  type ImageViewerModalHandle,
} from './ImageParts';
import { useGetAspectRatio } from './useGetAspectRatio';
import { useImageSourceURI } from './useImageSourceURI';

export const BLUR_RADIUS = 10;

/** What the block's style names do to its picture; blur is kept apart, as a radius. */
export function imageEffects(names: unknown, shadowColor: string) {
  // Anything but an array counts as no effects. Without this check the bare text 'rounded' would
  // pass `includes` as a substring match.
  const list = Array.isArray(names) ? names : [];
  const has = (name: string) => list.includes(name);
  const style: ImageStyle = {};
  if (has('rounded')) style.borderRadius = 999;
  if (has('shadow')) {
    // With no offset the shadow spreads evenly on all sides, as a glow.
    Object.assign(style, {
      shadowOffset: { width: 0, height: 0 },
      shadowRadius: 10,
      shadowColor,
      shadowOpacity: 1,
    });
  }
  if (has('flip')) style.transform = [{ scaleX: -1 }];
  if (has('transparent')) style.opacity = 0.5;
  // Undefined rather than 0 when there is no blur, so that the prop is simply unset.
  return { effectStyle: style, blurRadius: has('blur') ? BLUR_RADIUS : undefined };
}

/**
 * Kept outside the component so the context value stays the same object and captions are not
 * re-rendered for nothing.
 */
const CAPTION_STYLES: ParentStyles = { textAlign: 'center' };
/**
 * Tests for the same three empty values as `imageBoxStyle`; the two must agree, or the box and the
 * picture in it would be sized by different rules. A stored 0 counts as set.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One picture of a page, with its caption, link badge and full-screen viewer. */
export const ImageBlock = memo(function ImageBlock({ data, blockId }: BlockProps) {
  const imageUrl = typeof data.imageUrl === 'string' ? data.imageUrl : '';
  const { t } = useTranslation();
  const { Image: theme } = useBlockEditorTheme();
  const { Colors } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const { routeURL } = useContentRouter();
  const pressable = useIsBlockPressable();
  const source = useImageSourceURI(imageUrl);
  const ratioQuery = useGetAspectRatio(imageUrl);
  const viewer = useRef<ImageViewerModalHandle>(null);
  // Holds the address that failed rather than a flag, so a block given another picture leaves the
  // error state without a reset.
  const [loadFailed, setLoadFailed] = useState<string | null>(null);

  // An explicit address wins over an asset id. The empty text means the reference is still being
  // resolved.
  const address = source.uri ?? (source.assetId ? getImageUri(source.assetId) : '');
  const image = useMemo(() => ({ uri: address, headers: imageRequestHeaders(address) }), [address]);
  const { effectStyle, blurRadius } = useMemo(
    () => imageEffects(data.styles, Colors.TextSecondary),
    [data.styles, Colors.TextSecondary],
  );
  const imageLink = typeof data.imageLink === 'string' ? data.imageLink : '';
  const openLink = useCallback(
    () => routeURL(appendProtocolIfNeeded(imageLink)),
    [routeURL, imageLink],
  );
  const children = Array.isArray(data.children) ? (data.children as string[]) : [];

  // The early returns start only here because every hook above must run on each render.
  if (!imageUrl) {
    return (
      <Text style={[styles.missing, { marginVertical: theme.MarginVertical }]}>
        No url supplied to image
      </Text>
    );
  }
  // Must come before the placeholder check: an unresolved reference has no address either, and
  // would otherwise show the skeleton for ever.
  if (source.unresolved || ratioQuery.isError || loadFailed === address) {
    return (
      <View style={{ marginVertical: theme.MarginVertical }}>
        <ImageBlockFallback />
      </View>
    );
  }
  if (!address || ratioQuery.isLoading) {
    return <ImageBlockPlaceholder data={data} blockId={blockId} />;
  }

  const withWidth = isSet(data.imageWidth);
  // Later entries win. The effects follow the theme's radius so that 'rounded' replaces it, and
  // the stored-width box comes last so that its undefined height clears the computed one.
  const pictureStyle: ImageStyle[] = [
    imageBoxStyle(windowWidth, ratioQuery.aspectRatio, undefined),
    { borderRadius: theme.BorderRadius },
    effectStyle,
    withWidth ? imageBoxStyle(windowWidth, ratioQuery.aspectRatio, data.imageWidth) : {},
  ];
  // A stored width goes on the inner box, and the picture fills it: 200 at ratio 0.5 gives a
  // picture 200 wide and 100 high.
  return (
    <View style={{ marginVertical: theme.MarginVertical }}>
      <View
        style={[
          withWidth && { width: data.imageWidth as DimensionValue, maxWidth: '100%' },
          isSet(data.alignment) && { alignSelf: data.alignment as FlexStyle['alignSelf'] },
        ]}
        testID={`image-block-${blockId}`}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common:fullScreen')}
          disabled={!pressable}
          onPress={() => viewer.current?.open()}
        >
          <CachedImage
            source={image}
            contentFit="contain"
            // The pressable around it carries the name.
            accessibilityLabel=""
            blurRadius={blurRadius}
            style={[StyleSheet.flatten(pictureStyle), styles.clip]}
            onError={() => setLoadFailed(address)}
          />
        </Pressable>
        {/* Beside the picture's button, not in it: one control may not hold another. */}
        {imageLink ? <ImageLink onPress={openLink} /> : null}
      </View>
      {children.length ? (
        <ParentStylesContext.Provider value={CAPTION_STYLES}>
          {children.map((id) => (
            <BlockRenderer key={id} blockId={id} />
          ))}
        </ParentStylesContext.Provider>
      ) : null}
      <ImageViewerModal
        ref={viewer}
        images={[image]}
        imageIndex={0}
        imagesStyles={[effectStyle]}
        imagesBlurRadius={blurRadius ? [blurRadius] : undefined}
      />
    </View>
  );
});

export { ImageBlockPlaceholder };

const styles = StyleSheet.create({
  missing: { backgroundColor: 'red', color: '#fff', padding: 8 },
  clip: { overflow: 'hidden' },
});
