import { isSiteIntranetUrl } from '@/core/api/domainInfo';
import { pushScreenToStack } from '@/core/navigation/navigationRef';

import { canRouteByAppVar, idFrom, type RouteFactory } from '../contentRoute';

const PAGE = /(\/[P-p]age\/|\/[Q-q]uorvane\/[P-p]ages\/[C-c]ontent\/[D-d]ocument\.aspx\?id=)(\d+)/;

/** A content page, natively only when the tenant says so; otherwise the web view has it. */
const getPageRoute: RouteFactory = (url) => {
  const canRouteUrl = (link: string) =>
    isSiteIntranetUrl(link) && canRouteByAppVar('Enable_WebViewForContentPages') && PAGE.test(link);
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      const pageId = idFrom(PAGE.exec(url)?.[2]);
      if (pageId > 0) pushScreenToStack('PageViewer', { pageId });
    },
  };
};

export default getPageRoute;
