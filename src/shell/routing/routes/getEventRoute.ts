import { isSiteIntranetUrl } from '@/core/api/domainInfo';
import { getQueryParams } from '@/core/api/queryString';
import { pushScreenToStack } from '@/core/navigation/navigationRef';

import { canRouteByAppVar, type RouteFactory } from '../contentRoute';

const EVENT = /([Qq]uorvane\/[Pp]ages\/[Mm]odules)?\/[Cc]alendar\/[Ee]vent\.aspx\?/;

/**
 * An event page with an id, natively only when the tenant says so. The event screen
 * gets the whole link too, to fall back on the page.
 */
const getEventRoute: RouteFactory = (url) => {
  const canRouteUrl = (link: string) =>
    isSiteIntranetUrl(link) &&
    canRouteByAppVar('Enable_WebViewForEvents') &&
    EVENT.test(link) &&
    (getQueryParams(link).id ?? '') !== '';
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      const eventId = getQueryParams(url).id ?? '';
      if (Number(eventId) > 0) pushScreenToStack('EventDetails', { eventId, webUrl: url });
    },
  };
};

export default getEventRoute;
