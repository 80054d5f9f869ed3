import { isSiteIntranetUrl } from '@/core/api/domainInfo';
import { TabBarEnum } from '@/core/config/tabBar';
import { getTabInfo } from '@/shell/navigation/tabs/tabRules';

import { navigateToMoreCopy, navigateToTab, type RouteFactory } from '../contentRoute';

const BLOGS = /blog($)/;

/**
 * Links ending in "blog": the Blogs tab. A tenant without that tab gets the intranet's
 * own blogs page instead.
 */
const getBlogsRoute: RouteFactory = (url, navigation) => {
  const canRouteUrl = (link: string) =>
    isSiteIntranetUrl(link) && BLOGS.test(link) && getTabInfo(TabBarEnum.Blogs).exists;
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      if (getTabInfo(TabBarEnum.Blogs).isInMoreTab) navigateToMoreCopy(navigation, 'MoreBlogs');
      else navigateToTab(navigation, 'BlogsTab');
    },
  };
};

export default getBlogsRoute;
