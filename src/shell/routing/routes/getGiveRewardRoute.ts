import { isSiteIntranetUrl } from '@/core/api/domainInfo';

import { idFrom, pushOnOwnStack, type RouteFactory } from '../contentRoute';

const GIVE_REWARD = /(?:\/[P-p]erson\/)(\d+)\/[R-r]eward\/[G-g]ive/;

/** A person's give-reward page: the award flow, which starts at its own person picker. */
const getGiveRewardRoute: RouteFactory = (url, navigation) => {
  const canRouteUrl = (link: string) => isSiteIntranetUrl(link) && GIVE_REWARD.test(link);
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      if (idFrom(GIVE_REWARD.exec(url)?.[1]) > 0) pushOnOwnStack(navigation, 'Award');
    },
  };
};

export default getGiveRewardRoute;
