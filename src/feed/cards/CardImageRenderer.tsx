import type { CustomBlockRenderer } from '@native-html/render';
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, type ImageResizeMode, type ImageStyle } from 'react-native';

import { getAuthenticationHeaders, isAbsoluteUrl, isTenantHost } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { getFullUrlFromRelativePath, parseImageSource } from '@/media/mediaUrls';
import { useGetAspectRatio } from '@/pages/blocks/image/useGetAspectRatio';

const RESIZE_MODES: Record<string, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  'scale-down': 'contain',
  none: 'center',
};

/** The native resize mode of a CSS `object-fit`; a picture covers its box by default. */
export function convertObjectFitToImageResizeMode(objectFit: unknown): ImageResizeMode {
  return (typeof objectFit === 'string' && RESIZE_MODES[objectFit]) || 'cover';
}

/** The address of a card picture: absolute as written, else an intranet file link or path. */
export async function resolveCardImageSource(source: string): Promise<string> {
  if (isAbsoluteUrl(source)) return source;
  return (await parseImageSource(source)) || getFullUrlFromRelativePath(source);
}

/**
 * The user's credentials travel with a card picture only to the tenant's own hosts: the
 * template may point anywhere.
 */
export function cardImageHeaders(address: string): Record<string, string> | undefined {
  if (!address) return undefined;
  return !isAbsoluteUrl(address) || isTenantHost(address) ? getAuthenticationHeaders() : undefined;
}

function useResolvedSource(source: string, nodeId: number | undefined): string {
  // Kept with the source it belongs to, so a changed source draws nothing until resolved.
  const [resolved, setResolved] = useState({ source: '', address: '' });
  useEffect(() => {
    let current = true;
    if (!source) {
      logger.warn('[FeedCustomCardRenderer] ImageRenderer: No src attribute found', { nodeId });
      return;
    }
    resolveCardImageSource(source).then(
      (address) => {
        logger.debug('[FeedCustomCardRenderer] ImageRenderer: URL resolved', {
          original: source,
          resolved: address,
          isInternal: !isAbsoluteUrl(source),
        });
        if (current) setResolved({ source, address });
      },
      (error: unknown) => {
        logger.error('[FeedCustomCardRenderer] ImageRenderer: Failed to resolve image URL', {
          originalSrc: source,
          error: error instanceof Error ? error.message : String(error),
        });
        if (current) setResolved({ source, address: source });
      },
    );
    return () => {
      current = false;
    };
  }, [source, nodeId]);
  return resolved.source === source ? resolved.address : '';
}

/** A card's `img`: its source resolved like the intranet's, sized before it loads. */
export const CardImageRenderer: CustomBlockRenderer = ({ tnode, style }) => {
  const source = tnode.attributes.src ?? '';
  const resolved = useResolvedSource(source, tnode.nodeIndex);
  const { aspectRatio } = useGetAspectRatio(resolved || null);
  const headers = cardImageHeaders(resolved);
  const headersKey = headers ? JSON.stringify(headers) : '';
  const imageSource = useMemo(
    () => ({
      uri: resolved,
      headers: headersKey ? (JSON.parse(headersKey) as Record<string, string>) : undefined,
    }),
    [resolved, headersKey],
  );
  if (!resolved) return null;
  const own = (StyleSheet.flatten(style) ?? {}) as ImageStyle & { objectFit?: unknown };
  return (
    <Image
      testID="custom-card-image"
      accessibilityIgnoresInvertColors
      accessibilityLabel={tnode.attributes.alt || undefined}
      source={imageSource}
      resizeMode={convertObjectFitToImageResizeMode(own.objectFit)}
      style={[styles.image, { aspectRatio: 1 / aspectRatio }, own as ImageStyle]}
    />
  );
};

const styles = StyleSheet.create({ image: { width: '100%' } });
