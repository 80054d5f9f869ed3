/**
 * The tenant's home address, which opens the app's home page rather than the page in a
 * web view, and the way to that home page from wherever the user is.
 */
import { hostToUrl, isAbsoluteUrl, isTenantHost } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { getDomainInfoState } from '@/core/store/getters';
import { resetToHome } from '@/shell/navigation/resetToHome';

// The intranet's paths are matched without regard to case.
const HOME_PATHS = new Set(['/', '/home', '/home/']);

/**
 * Whether the link is the tenant's home address itself: on the tenant host (or
 * relative), the path "/" or "/home", with no query and no fragment other than "#home".
 * Ordinary pages whose names end in "home" are not.
 */
export function isTenantHomeAddress(url: string): boolean {
  const host = getDomainInfoState().info?.TenantDomain;
  if (!host) return false;
  if (isAbsoluteUrl(url) && !isTenantHost(url)) return false;
  let parsed: URL;
  try {
    const base = hostToUrl(host);
    parsed = new URL(url.startsWith('//') ? `https:${url}` : url, `${base}/`);
  } catch {
    return false;
  }
  // The API host is a tenant host too, but the home page lives on the web host only.
  if (parsed.host.toLowerCase() !== host.toLowerCase()) return false;
  if (parsed.search !== '') return false;
  if (parsed.hash !== '' && parsed.hash.toLowerCase() !== '#home') return false;
  return HOME_PATHS.has(parsed.pathname.toLowerCase());
}

/** Opens the app's home page, from any tab and over any open screen. */
export function resetToHomepage() {
  logger.debug('Universal link contains #home, navigating to home screen and refreshing');
  resetToHome();
}
