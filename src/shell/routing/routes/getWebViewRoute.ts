import { isTenantHost } from '@/core/api/domainInfo';
import { isAbsoluteUrl } from '@/media/mediaUrls';
import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { getDomainInfoState } from '@/core/store/getters';

import type { RouteFactory } from '../contentRoute';
import { isTenantHomeAddress, resetToHomepage } from '../homeAddress';

/**
 * Any other intranet link: relative links, and absolute ones on the tenant's own hosts
 * (compared as parsed hosts, so another site that merely names the tenant in its
 * address never gets the signed-in web view). The tenant's home address opens the
 * app's home page instead.
 */
const getWebViewRoute: RouteFactory = (url) => {
  const tenantDomain = getDomainInfoState().info?.TenantDomain;
  const canRouteUrl = (link: string) =>
    !isAbsoluteUrl(link) || (!!tenantDomain && isTenantHost(link));
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      if (isTenantHomeAddress(url)) resetToHomepage(url);
      else pushScreenToStack('WebView', { uri: url });
    },
  };
};

export default getWebViewRoute;
