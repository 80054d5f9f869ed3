import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { useEffect, useRef, useState } from 'react';

import { getAuthenticationHeaders, isTenantHost } from '@/core/api/domainInfo';
import { getQueryParams } from '@/core/api/queryString';
import { logger } from '@/core/logger';
import { grabVideoFrame, isSafeCacheName, measureImage } from '@/platform/mediaFrames';

import { buildMuxThumbnailUrl, extractMuxPlaybackId, isMuxUrl } from '@/core/api/mux';

export type Dimensions = { width: number; height: number; aspectRatio: number };

export type VideoThumbnailState = {
  isFetched: boolean;
  thumbnailUrl?: string;
  dimensions?: Dimensions;
  isSignedMuxVideo: boolean;
};

export const toDimensions = ({ width, height }: { width: number; height: number }): Dimensions => ({
  width,
  height,
  aspectRatio: width / height,
});

/** Every value of one query parameter, in order ("a=1&a=2" gives both). */
function allQueryValues(url: string, name: string): string[] {
  const query = url.split('#')[0].split('?')[1] ?? '';
  return query
    .split('&')
    .map((pair) => pair.split('='))
    .filter(([key]) => key === name)
    .map(([, value = '']) => {
      try {
        return decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        return value;
      }
    })
    .filter(Boolean);
}

/**
 * The name a grabbed still is kept under: the file's GUIDs joined by "_". It becomes part
 * of a file path, so a name with anything but letters, digits, "-" and "_" is hashed.
 */
export function videoThumbnailCacheName(url: string): string | undefined {
  const guids = allQueryValues(url, 'fileguid');
  if (guids.length === 0) return undefined;
  const joined = guids.join('_');
  return isSafeCacheName(joined) ? joined : bytesToHex(sha256(utf8ToBytes(joined)));
}

type Attempt = Omit<VideoThumbnailState, 'isFetched'>;

async function findThumbnail(url: string): Promise<Attempt> {
  if (isMuxUrl(url)) {
    const playbackId = extractMuxPlaybackId(url);
    if (!playbackId) return { isSignedMuxVideo: false };
    const query = getQueryParams(url);
    const thumbnailUrl = buildMuxThumbnailUrl(playbackId, query);
    if ('token' in query) {
      logger.warn('Signed Mux video - thumbnail not supported yet');
      return { thumbnailUrl, isSignedMuxVideo: true };
    }
    const size = await measureImage(thumbnailUrl);
    return { thumbnailUrl, dimensions: toDimensions(size), isSignedMuxVideo: false };
  }
  // The user's credentials go only to the tenant's own hosts, never to an outside video.
  const frame = await grabVideoFrame({
    url,
    headers: isTenantHost(url) ? getAuthenticationHeaders() : undefined,
    cacheName: videoThumbnailCacheName(url),
  });
  return { thumbnailUrl: frame.uri, dimensions: toDimensions(frame), isSignedMuxVideo: false };
}

/**
 * A video's still and its size: the platform's thumbnail for a public Mux video, a
 * grabbed frame for any other. One attempt per mount, once an address is known.
 */
export function useVideoThumbnail(url?: string | null): VideoThumbnailState {
  const [state, setState] = useState<VideoThumbnailState>({
    isFetched: false,
    isSignedMuxVideo: false,
  });
  const attempted = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!url || attempted.current) return;
    attempted.current = true;
    let partial: Attempt = { isSignedMuxVideo: false };
    findThumbnail(url)
      .then((found) => {
        partial = found;
      })
      .catch((error: unknown) => {
        logger.error('Error generating thumbnail for url:', { url, error });
      })
      .finally(() => {
        // A later address starts no attempt of its own, so this one's answer still counts.
        if (mounted.current) setState({ ...partial, isFetched: true });
      });
  }, [url]);

  return state;
}
