/** Addresses of the video platform: tests, id extraction, and stream, thumbnail and player builders. */
import {
  getQueryParams,
  parseQueryString,
  toQueryString,
  type QueryParams,
} from '@/core/api/queryString';
import { muxImageUrl, muxIngestHost, muxPlayerUrl, muxStreamUrl } from '@/core/config/buildConfig';
import { logger } from '@/core/logger';

const hostOf = (origin: string) => origin.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');

/** The video platform's addresses as this build knows them: the published ones by default. */
export const MUX_PLAYER_ORIGIN = muxPlayerUrl;
export const MUX_STREAM_ORIGIN = muxStreamUrl;
export const MUX_IMAGE_ORIGIN = muxImageUrl;
/** Their hosts, which tell the platform's addresses from any other. */
export const MUX_PLAYER_DOMAIN = hostOf(muxPlayerUrl);
export const MUX_STREAM_DOMAIN = hostOf(muxStreamUrl);
export const MUX_IMAGE_DOMAIN = hostOf(muxImageUrl);

/** Where streaming software sends a live stream; the stream key goes separately. */
export const MUX_RTMP_INGEST_URL = `rtmp://${muxIngestHost}:5222/app`;

/** The highest resolution a video or live stream asks for while it plays as a preview. */
export const DEFAULT_MUX_PREVIEW_RESOLUTION = '540p';

export type MuxQuery = QueryParams | string | undefined;

/** A fresh record of the query; a name set again later keeps its first place. */
function queryRecord(query: MuxQuery): QueryParams {
  if (!query) return {};
  return typeof query === 'string' ? parseQueryString(query) : { ...query };
}

function escapeHost(host: string) {
  return host.replace(/\./g, '\\.');
}

const PLAYBACK_ID_PATTERNS = [MUX_PLAYER_DOMAIN, MUX_STREAM_DOMAIN, MUX_IMAGE_DOMAIN].map(
  (host) => new RegExp(`${escapeHost(host)}/([a-zA-Z0-9]+)`),
);

export function isMuxUrl(url?: string | null): boolean {
  if (!url) return false;
  return (
    url.includes(MUX_PLAYER_DOMAIN) ||
    url.includes(MUX_STREAM_DOMAIN) ||
    url.includes(MUX_IMAGE_DOMAIN)
  );
}

/** The playback id after the player, else the stream, else the image host. */
export function extractMuxPlaybackId(url?: string | null): string | null {
  if (!url) return null;
  try {
    for (const pattern of PLAYBACK_ID_PATTERNS) {
      const match = pattern.exec(url);
      if (match) return match[1];
    }
    return null;
  } catch (error) {
    logger.error('Failed to extract Mux playback ID:', error);
    return null;
  }
}

function queryValue(url: string | null | undefined, name: string, failure: string) {
  if (!url) return null;
  try {
    return getQueryParams(url)[name] || null;
  } catch (error) {
    logger.error(failure, error);
    return null;
  }
}

/** The live stream's id carried by a live-stream attachment's address. */
export function extractMuxStreamId(url?: string | null): string | null {
  return queryValue(url, 'streamId', 'Failed to extract Mux stream ID:');
}

/** The asset id carried by a video attachment's address. */
export function extractMuxAssetId(url?: string | null): string | null {
  return queryValue(url, 'assetId', 'Failed to extract Mux asset ID:');
}

/** A thumbnail of the video; "time" is added unless the query fixes it or is signed. */
export function buildMuxThumbnailUrl(playbackId: string, query?: MuxQuery, time = 0): string {
  const params = queryRecord(query);
  if (!('time' in params) && !('token' in params)) params.time = String(time);
  return `${MUX_IMAGE_ORIGIN}/${playbackId}/thumbnail.webp?${toQueryString(params)}`;
}

/**
 * The HLS address of a playback id: the given query first (a name given twice keeps its
 * first place), then "token" and "max_resolution".
 */
export function buildMuxStreamUrl(
  playbackId: string | null | undefined,
  query?: MuxQuery,
  token?: string,
  maxResolution?: string,
): string {
  const plain = `${MUX_STREAM_ORIGIN}/${playbackId ?? ''}`;
  try {
    if (!playbackId) throw new Error('Playback ID is required');
    const params = queryRecord(query);
    if (token) params.token = token;
    if (maxResolution) params.max_resolution = maxResolution;
    const search = toQueryString(params);
    return search ? `${plain}?${search}` : plain;
  } catch (error) {
    logger.error('Failed to build Mux stream URL:', error);
    return plain;
  }
}

/** The player page of a video as one iframe element, for HTML that embeds it. */
export function buildMuxIframeHtml(src: string, aspectRatio = '16/9'): string {
  return (
    `<iframe src="${src}" style="width: 100%; border: none; aspect-ratio: ${aspectRatio};" ` +
    'allow="accelerometer; gyroscope; autoplay; encrypted-media; picture-in-picture;" ' +
    'allowfullscreen></iframe>'
  );
}

/** The name with its last extension replaced by ".m3u8" (one is added when there is none). */
export function getStreamFileName(name: string): string {
  return `${name.replace(/\.[^./]*$/, '')}.m3u8`;
}
