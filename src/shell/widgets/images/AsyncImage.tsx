import { Image as CachedImage } from '@/platform/imageCache/cachedImage';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { SvgUri } from 'react-native-svg';

import {
  getAuthenticationHeaders,
  getFullInternalUrlFromRelativePath,
  getImageUri,
  isTenantHost,
} from '@/core/api/domainInfo';
import { useNetworkReturns } from '@/core/hooks/useNetworkReturns';
import { logger } from '@/core/logger';
import { images } from '@/images';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

export type AsyncImageProps = {
  /** A tenant asset; only ids above 0 count. */
  assetId?: number;
  /** An address; a relative one is taken on the tenant host. */
  uri?: string;
  /** The asset's size code. */
  size?: number;
  style?: StyleProp<ImageStyle>;
  /** Shown when there is nothing to load or the load failed. */
  defaultImage?: ImageSourcePropType;
  /** Shown in that case when no `defaultImage` is given. */
  defaultComponent?: ReactNode;
  /** Shown over the image until its first load ends. */
  loadingComponent?: ReactNode;
  /** Draw with the toolkit's plain image instead of the cached one. */
  useRNImage?: boolean;
  onError?: () => void;
  /**
   * What the picture shows, for screen readers. Without it the picture counts as
   * decorative: the button, tile or row around it carries the name.
   */
  accessibilityLabel?: string;
  children?: ReactNode;
};

export function resolveImageAddress(uri: string | undefined): string {
  if (!uri) return '';
  return getFullInternalUrlFromRelativePath(uri);
}

const isSvgAddress = (address: string) => /\.svg$/i.test(address);

/**
 * The user's credentials go only to the tenant's own hosts: a picture on any other host
 * is fetched without them, so a foreign server never sees the bearer token.
 */
export function imageRequestHeaders(address: string): Record<string, string> | undefined {
  return isTenantHost(address) ? getAuthenticationHeaders() : undefined;
}

function svgSize(style: StyleProp<ImageStyle>) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const usable = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string' ? (value as number | string) : undefined;
  return { width: usable(width), height: usable(height) };
}

/** A tenant picture, loaded with the user's credentials and falling back quietly. */
export default function AsyncImage({
  assetId,
  uri,
  size = 6,
  style,
  defaultImage,
  defaultComponent,
  loadingComponent,
  useRNImage = false,
  onError,
  accessibilityLabel,
  children,
}: AsyncImageProps) {
  const address = resolveImageAddress(uri);
  const { dark } = useNavigationAppTheme();
  // The broken picture is a light grey square: on a dark screen it stood out as a lit
  // box, so the dark theme draws the same picture on a dark ground.
  const fallback =
    dark && defaultImage === images.brokenSource ? images.brokenSourceDark : defaultImage;
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);

  // A new picture gets a fresh try, even after the previous one failed.
  const sourceKey = `${assetId}|${address}`;
  const [triedKey, setTriedKey] = useState(sourceKey);
  if (triedKey !== sourceKey) {
    setTriedKey(sourceKey);
    setFailed(false);
  }
  // So does one that failed while the network was away, once it is back: in a browser
  // even the shipped placeholder is a file to fetch, and the box stayed blank for good.
  const networkReturns = useNetworkReturns();
  const [triedReturns, setTriedReturns] = useState(networkReturns);
  if (triedReturns !== networkReturns) {
    setTriedReturns(networkReturns);
    if (failed) setFailed(false);
  }

  const endLoading = useCallback(() => setLoading(false), []);
  const handleError = useCallback(() => {
    logger.debug(`Error downloading image asset ${assetId} size ${size} url ${address}`);
    setFailed(true);
    onError?.();
  }, [assetId, size, address, onError]);

  const overlay =
    loading && loadingComponent ? (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {loadingComponent}
      </View>
    ) : null;

  const hasAsset = typeof assetId === 'number' && assetId > 0;
  const location = address || (hasAsset ? getImageUri(assetId, size) : '');
  const headers = location ? imageRequestHeaders(location) : undefined;
  // The cached image fetches again whenever it is handed a new source object, so the source
  // changes only when the address or the credentials do.
  const headersKey = headers ? JSON.stringify(headers) : '';
  const source = useMemo(
    () => ({
      uri: location,
      headers: headersKey ? (JSON.parse(headersKey) as Record<string, string>) : undefined,
    }),
    [location, headersKey],
  );

  if (!failed && address && isSvgAddress(address)) {
    return (
      <View style={style}>
        <SvgUri uri={address} {...svgSize(style)} onError={handleError} />
      </View>
    );
  }

  if (!failed && (hasAsset || address)) {
    if (useRNImage) {
      return (
        <ImageBackground
          testID="async-image"
          source={source}
          resizeMode="cover"
          style={style}
          imageStyle={styles.fill}
          onLoadEnd={endLoading}
          onError={handleError}
        >
          {children}
          {overlay}
        </ImageBackground>
      );
    }
    return (
      <View style={[style, styles.clip]}>
        <CachedImage
          testID="async-image"
          source={source}
          contentFit="cover"
          priority="normal"
          // An empty name marks the picture decorative (the web's empty alt).
          accessibilityLabel={accessibilityLabel ?? ''}
          style={StyleSheet.absoluteFill}
          onLoadEnd={endLoading}
          onError={handleError}
        />
        {children}
        {overlay}
      </View>
    );
  }

  if (fallback) {
    return (
      <ImageBackground
        // Drawn anew when the network is back, should the placeholder's file have failed.
        key={networkReturns}
        testID="async-image-default"
        source={fallback}
        resizeMode="cover"
        style={[style, styles.clip]}
        imageStyle={styles.fill}
        onLoadEnd={endLoading}
      >
        {children}
        {overlay}
      </ImageBackground>
    );
  }

  return defaultComponent ? <>{defaultComponent}</> : null;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // The web's image takes its picture's own size where the box gives none (a box sized by
  // its width and an aspect ratio), so a placeholder would be drawn large and cut; the
  // picture fills the box it is drawn in instead.
  fill: { width: '100%', height: '100%' },
});
