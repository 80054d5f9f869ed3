import { isSiteIntranetUrl } from '@/core/api/domainInfo';
import { TabBarEnum } from '@/core/config/tabBar';
import { pushScreenToStack } from '@/core/navigation/navigationRef';
import {
  ClassifiedAdsRouteName,
  ClassifiedAdsSharedRouteName,
  ClassifiedMoreAdsRouteName,
} from '@/shell/navigation/classifiedAdsRouteNames';
import { getTabInfo } from '@/shell/navigation/tabs/tabRules';

import { navigateToTab, type RouteFactory } from '../contentRoute';

const CLASSIFIED_ADS = /\/[C-c]lassified-[Aa]ds/;

/**
 * Classified ads. Links tapped inside an ads screen stay with its own web view; from
 * anywhere else the ads screen starts a new web view on the link (a fresh `key`).
 */
const getClassifiedAdsRoute: RouteFactory = (url, navigation) => {
  const canRouteUrl = (link: string, currentRouteName?: string) => {
    const insideAds =
      currentRouteName === ClassifiedAdsRouteName ||
      currentRouteName === ClassifiedMoreAdsRouteName ||
      currentRouteName === ClassifiedAdsSharedRouteName;
    return !insideAds && isSiteIntranetUrl(link) && CLASSIFIED_ADS.test(link);
  };
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      const params = { key: String(Math.random()), url };
      const tab = getTabInfo(TabBarEnum.ClassifiedAds);
      if (!tab.exists) {
        pushScreenToStack(ClassifiedAdsSharedRouteName, params);
      } else if (tab.isInMoreTab) {
        // The More copy itself, not through "More".
        navigateToTab(navigation, 'MoreTab', { screen: ClassifiedMoreAdsRouteName, params });
      } else {
        navigateToTab(navigation, 'ClassifiedAdsTab', { screen: ClassifiedAdsRouteName, params });
      }
    },
  };
};

export default getClassifiedAdsRoute;
