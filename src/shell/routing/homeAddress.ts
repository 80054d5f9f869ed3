/**
 * The tenant's home address, which opens the app's home page rather than the page in a
 * web view, and the reset to that home page from wherever the user is.
 */
import { hostToUrl, isTenantHost } from '@/core/api/domainInfo';
import { isAbsoluteUrl } from '@/media/mediaUrls';
import { TabBarEnum } from '@/core/config/tabBar';
import { logger } from '@/core/logger';
import { navigationRef, pushScreenToStack } from '@/core/navigation/navigationRef';
import { getDomainInfoState } from '@/core/store/getters';
import { getTabInfo } from '@/shell/navigation/tabs/tabRules';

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

/** The signed-in app's route in the root stack. */
const SIGNED_IN_ROOT = 'LoggedIn';

/**
 * Resets the signed-in app to the home page, from any tab and over any open screen: the
 * signed-in root holds the tab navigator alone, with the Home tab's stack at its first
 * screen. A tenant without a Home tab gets its home page in the web view.
 */
export function resetToHomepage(url: string) {
  logger.debug('Universal link contains #home, navigating to home screen and refreshing');
  if (!navigationRef.isReady()) return;
  const home = getTabInfo(TabBarEnum.Home);
  if (!home.exists) {
    pushScreenToStack('WebView', { uri: url });
    return;
  }
  const tab = home.isInMoreTab
    ? { name: 'MoreTab', state: { routes: [{ name: 'More', params: { route: 'MoreHomepage' } }] } }
    : { name: 'HomepageTab', state: { routes: [{ name: 'Homepage' }] } };
  navigationRef.reset({
    index: 0,
    routes: [
      {
        name: SIGNED_IN_ROOT,
        state: { index: 0, routes: [{ name: 'TabNavigator', state: { index: 0, routes: [tab] } }] },
      },
    ],
  });
}
