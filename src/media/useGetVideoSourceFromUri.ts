/*
 * Turns a video address into a player source: an absolute address is used directly, any other goes
 * through the cached query first.
 */
import { useMemo } from 'react';

import { isAbsoluteUrl } from './mediaUrls';
import { useParsedVideoUrl } from './useParsedVideoUrl';
import {
  CHAT_CDN_HOST,
  parseVideoSource as buildVideoSource,
  type VideoSource,
} from './videoSource';

/** The player's source for a video address; relative upload-handler links are resolved first. */
export function useGetVideoSourceFromUri(uri: string): { isLoading: boolean; source: VideoSource } {
  const absolute = !!uri && isAbsoluteUrl(uri);
  const { isLoading, url } = useParsedVideoUrl({ contentUrl: uri, enabled: !!uri && !absolute });
  // Empty while the query is pending or after it gave null, and the source is then { uri: '' }.
  const playable = absolute ? uri : (url ?? '');
  const source = useMemo((): VideoSource => {
    if (!playable) return { uri: '' };
    if (uri.includes(CHAT_CDN_HOST)) return { uri };
    return buildVideoSource(playable);
  }, [uri, playable]);
  return { isLoading, source };
}
