import { isSiteIntranetUrl } from '@/core/api/domainInfo';
import { getQueryParams } from '@/core/api/queryString';
import { pushScreenToStack } from '@/core/navigation/navigationRef';

import { canRouteByAppVar, type RouteFactory } from '../contentRoute';

const EVENT_OR_SERIES =
  /([Qq]uorvane\/[Pp]ages\/[Mm]odules)?\/[Cc]alendar\/[Ee]vent([Ss]eries)?\.aspx\?/;

/** Both spellings occur in the intranet's links; the small one wins when both stand. */
function seriesIdOf(link: string): string {
  const query = getQueryParams(link);
  return query.seriesid ?? query.seriesId ?? '';
}

/** An event series page (an event page with its own id goes to the event route first). */
const getEventSeriesRoute: RouteFactory = (url) => {
  const canRouteUrl = (link: string) =>
    isSiteIntranetUrl(link) &&
    canRouteByAppVar('Enable_WebViewForEvents') &&
    EVENT_OR_SERIES.test(link) &&
    seriesIdOf(link) !== '';
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      const eventSeriesId = seriesIdOf(url);
      if (Number(eventSeriesId) > 0) {
        pushScreenToStack('EventSeriesDetails', {
          eventSeriesId,
          webUrl: url,
          redirectUpcomingOccurence: false,
        });
      }
    },
  };
};

export default getEventSeriesRoute;
