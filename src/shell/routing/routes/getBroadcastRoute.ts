import { isSiteIntranetUrl } from '@/core/api/domainInfo';
import { pushScreenToStack } from '@/core/navigation/navigationRef';

import { idFrom, type RouteFactory } from '../contentRoute';

// The id is the number after the last "--" that a digit follows.
const BROADCAST = /broadcasts\/page\/.*--(\d+)/;

/** A broadcast's page. */
const getBroadcastRoute: RouteFactory = (url) => {
  const canRouteUrl = (link: string) => isSiteIntranetUrl(link) && BROADCAST.test(link);
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      const broadcastId = idFrom(BROADCAST.exec(url)?.[1]);
      if (broadcastId > 0) pushScreenToStack('BroadcastPage', { broadcastId });
    },
  };
};

export default getBroadcastRoute;
