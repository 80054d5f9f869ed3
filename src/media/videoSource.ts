/** What a video player loads for an address: the stream or file address and its headers. */
import { getAuthenticationHeaders, hostToUrl } from '@/core/api/domainInfo';
import { getQueryParams } from '@/core/api/queryString';
import { logger } from '@/core/logger';
import { getDomainInfoState } from '@/core/store/getters';

import { mayCarryCredentials } from './mediaUrls';
import { buildMuxStreamUrl, extractMuxPlaybackId, isMuxUrl } from '@/core/api/mux';

export type VideoSource = {
  uri: string;
  /** "m3u8" marks an HLS stream. */
  type?: string;
  headers?: Record<string, string>;
};

/** The chat service's CDN: its files are signed in their address and need nothing more. */
export const CHAT_CDN_HOST = 'stream-io-cdn.com';
/** Object storage of uploaded videos; the bucket's policy checks the referring tenant. */
export const S3_HOST_SUFFIX = 'amazonaws.com';

/** The source a video player is given for an address (HLS for the video platform). */
export function parseVideoSource(uri: string): VideoSource {
  if (!uri) {
    logger.warn('Empty video URL provided to parseVideoSource');
    return { uri: '' };
  }
  try {
    if (uri.includes(CHAT_CDN_HOST)) return { uri };
    if (isMuxUrl(uri)) {
      const playbackId = extractMuxPlaybackId(uri);
      if (!playbackId) {
        logger.warn('Failed to extract playback ID from Mux URL, using original URL');
        return { uri };
      }
      return { uri: buildMuxStreamUrl(playbackId, getQueryParams(uri)), type: 'm3u8' };
    }
    const encoded = encodeURI(uri);
    let headers: Record<string, string> | undefined;
    if (uri.includes(S3_HOST_SUFFIX)) {
      const tenant = getDomainInfoState().info?.TenantDomain;
      if (tenant) headers = { Referer: `${hostToUrl(tenant)}/` };
      else logger.warn('Tenant domain not available for S3 video');
    } else if (mayCarryCredentials(encoded)) {
      headers = getAuthenticationHeaders();
    }
    return headers ? { uri: encoded, headers } : { uri: encoded };
  } catch (error) {
    logger.error('Failed to parse video source:', error);
    return { uri };
  }
}
