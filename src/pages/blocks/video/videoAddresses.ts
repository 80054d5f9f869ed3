/**
 * Addresses of the video and frame blocks: the embed address of an outside service's
 * video, the source a web frame loads, and which parts of a Mux address the app trusts.
 */
import { getTenantDomain } from '@/core/api/domainInfo';
import {
  buildMuxIframeHtml,
  MUX_IMAGE_DOMAIN,
  MUX_PLAYER_DOMAIN,
  MUX_STREAM_DOMAIN,
} from '@/core/api/mux';
import { getMatch } from '@/shell/widgets/feedback/textPatterns';

import { BlockVideoProviderType } from './videoProviderType';

export { BlockVideoProviderType };

const withoutTrailingSlash = (origin: string) => origin.replace(/\/+$/, '');

/**
 * Where the outside services' players live: build settings, so that a build can put
 * stand-ins in their place.
 */
export const VIDEO_EMBED_ORIGINS = {
  youtube: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_YOUTUBE_EMBED_ORIGIN || 'https://www.youtube-nocookie.com',
  ),
  vimeo: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_VIMEO_PLAYER_ORIGIN || 'https://player.vimeo.com',
  ),
  microsoftStream: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_MICROSOFT_STREAM_ORIGIN || 'https://web.microsoftstream.com',
  ),
};

const MICROSOFT_STREAM_HOST = 'web.microsoftstream.com';
const escapeHost = (host: string) => host.replace(/\./g, '\\.');

const YOUTUBE_ID =
  /(?:https?:\/\/)?(?:www\.)?(?:youtube\.com|youtu\.be)(?:\/watch\?v=|\/)([^\s&]+)/;
const VIMEO_ID =
  /(?:www\.|player\.)?vimeo\.com\/(?:channels\/(?:\w+\/)?|groups\/[^/]*\/videos\/|album\/\d+\/video\/|video\/)?(\d+)/i;
const MICROSOFT_STREAM_ID = new RegExp(
  `^(?:https?:)?(?:\\/\\/)?${escapeHost(MICROSOFT_STREAM_HOST)}\\/video\\/(.*)$`,
);

export const microsoftStreamEmbedPrefix = () =>
  `${VIDEO_EMBED_ORIGINS.microsoftStream}/embed/video/`;

/** The address of a service's embedded player for a video address; others stay as they are. */
export function getEmbedAddress(provider: unknown, contentUrl: string): string {
  switch (provider) {
    case BlockVideoProviderType.Youtube:
      return `${VIDEO_EMBED_ORIGINS.youtube}/embed/${getMatch(contentUrl, YOUTUBE_ID, 1)}`;
    case BlockVideoProviderType.Vimeo:
      return `${VIDEO_EMBED_ORIGINS.vimeo}/video/${getMatch(contentUrl, VIMEO_ID, 1)}`;
    case BlockVideoProviderType.MicrosoftStream:
      return `${microsoftStreamEmbedPrefix()}${getMatch(contentUrl, MICROSOFT_STREAM_ID, 1)}`;
    default:
      return contentUrl;
  }
}

/**
 * The address as a frame may load it: http(s) only (a "javascript:" or "data:" address
 * would run in the app's own page on the web), an address without scheme as https.
 */
export function frameAddress(contentUrl: string): string | null {
  const address = contentUrl.trim();
  const absolute = address.startsWith('//') ? `https:${address}` : address;
  return /^https?:\/\/[^\s]/i.test(absolute) ? absolute : null;
}

const MUX_HOSTS = new Set([MUX_PLAYER_DOMAIN, MUX_STREAM_DOMAIN, MUX_IMAGE_DOMAIN]);

/**
 * Whether the address is on one of the video platform's hosts, as a URL parser reads the
 * host: a Mux host named in the path or the query does not count, nor do forms other
 * parsers may read differently.
 */
export function isMuxHostAddress(address: string): boolean {
  if (/[\s\\\u0000-\u001f\u007f"'<>`]/.test(address) || !/^https:\/\//i.test(address)) return false;
  try {
    const parsed = new URL(address);
    return (
      parsed.protocol === 'https:' &&
      !parsed.username &&
      !parsed.password &&
      MUX_HOSTS.has(parsed.hostname.toLowerCase())
    );
  } catch {
    return false;
  }
}

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

export const escapeAttribute = (text: string) =>
  text.replace(/[&"'<>]/g, (character) => ATTRIBUTE_ESCAPES[character]);

/** The small page of a Mux player frame, for an address on a Mux host only. */
export function muxFrameHtml(contentUrl: string | undefined): string | undefined {
  if (!contentUrl || !isMuxHostAddress(contentUrl)) return undefined;
  return buildMuxIframeHtml(escapeAttribute(contentUrl));
}

/** A frame's request headers: the tenant's address as "Referer" (the phone sends it). */
export function getIframeHeaders(): Record<string, string> {
  return { Referer: getTenantDomain() };
}

/**
 * What a frame loads: the app's small page holding a player (with the player's own
 * address, which the browser frames directly), or an address.
 */
export type FrameSource =
  { html: string; player?: string } | { uri: string; headers: Record<string, string> };

/** What a web frame loads for its address: a Mux player page, or the address itself. */
export function frameSource(
  contentUrl: string,
  iframeHtml: string | undefined,
): FrameSource | null {
  if (iframeHtml) {
    return isMuxHostAddress(contentUrl)
      ? { html: iframeHtml, player: contentUrl }
      : { html: iframeHtml };
  }
  const address = frameAddress(contentUrl);
  if (!address) return null;
  if (address.startsWith(microsoftStreamEmbedPrefix())) {
    // The address may carry no query of its own yet.
    const joiner = address.includes('?') ? '&' : '?';
    return { uri: `${address}${joiner}forceServerAuth=true`, headers: getIframeHeaders() };
  }
  return { uri: address, headers: getIframeHeaders() };
}

/** Width over height of a block's frame: a number, or a text such as "4/3" or "4:3". */
export function blockAspectRatio(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return value;
  if (typeof value === 'string') {
    const match = /^\s*(\d+(?:\.\d+)?)\s*(?:[/:]\s*(\d+(?:\.\d+)?)\s*)?$/.exec(value);
    if (match) {
      const ratio = Number(match[1]) / (match[2] === undefined ? 1 : Number(match[2]));
      if (Number.isFinite(ratio) && ratio > 0) return ratio;
    }
  }
  return 16 / 9;
}
