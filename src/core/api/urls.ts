/** Tests and builders of addresses that links, telemetry and media share. */
import { getDomainInfoState } from '../store/getters';
import { isAbsoluteUrl, isTenantHost } from './domainInfo';

export {
  buildMuxStreamUrl,
  buildMuxThumbnailUrl,
  extractMuxPlaybackId,
  isMuxUrl,
  MUX_IMAGE_HOST,
  MUX_PLAYER_HOST,
  MUX_STREAM_HOST,
} from './mux';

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
