import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { isSiteIntranetUrl } from '@/core/api/domainInfo';
import { isLoggedInOrOutdated } from '@/core/session/useIsLoggedIn';
import { getDomainInfoState } from '@/core/store/getters';

import type { RouterNavigation } from './contentRoute';
import { ALL_ROUTES, NATIVE_ROUTES } from './routes';
import getExternalBrowserRoute from './routes/getExternalBrowserRoute';

export type ContentRouter = {
  /** Opens the link where it belongs: a native screen, the web view or the browser. */
  routeURL(url: string): void;
  /** Whether a native screen takes the link; navigates nowhere. */
  routeNativelyIfPossible(url: string): boolean;
};

/**
 * Links written with the host the tenant was first reached on are opened on the host
 * in force (the tenant may move its intranet). Only a lower-case occurrence is
 * rewritten, the first one.
 */
export function rewriteReceivedHost(url: string): string {
  const { info, initialInfo } = getDomainInfoState();
  const inForce = info?.TenantDomain?.toLowerCase();
  const received = initialInfo?.TenantDomain?.toLowerCase();
  if (!inForce || !received) return url;
  return url.replace(received, () => inForce);
}

/** The router as the given screen uses it; `currentRouteName` is that screen's route. */
export function createContentRouter(
  navigation: RouterNavigation,
  currentRouteName?: string,
): ContentRouter {
  return {
    routeURL(received) {
      const url = rewriteReceivedHost(received);
      if (!isLoggedInOrOutdated()) {
        getExternalBrowserRoute(url).navigate();
        return;
      }
      for (const factory of ALL_ROUTES) {
        const route = factory(url, navigation);
        if (route.canRouteUrl(url, currentRouteName)) {
          route.navigate();
          return;
        }
      }
    },
    routeNativelyIfPossible(url) {
      if (!isSiteIntranetUrl(url)) return false;
      return NATIVE_ROUTES.some((factory) =>
        factory(url, navigation).canRouteUrl(url, currentRouteName),
      );
    },
  };
}

/**
 * The one way links are opened. Used inside a screen it acts through that screen's
 * navigation and knows its route name; outside any screen, through the container's.
 */
export function useContentRouter(): ContentRouter {
  const navigation = useNavigation<RouterNavigation>();
  const routeName = useContext(NavigationRouteContext)?.name;
  return useMemo(() => createContentRouter(navigation, routeName), [navigation, routeName]);
}
