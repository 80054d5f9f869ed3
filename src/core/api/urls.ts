/** Tests and builders of addresses that links, telemetry and media share. */
import { getDomainInfoState } from '../store/getters';
import { hostToUrl, isTenantHost } from './domainInfo';

export {
  buildMuxStreamUrl,
  buildMuxThumbnailUrl,
  extractMuxPlaybackId,
  isMuxUrl,
  MUX_IMAGE_HOST,
  MUX_PLAYER_HOST,
  MUX_STREAM_HOST,
} from './mux';

const ABSOLUTE_URL = /^((?:[a-z]+:)?\/\/)|(^(?:[a-z]+:))/i;

/** Starts with "//", or with letters followed by ":". */
export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE_URL.test(url);
}

/**
 * Whether a link belongs to the intranet: every relative link does, and an absolute one
 * when it names the tenant's web host or API host exactly (scheme, host and port, not a
 * substring of the text). Before any tenant is stored every link counts.
 */
export function isSiteIntranetUrl(url: string): boolean {
  if (!getDomainInfoState().info?.TenantDomain) return true;
  if (!isAbsoluteUrl(url)) return true;
  return isTenantHost(url);
}

/** An absolute address on the tenant's web host for a path; absolute texts stay as they are. */
export function getFullInternalUrlFromRelativePath(path: string): string {
  if (isAbsoluteUrl(path)) return path;
  const host = getDomainInfoState().info?.TenantDomain ?? '';
  return `${hostToUrl(host)}${path.startsWith('/') ? '' : '/'}${path}`;
}
