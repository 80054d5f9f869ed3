import { logger } from '../logger';
import { parseQueryString, toQueryString, type QueryParams } from './queryString';

/** The video platform's published hosts. */
export const MUX_PLAYER_HOST = 'player.mux.com';
export const MUX_STREAM_HOST = 'stream.mux.com';
export const MUX_IMAGE_HOST = 'image.mux.com';

type MuxQuery = QueryParams | string | undefined;

function queryRecord(query: MuxQuery): QueryParams {
  if (!query) return {};
  return typeof query === 'string' ? parseQueryString(query) : { ...query };
}

function escapeHost(host: string) {
  return host.replace(/\./g, '\\.');
}

const PLAYER_ID = new RegExp(`${escapeHost(MUX_PLAYER_HOST)}/([a-zA-Z0-9]+)`);
const STREAM_ID = new RegExp(`${escapeHost(MUX_STREAM_HOST)}/([a-zA-Z0-9]+)`);
const IMAGE_ID = new RegExp(`${escapeHost(MUX_IMAGE_HOST)}/([a-zA-Z0-9]+)`);

export function isMuxUrl(url?: string | null): boolean {
  if (!url) return false;
  return (
    url.includes(MUX_PLAYER_HOST) || url.includes(MUX_STREAM_HOST) || url.includes(MUX_IMAGE_HOST)
  );
}

/** The playback id after the player, else the stream, else the image host. */
export function extractMuxPlaybackId(url?: string | null): string | undefined {
  if (!url) return undefined;
  for (const pattern of [PLAYER_ID, STREAM_ID, IMAGE_ID]) {
    const match = pattern.exec(url);
    if (match) return match[1];
  }
  return undefined;
}

/** A thumbnail of the video; "time" is added unless the query fixes it or is signed. */
export function buildMuxThumbnailUrl(playbackId: string, query?: MuxQuery, time = 0): string {
  const params = queryRecord(query);
  if (!('time' in params) && !('token' in params)) params.time = String(time);
  return `https://${MUX_IMAGE_HOST}/${playbackId}/thumbnail.webp?${toQueryString(params)}`;
}

export function buildMuxStreamUrl(
  playbackId: string | undefined,
  query?: MuxQuery,
  token?: string,
  maxResolution?: string,
): string {
  const plain = `https://${MUX_STREAM_HOST}/${playbackId ?? ''}`;
  try {
    if (!playbackId) throw new Error('No playback id');
    const params = queryRecord(query);
    if (token) params.token = token;
    if (maxResolution) params.max_resolution = maxResolution;
    const search = toQueryString(params);
    return search ? `${plain}?${search}` : plain;
  } catch (error) {
    logger.error('[Mux] building the stream address failed', error);
    return plain;
  }
}
